/*
 * Exercises reading one key from a decoded JSON object through jval: which values count as absent,
 * what the converter sees, and how a failure is worded. Most cases share one decoded answer that
 * no test changes; those needing other content build their own map. JsonValue converters are
 * handed in as options, so the errors checked here have already passed through jval, which adds
 * the record and key.
 */
import { describe, expect, it, vi } from "vitest";
import { JsonHelper, type JsonMap } from "@/helpers/json_helper";
import { ModelMissingValueError, ModelTypeError } from "./model_errors";
import { jval, JsonValue, MapExtensions } from "./map_extensions";

// Decoded as the response readers decode answers.
const answer: JsonMap = JsonHelper.decodeMap(
  JSON.stringify({
    Name: "Kari",
    Count: 3,
    Price: 5,
    Share: 0.25,
    Active: false,
    Empty: "",
    Zero: 0,
    Missing: null,
    Nested: { Id: "1" },
    Items: [1, 2],
  }),
);

describe("jval", () => {
  // The false, empty text and zero rows are present values: jval treats only null and undefined as
  // absent, so these still reach their converter.
  it.each<[string, string, (value: unknown) => unknown, unknown]>([
    ["a text", "Name", JsonValue.text, "Kari"],
    ["a whole number", "Count", JsonValue.integer, 3],
    ["a whole number where a real is expected", "Price", JsonValue.real, 5],
    ["a real", "Share", JsonValue.real, 0.25],
    ["a false flag", "Active", JsonValue.flag, false],
    ["an empty text", "Empty", JsonValue.text, ""],
    ["a zero", "Zero", JsonValue.integer, 0],
    ["an object", "Nested", JsonValue.object, { Id: "1" }],
    ["a list", "Items", JsonValue.list, [1, 2]],
  ])("reads %s", (_case, key, converter, expected) => {
    expect(jval(answer, key, { converter })).toEqual(expected);
  });

  // The number converters do not refuse a text by its type alone, since decoding may turn a long
  // integer into text. "Kari" fails only because no long integer can be read from it, and 0.25
  // because it is not whole.
  it.each<[string, string, (value: unknown) => unknown]>([
    ["a number where a text is expected", "Count", JsonValue.text],
    ["a text where a flag is expected", "Name", JsonValue.flag],
    ["a real where a whole number is expected", "Share", JsonValue.integer],
    ["a text where a number is expected", "Name", JsonValue.real],
    ["a list where an object is expected", "Items", JsonValue.object],
    ["an object where a list is expected", "Nested", JsonValue.list],
    ["a flag where a number is expected", "Active", JsonValue.integer],
  ])("fails with a type error on %s", (_case, key, converter) => {
    expect(() => jval(answer, key, { converter })).toThrow(TypeError);
  });

  it.each([
    ["an absent key", "Nowhere"],
    ["a JSON null", "Missing"],
  ])("answers insteadOfNull for %s without calling the converter", (_case, key) => {
    const converter = vi.fn(JsonValue.real);
    // The fallback is itself falsy on purpose: jval picks it with ??, whereas || would turn 0 into
    // null.
    expect(jval(answer, key, { converter, insteadOfNull: 0.0 })).toBe(0.0);
    expect(jval(answer, key, { converter })).toBeNull();
    expect(jval(answer, key)).toBeNull();
    expect(converter).not.toHaveBeenCalled();
  });

  it("does not put insteadOfNull in place of falsy values", () => {
    expect(jval(answer, "Active", { converter: JsonValue.flag, insteadOfNull: true })).toBe(false);
    expect(jval(answer, "Zero", { converter: JsonValue.integer, insteadOfNull: 7 })).toBe(0);
    expect(jval(answer, "Empty", { converter: JsonValue.text, insteadOfNull: "-" })).toBe("");
  });

  it("answers the converter's result, a null one included", () => {
    expect(jval(answer, "Count", { converter: (value) => JsonValue.integer(value) * 2 })).toBe(6);
    // The fallback is settled before the converter runs, so a null the converter returns is not
    // replaced by "x".
    expect(jval(answer, "Name", { converter: () => null, insteadOfNull: "x" })).toBeNull();
  });

  it("answers the value as it stands without a converter", () => {
    expect(jval(answer, "Nested")).toEqual({ Id: "1" });
    expect(jval(answer, "Share", { insteadOfNull: 1 })).toBe(0.25);
  });

  it("keeps the digits of a long id that the answer carries as a number", () => {
    // This number lies above 2^53 - 1, so a JavaScript number would round it to
    // 123456789012345680. Decoding keeps it as text, and the list converter passes elements on
    // unchanged.
    const map = JsonHelper.decodeMap('{"Ids":[123456789012345678]}');
    expect(jval(map, "Ids", { converter: JsonValue.list })).toEqual(["123456789012345678"]);
  });

  // Plain objects inherit these names, so a bare map[key] would find something; the Object.hasOwn
  // check makes them read as absent.
  it.each(["constructor", "toString", "__proto__", "hasOwnProperty"])(
    "finds nothing under %s that the object does not hold itself",
    (key) => {
      expect(jval(answer, key)).toBeNull();
      expect(jval(answer, key, { converter: JsonValue.text, insteadOfNull: "none" })).toBe("none");
    },
  );

  it("reads a member named like an object property when the answer holds it", () => {
    const map = JsonHelper.decodeMap('{"constructor":"x"}');
    expect(jval(map, "constructor", { converter: JsonValue.text })).toBe("x");
  });

  // The fallback stands in for a missing value, not a missing object, so giving insteadOfNull does
  // not prevent this failure.
  it.each([null, undefined])("fails with a missing-value error when the object is %s", (map) => {
    expect(() => jval(map, "Name")).toThrow(ModelMissingValueError);
    expect(() => MapExtensions.jval(map, "Name", { converter: JsonValue.text, insteadOfNull: "" })).toThrow(
      ModelMissingValueError,
    );
  });

  it.each<[string, JsonMap | null, string, (value: unknown) => unknown, string | undefined, string]>([
    [
      "a converter's failure",
      answer,
      "Name",
      JsonValue.integer,
      "WriteResultDto",
      'WriteResultDto "Name": expected a whole number, found the text "Kari"',
    ],
    [
      "a failure without a record",
      answer,
      "Items",
      JsonValue.object,
      undefined,
      'JSON object "Items": expected an object, found a list',
    ],
    [
      "no object",
      null,
      "Name",
      JsonValue.text,
      "BadRequestDto",
      'BadRequestDto "Name": there is no JSON object to read from',
    ],
  ])("names the record and the key for %s", (_case, map, key, converter, record, message) => {
    // Given a string, toThrow checks that the message contains it, not that the two are equal.
    expect(() => jval(map, key, { converter, record })).toThrow(message);
  });

  it("fails with a type error when what it is given is not an object", () => {
    // The array does hold its own key "0", so without the object check jval would answer 1 instead
    // of failing.
    const list = [1] as unknown as JsonMap;
    expect(() => jval(list, "0")).toThrow(ModelTypeError);
    expect(() => jval(list, "0")).toThrow('JSON object "0": expected a JSON object, found a list');
  });
});
