/*
 * Checks how JSON texts with long integers are read without losing digits. A number beyond 2^53 -
 * 1 may be rounded by JSON.parse, so such integers are expected as text. `decodeAnswer` also gives
 * text for integers of 15 digits or more that directly follow a key, where `decode` keeps the safe
 * ones as numbers. A table of fixed answers and then generated ones run through both functions and
 * through the two quoting passes, whose results must agree wherever the quick pass yields valid
 * JSON.
 */
import { describe, expect, it } from "vitest";
import { JsonHelper, quoteLongIntegersByContext, quoteLongIntegersOutsideStrings } from "./json_helper";

/**
 * Kept as text, since a number literal of this size would already be rounded, to
 * 123456789012345680.
 */
const id18 = "123456789012345678";

describe("the answer pre-pass (quoteLongIntegersAfterKeys)", () => {
  // The rows mark the narrow form that gets quoted: at least 15 digits, no more than one blank
  // after the colon, and a comma or closing brace right behind the digits. Anything else must come
  // back unchanged, such as the same id in an array.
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
    ["after a key ending in a backslash", `{"a\\\\":${id18}}`, `{"a\\\\":"${id18}"}`],
  ])("%s", (_name, text, quoted) => {
    expect(JsonHelper.quoteLongIntegersAfterKeys(text)).toBe(quoted);
  });

  it("keeps a JSON text held in a string valid, escaping the quotes it adds there", () => {
    // The digits are put in as text, because passing the id through JSON.stringify as a number
    // would round it.
    const inner = JSON.stringify({ Id: 1 }).replace("1", id18);
    const text = JSON.stringify({ Payload: inner });
    const quoted = JsonHelper.quoteLongIntegersAfterKeys(text);
    const decoded = JsonHelper.decodeMap(quoted);
    // Plain JSON.parse is enough for the inner text: its id was quoted along with the outer one.
    expect(JSON.parse(decoded.Payload as string)).toEqual({ Id: id18 });
  });
});

describe("JsonHelper.decode", () => {
  // 2^53 can be held exactly but is not safe, since 2^53 + 1 rounds to the same number; it is
  // therefore read as text too.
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

  // Quotes around these digits would make the text valid and hide the leading zero that JSON
  // forbids.
  it("does not turn malformed JSON into valid JSON", () => {
    expect(() => JsonHelper.decode("[01234567890123456789]")).toThrow(SyntaxError);
  });

  // These are valid JSON but not objects, hence a TypeError and not a SyntaxError.
  it.each([
    ["a list", "[]"],
    ["a number", "1"],
    ["null", "null"],
  ])("decodeMap refuses %s", (_name, text) => {
    expect(() => JsonHelper.decodeMap(text)).toThrow(TypeError);
  });
});

/**
 * Below 2^53, so `decode` keeps it as a number; this is the length at which the two functions
 * differ after a key.
 */
const id15 = "123456789012345";
const largestSafe = "9007199254740991";
/**
 * This is 2^53 + 1, which a number cannot hold: it would become 9007199254740992.
 */
const unsafe16 = "9007199254740993";

