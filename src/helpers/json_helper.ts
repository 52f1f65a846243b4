// Decoding of the back end's JSON so that no identifier loses digits. A JS
// number holds integers exactly only up to 2^53; the answers carry ids that
// are longer. Two rules keep them, applied to the text in one pass before
// `JSON.parse` reads it:
// 1. the answer pre-pass of the response readers quotes every integer of 15 or
//    more digits standing as a member's value, right after the colon (or one
//    white-space character) and followed by "," or "}" (`decodeAnswer`);
// 2. any integer beyond the safe range that rule 1 does not reach (in an
//    array, before white space, negative) is read as its digits' text, where a
//    number would silently change it (`decode` and `decodeAnswer`).
//
// The pass looks only at runs of 15 or more digits and judges each by its
// neighbours, without following the strings of the text. A run inside a string
// that looks like a value there is quoted too; the added mark then ends that
// string right before a number, which JSON never allows, so `JSON.parse`
// refuses the text. Only then is it read again with its strings followed
// (`quoteLongIntegersOutsideStrings`), which is exact for every text. A
// `JSON.parse` reviver with the numbers' source text would be exact as well,
// but V8 calls it for every value, which makes reading several times slower
// than `JSON.parse` alone.

export type JsonMap = Record<string, unknown>;

const LONG_INTEGER_AFTER_KEY = /((?:\\)?":\s?)(\d{15,})(,|})/g;

// Spelled out rather than `\d{15,}`: V8 then skips through the text instead of
// trying a match at every position, several times faster on large answers.
const LONG_DIGIT_RUN = /\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d+/g;

// Rule 1 after an escaped quotation mark, that is inside a string: group 1 is
// the digits.
const ESCAPED_KEY_LONG_INTEGER = /:\s?(\d{15,})[,}]/y;

/** The text an answer's long integer became. */
const LONG_INTEGER_TEXT = /^-?\d{15,}$/;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const ZERO = 0x30;
const NINE = 0x39;
const COLON = 0x3a;
const COMMA = 0x2c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const CLOSE_BRACE = 0x7d;
const PLAIN_QUOTE = '"';
const ESCAPED_QUOTE = '\\"';

// The answer pre-pass quotes runs of 15 digits or more. Any integer beyond the
// safe range has 16 digits or more; 17 or more are always beyond it.
const SHORTEST_RUN = 15;
const SHORTEST_UNSAFE = 16;
const LONGEST_MAYBE_SAFE = 16;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

function isNumberPart(code: number): boolean {
  // digits, ".", "e", "E", "+", "-"
  return isDigit(code) || code === 0x2e || code === 0x65 || code === 0x45 || code === 0x2b || code === MINUS;
}

function isJsonWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

