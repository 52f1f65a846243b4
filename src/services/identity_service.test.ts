/*
 * Runs the sign-in service against a fake back end, from the form that goes out to the values that
 * stay in the boxes and in secure storage. Requests pass through the app's own HTTP layer, while
 * toasts, alerts, analytics events and storage calls are recorded and compared afterwards. The
 * refresh tests share one pattern: sign in, put an expired token in the box, then ask for a token
 * and look at what was sent and stored. A restart is imitated by clearing the memory and keeping
 * what is on disk. The service and the fake server's listeners outlive a single test, so both are
 * reset after each one.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TOKEN_URL } from "../../fake_backend/groups/identity";
import { fakeServer } from "../../fake_backend/node";
import { FakeDb } from "../../fake_backend/state";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { objectStore } from "@/platform/object_store";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { Platform } from "@/platform/platform";
import { RecordingSecureStorage, secureStorage } from "@/platform/secure_storage";
import { LuUnAuthorizeException } from "@/services/exceptions/lu_un_authorize_exception";
import { SessionEndedException } from "@/services/exceptions/session_ended_exception";
import { t } from "@/base/string_extensions";
import { ApiHelper } from "@/services/http/api_helper";
import { EncodingHelper } from "@/helpers/encoding_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { AccountRole } from "./identity/account_role";
import { RouteState } from "./route_state";
import { BuildSettings, type PlatformName } from "@/base/build_settings";
import { HiveBox, HiveService } from "./hive_service";
import {
  formatLogoutTimestamp,
  IdentityKeys,
  IdentityService,
  IdentitySettingsKeys,
  parseLogoutTimestamp,
} from "./identity_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";

/**
 * Answered by the handler that `useApi` installs, so a test can read off exactly which requests
 * got through and with which token.
 */
const apiUrl = `${BuildSettings.apiHost}/api/v2/Test/Me`;
const SECONDS = 1000;

/**
 * Turns ordinary Base64 into the base64url form of a JSON Web Token: no padding, "-" for "+" and
 * "_" for "/". For example, `{}` encodes to "e30=" and comes out as "e30".
 */
function base64Url(value: unknown): string {
  return EncodingHelper.base64EncodeString(JSON.stringify(value))
    .replace(/=+$/, "")
    .replace(/\+/g, "-")
    .replace(/\//g, "_");
}

/** A token with the given claims (the app does not check the signature). */
function jwt(claims: Record<string, unknown>): string {
  // The third part only has to be there: `decodePayload` insists on three parts but reads just the
  // middle one.
  return `${base64Url({ alg: "HS256", typ: "JWT" })}.${base64Url(claims)}.c2lnbmF0dXJl`;
}

/**
 * The `exp` claim counts whole seconds, and a fraction is refused, hence the rounding down. It
 * reads `Date`, so under a faked clock it follows that clock.
 */
const nowSeconds = (): number => Math.floor(Date.now() / SECONDS);

/**
 * The values come in the order in which `IdentityKeys` declares its keys. The sign-in test
 * compares them by position, so a key added or moved there changes its expected list.
 */
function identityValues(): unknown[] {
  return Object.values(IdentityKeys).map((key) => HiveService.get(HiveBox.Identity, key));
}

/**
 * Records only what is sent after this call, so a test that wants to see the refresh alone calls
 * it after signing in. The returned list is live and fills up while the test goes on.
 */
function tokenRequests(): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  fakeServer.events.on("request:start", ({ request }) => {
    // A request body can be read once. The clone is read here so that the handler still finds the
    // original unread.
    if (request.url === TOKEN_URL)
      void request
        .clone()
        .text()
        .then((body) => seen.push(new URLSearchParams(body)));
  });
  return seen;
}

/** What the customer API received: the bearer token of each call. */
function useApi(): string[] {
  // An empty list after a failed call shows that no request reached the API. A request without the
  // header would appear as "", which differs from sending nothing.
  const bearers: string[] = [];
  fakeServer.use(
    http.get(apiUrl, ({ request }) => {
      bearers.push(request.headers.get("authorization") ?? "");
      return HttpResponse.json({});
    }),
  );
  return bearers;
}

/**
 * Replaces the access token alone, straight in the box. The sign-in flag, the ids and the refresh
 * token stay as they were, so the next request for a token has to refresh.
 */
async function expireStoredToken(): Promise<void> {
  const expired = jwt({ subscription_id: "5500101", exp: nowSeconds() - 1 });
  await HiveService.put(HiveBox.Identity, IdentityKeys.accessToken, expired);
}

let screen: RecordingOverlays;
let events: FakeAnalytics;
let vault: RecordingSecureStorage;

// The doubles are installed before the boxes are opened, and each test starts with an empty vault.
// Tests of the web edition override the platform again in their own body.
beforeEach(async () => {
  screen = new RecordingOverlays();
  overlays.use(screen);
  events = new FakeAnalytics();
  analytics.use(events);
  vault = new RecordingSecureStorage();
  secureStorage.use(vault);
  // The phones keep the credentials for the biometric and the silent sign-in.
  Platform.override("android");
  await HiveService.initialize();
});

// Without the removal, listeners from earlier tests would go on recording requests. The service
// reset drops what it holds in memory, such as a refresh token that would otherwise serve the next
// test.
afterEach(() => {
  vi.useRealTimers();
  fakeServer.events.removeAllListeners();
  IdentityService.resetForTests();
});

