/*
 * Checks the login from the verifier to an authorized request, with a scripted HTTP client in
 * place of the network. Requests are recorded as they are sent, so the tests can compare exact
 * form fields and headers and can prove that nothing was sent. Expected addresses and messages are
 * written out in full where order or encoding matters. Small helpers build answers and
 * credentials, and each test makes its own grant or client, because a grant can be used only once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AuthorizationCodeGrant,
  CODE_VERIFIER_ALPHABET,
  codeChallengeOf,
  createCodeVerifier,
} from "./authorization_code_grant";
import { Client } from "./client";
import { Credentials, handleAccessTokenResponse } from "./credentials";
import { AuthorizationException, ExpirationException, OAuthFormatError, OAuthStateError } from "./oauth_errors";
import {
  addQueryParameters,
  basicAuthHeader,
  parseAuthenticateChallenges,
  parseJsonParameters,
  type OAuthHttpClient,
} from "./oauth_utils";

/**
 * The .test domain is reserved for testing, so these names belong to no real host.
 */
const AUTHORIZE = new URL("https://id.partner.test/connect/authorize");
const TOKEN = new URL("https://id.partner.test/connect/token");
/**
 * A custom scheme with one slash and no host. The tests compare the redirect sent with this exact
 * text, so it has to come through URL parsing unchanged.
 */
const REDIRECT = new URL("lumirova:/trumfid");

/** An HTTP client that answers from a script and keeps what it was sent. */
class ScriptedHttpClient implements OAuthHttpClient {
  /**
   * One entry per request, in the order they were recorded.
   */
  readonly sent: { method: string; url: string; headers: Headers; body: string }[] = [];
  /**
   * A function and not a fixed response, because a response body can be read only once and one
   * test answers by address.
   */
  constructor(private readonly answer: (request: Request) => Response) {}

  async send(request: Request): Promise<Response> {
    // The body is read from a clone, so the answer function still receives a request with its body
    // unread.
    this.sent.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: await request.clone().text(),
    });
    return this.answer(request);
  }
}

/**
 * Extra headers are spread last, so a test can replace the content type.
 */
