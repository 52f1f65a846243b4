// What leaves the device for analytics or telemetry never carries a password,
// a token, a PIN or PUK code or a national identity number. Free texts are
// masked by pattern; JSON values by the names of their members, at any depth.

const MASK = "[redacted]";

const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const BEARER = /\b(Bearer\s+)[\w.~+/=-]+/gi;
const SECRET_MEMBER =
  /(\b[a-z_-]*?(?:password|passord|passwd|token|secret|pin|puk|ssn|personalid|personnummer|f[oø]dselsnummer|nationalidentitynumber|socialsecuritynumber)(?:\d|code|kode|number|nummer)?["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s"'&,;}]+)/gi;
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
    if (typeof value === "string") return PrivacyHelper.maskText(value);
    // A body that is a bare number (a number typed into a form) may be an identity number too.
    if (typeof value === "number" && PrivacyHelper.maskText(String(value)) !== String(value)) return MASK;
    if (Array.isArray(value)) return value.map((item) => PrivacyHelper.maskJson(item));
    if (typeof value === "object" && value !== null) {
      return Object.fromEntries(
        Object.entries(value).map(([name, member]) => [
          name,
          PrivacyHelper.isSecretName(name) && member !== null ? MASK : PrivacyHelper.maskJson(member),
        ]),
      );
    }
    return value;
  }
}
