/*
 * Exercises the fake token endpoint over `fetch`: sign-in with a password, renewal with a refresh
 * token, the refusals, the lock after repeated failures and the expiry of access tokens.
 * `tokenRequest` posts the form, `passwordGrant` fills it for a sign-in, and `claims` reads what a
 * returned token says. Failed sign-ins, issued tokens and the test controls live in the fake
 * database, so the steps within a test build on each other and their order matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BuildSettings } from "../../src/base/build_settings";
import { FakeDb } from "../state";
import {
  ACCESS_TOKEN_LIFETIME_SECONDS,
  FAILED_SIGN_INS_BEFORE_LOCK,
  FAILED_SIGN_IN_WINDOW_MILLISECONDS,
  hasValidSignature,
  TOKEN_URL,
  TOO_MANY_ATTEMPTS,
} from "./identity";

/**
 * `btoa` takes only characters up to 255, so the text is turned into its UTF-8 bytes first, the
 * form `decodedField` reads back.
 */
const b64 = (text: string): string => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

/**
 * `URLSearchParams` escapes the "+", "/" and "=" of Base64 values; a bare "+" would reach the
 * service as a space. Extra headers are spread last, so a test can add one or replace the content
 * type.
 */
function tokenRequest(fields: Record<string, string>, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(TOKEN_URL, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded", ...headers },
    body: new URLSearchParams(fields),
  });
}

function passwordGrant(phone: string, password: string): Promise<Response> {
  return tokenRequest({
    grant_type: "password",
    client_id: BuildSettings.identityClientId,
    username: b64(phone),
    password: b64(password),
  });
}

interface Answer {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  token_type: string;
}

/**
 * Reads the payload without checking the signature, which is why the sign-in test calls
 * `hasValidSignature` as well. JWTs use the URL alphabet of Base64, so "-" and "_" are mapped back
 * for `atob`, which accepts the missing padding.
 */
