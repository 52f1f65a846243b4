import { EncodingHelper } from "@/helpers/encoding_helper";
import { JsonHelper, type JsonMap } from "@/helpers/json_helper";
import { describeKind, ModelTypeError } from "@/models/kernel/model_errors";

// A claim is kept as the text form of whatever the token holds: an absent
// claim becomes the text "null", a number its decimal digits.
function claimText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** The claims of the access token that the app uses. */
export class AccessTokenContent {
  constructor(
    readonly phoneNumber: string,
    readonly subscriptionId: string,
    readonly userId: string,
    /** "Owner" or "User". */
    readonly accountRole: string,
    readonly billingGroupId: string,
    /** Expiry, seconds since 1970-01-01 00:00 UTC. */
    readonly exp: number,
  ) {}

  /** Fails with a type error naming the claim, and only the kind of what the token holds there. */
  static fromJson(map: JsonMap): AccessTokenContent {
    const exp = map.exp;
    if (typeof exp !== "number" || !Number.isInteger(exp)) {
      throw new ModelTypeError(
        { record: "AccessTokenContent", key: "exp" },
        `expected a whole number, found ${describeKind(exp)} (not shown)`,
      );
    }
    return new AccessTokenContent(
      claimText(map.phone_number),
      claimText(map.subscription_id),
      claimText(map.user_id),
      claimText(map.account_role),
      claimText(map.billing_group_id),
      exp,
    );
  }

  /**
   * The payload of a JSON Web Token (RFC 7519): exactly three parts, the
   * middle one base64url JSON holding an object. The signature is not checked;
   * the back end does that. Long numeric claims keep their digits as text.
   */
  static decodePayload(token: string): JsonMap {
    const parts = token.split(".");
    const payload = parts[1];
    if (parts.length !== 3 || payload === undefined) throw new Error("Invalid token: it must have three parts");
    const value = JsonHelper.decode(EncodingHelper.decodeBase64String(payload));
    if (!JsonHelper.isJsonMap(value)) throw new Error("Invalid token: its payload is not a JSON object");
    return value;
  }

  /** The claims of `token`; fails for a malformed token or unreadable claims. */
  static fromToken(token: string): AccessTokenContent {
    return AccessTokenContent.fromJson(AccessTokenContent.decodePayload(token));
  }

  /** The expiry as epoch milliseconds. */
  get expiresAtMilliseconds(): number {
    return this.exp * 1000;
  }
}
