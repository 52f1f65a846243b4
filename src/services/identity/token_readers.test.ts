import { describe, expect, it } from "vitest";
import { ModelTypeError } from "@/models/kernel";
import { AccessTokenContent } from "./access_token_content";
import { TokenResult } from "./token_result";

// The token answer and the token's claims hold secrets: a failed read names
// the record and the key, and only the kind of what it found there.
describe("the token readers", () => {
  it.each<[string, () => unknown, string]>([
    [
      "a claim exp that is a text",
      () => AccessTokenContent.fromJson({ exp: "1800000000", phone_number: "41000001" }),
      'AccessTokenContent "exp": expected a whole number, found a text (not shown)',
    ],
    [
      "no claim exp",
      () => AccessTokenContent.fromJson({ subscription_id: "5500101" }),
      'AccessTokenContent "exp": expected a whole number, found nothing (not shown)',
    ],
    [
      "an expires_in that is a text",
      () => TokenResult.fromJson({ access_token: "eyJ.secret.x", expires_in: "3600", refresh_token: "r-9" }),
      'TokenResult "expires_in": expected a whole number, found a text (not shown)',
    ],
    [
      "an expires_in with a fraction",
      () => TokenResult.fromJson({ access_token: "eyJ.secret.x", expires_in: 3600.5 }),
      'TokenResult "expires_in": expected a whole number, found a number (not shown)',
    ],
  ])("fail for %s", (_case, read, message) => {
    expect(read).toThrow(ModelTypeError);
    expect(read).toThrow(message);
  });
});
