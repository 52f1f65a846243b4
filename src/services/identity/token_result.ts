import type { JsonMap } from "@/helpers/json_helper";
import { describeKind, ModelTypeError } from "@/models/kernel/model_errors";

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

  /**
   * Fails with a type error naming the key; the text never shows a value,
   * since the answer holds the tokens.
   */
  static fromJson(map: JsonMap): TokenResult {
    const expiresIn = map.expires_in;
    if (expiresIn !== undefined && expiresIn !== null && !Number.isInteger(expiresIn)) {
      throw new ModelTypeError(
        { record: "TokenResult", key: "expires_in" },
        `expected a whole number, found ${describeKind(expiresIn)} (not shown)`,
      );
    }
    return new TokenResult(
      textForm(map.access_token),
      (expiresIn as number | null | undefined) ?? null,
      textForm(map.token_type),
      textForm(map.refresh_token),
    );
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
