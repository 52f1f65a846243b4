/*
 * Exercises push token registration end to end against a fake back end, checking both what the
 * server recorded and what went over the wire. Before each test a fake messaging platform offering
 * "token-1" is installed, and a listener copies each registration request into `sent`. The tests
 * then sign in, call the shared provider and compare the server's registrations, the captured
 * requests and the stored token.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { pushRegistrations } from "../../../fake_backend/groups/push";
import { fakeServer } from "../../../fake_backend/node";
import { FakeDb } from "../../../fake_backend/state";
import { FakePushMessaging, pushMessaging } from "../../platform/push";
import { Platform } from "../../platform/platform";
import { LuUrls } from "../resources/lu_urls";
import { HiveBox, HiveService } from "../services/hive_service";
import { IdentityKeys, IdentityService } from "../services/identity_service";
import { signInForTests } from "../services/identity_test_fixtures";
import { PushNotificationKeys, PushNotificationProvider } from "./push_notification_provider";

const REGISTER = LuUrls.serviceApi + "/api/push/register";
/**
 * Sharing one instance across tests is workable because the provider holds no token itself; the
 * last one sent is kept in the volatile store.
 */
const provider = PushNotificationProvider.instance;

let push: FakePushMessaging;
let sent: { headers: [string, string][]; body: string }[];

const registered = () => pushRegistrations(FakeDb.current).map((r) => [r.userId, r.deviceToken, r.deviceType]);
const storedToken = () => HiveService.getVolatile(PushNotificationKeys.pushNotificationToken);

beforeEach(async () => {
  await HiveService.initialize();
  push = new FakePushMessaging("token-1");
  pushMessaging.use(push);
  sent = [];
  fakeServer.events.on("request:start", ({ request }) => {
    // Other requests are skipped, so the length of `sent` counts registration attempts alone,
    // failed ones included.
    if (request.url !== REGISTER) return;
    const entry = { headers: [...request.headers], body: "" };
    sent.push(entry);
    // A body can be read only once, so a clone is read here and the original stays readable for
    // the request handler. The text arrives later and is filled into the entry already pushed.
    void request
      .clone()
      .text()
      .then((body) => (entry.body = body));
  });
});

afterEach(() => {
  // A listener left over would push into the current `sent` too, so the next test would see each
  // request twice.
  fakeServer.events.removeAllListeners();
});

describe("registerPushToken", () => {
  it.each([
    ["android", "Android"],
    ["ios", "iOS"],
  ] as const)("on %s registers the platform's token as a form with only the bearer token", async (platform, type) => {
    Platform.override(platform);
    await signInForTests("41000001");
    await provider.registerPushToken();
    const token = HiveService.get(HiveBox.Identity, IdentityKeys.accessToken);
    expect(registered()).toEqual([["700101", "token-1", type]]);
    // Headers iterate in lower case and sorted by name; the exact match also fails on any extra
    // header.
    expect(sent[0]?.headers).toEqual([
      ["authorization", `Bearer ${String(token)}`],
      ["content-type", "application/x-www-form-urlencoded; charset=utf-8"],
    ]);
    expect(sent[0]?.body).toBe(`deviceToken=token-1&deviceType=${type}`);
    expect(storedToken()).toBe("token-1");
  });

  it("sends a token once per sign-in, a new token at once, and the same again after signing in anew", async () => {
    await signInForTests("41000001");
    await provider.registerPushToken();
    await provider.registerPushToken();
    await provider.registerPushToken({ deviceToken: "token-2" });
    await IdentityService.logout();
    await signInForTests("41000001");
    await provider.registerPushToken({ deviceToken: "token-2" });
    // Four calls give three entries: the second finds "token-1" stored and sends nothing, while
    // signing out clears the store, so "token-2" goes out again.
    expect(registered().map(([, token]) => token)).toEqual(["token-1", "token-2", "token-2"]);
  });

  it("stores the empty text after a failed request, so the next call sends again", async () => {
    await signInForTests("41000001");
    // `once` limits the failure to the first request; the second call reaches the regular handler.
    fakeServer.use(http.post(REGISTER, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await provider.registerPushToken();
    expect(storedToken()).toBe("");
    await provider.registerPushToken();
    expect([sent.length, storedToken()]).toEqual([2, "token-1"]);
  });

  it.each([
    ["no push token", null, /No push token available/],
    ["an empty push token", "", /No push token available/],
  ])("fails without a request on %s", async (_case, token, failure) => {
    push.token = token;
    await signInForTests("41000001");
    await expect(provider.registerPushToken()).rejects.toThrow(failure);
    expect(sent).toEqual([]);
  });

  it("does nothing while signed out, and the web edition has no token", async () => {
    await HiveService.initialize();
    await provider.registerPushToken();
    // Zero requests shows that the sign-in check comes before the platform is asked for a token.
    expect(push.tokenRequests).toBe(0);
    pushMessaging.reset();
    expect(await pushMessaging.current.getToken()).toBeNull();
  });
});
