import { JsonHelper } from "./json_helper";

// What leaves the device for analytics or telemetry never carries a password,
// a token, a PIN or PUK code or a national identity number. Free texts are
// masked by pattern; JSON values by the names of their members, at any depth.

const MASK = "[redacted]";

// How deep `maskJson` goes; an answer nested in itself deeper is masked whole.
const MAX_JSON_DEPTH = 64;

// A failed model read names the way down to the value and then says what it
// found: `UserInfoDto "SimCard" › SimCardDto "Puk1": expected a text, found
// the whole number 46281937` (a cache field is keyed "field 4 (puk1)", a list
// element "Items[2]"). When a key on the way is a secret's, all that follows
// the path goes, whatever form the value takes there.
const READ_PATH_SEGMENT = String.raw`[A-Za-z_$][\w$]* \\?"[^"\n\\]*\\?"`;
const READ_FAILURE = new RegExp(String.raw`\b(${READ_PATH_SEGMENT}(?: › ${READ_PATH_SEGMENT})*: )([^\n]*)`, "g");
const READ_PATH_KEY = /\\?"([^"\n\\]*)\\?"/g;
const CACHE_FIELD_KEY = /^field \d+ \((.*)\)$/;

const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const BEARER = /\b(Bearer\s+)[\w.~+/=-]+/gi;
// The value after a secret's name: a quoted text, digits in groups ("1234 5678"), or one word.
const SECRET_MEMBER =
  /(\b[a-z_-]*?(?:password|passord|passwd|token|secret|pin|puk|ssn|personalid|personnummer|f[oø]dselsnummer|nationalidentitynumber|socialsecuritynumber)(?:\d|code|kode|number|nummer)?["']?\s*[:=]\s*)("[^"]*"|'[^']*'|\d+(?:[ .-]\d+)+(?![^\s"'&,;}])|[^\s"'&,;}]+)/gi;
// Eleven digits (a blank or a full stop may follow the date part), not part of a longer number.
const NATIONAL_IDENTITY_NUMBER = /(?<![\d.])\d{6}[ .]?\d{5}(?![\d.])/g;

// A member name that holds a secret: any name with a password in it
// ("OldPassword", "passwordRepeat"), or one that ends in a secret's word,
// maybe with a number or "code" after it ("Pin1", "PukCode", "refreshToken",
// "Ssn", "PersonalId"). Names that merely contain such letters ("Shipping",
// "isPinEnabled", "tokenType") keep their values.
const PASSWORD_NAME = /pass(?:word|ord|wd)/i;
const SECRET_NAME =
  /(?:token|secret|pin|puk|ssn|personalid|personnummer|f[oø]dselsnummer|nationalidentitynumber|socialsecuritynumber)(?:\d|code|kode|number|nummer)?$/i;

export class PrivacyHelper {
  /** What replaces a masked value. */
  static readonly mask = MASK;

  static isSecretName(name: string): boolean {
    const compact = name.replace(/[\s_-]/g, "");
    return PASSWORD_NAME.test(compact) || SECRET_NAME.test(compact);
  }

  /** A free text (message, address, route, form body) with every secret in it masked. */
  static maskText(text: string): string {
    return text
      .replace(READ_FAILURE, (match, path: string) => (PrivacyHelper.namesSecret(path) ? path + MASK : match))
      .replace(JWT, MASK)
      .replace(BEARER, "$1" + MASK)
      .replace(SECRET_MEMBER, (_match, member: string, value: string) => {
        const quote = value.startsWith('"') || value.startsWith("'") ? value.charAt(0) : "";
        return member + quote + MASK + quote;
      })
      .replace(NATIONAL_IDENTITY_NUMBER, MASK);
  }

  /**
   * A copy of a JSON value in which every member with a secret's name (in any
   * letter case, at any depth) holds the mask, and every other text, and
   * every number, is masked as a free text.
   */
  static maskJson(value: unknown): unknown {
    return PrivacyHelper.maskJsonAt(value, 0);
  }

  /** A body text as it may be logged: a JSON text masked as `maskJson` (compact), any other as `maskText`. */
  static maskBody(text: string): string {
    let decoded: unknown;
    try {
      decoded = JsonHelper.decode(text);
    } catch {
      return PrivacyHelper.maskText(text);
    }
    return JSON.stringify(PrivacyHelper.maskJson(decoded));
  }

  private static maskJsonAt(value: unknown, depth: number): unknown {
    if (typeof value === "string") return PrivacyHelper.maskText(value);
    // A body that is a bare number (a number typed into a form) may be an identity number too.
    if (typeof value === "number" && PrivacyHelper.maskText(String(value)) !== String(value)) return MASK;
    if (typeof value !== "object" || value === null) return value;
    if (depth >= MAX_JSON_DEPTH) return MASK;
    if (Array.isArray(value)) return value.map((item) => PrivacyHelper.maskJsonAt(item, depth + 1));
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [
        name,
        PrivacyHelper.isSecretName(name) && member !== null ? MASK : PrivacyHelper.maskJsonAt(member, depth + 1),
      ]),
    );
  }

  /** Whether a key of a read failure's path is a secret's ("Pin1", "Items[2]", "field 23 (personalId)"). */
  private static namesSecret(path: string): boolean {
    for (const [, key = ""] of path.matchAll(READ_PATH_KEY)) {
      const name = key.replace(/\[\d+\]/g, "");
      if (PrivacyHelper.isSecretName(CACHE_FIELD_KEY.exec(name)?.[1] ?? name)) return true;
    }
    return false;
  }
}
