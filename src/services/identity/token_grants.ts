import { BuildSettings } from "@/base/build_settings";
import { EncodingHelper } from "@/helpers/encoding_helper";
import { JsonHelper } from "@/helpers/json_helper";
import { describeKind, ModelTypeError } from "@/models/kernel/model_errors";
import type { LuHttpResponse } from "@/services/http/http_response";
import { postForm } from "@/services/http/http_transport";
import { ResponseReaders } from "@/services/http/response_readers";
import { LuUrls } from "@/services/resources/lu_urls";
import { TokenResult } from "./token_result";

// The two token requests to the identity service. The start does not need
// them before the sign-in form shows, so they load on their own, beside it.

/** The identity service's answer to a locked user name. */
export const TOO_MANY_SIGN_IN_ATTEMPTS = "ExtraNumberOfRequestsLast15Minutes";

/**
 * The token requests' own time-out. Every request's headers wait for a token
 * refresh, so a refresh that never answered would hold up every request.
 */
export const IDENTITY_TIMEOUT_SECONDS = 20;

const STATUS_OK = 200;

/** The tokens of a granted request; "" for a refresh token the answer did not give. */
export interface GrantedTokens {
  readonly kind: "granted";
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** A request the identity service answered with this status: a refusal (4xx) or its own failure. */
export interface NotGranted {
  readonly kind: "refused" | "failed";
  readonly status: number;
}

/**
 * The password grant's outcome; "locked" after too many attempts. A granted
 * answer is read by `tokens`, which raises when it cannot be read.
 */
export type PasswordGrant =
  | {
      readonly kind: "granted";
      readonly encodedUserName: string;
      readonly encodedPassword: string;
      tokens(): GrantedTokens;
    }
  | NotGranted
  | { readonly kind: "locked" };

// An HTML form, and nothing else: no bearer token, no client headers, and no
// request telemetry, since the fields hold the password or the refresh token.
function postTokenForm(fields: Record<string, string>): Promise<LuHttpResponse> {
  return postForm(LuUrls.identityTokensApiUrl, fields, IDENTITY_TIMEOUT_SECONDS);
}

// A 4xx answer to the password grant refuses the credentials (or the request); anything else is the service's fault.
function isClientError(status: number): boolean {
  return status >= 400 && status < 500;
}

// OAuth 2.0 refuses a grant with 400 (invalid_grant) or 401 (invalid_client).
function isRefusal(status: number): boolean {
  return status === 400 || status === 401;
}

// An answer without a refresh token reads as the text "null"; nothing usable is kept then.
function usableRefreshToken(answer: TokenResult): string {
  return answer.refreshToken === "null" ? "" : answer.refreshToken;
}

function tokenAnswerMap(response: LuHttpResponse): Record<string, unknown> {
  const value = JsonHelper.decode(response.body);
  if (!JsonHelper.isJsonMap(value)) {
    throw new ModelTypeError(
      { record: "TokenResult", key: "(object)" },
      `expected an object, found ${describeKind(value)} (not shown)`,
    );
  }
  return value;
}

/**
 * The password grant, the user name and password sent as Base64 of their
 * UTF-8 bytes. Raises when no answer came or the answer cannot be read.
 */
export async function passwordGrant(userName: string, password: string): Promise<PasswordGrant> {
  const encodedUserName = EncodingHelper.base64EncodeString(userName);
  const encodedPassword = EncodingHelper.base64EncodeString(password);
  const response = await postTokenForm({
    grant_type: "password",
    client_id: BuildSettings.identityClientId,
    username: encodedUserName,
    password: encodedPassword,
  });
  if (response.statusCode === STATUS_OK) {
    return {
      kind: "granted",
      encodedUserName,
      encodedPassword,
      tokens() {
        const answer = ResponseReaders.jsonToItem(response, (map) => TokenResult.fromJson(map));
        return { kind: "granted", accessToken: answer.accessToken, refreshToken: usableRefreshToken(answer) };
      },
    };
  }
  if (!isClientError(response.statusCode)) return { kind: "failed", status: response.statusCode };
  const description = JsonHelper.decodeMap(response.body).error_description;
  if (description !== undefined && description !== null && typeof description !== "string") {
    throw new TypeError("error_description is not a text");
  }
  if (description === TOO_MANY_SIGN_IN_ATTEMPTS) return { kind: "locked" };
  return { kind: "refused", status: response.statusCode };
}

/** The refresh grant. Raises when no answer came or a granted answer cannot be read. */
export async function refreshGrant(refreshToken: string): Promise<GrantedTokens | NotGranted> {
  const response = await postTokenForm({
    grant_type: "refresh_token",
    client_id: BuildSettings.identityClientId,
    refresh_token: refreshToken,
  });
  if (response.statusCode !== STATUS_OK) {
    return { kind: isRefusal(response.statusCode) ? "refused" : "failed", status: response.statusCode };
  }
  const answer = TokenResult.fromJson(tokenAnswerMap(response));
  return { kind: "granted", accessToken: answer.accessToken, refreshToken: usableRefreshToken(answer) };
}
