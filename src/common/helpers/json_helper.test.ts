/*
 * Pins down by example how long integers in JSON text keep their digits. One group runs the
 * pre-pass alone and compares the resulting text character by character; the other runs decode and
 * decodeMap and compares values or the type of the error. Inputs are written as text, because a
 * number of that length would be rounded before the helper saw it.
 */
import { describe, expect, it } from "vitest";
import { JsonHelper } from "./json_helper";

/**
 * As a number this would turn into 123456789012345680, so any step that parses it too early shows
 * up as changed last digits.
 */
const id18 = "123456789012345678";

describe("the answer pre-pass (quoteLongIntegersAfterKeys)", () => {
  it.each([
    ["18 digits after the colon, then a comma", `{"Id":${id18},"A":1}`, `{"Id":"${id18}","A":1}`],
    ["one blank after the colon", `{"Id": ${id18}}`, `{"Id": "${id18}"}`],
    ["15 digits before a closing brace", `{"Id":123456789012345}`, `{"Id":"123456789012345"}`],
    ["14 digits", `{"Id":12345678901234}`, `{"Id":12345678901234}`],
    ["a blank before the closing brace", `{"Id":${id18} }`, `{"Id":${id18} }`],
    ["a line break after the digits", `{"Id":${id18}\n}`, `{"Id":${id18}\n}`],
    ["two blanks after the colon", `{"Id":  ${id18}}`, `{"Id":  ${id18}}`],
    ["inside an array", `{"Ids":[${id18},1]}`, `{"Ids":[${id18},1]}`],
    ["a negative number", `{"Id":-${id18}}`, `{"Id":-${id18}}`],
    ["a fraction", `{"Amount":${id18}.5}`, `{"Amount":${id18}.5}`],
    ["every member of a list of objects", `[{"a":${id18}},{"b":${id18}}]`, `[{"a":"${id18}"},{"b":"${id18}"}]`],
  ])("%s", (_name, text, quoted) => {
    expect(JsonHelper.quoteLongIntegersAfterKeys(text)).toBe(quoted);
  });

  it("keeps a JSON text held in a string valid, escaping the quotes it adds there", () => {
    // The long id replaces the 1 only after stringify, since stringify could not write it exactly
    // from a number.
    const inner = JSON.stringify({ Id: 1 }).replace("1", id18);
    const text = JSON.stringify({ Payload: inner });
    const quoted = JsonHelper.quoteLongIntegersAfterKeys(text);
    const decoded = JsonHelper.decodeMap(quoted);
    // Plain JSON.parse would round a bare number, so this match proves that the inner text arrived
    // with the id in quotes.
    expect(JSON.parse(decoded.Payload as string)).toEqual({ Id: id18 });
  });
});

describe("JsonHelper.decode", () => {
  it.each([
    ["in an array", `[${id18}, 2]`, [id18, 2]],
    ["before white space", `{"Id": ${id18} }`, { Id: id18 }],
    ["negative", `{"Id": -${id18} }`, { Id: "-" + id18 }],
    ["2^53 itself", "[9007199254740992]", ["9007199254740992"]],
  ])("reads an integer beyond the safe range as text: %s", (_name, text, value) => {
    expect(JsonHelper.decode(text)).toEqual(value);
  });

  it.each([
    ["the largest safe integer", "[9007199254740991]", [9007199254740991]],
    ["a long number with a fraction", "[12345678901234567.5]", JSON.parse("[12345678901234567.5]") as unknown],
    ["an exponent", "[1e300]", [1e300]],
    ["digits inside a string", `["${id18}1", "a\\"${id18}"]`, [`${id18}1`, `a"${id18}`]],
    ["a whole number where a real is expected", '{"Amount": 100}', { Amount: 100 }],
  ])("leaves %s as it is", (_name, text, value) => {
    expect(JsonHelper.decode(text)).toEqual(value);
  });

  it("does not turn malformed JSON into valid JSON", () => {
    // In quotes these digits would be a legal string; the leading zero keeps them out of the
    // integer pattern, so the parser still rejects them.
    expect(() => JsonHelper.decode("[01234567890123456789]")).toThrow(SyntaxError);
  });

  it.each([
    ["a list", "[]"],
    ["a number", "1"],
    ["null", "null"],
  ])("decodeMap refuses %s", (_name, text) => {
    // These texts all parse, so the error comes from the object check; typeof gives "object" for
    // null and lists too.
    expect(() => JsonHelper.decodeMap(text)).toThrow(TypeError);
  });
});
