import { HttpResponse, type HttpHandler } from "msw";
import { BuildSettings } from "../../src/base/build_settings";
import { currentControls } from "../controls";
import type { DemoCustomer, FakeDb } from "../state";
import { endpoint } from "../validate";

// The identity service: the OAuth 2.0 token endpoint with the password grant
// (user name and password as Base64 of their UTF-8 bytes) and the refresh
// grant. Access tokens are JWTs signed with HS256 under a key of the fake's
// own; their claims are what the app reads from them.

export const TOKEN_URL = `${BuildSettings.identityHost}/connect/token`;

export const ACCESS_TOKEN_LIFETIME_SECONDS = 3600;
/** Refused password sign-ins of one user name within the window before it is locked. */
export const FAILED_SIGN_INS_BEFORE_LOCK = 5;
export const FAILED_SIGN_IN_WINDOW_MILLISECONDS = 15 * 60 * 1000;
/** The error description of a locked user name. */
export const TOO_MANY_ATTEMPTS = "ExtraNumberOfRequestsLast15Minutes";

const MILLISECONDS_PER_SECOND = 1000;
const REFRESH_TOKEN_BYTES = 32;

let signingKey: Promise<CryptoKey> | undefined;

function key(): Promise<CryptoKey> {
  signingKey ??= crypto.subtle.generateKey({ name: "HMAC", hash: "SHA-256" }, false, ["sign", "verify"]);
  return signingKey;
}

function base64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function base64UrlText(text: string): string {
  return base64Url(new TextEncoder().encode(text));
}

async function signJwt(claims: Record<string, unknown>): Promise<string> {
  const unsigned = `${base64UrlText(JSON.stringify({ alg: "HS256", typ: "JWT" }))}.${base64UrlText(JSON.stringify(claims))}`;
  const signature = await crypto.subtle.sign("HMAC", await key(), new TextEncoder().encode(unsigned));
  return `${unsigned}.${base64Url(new Uint8Array(signature))}`;
}

/** True when `token` carries the fake's own valid signature. */
export async function hasValidSignature(token: string): Promise<boolean> {
  const [header, payload, signature] = token.split(".");
  if (header === undefined || payload === undefined || signature === undefined) return false;
  const bytes = Uint8Array.from(atob(signature.replace(/-/g, "+").replace(/_/g, "/")), (c) => c.charCodeAt(0));
  return crypto.subtle.verify("HMAC", await key(), bytes, new TextEncoder().encode(`${header}.${payload}`));
}

export interface TokenAnswer {
  access_token: string;
  expires_in: number;
  token_type: string;
  refresh_token: string;
  scope: string;
}

/**
 * Signs an access token for `customer`, with a new refresh token, and keeps
 * both in the database. Tests use it to sign a customer in directly.
 */
export async function issueTokens(db: FakeDb, customer: DemoCustomer, now: number = Date.now()): Promise<TokenAnswer> {
  const issuedAt = Math.floor(now / MILLISECONDS_PER_SECOND);
  const lifetime = currentControls(db).accessTokenLifetimeSeconds ?? ACCESS_TOKEN_LIFETIME_SECONDS;
  const expiresAt = issuedAt + lifetime;
  const accessToken = await signJwt({
    iss: BuildSettings.identityHost,
    aud: "lumirova-api",
    client_id: BuildSettings.identityClientId,
    sub: customer.userId,
    nbf: issuedAt,
    iat: issuedAt,
    exp: expiresAt,
    jti: crypto.randomUUID(),
    phone_number: customer.phoneNumber,
    subscription_id: customer.subscriptionId,
    user_id: customer.userId,
    account_role: customer.accountRole,
    billing_group_id: customer.billingGroupId,
  });
  db.accessTokens.set(accessToken, customer.userId);
  db.accessTokenExpiry.set(accessToken, expiresAt * MILLISECONDS_PER_SECOND);
  const refreshToken = base64Url(crypto.getRandomValues(new Uint8Array(REFRESH_TOKEN_BYTES)));
  db.refreshTokens.set(refreshToken, customer.userId);
  return {
    access_token: accessToken,
    expires_in: lifetime,
    token_type: "Bearer",
    refresh_token: refreshToken,
    scope: "lumirova-api offline_access",
  };
}

function oauthError(error: string, description: string): Response {
  return HttpResponse.json({ error, error_description: description }, { status: 400 });
}

function decodedField(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(Uint8Array.from(atob(value), (c) => c.charCodeAt(0)));
  } catch {
    return undefined;
  }
}

function recentFailures(db: FakeDb, userName: string, now: number): number[] {
  const recent = (db.failedSignIns.get(userName) ?? []).filter((at) => now - at < FAILED_SIGN_IN_WINDOW_MILLISECONDS);
  db.failedSignIns.set(userName, recent);
  return recent;
}

async function passwordGrant(db: FakeDb, fields: Record<string, string>): Promise<Response> {
  if (fields.refresh_token !== undefined)
    return oauthError("invalid_request", "refresh_token is not a password grant field");
  const userName = decodedField(fields.username);
  const password = decodedField(fields.password);
  if (userName === undefined || password === undefined) {
    return oauthError("invalid_request", "username and password must be Base64 of UTF-8 text");
  }
  const now = Date.now();
  const failures = recentFailures(db, userName, now);
  if (failures.length >= FAILED_SIGN_INS_BEFORE_LOCK) return oauthError("invalid_grant", TOO_MANY_ATTEMPTS);
  const customer = db.customerByPhone(userName);
  if (customer?.password !== password) {
    failures.push(now);
    return oauthError("invalid_grant", "invalid_username_or_password");
  }
  db.failedSignIns.delete(userName);
  return HttpResponse.json(await issueTokens(db, customer, now));
}

async function refreshGrant(db: FakeDb, fields: Record<string, string>): Promise<Response> {
  const refreshToken = fields.refresh_token;
  if (refreshToken === undefined || fields.username !== undefined || fields.password !== undefined) {
    return oauthError("invalid_request", "a refresh grant carries refresh_token only");
  }
  // A test's refused refresh: the refresh token is unknown to the service, as after a revoked sign-in.
  if (currentControls(db).refuseRefresh) return oauthError("invalid_grant", "invalid_refresh_token");
  const userId = db.refreshTokens.get(refreshToken);
  const customer = userId === undefined ? undefined : db.customerByUserId(userId);
  if (customer === undefined) return oauthError("invalid_grant", "invalid_refresh_token");
  // Each refresh token works once; the answer brings the next one.
  db.refreshTokens.delete(refreshToken);
  return HttpResponse.json(await issueTokens(db, customer));
}

export const identityHandlers: HttpHandler[] = [
  endpoint(
    "post",
    TOKEN_URL,
    {
      body: {
        kind: "form",
        required: ["grant_type", "client_id"],
        optional: ["username", "password", "refresh_token"],
      },
    },
    ({ request, db, body }) => {
      // The token requests carry no sign-in of their own.
      if (request.headers.has("authorization")) return oauthError("invalid_request", "no Authorization header here");
      const fields = body as Record<string, string>;
      if (fields.client_id !== BuildSettings.identityClientId) return oauthError("invalid_client", "unknown client");
      if (fields.grant_type === "password") return passwordGrant(db, fields);
      if (fields.grant_type === "refresh_token") return refreshGrant(db, fields);
      return oauthError("unsupported_grant_type", `grant_type ${fields.grant_type ?? ""} is not supported`);
    },
  ),
];