/** How long the fake clock is driven, in real time, while a sign-in runs. */
const LOGIN_WAIT_MS = 20_000;

/** Runs `login` past the 3 seconds of an error toast, letting the fake back end's real work go on between steps. */

async function login(user: string, password: string, showProgress?: boolean): Promise<boolean> {
  // Only the two timer functions are faked. `Date` must stay real for the deadline below, and
  // `setImmediate` for letting real work take its turn.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const state = { settled: false };
  const result = IdentityService.login(user, password, showProgress === undefined ? {} : { showProgress });
  void result.finally(() => (state.settled = true));
  // Bounded by the real clock, not a count of steps: under load the sign-in's
  // real work (store, module loads) can outlast any fixed number of steps.
  const deadline = Date.now() + LOGIN_WAIT_MS;
  // Each step moves the faked clock by 100 ms and then gives pending input and output a turn. A
  // toast of 3 seconds therefore takes about 30 steps, far fewer than the deadline allows.
  while (!state.settled && Date.now() < deadline) {
    await vi.advanceTimersByTimeAsync(100);
    await new Promise((resolve) => setImmediate(resolve));
  }
  return result;
}

describe("login", () => {
  it("signs in: the form, the credentials, the nine identity values and the flags", async () => {
    const requests = tokenRequests();
    // A spy without a replacement still calls through, so the values are really stored and the
    // order of the writes can be checked as well.
    const puts = vi.spyOn(HiveService, "put");

    expect(await IdentityService.login("41000003", "Demo1234")).toBe(true);

    expect([...(requests[0]?.entries() ?? [])]).toEqual([
      ["grant_type", "password"],
      ["client_id", "app"],
      ["username", EncodingHelper.base64EncodeString("41000003")],
      ["password", EncodingHelper.base64EncodeString("Demo1234")],
    ]);
    // The token is made up by the fake back end at sign-in, so it cannot be written out here. The
    // check is that the stored one is among those issued.
    const refresh = vault.values.get("SecureStoreKey.SecureRefreshToken");
    expect(FakeDb.current.refreshTokens.has(refresh ?? "")).toBe(true);
    // Secure storage receives the same Base64 forms that were posted, not the plain texts. That
    // lets the silent sign-in send them on without encoding them again.
    expect(vault.calls.filter((c) => c.call === "write")).toEqual([
      { call: "write", key: "SecureStoreKey.SecureUsername", value: "NDEwMDAwMDM=" },
      { call: "write", key: "SecureStoreKey.SecurePassword", value: "RGVtbzEyMzQ=" },
      { call: "write", key: "SecureStoreKey.SecureRefreshToken", value: refresh },
    ]);
    // The list below follows the order of `IdentityKeys`. The subscription id stands in it twice,
    // as the current and the personal one; they are equal until the customer switches to another
    // subscription.
    const token = HiveService.get(HiveBox.Identity, IdentityKeys.accessToken);
    // The refresh token is kept in secure storage, never in the box.
    expect(identityValues()).toEqual([token, "", 0, "41000003", "5500103", "5500103", "700103", "Owner", "8800103"]);
    // The order matters: `has-login-data` is written after all identity values, so a sign-in that
    // breaks off midway does not count as signed in. Indexing the numeric enum with its value
    // gives the name of the box.
    expect(puts.mock.calls.map(([box, key]) => [HiveBox[box], key])).toEqual([
      ...Object.values(IdentityKeys).map((key) => ["Identity", key]),
      ["NonVolatileSettings", "has-login-data"],
      ["VolatileSettings", "is-fresh-login"],
    ]);
    expect(HiveService.getVolatile(IdentitySettingsKeys.isFreshLogin)).toBe(true);
    expect(IdentityService.isLoggedIn()).toBe(true);
    expect(events.calls).toContainEqual({ kind: "userId", id: "5500103" });
    // The spinner was shown and taken down again.
    expect(screen.calls.map((c) => c.call)).toEqual(["showSpinner", "dismiss"]);
    expect(screen.showing).toBeNull();
  });

  it("keeps no credentials in the web edition", async () => {
    Platform.override("web");
    expect(await IdentityService.login("41000003", "Demo1234")).toBe(true);
    // Covers the refresh token as well as the user name and password: on the web not one write
    // reaches secure storage.
    expect(vault.calls.filter((c) => c.call === "write")).toEqual([]);
    expect(await IdentityService.hasStoredCredentials()).toBe(false);
  });

  it("sends letters outside ASCII as Base64 of UTF-8, and the silent sign-in restores them", async () => {
    const customer = FakeDb.current.customerByPhone("41000001");
    if (customer === undefined) throw new Error("seed");
    // These letters all fit into a single Latin-1 byte. An encoder that skipped UTF-8 would
    // therefore raise no error and simply send other bytes, which the decoding below would reveal.
    customer.password = "Blåbær-ØÆ1";
    const requests = tokenRequests();

    expect(await IdentityService.login("41000001", "Blåbær-ØÆ1", { showProgress: false })).toBe(true);
    expect(screen.calls).toEqual([]);
    // Signing out leaves the stored credentials in place, and the silent sign-in depends on that.
    await IdentityService.logout();
    expect(await IdentityService.hasStoredCredentials()).toBe(true);
    expect(await IdentityService.signInWithSecureData()).toBe(true);

    const sent = requests.map((r) => r.get("password") ?? "");
    // One request from the typed sign-in and one from the silent one. If the silent one encoded
    // the stored text a second time, its password would decode to Base64 instead of the original.
    expect(sent).toHaveLength(2);
    for (const password of sent) {
      expect(/^[\x20-\x7e]+$/.test(password)).toBe(true);
      expect(EncodingHelper.decodeBase64String(password)).toBe("Blåbær-ØÆ1");
    }
  });

  it("shows the login_error toast for a wrong password and reports the status", async () => {
    // Goes through the `login` helper, because the service waits for the error toast to finish and
    // the timers have to be moved for that.
    expect(await login("41000001", "wrong")).toBe(false);
    expect(screen.toasts).toEqual([{ kind: "info", text: t("login_error") }]);
    expect(events.events.map((e) => e.name)).toEqual(["trackErrorToAppCenter"]);
    // The credentials are kept only after a granted request, so a wrong password leaves nothing
    // behind.
    expect(vault.values.size).toBe(0);
    expect(IdentityService.isLoggedIn()).toBe(false);
  });

  // A refusal of the credentials blames the password; a fault of the service does not.
  it.each<[number, string, () => Response]>([
    [400, "login_error", () => HttpResponse.json({ error: "invalid_grant", error_description: "x" }, { status: 400 })],
    [401, "login_error", () => HttpResponse.json({ error: "invalid_client" }, { status: 401 })],
    [429, "login_error", () => HttpResponse.json({ error: "slow_down" }, { status: 429 })],
    [500, "login_error_exception", () => HttpResponse.json({ title: "Internal Server Error" }, { status: 500 })],
    [502, "login_error_exception", () => new HttpResponse("<html>Bad gateway</html>", { status: 502 })],
    [503, "login_error_exception", () => new HttpResponse("", { status: 503 })],
    [201, "login_error_exception", () => HttpResponse.json({ access_token: "abc" }, { status: 201 })],
    [204, "login_error_exception", () => new HttpResponse(null, { status: 204 })],
  ])("answers status %i with the toast %s and reports the status", async (status, key, answer) => {
    const printed = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Only status 200 counts as granted, so a 201 that carries a token still ends as a failure of
    // the service. In the 4xx range the body is read to look for the lock, while the HTML and
    // empty bodies of the 5xx answers are not parsed at all.
    fakeServer.use(http.post(TOKEN_URL, answer));

    expect(await login("41000001", "Demo1234")).toBe(false);
    expect(screen.toasts).toEqual([{ kind: "info", text: t(key) }]);
    expect(screen.showing).toBeNull();
    expect(events.events.map((e) => e.name)).toEqual(["trackErrorToAppCenter"]);
    expect(printed).toHaveBeenCalledWith(`Unsuccessful response from ${TOKEN_URL}. StatusCode: ${status}`);
    expect(vault.values.size).toBe(0);
    expect(identityValues().every((v) => v === null)).toBe(true);
  });

  it("shows one toast for a wrong password also when analytics refuses the report", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // The failing report must not escape into the exception path. If it did, a second toast with
    // the text of `login_error_exception` would follow the first.
    events.failWith(new Error("blocked"));
    expect(await login("41000001", "wrong")).toBe(false);
    expect(screen.toasts).toEqual([{ kind: "info", text: t("login_error") }]);
  });

  it("shows the failed-attempts alert once the identity service locks the user name", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Five failures lock the user name. The sixth try below uses the right password, so its
    // refusal can only come from the lock.
    for (let i = 0; i < 5; i++) await login("41000001", "wrong");
    // Drops the toasts of the five tries, so that everything recorded from here on belongs to the
    // sixth.
    screen.calls.length = 0;

    expect(await login("41000001", "Demo1234")).toBe(false);
    expect(screen.toasts).toEqual([]);
    expect(screen.showing).toBeNull();
    expect(screen.alerts.map((a) => a.request)).toEqual([
      expect.objectContaining({
        confirmText: t("login_failed_attempts_error_button"),
        message: t("login_failed_attempts_error_info"),
        header: "",
      }),
    ]);
  });

  // The flag tells whether the credentials were already kept when the failure came. A 4xx body
  // that is not JSON fails inside `passwordGrant`, before anything is stored. A 200 counts as
  // granted first and has its tokens read later, so "abc", which lacks the three parts of a token,
  // or a textual `expires_in` fails after the credentials were written.
  it.each<[string, () => Response, boolean]>([
    ["a refusal with an empty body", () => new HttpResponse("", { status: 400 }), false],
    ["a refusal that is not JSON", () => new HttpResponse("<html>Forbidden</html>", { status: 403 }), false],
    ["a 200 without a usable access token", () => HttpResponse.json({ access_token: "abc", expires_in: 3600 }), true],
    ["a 200 whose expires_in is a text", () => HttpResponse.json({ access_token: "abc", expires_in: "3600" }), true],
    ["no connection", () => HttpResponse.error(), false],
  ])("takes the exception path for %s", async (_name, answer, credentialsStored) => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    fakeServer.use(http.post(TOKEN_URL, answer));

    expect(await login("41000001", "Demo1234")).toBe(false);
    expect(screen.toasts).toEqual([{ kind: "info", text: t("login_error_exception") }]);
    // The exception path reports under another event name than a plain refusal does, which shows
    // that the case really took this path.
    expect(events.events.map((e) => e.name)).toEqual(["trackError"]);
    // Two values are the user name and the password. The refresh token is not among them, since
    // the answer could not be used.
    expect(vault.values.size).toBe(credentialsStored ? 2 : 0);
    expect(identityValues().every((v) => v === null)).toBe(true);
  });

  it("lets no password or token reach the console or analytics", async () => {
    const printed: unknown[] = [];
    for (const method of ["debug", "log", "info", "warn", "error"] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => printed.push(...args));
    }
    const secret = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2VjcmV0";
    // The body stops being JSON right after the token. A parser's error message can quote the text
    // it failed on, so passing that message on would leak the token.
    fakeServer.use(http.post(TOKEN_URL, () => new HttpResponse(`{"access_token":"${secret}" broken`)));
    await login("41000001", "Hemmelig-Passord1");
    await login("41000001", "Hemmelig-Passord2");
    const everything = JSON.stringify([printed, events.calls]);
    expect(everything).not.toContain("Hemmelig");
    expect(everything).not.toContain(EncodingHelper.base64EncodeString("Hemmelig-Passord1"));
    expect(everything).not.toContain(secret);
  });
});

