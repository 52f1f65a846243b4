/*
 * Checks how `distinct` settles elements that share a key, and the exact JSON text of a map.
 */
import { describe, expect, it } from "vitest";
import { IterableExtensions } from "./iterable_extensions";
import { MapExtensions } from "@/models/kernel/map_extensions";

describe("IterableExtensions.distinct", () => {
  // Setting an existing key of a Map keeps its position, so "a2" replaces "a1" ahead of "b1".
  it.each([
    ["keeps the last element at the key's first place", ["a1", "b1", "a2"], ["a2", "b1"]],
    ["leaves distinct elements alone", ["a1", "b1"], ["a1", "b1"]],
    ["empty", [], []],
  ])("%s", (_name, elements, expected) => {
    expect(IterableExtensions.distinct(elements, (e) => e.charAt(0))).toEqual(expected);
  });
});

describe("MapExtensions.toJson", () => {
  it("writes the map as JSON text", () => {
    expect(MapExtensions.toJson({ PhoneNumber: "41000001", Count: 2 })).toBe('{"PhoneNumber":"41000001","Count":2}');
  });
});
