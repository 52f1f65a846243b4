// Decoding of the back end's JSON so that no identifier loses digits. A JS
// number holds integers exactly only up to 2^53; the answers carry ids that
// are longer. Two steps keep them:
// 1. the answer pre-pass of the response readers (`quoteLongIntegersAfterKeys`)
//    quotes every integer of 15 or more digits standing as a member's value;
// 2. `decode` then reads any integer beyond the safe range that the pre-pass
//    did not reach (in an array, before white space) as its digits' text,
//    where a number would silently change it.

export type JsonMap = Record<string, unknown>;

const LONG_INTEGER_AFTER_KEY = /((?:\\)?":\s?)(\d{15,})(,|})/g;

// Any integer beyond the safe range has at least 16 digits; most answers have
// no such run, and skip the scan.
const MAYBE_UNSAFE_INTEGER = /\d{16}/;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const ZERO = 0x30;
const NINE = 0x39;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

function isNumberPart(code: number): boolean {
  // digits, ".", "e", "E", "+", "-"
  return isDigit(code) || code === 0x2e || code === 0x65 || code === 0x45 || code === 0x2b || code === MINUS;
}

function quoteUnsafeIntegers(text: string): string {
  let out = "";
  let copied = 0;
  let i = 0;
  const n = text.length;
  while (i < n) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      // Skip a string: nothing inside it is a number.
      i++;
      while (i < n) {
        const c = text.charCodeAt(i);
        if (c === BACKSLASH) i += 2;
        else if (c === QUOTE) {
          i++;
          break;
        } else i++;
      }
      continue;
    }
    if (code === MINUS || isDigit(code)) {
      const start = i;
      i++;
      while (i < n && isNumberPart(text.charCodeAt(i))) i++;
      const token = text.slice(start, i);
      // Only a well-formed JSON integer; anything else is left for the parser to judge.
      if (/^-?(0|[1-9]\d*)$/.test(token) && !Number.isSafeInteger(Number(token))) {
        out += text.slice(copied, start) + '"' + token + '"';
        copied = i;
      }
      continue;
    }
    i++;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

export class JsonHelper {
  /**
   * The answer pre-pass: a member value of 15 or more digits, right after the
   * colon (or one white-space character) and followed by "," or "}", is put in
   * quotes. Inside a JSON text that is itself a string value (its quotes
   * escaped), the added quotes are escaped too, so that string stays valid.
   */
  static quoteLongIntegersAfterKeys(text: string): string {
    return text.replace(LONG_INTEGER_AFTER_KEY, (_match, prefix: string, digits: string, end: string) => {
      const quote = prefix.startsWith("\\") ? '\\"' : '"';
      return prefix + quote + digits + quote + end;
    });
  }

  /** JSON text to a value; integers beyond the safe range become their text. */
  static decode(text: string): unknown {
    return JSON.parse(MAYBE_UNSAFE_INTEGER.test(text) ? quoteUnsafeIntegers(text) : text);
  }

  static isJsonMap(value: unknown): value is JsonMap {
    return typeof value === "object" && value !== null && !Array.isArray(value);
  }

  /** JSON text that must hold an object. */
  static decodeMap(text: string): JsonMap {
    const value = JsonHelper.decode(text);
    if (!JsonHelper.isJsonMap(value)) throw new TypeError("The JSON text does not hold an object");
    return value;
  }
}