describe("storeAccessToken and the getters", () => {
  it("stores a missing claim as the text null, and a number as its digits", async () => {
    // The long subscription id is sent as a text because it is beyond the whole numbers that a
    // JavaScript number holds exactly. The role and the billing group are left out on purpose:
    // they become the text "null", which is no role name, so the `accountRole` getter raises.
    await IdentityService.storeAccessToken(
      jwt({
        phone_number: "41000001",
        subscription_id: 123456789012345678901n.toString(),
        user_id: 42,
        exp: nowSeconds() + 60,
      }),
    );
    expect(IdentityService.billingGroupId).toBe("null");
    expect(HiveService.get(HiveBox.Identity, IdentityKeys.accountRole)).toBe("null");
    expect(HiveService.get(HiveBox.Identity, IdentityKeys.userId)).toBe("42");
    expect(IdentityService.subscriptionId).toBe("123456789012345678901");
    expect(() => IdentityService.accountRole).toThrow("No such AccountRole");
  });

  it("makes the identity writes together, and sets the sign-in flag only once they are on disk", async () => {
    Platform.override("web");
    // Taken and bound before the spy replaces `put`; calling `HiveService.put` from inside the
    // mock would call the mock again without end.
    const put = HiveService.put.bind(HiveService);
    // The function given to a promise runs at once, so by the next statement `persist` already
    // holds the real resolver.
    let persist = (): void => undefined;
    const persisted = new Promise<void>((resolve) => (persist = resolve));
    const made: string[] = [];
    vi.spyOn(HiveService, "put").mockImplementation(async (box, key, value) => {
      // The key is noted when the write starts. Writes to the identity box then hang until
      // `persist` is called, so a service that awaited them one after another would get no further
      // than the first key.
      made.push(key);
      await put(box, key, value);
      if (box === HiveBox.Identity) await persisted;
    });

    const stored = IdentityService.storeAccessToken(jwt({ subscription_id: "5500101", exp: nowSeconds() + 60 }));
    await new Promise((resolve) => setImmediate(resolve));
    // Held on the way to the disk, the first write keeps none of the others from being made.
    expect(made).toEqual(Object.values(IdentityKeys));
    // By now the token and the subscription id are readable from the box. The sign-in flag alone
    // is still missing, and that is enough to count as signed out.
    expect(IdentityService.isLoggedIn()).toBe(false);

    persist();
    await stored;
    expect(made.slice(-2)).toEqual([IdentitySettingsKeys.hasLoginData, IdentitySettingsKeys.isFreshLogin]);
    expect(IdentityService.isLoggedIn()).toBe(true);
  });

  it("keeps an unreadable token from being stored at all", async () => {
    // A token of two parts, an expiry given as a text, and a payload that is a list instead of an
    // object.
    for (const token of ["a.b", jwt({ exp: "soon" }), `${base64Url({})}.${base64Url([1, 2])}.x`]) {
      await expect(IdentityService.storeAccessToken(token)).rejects.toThrow();
    }
    await expect(IdentityService.storeAccessToken(jwt({ exp: 1.5 }))).rejects.toThrow(
      'AccessTokenContent "exp": expected a whole number, found a number (not shown)',
    );
    // All claims are read before the first write, so a bad token leaves the box and the flag
    // untouched instead of half replaced.
    expect(identityValues().every((v) => v === null)).toBe(true);
    expect(HiveService.getNonVolatile(IdentitySettingsKeys.hasLoginData)).toBeNull();
  });

  it.each<[unknown, AccountRole | "fails"]>([
    ["Owner", AccountRole.Owner],
    ["User", AccountRole.User],
    ["owner", "fails"],
    [null, "fails"],
  ])("accountRole of %j", async (stored, role) => {
    // Written straight into the box, because the getter has to judge what is stored there. The
    // name must match exactly, so "owner" in lower case is refused.
    await HiveService.put(HiveBox.Identity, IdentityKeys.accountRole, stored);
    // `AccountRole.Owner` is 0, so the branch compares with the text "fails"; a test for a truthy
    // role would send the owner the wrong way.
    if (role === "fails") expect(() => IdentityService.accountRole).toThrow("No such AccountRole");
    else expect(IdentityService.accountRole).toBe(role);
  });

  it("answers the getters of a signed-out store as they say", () => {
    // The getters treat a missing value differently. Code that may run while signed out can read
    // the last two without a guard but has to expect an exception from the first two.
    expect(() => IdentityService.subscriptionId).toThrow();
    expect(() => IdentityService.phoneNumber).toThrow();
    expect(IdentityService.personalSubscriptionId).toBe("");
    expect(IdentityService.billingGroupId).toBeNull();
  });

  it("switches the current subscription and keeps the personal one", async () => {
    await signInForTests("41000003");
    await IdentityService.setSubscriptionId("5500104");
    expect([IdentityService.subscriptionId, IdentityService.personalSubscriptionId]).toEqual(["5500104", "5500103"]);
  });
});