// What `\s` matches in a regular expression, as the pre-pass is written with it.
function isWhitespace(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function isEscaped(text: string, quoteIndex: number): boolean {
  let i = quoteIndex - 1;
  while (i >= 0 && text.charCodeAt(i) === BACKSLASH) i--;
  return (quoteIndex - 1 - i) % 2 === 1;
}

function isUnsafeInteger(token: string, digits: number): boolean {
  return digits > LONGEST_MAYBE_SAFE || !Number.isSafeInteger(Number(token));
}

/**
 * Rule 1's mark for the digits at `start`: the quotation mark to put around
 * them, escaped where the key's quotation mark is itself escaped (a JSON text
 * held in a string), or null where rule 1 does not apply.
 */
function afterKeyQuote(text: string, start: number, end: number): string | null {
  const next = text.charCodeAt(end);
  if (next !== COMMA && next !== CLOSE_BRACE) return null;
  let colon = start - 1;
  if (colon >= 0 && text.charCodeAt(colon) !== COLON && isWhitespace(text.charCodeAt(colon))) colon--;
  if (colon < 1 || text.charCodeAt(colon) !== COLON || text.charCodeAt(colon - 1) !== QUOTE) return null;
  return isEscaped(text, colon - 1) ? ESCAPED_QUOTE : PLAIN_QUOTE;
}

function canPrecedeValue(code: number): boolean {
  return code === OPEN_BRACKET || code === COMMA || code === COLON || isJsonWhitespace(code);
}

function canFollowValue(code: number): boolean {
  return code === COMMA || code === CLOSE_BRACKET || code === CLOSE_BRACE || isJsonWhitespace(code);
}

/**
 * The quoting pass over the runs of 15 or more digits, each judged by the
 * characters around it. Exact wherever its result is valid JSON.
 */
export function quoteLongIntegersByContext(text: string, afterKeys: boolean): string {
  const runs = LONG_DIGIT_RUN;
  const n = text.length;
  let out = "";
  let copied = 0;
  runs.lastIndex = 0;
  // `test` rather than `exec`: no match object for each of many thousand ids.
  while (runs.test(text)) {
    const end = runs.lastIndex;
    let start = end - SHORTEST_RUN;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    const mark = afterKeys ? afterKeyQuote(text, start, end) : null;
    if (mark !== null) {
      out += text.slice(copied, start) + mark + text.slice(start, end) + mark;
      copied = end;
      continue;
    }
    const from = text.charCodeAt(start - 1) === MINUS ? start - 1 : start;
    if (
      end - start >= SHORTEST_UNSAFE &&
      (from === 0 || canPrecedeValue(text.charCodeAt(from - 1))) &&
      (end === n || canFollowValue(text.charCodeAt(end))) &&
      text.charCodeAt(start) !== ZERO
    ) {
      const token = text.slice(from, end);
      if (isUnsafeInteger(token, end - start)) {
        out += text.slice(copied, from) + PLAIN_QUOTE + token + PLAIN_QUOTE;
        copied = end;
      }
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** The same quoting, following the strings of the text: exact for any text. */
export function quoteLongIntegersOutsideStrings(text: string, afterKeys: boolean): string {
  const n = text.length;
  let out = "";
  let copied = 0;
  let i = 0;
  while (i < n) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      // A string: only rule 1 after an escaped quotation mark applies inside.
      i++;
      while (i < n) {
        const c = text.charCodeAt(i);
        if (c === QUOTE) {
          i++;
          break;
        }
        if (c !== BACKSLASH) {
          i++;
          continue;
        }
        i += 2;
        if (!afterKeys || text.charCodeAt(i - 1) !== QUOTE) continue;
        ESCAPED_KEY_LONG_INTEGER.lastIndex = i;
        const found = ESCAPED_KEY_LONG_INTEGER.exec(text);
        if (found === null) continue;
        const digits = found[1];
        if (digits === undefined) continue;
        const end = ESCAPED_KEY_LONG_INTEGER.lastIndex - 1;
        out += text.slice(copied, end - digits.length) + ESCAPED_QUOTE + digits + ESCAPED_QUOTE;
        copied = end;
        i = end;
      }
      continue;
    }
    if (code !== MINUS && !isDigit(code)) {
      i++;
      continue;
    }
    const start = i;
    let plainDigits = code !== MINUS;
    i++;
    while (i < n) {
      const c = text.charCodeAt(i);
      if (isDigit(c)) i++;
      else if (isNumberPart(c)) {
        plainDigits = false;
        i++;
      } else break;
    }
    const token = text.slice(start, i);
    const quoted =
      (plainDigits && afterKeys && i - start >= SHORTEST_RUN && afterKeyQuote(text, start, i) !== null) ||
      (i - start >= SHORTEST_UNSAFE && /^-?(0|[1-9]\d*)$/.test(token) && isUnsafeInteger(token, 0));
    if (quoted) {
      out += text.slice(copied, start) + PLAIN_QUOTE + token + PLAIN_QUOTE;
      copied = i;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

function parseKeepingLongIntegers(text: string, afterKeys: boolean): unknown {
  const quick = quoteLongIntegersByContext(text, afterKeys);
  try {
    return JSON.parse(quick);
  } catch (error) {
    // Either the text is not JSON, or a run inside a string was taken for a value.
    const exact = quoteLongIntegersOutsideStrings(text, afterKeys);
    if (exact === quick) throw error;
    return JSON.parse(exact);
  }
}

export class JsonHelper {
  /**
   * The answer pre-pass as text: a member value of 15 or more digits, right
   * after the colon (or one white-space character) and followed by "," or "}",
   * is put in quotes. Inside a JSON text that is itself a string value (its
   * quotes escaped), the added quotes are escaped too, so that string stays valid.
   */
  static quoteLongIntegersAfterKeys(text: string): string {
    return text.replace(
      LONG_INTEGER_AFTER_KEY,
      (_match, prefix: string, digits: string, end: string, offset: number) => {
        // A backslash before the key's quote may be the key's own last character.
        const quote = prefix.startsWith("\\") && isEscaped(text, offset + 1) ? ESCAPED_QUOTE : PLAIN_QUOTE;
        return prefix + quote + digits + quote + end;
      },
    );
  }

  /** JSON text to a value; integers beyond the safe range become their text. */
  static decode(text: string): unknown {
    return parseKeepingLongIntegers(text, false);
  }

  /**
   * An answer's JSON text to a value: as `decode` after the answer pre-pass,
   * in one pass over the text.
   */
  static decodeAnswer(text: string): unknown {
    return parseKeepingLongIntegers(text, true);
  }

  /**
   * The number of a long integer that decoding turned into its text, for a
   * field that holds a number (a data amount in bytes can reach 15 digits); null for any other value.
   */
  static longIntegerOfText(value: unknown): number | null {
    return typeof value === "string" && LONG_INTEGER_TEXT.test(value) ? Number(value) : null;
  }

  static isJsonMap(value: unknown): value is JsonMap {
    return typeof value === "object" && value !== null && !Array.isArray(value);
  }

  /** JSON text that must hold an object. */
  static decodeMap(text: string): JsonMap {
    return JsonHelper.asMap(JsonHelper.decode(text));
  }

  /** An answer's JSON text that must hold an object. */
  static decodeAnswerMap(text: string): JsonMap {
    return JsonHelper.asMap(JsonHelper.decodeAnswer(text));
  }

  private static asMap(value: unknown): JsonMap {
    if (!JsonHelper.isJsonMap(value)) throw new TypeError("The JSON text does not hold an object");
    return value;
  }
}
