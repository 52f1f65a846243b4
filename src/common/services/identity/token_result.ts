import type { JsonMap } from "@/common/helpers/json_helper";

// The text form of a claim-like value as the identity answer is read: an
// absent member becomes the text "null", a number its digits.
function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") return String(value);
  return JSON.stringify(value);
}

/** The token endpoint's answer (the OAuth 2.0 token response). */
export class TokenResult {
  constructor(
    readonly accessToken: string,
    /** Seconds; null when the answer has none. */
    readonly expiresIn: number | null,
    readonly tokenType: string,
    readonly refreshToken: string,
  ) {}

  static fromJson(map: JsonMap): TokenResult {
    try {
      const expiresIn = map.expires_in;
      if (expiresIn !== undefined && expiresIn !== null && !Number.isInteger(expiresIn)) {
        throw new TypeError("expires_in is not an integer");
      }
      return new TokenResult(
        textForm(map.access_token),
        (expiresIn as number | null | undefined) ?? null,
        textForm(map.token_type),
        textForm(map.refresh_token),
      );
    } catch {
      throw new Error("Failed to convert json to TokenResult");
    }
  }

  toJson(): JsonMap {
    return {
      access_token: this.accessToken,
      expires_in: this.expiresIn,
      token_type: this.tokenType,
      refresh_token: this.refreshToken,
    };
  }
}