describe("isLoggedIn", () => {
  it.each<[string, number, unknown, boolean]>([
    ["a token that expires later", 60, true, true],
    ["a token that expires this second", 0, true, false],
    ["an expired token", -1, true, false],
    ["no sign-in flag", 60, false, false],
    ["a sign-in flag that is not true", 60, "true", false],
  ])("%s", async (_name, expiresIn, hasLoginData, loggedIn) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // A clock on a whole second makes the offsets exact. With offset 0 the token expires at
    // 1,800,000,000 seconds, which is this very moment, and that already counts as signed out.
    // With offset 60 it has a minute left.
    vi.setSystemTime(1_800_000_000_000);
    await HiveService.put(HiveBox.Identity, IdentityKeys.accessToken, jwt({ exp: nowSeconds() + expiresIn }));
    await HiveService.put(HiveBox.Identity, IdentityKeys.subscriptionId, "5500101");
    // The flag must be `true` itself; the text "true" does not count.
    await HiveService.putNonVolatile(IdentitySettingsKeys.hasLoginData, hasLoginData);
    expect(IdentityService.isLoggedIn()).toBe(loggedIn);
  });

  it("is false without a subscription id", async () => {
    await HiveService.put(HiveBox.Identity, IdentityKeys.accessToken, jwt({ exp: nowSeconds() + 60 }));
    await HiveService.putNonVolatile(IdentitySettingsKeys.hasLoginData, true);
    expect(IdentityService.isLoggedIn()).toBe(false);
  });
});