function claims(token: string): Record<string, unknown> {
  const payload = token.split(".")[1] ?? "";
  return JSON.parse(atob(payload.replace(/-/g, "+").replace(/_/g, "/"))) as Record<string, unknown>;
}

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("the fake token endpoint", () => {
  it.each([
    ["41000001", { subscription_id: "5500101", user_id: "700101", account_role: "Owner", billing_group_id: "8800101" }],
    ["41000004", { subscription_id: "5500104", user_id: "700104", account_role: "User", billing_group_id: "8800103" }],
    ["41000008", { subscription_id: "5500108", user_id: "700108", account_role: "User", billing_group_id: "8800107" }],
  ])("signs %s in with a signed JWT whose claims are the customer's", async (phone, expected) => {
    const response = await passwordGrant(phone, "Demo1234");
    expect(response.status).toBe(200);
    const answer = (await response.json()) as Answer;
    expect(answer).toMatchObject({ expires_in: ACCESS_TOKEN_LIFETIME_SECONDS, token_type: "Bearer" });
    expect(answer.refresh_token).not.toBe("");
    expect(await hasValidSignature(answer.access_token)).toBe(true);
    expect(claims(answer.access_token)).toMatchObject({ phone_number: phone, ...expected });
    expect(FakeDb.current.customerByToken(answer.access_token)?.phoneNumber).toBe(phone);
  });

  it("refuses a token whose signature was changed", async () => {
    const answer = (await (await passwordGrant("41000001", "Demo1234")).json()) as Answer;
    const [header, payload] = answer.access_token.split(".");
    // Header and payload stay as issued, so only the signature can cause the refusal: four
    // characters decode to 3 bytes, where HMAC with SHA-256 gives 32.
    expect(await hasValidSignature(`${header ?? ""}.${payload ?? ""}.AAAA`)).toBe(false);
  });

  // An unknown user gets the same error as a wrong password, since a missing customer has no
  // password that could match. The "!" of the third row is outside the Base64 alphabet, so that
  // request ends at decoding, before any failure is recorded.
  it.each([
    ["a wrong password", { username: b64("41000001"), password: b64("wrong") }, "invalid_grant"],
    ["an unknown user", { username: b64("49999999"), password: b64("Demo1234") }, "invalid_grant"],
    ["a user name that is not Base64", { username: "41000001!", password: b64("Demo1234") }, "invalid_request"],
  ])("answers 400 to %s", async (_name, fields, error) => {
    const response = await tokenRequest({
      grant_type: "password",
      client_id: BuildSettings.identityClientId,
      ...fields,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error });
  });

  // The rows also pin the order of the checks. The first lacks a user name and password yet is
  // refused for its client id, and the last is refused for its header before its refresh token is
  // looked up, which would give "invalid_grant".
  it.each([
    ["another client id", { grant_type: "password", client_id: "web" }, {}, "invalid_client"],
    [
      "an unknown grant",
      { grant_type: "client_credentials", client_id: BuildSettings.identityClientId },
      {},
      "unsupported_grant_type",
    ],
    [
      "a bearer token",
      { grant_type: "refresh_token", client_id: BuildSettings.identityClientId, refresh_token: "x" },
      { authorization: "Bearer abc" },
      "invalid_request",
    ],
  ])("answers 400 to a request with %s", async (_name, fields, headers, error) => {
    const response = await tokenRequest(fields, headers);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error });
  });

  it("locks a user name after repeated failures, until the window has passed", async () => {
    // Only `Date` is faked, so the timers that `fetch` and its handlers may wait on still run. The
    // clock stands still until the test moves it, which gives all the failures the same time.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The lock is tested before a new failure is added: the fifth wrong password finds four
    // earlier ones and still gets the ordinary error, and the sixth attempt is the first to find
    // five.
    for (let i = 0; i < FAILED_SIGN_INS_BEFORE_LOCK; i++) {
      const refused = (await (await passwordGrant("41000002", "wrong")).json()) as { error_description: string };
      expect(refused.error_description).not.toBe(TOO_MANY_ATTEMPTS);
    }
    // The right password is used on purpose, because a locked name is refused before its password
    // is compared. This attempt is not recorded as a failure, so it does not prolong the lock.
    const locked = await passwordGrant("41000002", "Demo1234");
    expect(locked.status).toBe(400);
    expect(await locked.json()).toMatchObject({ error_description: TOO_MANY_ATTEMPTS });
    // Another user name is not affected.
    expect((await passwordGrant("41000001", "Demo1234")).status).toBe(200);

    // Lands exactly on the edge: a failure counts while its age is below 900,000 ms, so at that
    // very age it is dropped.
    vi.setSystemTime(Date.now() + FAILED_SIGN_IN_WINDOW_MILLISECONDS);
    expect((await passwordGrant("41000002", "Demo1234")).status).toBe(200);
  });

  it("renews with a refresh token once, and the answer brings the next one", async () => {
    const first = (await (await passwordGrant("41000003", "Demo1234")).json()) as Answer;
    const refresh = (token: string): Promise<Response> =>
      tokenRequest({ grant_type: "refresh_token", client_id: BuildSettings.identityClientId, refresh_token: token });

    const renewed = await refresh(first.refresh_token);
    expect(renewed.status).toBe(200);
    const second = (await renewed.json()) as Answer;
    expect(claims(second.access_token)).toMatchObject({ subscription_id: "5500103" });

    // The first use deleted this token, so its replay fails at the lookup and leaves the second
    // token usable.
    expect((await refresh(first.refresh_token)).status).toBe(400);
    expect((await refresh(second.refresh_token)).status).toBe(200);
    expect((await refresh("")).status).toBe(400);
  });

  it("lets an access token expire", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const answer = (await (await passwordGrant("41000005", "Demo1234")).json()) as Answer;
    expect(FakeDb.current.customerByToken(answer.access_token)).toBeDefined();
    // Expiry counts from the issue time rounded down to a second, so moving the clock by the full
    // lifetime always reaches it. Issued at 10.4 s, a token expires at 3610 s and the clock then
    // shows 3610.4 s.
    vi.setSystemTime(Date.now() + ACCESS_TOKEN_LIFETIME_SECONDS * 1000);
    expect(FakeDb.current.customerByToken(answer.access_token)).toBeUndefined();
    expect(claims(answer.access_token).exp).toBe(Math.floor(Date.now() / 1000));
  });
});

describe("what a test asks of the fake identity service", () => {
  const refresh = (token: string): Promise<Response> =>
    tokenRequest({ grant_type: "refresh_token", client_id: BuildSettings.identityClientId, refresh_token: token });

  it("refuses the refresh as the real service refuses an unknown refresh token, while the password still signs in", async () => {
    const first = (await (await passwordGrant("41000003", "Demo1234")).json()) as Answer;
    FakeDb.current.controls.refuseRefresh = true;

    const refused = await refresh(first.refresh_token);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ error: "invalid_grant", error_description: "invalid_refresh_token" });
    expect((await passwordGrant("41000003", "Demo1234")).status).toBe(200);

    FakeDb.current.controls.refuseRefresh = false;
    // The same token still works because the control refuses before the token is looked up and
    // deleted.
    expect((await refresh(first.refresh_token)).status).toBe(200);
  });

  it("issues access tokens that expire early, from the password and the refresh grant alike", async () => {
    // `issueTokens` reads this control at every call and both grants go through it, so it has to
    // be set before the first sign-in.
    FakeDb.current.controls.accessTokenLifetimeSeconds = 3;
    const first = (await (await passwordGrant("41000001", "Demo1234")).json()) as Answer;
    const renewed = (await (await refresh(first.refresh_token)).json()) as Answer;
    for (const answer of [first, renewed]) {
      expect(answer.expires_in).toBe(3);
      const { exp, iat } = claims(answer.access_token) as { exp: number; iat: number };
      // Both claims are whole seconds and `exp` is `iat` plus the lifetime, so the difference is
      // exactly 3 whatever the clock shows.
      expect(exp - iat).toBe(3);
    }
  });
});