const json = (body: unknown, status = 200, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json", ...headers } });

/**
 * Fields in extra win over the defaults: a test that passes access_token "new" gets that instead
 * of "at-1".
 */
const tokenAnswer = (extra: Record<string, unknown> = {}) =>
  json({ access_token: "at-1", token_type: "Bearer", ...extra });

/**
 * Turns a form body into a plain object, so toEqual can check the whole set of fields whatever
 * their order.
 */
function formOf(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}

afterEach(() => {
  vi.useRealTimers();
});

describe("PKCE", () => {
  it("draws 128 characters of the unreserved alphabet", () => {
    // The characters are random, so twenty rounds give a stray character or a wrong length more
    // chances to show.
    for (let round = 0; round < 20; round++) {
      const verifier = createCodeVerifier();
      expect(verifier).toHaveLength(128);
      expect(verifier).toMatch(/^[A-Za-z0-9\-._~]+$/);
    }
    // 26 + 26 + 10 + 4 = 66. The cut-off for random bytes in createCodeVerifier follows from this
    // size.
    expect(CODE_VERIFIER_ALPHABET).toHaveLength(66);
  });

  it("derives the S256 challenge without padding (the RFC 7636 example)", async () => {
    // A published pair checks the hash and the encoding against a value this code didn't compute.
    // The "-" near the end stands where plain base64 has "+".
    await expect(codeChallengeOf("dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk")).resolves.toBe(
      "E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM",
    );
  });
});

describe("the authorization address", () => {
  it("carries the parameters in order, form-encoded, after the endpoint's own query", async () => {
    // The space in the identifier and the endpoint's own query are there on purpose: one shows the
    // form encoding, the other what happens to a name that is already taken.
    const grant = new AuthorizationCodeGrant(
      "pn id",
      new URL("https://id.partner.test/connect/authorize?ui=nb&state=old"),
      TOKEN,
      { codeVerifier: "dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk" },
    );
    const url = await grant.getAuthorizationUrl(REDIRECT, {
      scopes: ["openid", "https://id.partner.test/scopes/medlem"],
      state: "subscriptionId|5500101",
    });
    // state comes second because it takes the place of state=old, while ui=nb is left alone. The
    // other names follow in the order the grant lists them, with scope last. The space turns into
    // "+" and "|" into "%7C".
    expect(url.search).toBe(
      "?ui=nb&state=subscriptionId%7C5500101&response_type=code&client_id=pn+id&redirect_uri=lumirova%3A%2Ftrumfid" +
        "&code_challenge=E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM&code_challenge_method=S256" +
        "&scope=openid+https%3A%2F%2Fid.partner.test%2Fscopes%2Fmedlem",
    );
  });

  it("leaves out the scope when there is none, but never the state", async () => {
    const url = await new AuthorizationCodeGrant("app", AUTHORIZE, TOKEN).getAuthorizationUrl(REDIRECT, { state: "s" });
    expect(url.searchParams.has("scope")).toBe(false);
    expect(url.searchParams.get("state")).toBe("s");
  });

  it("is built once per grant, and before any exchange", async () => {
    const grant = new AuthorizationCodeGrant("app", AUTHORIZE, TOKEN);
    // The refused exchange leaves the stage at initial, so the same grant can still build its
    // address on the next line.
    await expect(grant.handleAuthorizationCode("c")).rejects.toThrow(
      "The authorization URL has not yet been generated.",
    );
    await grant.getAuthorizationUrl(REDIRECT, { state: "s" });
    await expect(grant.getAuthorizationUrl(REDIRECT, { state: "s" })).rejects.toThrow(
      new OAuthStateError("The authorization URL has already been generated."),
    );
  });

  it("keeps the order of addQueryParameters and replaces a name in place", () => {
    const url = addQueryParameters(new URL("https://x.test/a?b=1&c=2"), { b: "3 4", d: "~*" });
    // b keeps its first place with the new value, and d is appended. "~" stays and "*" becomes
    // "%2A", the reverse of what URLSearchParams writes, so the query is compared as text.
    expect(url.search).toBe("?b=3+4&c=2&d=~%2A");
  });
});

describe("the saved grant", () => {
  // Gives the saved form of a grant that is awaiting its response. The trip through JSON text does
  // what storage would do, and the verifier is returned beside it so a test can compare it with
  // the one sent later.
  async function savedGrant(): Promise<{ saved: Record<string, unknown>; verifier: string }> {
    const grant = new AuthorizationCodeGrant("app", AUTHORIZE, TOKEN);
    await grant.getAuthorizationUrl(REDIRECT, { scopes: ["openid"], state: "subscriptionId|1" });
    return {
      saved: JSON.parse(JSON.stringify(grant.toJson())) as Record<string, unknown>,
      verifier: grant.codeVerifier,
    };
  }

  it("writes its keys in order", async () => {
    const { saved } = await savedGrant();
    // Object.keys follows the order of insertion, so this fails if toJson moves, adds or drops a
    // key.
    expect(Object.keys(saved)).toEqual([
      "identifier",
      "authorization_endpoint",
      "redirect_endpoint",
      "token_endpoint",
      "secret",
      "state_name",
      "scopes",
      "state",
      "code_verifier",
      "basic_auth",
    ]);
    // The saved name is the enum's value, with a space, and not its member name.
    expect(saved).toMatchObject({ state_name: "awaiting response", redirect_endpoint: "lumirova:/trumfid" });
  });

  // All three names lead to the same behaviour, because the constructor asks only whether a stage
  // name is present.
  it.each(["awaiting response", "initial", "finished"])(
    "restored with the stage name %s, exchanges once with the saved verifier and redirect",
    async (stageName) => {
      const { saved, verifier } = await savedGrant();
      const http = new ScriptedHttpClient(() => tokenAnswer());
      const grant = AuthorizationCodeGrant.fromJson({ ...saved, state_name: stageName }, http);
      // The name is written back as it came, although the live stage is awaiting response in all
      // three cases.
      expect(grant.toJson().state_name).toBe(stageName);
      // Even a form saved as "initial" can't build a second address.
      await expect(grant.getAuthorizationUrl(REDIRECT, { state: "x" })).rejects.toThrow(OAuthStateError);

      const client = await grant.handleAuthorizationCode("the-code");
      expect(client.credentials.accessToken).toBe("at-1");
      // toEqual covers the whole form: with no secret, client_id is in the body and there is no
      // client_secret. The redirect and verifier come from the saved form, as nothing else was
      // given to the restored grant.
      expect(formOf(http.sent[0]?.body ?? "")).toEqual({
        grant_type: "authorization_code",
        code: "the-code",
        redirect_uri: "lumirova:/trumfid",
        code_verifier: verifier,
        client_id: "app",
      });
      // The restored grant allows one exchange, like a fresh one.
      await expect(grant.handleAuthorizationCode("the-code")).rejects.toThrow(
        "The authorization code has already been received.",
      );
    },
  );

  // Each row spoils one key of a good form. An undefined identifier acts like a missing key, and
  // null fails for basic_auth because that key is required.
  it.each([
    ["no identifier", { identifier: undefined }],
    ["an endpoint that is no address", { token_endpoint: "not a url" }],
    ["basic_auth missing", { basic_auth: null }],
  ])("refuses a saved form with %s", async (_name, change) => {
    const { saved } = await savedGrant();
    expect(() => AuthorizationCodeGrant.fromJson({ ...saved, ...change })).toThrow(OAuthFormatError);
  });

  it("sends identifier and secret as Basic authorization when it has a secret", async () => {
    const http = new ScriptedHttpClient(() => tokenAnswer());
    const grant = new AuthorizationCodeGrant("a:b", AUTHORIZE, TOKEN, { secret: "s&t", httpClient: http });
    await grant.getAuthorizationUrl(REDIRECT, { state: "s" });
    await grant.handleAuthorizationCode("c");
    expect(http.sent[0]?.headers.get("authorization")).toBe(basicAuthHeader("a:b", "s&t"));
    expect(basicAuthHeader("a:b", "s&t")).toBe("Basic " + btoa("a:b:s&t"));
    // The identifier is already in the header, so the form must not repeat it.
    expect(formOf(http.sent[0]?.body ?? "")).not.toHaveProperty("client_id");
  });
});

describe("token answers", () => {
  // The default scopes stand for those asked for in the login, which lets a test tell them from
  // scopes named in the answer.
  const read = (response: Response, start = new Date(), scopes: string[] | null = ["openid"]) =>
    handleAccessTokenResponse(response, TOKEN, start, scopes, parseJsonParameters);

  it("expires 10 seconds before the lifetime, counted from the start", async () => {
    // A fixed start makes the result independent of the clock, since the lifetime is counted from
    // this argument.
    const start = new Date("2026-03-01T10:00:00Z");
    const credentials = await read(tokenAnswer({ expires_in: 3600, refresh_token: "rt", id_token: "it" }), start);
    // 3600 - 10 = 3590 seconds, which is 59 minutes and 50 seconds after the start.
    expect(credentials.expiration?.toISOString()).toBe("2026-03-01T10:59:50.000Z");
    expect([credentials.refreshToken, credentials.idToken, credentials.scopes]).toEqual(["rt", "it", ["openid"]]);
  });

  it("never expires without expires_in, and takes the answer's scopes when given", async () => {
    // The odd capitals show that the token type is compared without regard to case.
    const credentials = await read(json({ access_token: "a", token_type: "BeArEr", scope: "openid profile" }));
    expect(credentials.expiration).toBeNull();
    expect(credentials.isExpired).toBe(false);
    expect(credentials.scopes).toEqual(["openid", "profile"]);
  });

  // Each row breaks one thing, and its message is only a part of the whole text. The answers are
  // functions, so a response is made when its case runs. The row without a content type uses bytes
  // because a string body would be given text/plain by itself.
  it.each<[string, () => Response, RegExp | string]>([
    ["an unknown token type", () => json({ access_token: "a", token_type: "mac" }), 'unknown token type "mac"'],
    ["no access token", () => json({ token_type: "bearer" }), 'did not contain required parameter "access_token"'],
    [
      "a number token",
      () => json({ access_token: 7, token_type: "bearer" }),
      'required parameter "access_token" was not a string, was "7"',
    ],
    ["a real expires_in", () => tokenAnswer({ expires_in: 1.5 }), 'parameter "expires_in" was not an int, was "1.5"'],
    ["a number refresh token", () => tokenAnswer({ refresh_token: 1 }), 'parameter "refresh_token" was not a string'],
    ["no content type", () => new Response(new TextEncoder().encode("{}")), "Missing Content-Type string."],
    [
      "a text answer",
      () => new Response("x", { headers: { "content-type": "text/plain" } }),
      'Content-Type was "text/plain", expected "application/json"',
    ],
    ["a JSON list", () => json([1]), "Parameters must be a map"],
    ["malformed JSON", () => new Response("{", { headers: { "content-type": "application/json" } }), /JSON/],
    [
      "a 500",
      () => new Response("down", { status: 500, statusText: "Server Error" }),
      " failed with status 500 Server Error.",
    ],
    ["a 400 without error", () => json({}, 400), 'did not contain required parameter "error"'],
  ])("turns %s into one format error naming the endpoint", async (_name, answer, message) => {
    // Turning the rejection into a value lets several checks look at one error. If the read
    // succeeded, the value would be credentials and the next line would fail.
    const error = await read(answer()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OAuthFormatError);
    // The prefix is the same for each row, whether the trouble was the status, the content type or
    // a field.
    expect((error as Error).message.startsWith('Invalid OAuth response for "' + TOKEN.toString() + '": ')).toBe(true);
    expect((error as Error).message).toMatch(message);
  });

  // The rows show the message with the error alone, with a description, and with an address.
  it.each([
    [{ error: "invalid_grant" }, "OAuth authorization error (invalid_grant)."],
    [
      { error: "invalid_grant", error_description: "Code used" },
      "OAuth authorization error (invalid_grant): Code used.",
    ],
    [
      { error: "x", error_uri: "https://id.partner.test/e" },
      "OAuth authorization error (x): https://id.partner.test/e.",
    ],
  ])("raises the partner's refusal %j as it is", async (body, message) => {
    // The class check shows that the refusal isn't wrapped as a format error. Each read gets a new
    // response, and 400 and 401 must behave alike.
    await expect(read(json(body, 400))).rejects.toBeInstanceOf(AuthorizationException);
    await expect(read(json(body, 401))).rejects.toThrow(message);
  });
});

describe("refreshing", () => {
  // An expiration at the epoch is long past, so the credentials are expired without any change to
  // the clock.
  const expired = (refreshToken: string | null) =>
    new Credentials({
      accessToken: "old",
      refreshToken,
      tokenEndpoint: TOKEN,
      scopes: ["openid"],
      expiration: new Date(0),
    });

  it("keeps the old refresh token when the answer brings none", async () => {
    const http = new ScriptedHttpClient(() => tokenAnswer({ access_token: "new" }));
    const fresh = await expired("rt-1").refresh("app", null, true, http);
    expect([fresh.accessToken, fresh.refreshToken]).toEqual(["new", "rt-1"]);
    // The current scope is sent again. client_id goes in the form although basicAuth is true,
    // because there is no secret to build a header from.
    expect(formOf(http.sent[0]?.body ?? "")).toEqual({
      grant_type: "refresh_token",
      refresh_token: "rt-1",
      scope: "openid",
      client_id: "app",
    });
  });

  it("cannot refresh without a refresh token", async () => {
    const http = new ScriptedHttpClient(() => tokenAnswer());
    await expect(expired(null).refresh("app", null, true, http)).rejects.toThrow(
      "Can't refresh credentials without a refresh token.",
    );
    // The constructor throws at once and returns no promise, so the call is wrapped in a function
    // and not checked through rejects.
    expect(() => new Client(expired(null), { secret: "s" })).toThrow("secret may not be passed without identifier.");
  });

  it("refreshes an expired token once for requests that arrive together, then sends the new one", async () => {
    // Answers by address: the token endpoint gives a new token for an hour, and other addresses
    // give a plain success.
    const http = new ScriptedHttpClient((request) =>
      request.url === TOKEN.toString() ? tokenAnswer({ access_token: "new", expires_in: 3600 }) : json({ ok: true }),
    );
    const client = new Client(expired("rt"), { identifier: "app", httpClient: http });
    // Both calls find the token expired before the refresh can end. The first starts it, and the
    // second finds the stored promise and waits.
    await Promise.all([
      client.get("https://id.partner.test/connect/userinfo"),
      client.get("https://id.partner.test/x"),
    ]);
    const tokenCalls = http.sent.filter((s) => s.url === TOKEN.toString());
    expect(tokenCalls).toHaveLength(1);
    const others = http.sent.filter((s) => s.url !== TOKEN.toString());
    // Both requests were held back until the refresh was done, so neither carries "old".
    expect(others.map((s) => s.headers.get("authorization"))).toEqual(["Bearer new", "Bearer new"]);
  });

  it("refuses an expired token without a refresh token before sending", async () => {
    const http = new ScriptedHttpClient(() => json({}));
    await expect(new Client(expired(null), { httpClient: http }).get("https://x.test/")).rejects.toThrow(
      ExpirationException,
    );
    // The check comes before the request is built, so the expired token never leaves the client.
    expect(http.sent).toHaveLength(0);
  });
});

describe("a 401 from a resource", () => {
  // Without an expiration the token doesn't expire, so send goes straight to the request. The
  // cases can share it because credentials are immutable.
  const live = new Credentials({ accessToken: "at", tokenEndpoint: TOKEN });

  // Only a bearer challenge that names an error raises. In the other rows the caller gets the 401
  // response back, even when the header can't be read.
  it.each<[string, Record<string, string>, boolean]>([
    ["a bearer challenge with an error", { "www-authenticate": 'Bearer realm="x", error="invalid_token"' }, true],
    ["a challenge of another scheme", { "www-authenticate": 'Basic realm="x"' }, false],
    ["a bearer challenge without error", { "www-authenticate": 'Bearer realm="x"' }, false],
    ["no challenge", {}, false],
    ["an unreadable challenge", { "www-authenticate": "Bearer =" }, false],
  ])("with %s", async (_name, headers, raises) => {
    const http = new ScriptedHttpClient(() => new Response(null, { status: 401, headers }));
    const answer = new Client(live, { httpClient: http }).get("https://x.test/");
    if (raises) await expect(answer).rejects.toThrow("OAuth authorization error (invalid_token).");
    else expect((await answer).status).toBe(401);
  });

  // A comma separates both parameters and challenges, so the parser has to see that Basic starts a
  // new scheme while type=1 still belongs to the one before. The data after Negotiate is no name
  // and value, which leaves its parameters empty. An unclosed quote makes the whole result null.
  it.each<[string, { scheme: string; parameters: Record<string, string> }[] | null]>([
    [
      'Bearer realm="a", error="invalid_token", error_description="The \\"token\\" ran out"',
      [
        {
          scheme: "bearer",
          parameters: { realm: "a", error: "invalid_token", error_description: 'The "token" ran out' },
        },
      ],
    ],
    [
      'Newauth realm="apps", type=1, Basic realm="simple"',
      [
        { scheme: "newauth", parameters: { realm: "apps", type: "1" } },
        { scheme: "basic", parameters: { realm: "simple" } },
      ],
    ],
    [
      "Negotiate abc123==, Bearer error=invalid_token",
      [
        { scheme: "negotiate", parameters: {} },
        { scheme: "bearer", parameters: { error: "invalid_token" } },
      ],
    ],
    ['Bearer realm="unterminated', null],
  ])("reads the challenges of %s", (header, expected) => {
    const parsed = parseAuthenticateChallenges(header);
    // The parameters are turned into plain objects for the comparison, and the final null stands
    // in for the undefined that the optional call gives on an unreadable header.
    expect(parsed?.map((c) => ({ scheme: c.scheme, parameters: Object.fromEntries(c.parameters) })) ?? null).toEqual(
      expected,
    );
  });
});