describe("the token of a request", () => {
  it("hands out a token that expires this very second unrefreshed", async () => {
    // Only `Date` is faked, since the storage calls below may still need real timers.
    vi.useFakeTimers({ toFake: ["Date"] });
    const token = jwt({ exp: nowSeconds() });
    // Moves the clock back to the start of the second. At 400 ms past it, for example, the token's
    // expiry would already lie 400 ms behind, and this would no longer be the boundary case. In
    // this same second `isLoggedIn` already answers false.
    vi.setSystemTime(nowSeconds() * SECONDS);
    await HiveService.put(HiveBox.Identity, IdentityKeys.accessToken, token);
    expect(await IdentityService.accessToken).toBe(token);
  });

  it("refreshes an expired token with the stored refresh token, once for concurrent requests", async () => {
    await signInForTests();
    const refreshToken = vault.values.get("SecureStoreKey.SecureRefreshToken");
    await expireStoredToken();
    // Started after the sign-in, so the password request does not appear in the list.
    const requests = tokenRequests();
    const bearers = useApi();

    // All three find the expired token at the same time. They must wait for one shared refresh,
    // which shows below as a single recorded request and three equal bearer tokens.
    await Promise.all([HttpHelper.get(apiUrl), HttpHelper.get(apiUrl), HttpHelper.get(apiUrl)]);

    expect(requests.map((r) => [...r.entries()])).toEqual([
      [
        ["grant_type", "refresh_token"],
        ["client_id", "app"],
        ["refresh_token", refreshToken],
      ],
    ]);
    const renewed = HiveService.get(HiveBox.Identity, IdentityKeys.accessToken) as string;
    expect(bearers).toEqual([1, 2, 3].map(() => "Bearer " + renewed));
    // The renewed token must belong to the same customer as before; `signInForTests` without an
    // argument signs in 41000001.
    expect(FakeDb.current.customerByToken(renewed)?.phoneNumber).toBe("41000001");
    const nextRefresh = vault.values.get("SecureStoreKey.SecureRefreshToken");
    // The refresh answer brings a new refresh token, which has to replace the used one. Otherwise
    // the next refresh would send a token that has already been exchanged.
    expect(nextRefresh).not.toBe(refreshToken);
    expect(FakeDb.current.refreshTokens.has(nextRefresh ?? "")).toBe(true);
    expect(HiveService.get(HiveBox.Identity, IdentityKeys.refreshToken)).toBe("");
    expect(IdentityService.isLoggedIn()).toBe(true);
  });

  it("ends the session when the identity service refuses the refresh; nothing goes out as Bearer null", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await signInForTests();
    await expireStoredToken();
    // Makes the fake identity service answer the refresh with status 400. That is a refusal,
    // unlike a 5xx status or a broken connection, and only a refusal ends the session.
    FakeDb.current.controls.refuseRefresh = true;
    const bearers = useApi();
    const ended = vi.fn();
    IdentityService.sessionEnded.listen(ended);

    // `allSettled` waits for both outcomes; `Promise.all` would give up at the first rejection and
    // hide what became of the second request.
    const [first, second] = await Promise.allSettled([HttpHelper.get(apiUrl), HttpHelper.get(apiUrl)]);

    // Were the request to succeed, the expression would be `false`, which is no instance of the
    // exception, so the check fails then too.
    expect(first.status === "rejected" && first.reason).toBeInstanceOf(SessionEndedException);
    expect(second.status === "rejected" && second.reason).toBeInstanceOf(SessionEndedException);
    expect(bearers).toEqual([]);
    expect(identityValues().every((v) => v === null)).toBe(true);
    expect(HiveService.getNonVolatile(IdentitySettingsKeys.hasLoginData)).toBe(false);
    // Gives an event that is handed over one microtask later the chance to arrive before the calls
    // are counted.
    await Promise.resolve();
    expect(ended).toHaveBeenCalledOnce();
  });

  it("announces and reports an ended session once: not per request it cut off, nor for requests after it", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await signInForTests();
    await expireStoredToken();
    FakeDb.current.controls.refuseRefresh = true;
    const ended = vi.fn();
    IdentityService.sessionEnded.listen(ended);

    // Three pages load at once, the way `HttpHelper.call` runs them, then one more after the end.
    const load = () => HttpHelper.call(() => HttpHelper.get(apiUrl), { message: t("error_data_loading") });
    expect(await Promise.all([load(), load(), load()])).toEqual([false, false, false]);
    // Sent after the session has ended, when no token is stored any more. It has to fail quietly,
    // without a second announcement or report.
    expect(await load()).toBe(false);
    // Waits one full timer turn, so that a late second announcement would still be counted.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(ended).toHaveBeenCalledOnce();
    expect(events.events).toEqual([
      {
        name: "trackError",
        parameters: expect.objectContaining({
          error: "The session ended: the identity service refused the refresh (status 400)",
        }) as unknown,
      },
    ]);
    // The cut-off requests show nothing: the root says once that the session ended.
    expect([screen.toasts, screen.alerts]).toEqual([[], []]);
  });

  it.each<[string, () => Response]>([
    ["no connection", () => HttpResponse.error()],
    ["a failing identity service", () => HttpResponse.json({ error: "server_error" }, { status: 503 })],
  ])("keeps the session when the refresh fails for %s, and fails that request", async (_name, answer) => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await signInForTests();
    await expireStoredToken();
    // A snapshot that includes the expired token. Comparing with it afterwards shows that nothing
    // was cleared, so a later request can try the refresh again once the service answers.
    const stored = identityValues();
    fakeServer.use(http.post(TOKEN_URL, answer));
    const bearers = useApi();

    // Neither case is a refusal: without a connection `refreshGrant` rejects, and for a 503 it
    // answers "failed". The waiting request fails, but the customer stays signed in.
    await expect(HttpHelper.get(apiUrl)).rejects.toThrow();
    expect(bearers).toEqual([]);
    expect(identityValues()).toEqual(stored);
    expect(HiveService.getNonVolatile(IdentitySettingsKeys.hasLoginData)).toBe(true);
  });

  it("drops a refresh answer that arrives after a sign-out", async () => {
    await signInForTests();
    await expireStoredToken();
    // Two signals fix the order of events. `asked` settles when the refresh has reached the
    // server, and `gate` holds its answer back until the sign-out is done, so the answer is
    // certain to come too late.
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    let reached: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (reached = resolve));
    fakeServer.use(
      http.post(TOKEN_URL, async () => {
        reached();
        await gate;
        return HttpResponse.json({ access_token: jwt({ exp: nowSeconds() + 60 }), refresh_token: "next" });
      }),
    );
    // Reading the getter starts the refresh. It is not awaited here, because it cannot settle
    // before `answer` is called.
    const pending = IdentityService.accessToken;
    // The refresh is on its way when the customer signs out.
    await asked;
    await IdentityService.logout();
    answer();
    // The late answer carries a valid token. Accepting it would sign the customer in again behind
    // their back, so it must be neither returned nor stored.
    expect(await pending).toBeNull();
    expect(identityValues().every((v) => v === null)).toBe(true);
  });

  it("signs out when no token is stored, stamping the time again", async () => {
    expect(await IdentityService.accessToken).toBeNull();
    expect(typeof HiveService.getNonVolatile(IdentitySettingsKeys.lastLogoutTimestamp)).toBe("string");
    // Without any stored token the header getter raises another exception than the one for a
    // session that a refused refresh has ended.
    await expect(ApiHelper.authHeader).rejects.toBeInstanceOf(LuUnAuthorizeException);
  });
});