// An answer, then what `decodeAnswer` and `decode` read from it (SyntaxError: refused).
const answers: [string, string, unknown, unknown][] = [
  ["18 digits after a key", `{"Id":${id18},"A":1}`, { Id: id18, A: 1 }, { Id: id18, A: 1 }],
  ["15 digits after a key", `{"Id":${id15}}`, { Id: id15 }, { Id: Number(id15) }],
  ["15 digits after one blank", `{"Id": ${id15}}`, { Id: id15 }, { Id: Number(id15) }],
  ["15 digits after a tab", `{"Id":\t${id15}}`, { Id: id15 }, { Id: Number(id15) }],
  ["15 digits after two blanks", `{"Id":  ${id15}}`, { Id: Number(id15) }, { Id: Number(id15) }],
  ["15 digits after a blank before the colon", `{"Id" :${id15}}`, { Id: Number(id15) }, { Id: Number(id15) }],
  ["15 digits before a blank", `{"Id":${id15} }`, { Id: Number(id15) }, { Id: Number(id15) }],
  ["18 digits before a blank", `{"Id":${id18} }`, { Id: id18 }, { Id: id18 }],
  ["18 digits on their own line", `{\n  "Id":\n    ${id18}\n}`, { Id: id18 }, { Id: id18 }],
  [
    "integers in an array",
    `[${id18},${id15},-${id18}]`,
    [id18, Number(id15), "-" + id18],
    [id18, Number(id15), "-" + id18],
  ],
  [
    "a negative member",
    `{"A":-${id15},"B":-${id18}}`,
    { A: -Number(id15), B: "-" + id18 },
    { A: -Number(id15), B: "-" + id18 },
  ],
  [
    "around 2^53 after keys",
    `{"A":${largestSafe},"B":${unsafe16}}`,
    { A: largestSafe, B: unsafe16 },
    { A: Number(largestSafe), B: unsafe16 },
  ],
  [
    "around 2^53 in an array",
    `[${largestSafe}, ${unsafe16}]`,
    [Number(largestSafe), unsafe16],
    [Number(largestSafe), unsafe16],
  ],
  ["a whole number at the top", id18, id18, id18],
  ["a safe whole number at the top", id15, Number(id15), Number(id15)],
  [
    "reals and exponents",
    `{"A":${id18}.5,"B":${id18}e2,"C":[1e300,-${id18}.0],"D":0.${id18}}`,
    JSON.parse(`{"A":${id18}.5,"B":${id18}e2,"C":[1e300,-${id18}.0],"D":0.${id18}}`) as unknown,
    JSON.parse(`{"A":${id18}.5,"B":${id18}e2,"C":[1e300,-${id18}.0],"D":0.${id18}}`) as unknown,
  ],
  [
    "texts that hold ids as a list would",
    `{"T":"Ordre ${id18}, ${id18}]","U":"[${id18}]","V":"${id18}"}`,
    { T: `Ordre ${id18}, ${id18}]`, U: `[${id18}]`, V: id18 },
    { T: `Ordre ${id18}, ${id18}]`, U: `[${id18}]`, V: id18 },
  ],
  [
    "escapes next to digits",
    `{"T":"a\\"${id18}\\\\","U":"\\u1234${id18}","V":${id18}}`,
    { T: `a"${id18}\\`, U: `\u1234${id18}`, V: id18 },
    { T: `a"${id18}\\`, U: `\u1234${id18}`, V: id18 },
  ],
  [
    "a JSON text held in a string",
    `{"Payload":"{\\"Id\\":${id18},\\"N\\": ${id15}}","Id":${id18}}`,
    { Payload: `{"Id":"${id18}","N": "${id15}"}`, Id: id18 },
    { Payload: `{"Id":${id18},"N": ${id15}}`, Id: id18 },
  ],
  ["a key ending in a backslash", `{"a\\\\":${id18}}`, { "a\\": id18 }, { "a\\": id18 }],
  ["a text that begins with a colon", `{"T":":${id18},"}`, { T: `:${id18},` }, { T: `:${id18},` }],
  ["an id as key", `{"${id18}":${id18}}`, { [id18]: id18 }, { [id18]: id18 }],
  ["a leading zero after a key", `{"Id":0${id15}}`, { Id: "0" + id15 }, SyntaxError],
  ["a leading zero in an array", `[0${id18}]`, SyntaxError, SyntaxError],
  ["no JSON", `Id=${id18}`, SyntaxError, SyntaxError],
];

/**
 * Turns a refusal into a value, so that a table row can expect SyntaxError like any other result.
 * Other errors are thrown on and fail the test.
 */
function read(decodeText: () => unknown): unknown {
  try {
    return decodeText();
  } catch (error) {
    if (error instanceof SyntaxError) return SyntaxError;
    throw error;
  }
}

// The last entry is the place of the function's expected value in a row of `answers`, where 0 is
// the name and 1 the text.
describe.each([
  ["decodeAnswer", true, 2],
  ["decode", false, 3],
] as const)("%s", (name, afterKeys, column) => {
  it.each(answers)("%s", (_name, text, ...expected) => {
    // The rest parameter starts behind the name and the text, so the row index is lowered by 2.
    const value = expected[column - 2];
    expect(read(() => JsonHelper[name](text))).toEqual(value);
    // The pass that follows the strings reads every answer alone ...
    expect(read(() => JSON.parse(quoteLongIntegersOutsideStrings(text, afterKeys)))).toEqual(value);
    // ... and the quick pass reads it too, or leaves a text that JSON.parse refuses.
    const quick = read(() => JSON.parse(quoteLongIntegersByContext(text, afterKeys)));
    // The quick pass may leave a text that cannot be parsed, but it must never yield valid JSON
    // with a wrong value, because nothing would reveal that.
    if (quick !== SyntaxError) expect(quick).toEqual(value);
  });
});

