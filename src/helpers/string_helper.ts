import { md5 } from "js-md5";

/** A value that `inset` can put into a place of a format. */
export type InsetValue = string | number | bigint | boolean | null | undefined;

/** The phishing domain that scam SMS texts link to; such texts may not be sent. */
export const SMS_SCAM_DOMAIN = "lumirova-kundeservice.com";

const SMS_LINK_MARKS = ["http", "https", "://", "www"] as const;
const SMS_MARKUP_MARKS = ["<", ">", "script"] as const;
const SMS_SCAM_PHRASES = [SMS_SCAM_DOMAIN, "bank id er nå blokkert", "Din Drevkal ID-Profil må oppdateres"] as const;
const DOTTED_WORD_PAIR = /\w+\.\w+/;
const NUMBERS_ONLY = /^-?[0-9]+$/;
const INSET_PLACE = /%([%sdi])/g;

// RFC 3986, appendix B: scheme, authority, path, query, fragment.
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?[^#]*)?(?:#.*)?$/s;
const URI_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const URI_PORT = /:(\d*)$/;

function insetText(value: InsetValue): string {
  return value === null || value === undefined ? "" : String(value);
}

function insetInteger(value: InsetValue): string {
  return typeof value === "number" && Number.isFinite(value) ? String(Math.trunc(value)) : insetText(value);
}

function isUri(text: string): { path: string } | null {
  const parts = URI_PARTS.exec(text);
  if (parts === null) return null;
  const [, scheme, authority, path = ""] = parts;
  if (scheme !== undefined && !URI_SCHEME.test(scheme)) return null;
  if (authority !== undefined) {
    if (/\s/.test(authority)) return null;
    const host = authority.slice(authority.lastIndexOf("@") + 1);
    // A colon after the host (outside an IPv6 literal) must be followed by a port number.
    const afterHost = host.startsWith("[") ? host.slice(host.indexOf("]") + 1) : host;
    if (afterHost.includes(":") && !URI_PORT.test(afterHost)) return null;
  }
  return { path };
}

export class StringHelper {
  /**
   * The format with its %s and %d places filled printf-style: the first place
   * takes `value1` (also when it is missing), the next ones the further values
   * that are present. A place without a value stays as it is; %% is a percent sign.
   */
  static inset(
    format: string,
    value1: InsetValue,
    value2?: InsetValue,
    value3?: InsetValue,
    value4?: InsetValue,
    value5?: InsetValue,
  ): string {
    const values = [value1, ...[value2, value3, value4, value5].filter((v) => v !== null && v !== undefined)];
    let next = 0;
    return format.replace(INSET_PLACE, (place, kind: string) => {
      if (kind === "%") return "%";
      if (next >= values.length) return place;
      const value = values[next++];
      return kind === "s" ? insetText(value) : insetInteger(value);
    });
  }

  static isNullOrEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.trim() === "";
  }

  static isNotNullOrEmpty(text: string | null | undefined): boolean {
    return !StringHelper.isNullOrEmpty(text);
  }

  /** An optional minus and digits, nothing else. */
  static isNumbersOnly(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && NUMBERS_ONLY.test(text);
  }

  static convertStringToBool(text: string | null | undefined): boolean {
    return text?.toLowerCase().trim() === "true";
  }

  /** True when the text reads as an address whose path begins with "/" (a bare path passes). */
  static stringIsUrl(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    return isUri(text)?.path.startsWith("/") ?? false;
  }

  /** True when an SMS text holds a link, a scam phrase or markup; such a text may not be sent. */
  static inputTextContainsIllegalValues(text: string): boolean {
    return (
      SMS_LINK_MARKS.some((mark) => text.includes(mark)) ||
      SMS_SCAM_PHRASES.some((phrase) => text.includes(phrase)) ||
      DOTTED_WORD_PAIR.test(text) ||
      SMS_MARKUP_MARKS.some((mark) => text.includes(mark))
    );
  }

  static startsWith(text: string, prefix: string): boolean {
    return text.toLowerCase().startsWith(prefix.toLowerCase());
  }

  static endsWith(text: string, suffix: string): boolean {
    return text.toLowerCase().endsWith(suffix.toLowerCase());
  }

  /** First character upper case, the rest lower case; a text under two characters wholly upper case. */
  static upperFirstChar(text: string | null | undefined): string {
    if (text === null || text === undefined) return "";
    if (text.length < 2) return text.toUpperCase();
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }

  /** An 8-character number (blanks ignored) grouped 3, 2 and 3; any other text unchanged. */
  static getPhoneNumberFormat(text: string): string {
    const compact = text.replaceAll(" ", "");
    if (compact.length !== 8) return text;
    return `${compact.slice(0, 3)} ${compact.slice(3, 5)} ${compact.slice(5)}`;
  }

  /** The first six characters of a longer text; a text of up to five characters whole. */
  static getFirstCharacters(text: string): string {
    return text.length > 5 ? text.slice(0, 6) : text;
  }

  static replaceStringsInString(text: string, from: string, to: string): string {
    return text.replaceAll(from, to);
  }

  /** The text without the first occurrence of `part`. */
  static removeStringInString(text: string, part: string): string {
    return text.replace(part, "");
  }

  /** The text without any occurrence of each part, removed in turn; "" for none. */
  static removeStringsInString(text: string | null | undefined, parts: readonly string[]): string {
    if (text === null || text === undefined) return "";
    return parts.reduce((rest, part) => (part === "" ? rest : rest.replaceAll(part, "")), text);
  }

  static removeLastNumberOfCharacters(text: string, count: number): string {
    if (text === "") return "";
    return text.slice(0, Math.max(0, text.length - count));
  }

  /**
   * An id for a pair of texts that does not depend on their order: MD5 of the
   * larger text, its length, the smaller text and its length, as lower-case hex.
   */
  static genHash(a: string, b: string): string {
    const [larger, smaller] = a > b ? [a, b] : [b, a];
    return md5(`${larger}${larger.length}${smaller}${smaller.length}`);
  }
}