describe("the refresh token at rest", () => {
  const SECURE_KEY = "SecureStoreKey.SecureRefreshToken";

  /** A new start of the app: the store has only what is on disk, the service nothing in memory. */
  async function restart(): Promise<void> {
    // `vault` is left alone, so secure storage survives the restart as it does on a phone. A
    // refresh token that was kept only in memory is lost.
    objectStore.reset();
    IdentityService.resetForTests();
    await HiveService.initialize();
  }

  it.each<[PlatformName, boolean]>([
    ["web", false],
    ["android", true],
    ["ios", true],
  ])("%s: never in the Identity box; secure storage keeps it: %s", async (platform, kept) => {
    Platform.override(platform);
    await signInForTests();
    // Taken from the fake back end, since on the web no store shows the token. Having exactly one
    // means that `issued[0]` belongs to this session.
    const issued = [...FakeDb.current.refreshTokens.keys()];
    expect(issued).toHaveLength(1);
    expect(HiveService.get(HiveBox.Identity, IdentityKeys.refreshToken)).toBe("");
    expect(vault.values.get(SECURE_KEY)).toBe(kept ? issued[0] : undefined);

    // In the same session an expired token is refreshed with it, and the next one is kept the same way.
    await expireStoredToken();
    const requests = tokenRequests();
    expect(await IdentityService.accessToken).not.toBeNull();
    // On the web neither the box nor secure storage has the token at this point, so the request
    // shows that the service kept it in memory.
    expect(requests.map((r) => r.get("refresh_token"))).toEqual([issued[0]]);
    expect(HiveService.get(HiveBox.Identity, IdentityKeys.refreshToken)).toBe("");
    expect(vault.values.has(SECURE_KEY)).toBe(kept);
  });

  it("web: after a reload the stored token goes on; once it expires the session ends without a refresh", async () => {
    Platform.override("web");
    await signInForTests();
    const token = HiveService.get(HiveBox.Identity, IdentityKeys.accessToken);
    await restart();
    // The access token itself is in the box and still valid, so a reload alone does not sign
    // anyone out.
    expect(await IdentityService.accessToken).toBe(token);

    await expireStoredToken();
    const requests = tokenRequests();
    const ended = vi.fn();
    IdentityService.sessionEnded.listen(ended);
    expect(await IdentityService.accessToken).toBeNull();
    // The refresh token was lost with the memory, so there is nothing to send. The session ends
    // without asking the identity service.
    expect(requests).toEqual([]);
    expect(IdentityService.isLoggedIn()).toBe(false);
    await Promise.resolve();
    expect(ended).toHaveBeenCalledOnce();
  });

  it("phones: after a new start the refresh reads the token from secure storage", async () => {
    await signInForTests();
    const issued = vault.values.get(SECURE_KEY);
    // Clears the copy in memory, which leaves secure storage as the one place the refresh token
    // can come from.
    await restart();
    await expireStoredToken();
    const requests = tokenRequests();
    expect(await IdentityService.accessToken).not.toBeNull();
    expect(requests.map((r) => r.get("refresh_token"))).toEqual([issued]);
  });

  it.each<PlatformName>(["web", "android"])("%s: sign-out forgets it", async (platform) => {
    Platform.override(platform);
    await signInForTests();
    expect(await IdentityService.logout()).toBe(true);
    // On the web this holds from the start. There the last two checks do the work, as they show
    // that the copy in memory is gone too.
    expect(vault.values.has(SECURE_KEY)).toBe(false);
    // A token stored again without a sign-in (no refresh token) cannot be refreshed.
    await HiveService.put(HiveBox.Identity, IdentityKeys.accessToken, jwt({ exp: nowSeconds() - 1 }));
    const requests = tokenRequests();
    expect(await IdentityService.accessToken).toBeNull();
    expect(requests).toEqual([]);
  });

  it.each<[PlatformName, boolean]>([
    ["web", false],
    ["android", true],
  ])("%s: one an older version left in the box moves out at the first request", async (platform, kept) => {
    Platform.override(platform);
    await signInForTests();
    const issued = [...FakeDb.current.refreshTokens.keys()][0] ?? "";
    // Puts the refresh token where the service itself no longer writes it. Emptying the vault and
    // restarting then ensure that the box is its only source.
    await HiveService.put(HiveBox.Identity, IdentityKeys.refreshToken, issued);
    vault.values.clear();
    await restart();

    // The access token is still valid, so no refresh is due. Asking for it is nevertheless enough
    // to move the refresh token out of the box.
    expect(await IdentityService.accessToken).not.toBeNull();
    expect(HiveService.get(HiveBox.Identity, IdentityKeys.refreshToken)).toBe("");
    expect(vault.values.get(SECURE_KEY)).toBe(kept ? issued : undefined);
    await expireStoredToken();
    const requests = tokenRequests();
    // Shows that the moved token still works. On the web it now lives in memory only, which is why
    // there is no restart before this refresh.
    expect(await IdentityService.accessToken).not.toBeNull();
    expect(requests.map((r) => r.get("refresh_token"))).toEqual([issued]);
  });
});

