/*
 * Checks that `chkNull` tells a missing value from one that is merely falsy.
 */
import { describe, expect, it, vi } from "vitest";
import { chkNull, NullableObjectExtensions } from "./nullable_object_extensions";

describe("chkNull", () => {
  // A plain truthiness test would send the last three values to the fallback.
  it.each([
    ["a text", "5"],
    ["an empty text", ""],
    ["a zero", 0],
    ["false", false],
  ])("applies the function to %s", (_case, value) => {
    expect(chkNull(value, (v) => "got " + String(v), "fallback")).toBe("got " + String(value));
  });

  // One spy serves all three calls, so the final check covers each of them.
  it.each([null, undefined])("answers the fallback for %s without calling the function", (value) => {
    const fn = vi.fn((v: string) => v.length);
    expect(chkNull(value, fn, 7)).toBe(7);
    expect(chkNull(value, fn)).toBeNull();
    expect(NullableObjectExtensions.chkNull(value, fn)).toBeNull();
    expect(fn).not.toHaveBeenCalled();
  });

  // A null that the function itself returns is passed on.
  it("answers the function's result, not the fallback, for a present value", () => {
    expect(chkNull("2024", Number, 0)).toBe(2024);
    expect(chkNull("x", () => null, "fallback")).toBeNull();
  });
});