// Random answers with long integers in every place and layout, with what
// `decode` reads from each: the unsafe integers as their text, all else as is.
function randomAnswers(count: number, withColonTexts: boolean): { text: string; value: unknown }[] {
  // The fixed seed gives the same answers on each run, so a failure can be repeated. The products
  // stay far below 2^53 and are exact, and the result lies above 0 and below 1.
  let seed = 20240613;
  const random = (): number => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
  // `random` stays below 1, so the index is always inside the list.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const blank = (): string => pick(["", "", "", "", " ", "  ", "\n", "\t", "\r\n  "]);
  // The first digit is 1 to 9, as JSON allows no leading zero.
  const digits = (length: number): string =>
    String(1 + Math.floor(random() * 9)) + Array.from({ length: length - 1 }, () => Math.floor(random() * 10)).join("");
  // The length is 15 to 20 digits: 15 are always safe, 16 may lie on either side of the limit, and
  // from 17 on none is safe.
  const longInteger = (): string => (random() < 0.2 ? "-" : "") + digits(15 + Math.floor(random() * 6));
  // Strings whose content looks like the places where ids stand in JSON. NaN is written as null,
  // which is then replaced by the digits, so they never pass through a number.
  const texts = (): string[] => [
    `Ref ${longInteger()}, [${longInteger()}]`,
    `a"${digits(18)}\\`,
    `\u00e6${digits(17)} `,
    JSON.stringify({ Id: Number.NaN }).replace("null", digits(18)),
    `{"Id": ${digits(15)},"Ids":[${digits(18)}]}`,
    ...(withColonTexts ? [`:${digits(18)},`] : []),
  ];
  const keys = ["Id", "SubscriptionId", "a\\", digits(18), "Ids", "Name", "Amount", "Payload", "x"];

  function generate(depth: number): { text: string; value: unknown } {
    // From depth 3 on the draw stays below 0.6, which leaves only numbers, literals and strings,
    // so the recursion ends.
    const kind = depth > 2 ? random() * 0.6 : random();
    if (kind < 0.3) {
      const text = longInteger();
      // The expected value is worked out without the helper. Rounding cannot make an unsafe
      // integer look safe: 9007199254740993 becomes 2^53, which is still outside the range.
      const safe = Number.isSafeInteger(Number(text));
      return { text, value: safe ? Number(text) : text };
    }
    // Long reals and exponents stay numbers, with whatever rounding JSON.parse gives them.
    if (kind < 0.45) {
      const text = pick([
        "0",
        "12",
        "-7",
        "12.5",
        "1e5",
        "-0.25",
        `${digits(18)}.5`,
        `${digits(16)}e3`,
        "true",
        "null",
      ]);
      return { text, value: JSON.parse(text) as unknown };
    }
    if (kind < 0.6) {
      const value = pick(texts());
      return { text: JSON.stringify(value), value };
    }
    // Between none and three members, used by whichever of the array or object branches follows.
    const members = Array.from({ length: Math.floor(random() * 4) }, () => generate(depth + 1));
    if (kind < 0.75) {
      const inner = members.map((m) => blank() + m.text + blank()).join(",");
      return { text: "[" + inner + blank() + "]", value: members.map((m) => m.value) };
    }
    const value: Record<string, unknown> = {};
    const inner: string[] = [];
    for (const member of members) {
      const name = pick(keys);
      // With a repeated name JSON.parse would keep the last value while `value` holds the first,
      // so the repeat is left out of both.
      if (name in value) continue;
      value[name] = member.value;
      // Stringifying the name escapes the backslash at the end of one key, and the blank now and
      // then put before the colon is a layout that JSON permits.
      inner.push(blank() + JSON.stringify(name) + pick(["", "", " "]) + ":" + blank() + member.text + blank());
    }
    return { text: "{" + inner.join(",") + blank() + "}", value };
  }

  return Array.from({ length: count }, () => generate(0));
}

describe("reading random answers", () => {
  it("decode reads every unsafe integer as its text and leaves the rest as JSON.parse does, on both passes", () => {
    let quickRefused = 0;
    for (const { text, value } of randomAnswers(400, true)) {
      // The second argument prints the generated text when the comparison fails.
      expect(JsonHelper.decode(text), text).toEqual(value);
      expect(JSON.parse(quoteLongIntegersOutsideStrings(text, false)), text).toEqual(value);
      const quick = read(() => JSON.parse(quoteLongIntegersByContext(text, false)));
      if (quick === SyntaxError) quickRefused++;
      else expect(quick, text).toEqual(value);
    }
    // Guards the test itself: without a single refusal the answers would not have reached the case
    // that the quick pass cannot read.
    expect(quickRefused).toBeGreaterThan(0);
  });

  it("decodeAnswer reads what decode reads after the answer pre-pass, on both passes", () => {
    let quickRefused = 0;
    // The generated `value` is ignored because it describes `decode`, which keeps a safe 15-digit
    // integer after a key as a number. The expected value is built in two steps instead, and
    // `decodeAnswer` must reach it in one.
    for (const { text } of randomAnswers(400, false)) {
      const value = JsonHelper.decode(JsonHelper.quoteLongIntegersAfterKeys(text));
      expect(JsonHelper.decodeAnswer(text), text).toEqual(value);
      expect(JSON.parse(quoteLongIntegersOutsideStrings(text, true)), text).toEqual(value);
      const quick = read(() => JSON.parse(quoteLongIntegersByContext(text, true)));
      if (quick === SyntaxError) quickRefused++;
      else expect(quick, text).toEqual(value);
    }
    expect(quickRefused).toBeGreaterThan(0);
  });
});