describe("logout", () => {
  it("clears the route parameters, the identity values and the session boxes, stamps the time and keeps the credentials", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // The month counts from 0, so 2 is March, and the values are local time. The 89 ms come back
    // as ".089" in the stamp below.
    vi.setSystemTime(new Date(2025, 2, 4, 5, 6, 7, 89));
    await IdentityService.login("41000001", "Demo1234", { showProgress: false });
    // Two values with different fates: the provider cache belongs to the session and is emptied,
    // while the setting in the next line must outlive the sign-out.
    await HiveService.put(HiveBox.ProviderCache, "logged-in-user-info", "x");
    await HiveService.putNonVolatile("hidden-ads", "[1]");
    RouteState.record("/hjem?x=1", new Map([["x", "1"]]));

    expect(await IdentityService.logout()).toBe(true);

    expect(RouteState.currentParameters.size).toBe(0);
    expect(identityValues().every((v) => v === null)).toBe(true);
    // The flag is set to false, not removed, whereas the volatile sign-in flag is gone altogether.
    expect(HiveService.getNonVolatile(IdentitySettingsKeys.hasLoginData)).toBe(false);
    expect(HiveService.get(HiveBox.ProviderCache, "logged-in-user-info")).toBeNull();
    expect(HiveService.getVolatile(IdentitySettingsKeys.isFreshLogin)).toBeNull();
    expect(HiveService.getNonVolatile("hidden-ads")).toBe("[1]");
    expect(HiveService.getNonVolatile(IdentitySettingsKeys.lastLogoutTimestamp)).toBe("2025-03-04 05:06:07.089");
    expect(await IdentityService.hasStoredCredentials()).toBe(true);
    expect(IdentityService.isLoggedIn()).toBe(false);
  });

  it("answers false and stops when a step fails", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // The time stamp is written after this step, so a failure here leaves it unset. The error is
    // caught and becomes the answer false, which callers have to check.
    vi.spyOn(HiveService, "clearVolatileHiveBoxes").mockRejectedValue(new Error("disk"));
    expect(await IdentityService.logout()).toBe(false);
    expect(HiveService.getNonVolatile(IdentitySettingsKeys.lastLogoutTimestamp)).toBeNull();
  });
});

describe("stored credentials", () => {
  // The last number is the count of reads and shows their order. The user name is read first: when
  // it is missing the password is not looked up at all, and when it is there a second read
  // follows.
  it.each<[string, Record<string, string>, boolean, number]>([
    ["both", { "SecureStoreKey.SecureUsername": "dQ==", "SecureStoreKey.SecurePassword": "cA==" }, true, 2],
    ["only a password", { "SecureStoreKey.SecurePassword": "cA==" }, false, 1],
    ["only a user name", { "SecureStoreKey.SecureUsername": "dQ==" }, false, 2],
  ])("hasStoredCredentials with %s", async (_name, values, has, reads) => {
    for (const [key, value] of Object.entries(values)) vault.values.set(key, value);
    expect(await IdentityService.hasStoredCredentials()).toBe(has);
    expect(vault.calls.filter((c) => c.call === "read")).toHaveLength(reads);
  });

  it("signInWithSecureData answers false without stored credentials and sends nothing", async () => {
    const requests = tokenRequests();
    expect(await IdentityService.signInWithSecureData()).toBe(false);
    expect(requests).toEqual([]);
  });

  it("lets a failing secure storage fail the sign-in through the exception path", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // The password is right in this test, so the failure comes from the storage and not from the
    // identity service.
    vault.failure = new Error("keychain locked");
    expect(await login("41000001", "Demo1234")).toBe(false);
    expect(screen.toasts).toEqual([{ kind: "info", text: t("login_error_exception") }]);
  });
});

describe("secondsSinceLastLogout", () => {
  // With the clock at 05:06:07.089, a stamp 90.5 seconds back gives 90, as the fraction is
  // dropped. Digits beyond the milliseconds are ignored: counted in, 06.089123 would be just under
  // one second ago and give 0. An unreadable stamp also gives 0, so callers cannot tell it from a
  // sign-out that has just happened.
  it.each<[string, unknown, number]>([
    ["no stamp", null, 0],
    ["90.5 seconds ago", "2025-03-04 05:04:36.589", 90],
    ["in the future", "2025-03-04 05:06:17.089", -10],
    ["with microseconds", "2025-03-04 05:06:06.089123", 1],
    ["not a stamp", "yesterday", 0],
    ["not a text", 12, 0],
  ])("%s", async (_name, stamp, seconds) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 2, 4, 5, 6, 7, 89));
    await HiveService.putNonVolatile(IdentitySettingsKeys.lastLogoutTimestamp, stamp);
    expect(IdentityService.secondsSinceLastLogout()).toBe(seconds);
  });

  // 25 October 2026: at 03:00 summer time the clocks went back to 02:00.
  it.each<[string, string, string, number]>([
    ["10 seconds ago, in the second 02:30", "2026-10-25T02:30:00+01:00", "2026-10-25 02:29:50.000", 10],
    ["10 seconds ago, in the first 02:30", "2026-10-25T02:30:00+02:00", "2026-10-25 02:29:50.000", 10],
    ["at 02:40 the first time, seen in the second 02:30", "2026-10-25T02:30:00+01:00", "2026-10-25 02:40:00.000", 3000],
    ["at 02:50 the second time, seen at 03:10", "2026-10-25T03:10:00+01:00", "2026-10-25 02:50:00.000", 1200],
  ])("counts from a stamp of the repeated hour: %s", async (_name, now, stamp, seconds) => {
    // The stamp is local time without an offset, so in the repeated hour it fits two moments, and
    // the later one that is not in the future counts. At the second 02:30 a stamp of 02:40 must be
    // from the first round, 50 minutes or 3000 seconds ago. Seen at 03:10, a stamp of 02:50 is
    // from the second round, 1200 seconds ago. The cases need a time zone that makes this change,
    // such as Central European Time.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(now));
    await HiveService.putNonVolatile(IdentitySettingsKeys.lastLogoutTimestamp, stamp);
    expect(IdentityService.secondsSinceLastLogout()).toBe(seconds);
  });

  it("reads back what the stamp writes", () => {
    const date = new Date(2024, 11, 31, 23, 59, 58, 7);
    // Month 11 is December, and the 7 ms are padded to three digits; unpadded, ".7" would read as
    // 700 ms.
    expect(formatLogoutTimestamp(date)).toBe("2024-12-31 23:59:58.007");
    expect(parseLogoutTimestamp(formatLogoutTimestamp(date))).toEqual(date);
  });
});

it("signOutIfMissingCookieWeb does nothing", async () => {
  // Signed in first, so that an unwanted sign-out would show in the last check.
  await signInForTests();
  expect(await IdentityService.signOutIfMissingCookieWeb()).toBe(false);
  expect(IdentityService.isLoggedIn()).toBe(true);
});
