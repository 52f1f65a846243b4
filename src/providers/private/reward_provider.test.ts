/*
 * Exercises the reward provider end to end against a fake back end and fake partner servers, so
 * each step runs through real requests. A test signs in a seeded customer, drives the provider,
 * then checks the requests sent, the address or page opened, or the membership read back. The
 * partner logins come in two halves, start and return, joined by a record in
 * `HiveBox.ProviderCache`; many cases alter that record, the return link or the session between
 * the halves. The launcher and the list of navigations are shared by the tests and replaced before
 * each one.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { partnerState, FAKE_NORWEGIAN_REWARD_NUMBER } from "../../../fake_backend/groups/partner_identity";
import { linkPartner, rewardOf } from "../../../fake_backend/groups/memberships";
import { discountCampaignsBySubscription } from "../../../fake_backend/data/loyalty";
import { fakeServer } from "../../../fake_backend/node";
import { FakeDb } from "../../../fake_backend/state";
import { answerLocalTrumfPage, LOCAL_TRUMF_LOADING_PAGE } from "../../../fake_backend/trumf_login_page";
import { RecordingUrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { DiscountType } from "@/models/common/campaign/discount_type";
import { Reward } from "@/models/common/reward/reward";
import { RewardNorwegian } from "@/models/common/reward/reward_norwegian";
import { RewardPlenimark } from "@/models/common/reward/reward_plenimark";
import { RewardTrumf } from "@/models/common/reward/reward_trumf";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ResultBinding, ResultPageType } from "@/pages/common/result/result_page";
import { NORWEGIAN_ACTIVATION_HANDLER, WebViewScriptHandlers } from "@/providers/links/web_view_script_handlers";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys } from "@/services/identity_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { NORWEGIAN_LOGIN_MAX_AGE_MILLISECONDS, RewardCacheKeys, RewardProvider } from "./reward_provider";

/**
 * Created while the module loads, before any `beforeEach`. Its two Trumf endpoint fields are
 * computed once at that moment, while `trumfRedirect` looks at the platform on each call and so
 * follows `Platform.override`.
 */
const provider = RewardProvider.instance;
const REWARDS = LuUrls.crmApi + "/rewards/api/v1";
/**
 * The seeded memberships the tests build on: Kari has Plenimark, Magnus has Norwegian Reward,
 * Ingrid and Jonas have none. Jonas therefore serves for the login tests, where a membership found
 * afterwards must come from the login.
 */
const INGRID = { phone: "41000001", subscriptionId: "5500101" };
const JONAS = { phone: "41000002", subscriptionId: "5500102" };
const KARI = { phone: "41000003", subscriptionId: "5500103" };
const MAGNUS = { phone: "41000006", subscriptionId: "5500106" };

let launcher: RecordingUrlLauncher;

/** Links Trumf for a subscription in the fake, as a finished partner login would. */
function linkTrumf(subscriptionId: string): void {
  linkPartner(FakeDb.current, subscriptionId, {
    trumfMember: { subscriptionId: Number(subscriptionId), trumfMemberId: "7001234" },
  });
}
/**
 * Pages the provider asked to open, in order. The spy set in `beforeEach` fills it in place of
 * real navigation.
 */
let navigations: { route: RouteWithParameters; options: Parameters<typeof NavigateHelper.to>[1] }[];

/** What the fake received, in order, of the requests to `base`. */
function recordRequests(base: string): { method: string; path: string; body: string }[] {
  // Start recording before the call under test and read the result after awaiting it. An entry is
  // added as soon as the request starts, which keeps the order, but its body stays "" until the
  // text has been read.
  const seen: { method: string; path: string; body: string }[] = [];
  fakeServer.events.on("request:start", ({ request }) => {
    if (!request.url.startsWith(base)) return;
    // The path is what remains after `base`: with `REWARDS` as base, a request for Kari's
    // Plenimark gives "/Plenimark/5500103".
    const entry = { method: request.method, path: request.url.slice(base.length), body: "" };
    seen.push(entry);
    // The body is read from a clone because a request body can be consumed only once, and the
    // fake's handler still needs it.
    void request
      .clone()
      .text()
      .then((body) => (entry.body = body));
  });
  return seen;
}

/** Follows one redirect of a partner page, as the browser would. */
async function follow(address: string): Promise<string> {
  // With "manual" the 302 itself is returned and its location can be read. Following automatically
  // would run on to later addresses, among them "lumirova:" links that fetch cannot load.
  const response = await fetch(address, { redirect: "manual" });
  const location = response.headers.get("location");
  if (response.status !== 302 || location === null) throw new Error(`No redirect from ${address}: ${response.status}`);
  return location;
}

function parameter(route: RouteWithParameters, key: string): string | null {
  // Route parameters are held encoded, so they are decoded here before being compared with plain
  // texts. A missing one becomes null.
  const value = route.parameters?.get(key);
  return value === undefined ? null : decodeURIComponent(value);
}

// The store comes first, since signing in and both partner logins keep their values in it.
beforeEach(async () => {
  await HiveService.initialize();
  launcher = new RecordingUrlLauncher();
  urlLauncher.use(launcher);
  navigations = [];
  vi.spyOn(NavigateHelper, "to").mockImplementation((route, options) => {
    navigations.push({ route, options });
    return Promise.resolve();
  });
});

// Undoes what single tests leave behind: the listeners of `recordRequests`, the navigation spy,
// the faked clock of the expiry case and the web view handler registered by a phone login.
afterEach(() => {
  fakeServer.events.removeAllListeners();
  vi.restoreAllMocks();
  vi.useRealTimers();
  LuUrls.resetForTests();
  WebViewScriptHandlers.clear();
});

describe("reading", () => {
  // The three flags stand for Plenimark, Trumf and Norwegian Reward, in that order.
  it.each([
    [INGRID, [false, false, false]],
    [KARI, [true, false, false]],
    [MAGNUS, [false, false, true]],
    [JONAS, [false, false, false]],
  ])("reads the memberships of the signed-in subscription %j", async (customer, parts) => {
    await signInForTests(customer.phone);
    const reward = await provider.getRewards();
    expect([reward.plenimark !== null, reward.trumfMember !== null, reward.norwegianReward !== null]).toEqual(parts);
  });

  it("gives a reward without parts for an empty answer", async () => {
    await signInForTests(INGRID.phone);
    fakeServer.use(http.get(`${REWARDS}/Rewards/:id`, () => new HttpResponse(null, { status: 200 }), { once: true }));
    const reward = await provider.getRewards();
    expect([reward.plenimark, reward.trumfMember, reward.norwegianReward]).toEqual([null, null, null]);
  });

  // The pattern shows where the failure arose: the first names the HTTP status, the second the
  // field that could not be read from an otherwise successful answer.
  it.each([
    ["a server error", () => HttpResponse.json({}, { status: 500 }), /500/],
    ["a malformed answer", () => HttpResponse.json({ plenimark: 3 }), /plenimark/],
  ])("fails on %s", async (_name, answer, message) => {
    await signInForTests(INGRID.phone);
    fakeServer.use(http.get(`${REWARDS}/Rewards/:id`, answer, { once: true }));
    await expect(provider.getRewards()).rejects.toThrow(message);
  });

  it("fails without a signed-in subscription before any request", async () => {
    // The session id is looked up while the request address is being built, so the error comes
    // before anything is sent.
    const seen = recordRequests(REWARDS);
    await expect(provider.getRewards()).rejects.toThrow("subscription-id");
    expect(seen).toHaveLength(0);
  });

  it("lists the discount campaigns in the order sent", async () => {
    await signInForTests(INGRID.phone);
    const campaigns = await provider.getDiscounts();
    const seed = discountCampaignsBySubscription[INGRID.subscriptionId] ?? [];
    expect(campaigns.map((c) => c.name)).toEqual(seed.map((c) => c.Name));
    // Replaced only after the first list was read. The override is used up by the one call that
    // follows.
    fakeServer.use(
      http.get(`${LuUrls.crmApiV2}/Discounts`, () => HttpResponse.json({}, { status: 503 }), { once: true }),
    );
    await expect(provider.getDiscounts()).rejects.toThrow(/503/);
  });
});

describe("Plenimark", () => {
  it("joins with the id as a bare number, which ends the Trumf membership", async () => {
    await signInForTests(INGRID.phone);
    // The Trumf link is put in place first; without it, the null expected at the end would hold
    // even if joining Plenimark ended nothing.
    linkTrumf(INGRID.subscriptionId);
    const seen = recordRequests(REWARDS);
    await provider.activatePlenimark(INGRID.subscriptionId);
    // Compared as exact text, including the space after the colon and the id without quotes,
    // because the provider writes this body by hand and does not serialise an object.
    expect(seen[0]?.body).toBe('{"subscriptionId": 5500101}');
    const reward = await provider.getRewards();
    expect([reward.plenimark?.gleampoints, reward.trumfMember]).toEqual([0, null]);
  });

  it("leaves Plenimark and then Trumf, even when the back end refuses", async () => {
    await signInForTests(KARI.phone);
    const seen = recordRequests(REWARDS);
    // Only the Plenimark deletion is refused. `deactivatePlenimark` does not look at that answer,
    // so the Trumf deletion must still follow, and in this order.
    fakeServer.use(
      http.delete(`${REWARDS}/Plenimark/:id`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    await provider.deactivatePlenimark(KARI.subscriptionId);
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual([
      "DELETE /Plenimark/5500103",
      "DELETE /TrumfMembers/5500103",
    ]);
  });

  it("refuses an id that is not a number rather than writing it into the body", async () => {
    await signInForTests(INGRID.phone);
    // Written into the body as it stands, this text would give {"subscriptionId": 1, "x": 2},
    // which is valid JSON with an extra field. The digits-only check throws before the request.
    await expect(provider.activatePlenimark('1, "x": 2')).rejects.toThrow("Not a subscription id");
  });

  it.each([
    ["deactivateTrumf", INGRID, "trumfMember"],
    ["deactivateNorvegian", MAGNUS, "norwegianReward"],
  ] as const)("%s ends that membership and reports the answer's status", async (operation, customer, part) => {
    await signInForTests(customer.phone);
    // Magnus already has his Norwegian Reward from the seed, while Ingrid needs a Trumf link to
    // end. The check before the deletion proves there was something to remove.
    if (part === "trumfMember") linkTrumf(customer.subscriptionId);
    expect((await provider.getRewards())[part]).not.toBeNull();
    expect(await provider[operation](customer.subscriptionId)).toBe(200);
    expect((await provider.getRewards())[part]).toBeNull();
  });

  it.each([
    ["deactivateTrumf", "TrumfMembers", 500],
    ["deactivateNorvegian", "NorwegianRewards", 503],
  ] as const)("%s reports a refusal's status rather than failing", async (operation, path, status) => {
    await signInForTests(MAGNUS.phone);
    // The override answers the first deletion only; the second one, for Ingrid's id, reaches the
    // fake's regular handler.
    fakeServer.use(http.delete(`${REWARDS}/${path}/:id`, () => HttpResponse.json({}, { status }), { once: true }));
    expect(await provider[operation](MAGNUS.subscriptionId)).toBe(status);
    // Another account's subscription is not found.
    expect(await provider[operation](INGRID.subscriptionId)).toBe(404);
  });
});

describe("query splitting", () => {
  // After the first "?" there are four items. "code=abc=def" is cut at its first "=", giving
  // "abc=def"; "flag" has none and gets the empty value; "=skip" has its "=" at position 0, so
  // there is no key to store.
  it("keeps the value after the first = and skips items that start with =", () => {
    const query = provider._splitQueryString("lumirova:/trumfid?state=subscriptionId|123&code=abc=def&flag&=skip");
    expect(Object.fromEntries(query)).toEqual({ state: "subscriptionId|123", code: "abc=def", flag: "" });
  });

  // A repeated key keeps its last value. The empty item between the two "&" of "a=&&b" is dropped,
  // and so is the single empty item of "x?".
  it.each([
    ["a=1&a=2", { a: "2" }],
    ["", {}],
    ["a=&&b", { a: "", b: "" }],
  ])("reads ?%s", (query, expected) => {
    expect(Object.fromEntries(provider._splitQueryString("x?" + query))).toEqual(expected);
  });

  it("fails for an address without a query", () => {
    expect(() => provider._splitQueryString("lumirova:/trumfid")).toThrow();
  });
});

describe("the Trumf login", () => {
  /** Starts the login and walks the partner's pages back to the return address. */
  async function loginAtTrumf(subscriptionId: string): Promise<string> {
    // Leaves the saved grant in the cache, so the returned link can be passed straight to
    // `trumfLoginCallback`.
    await provider.activateTrumf(subscriptionId);
    const opened = launcher.opened.at(-1)?.url ?? "";
    // The inner step goes from the loading page to the authorize address, the outer one from there
    // to the return address.
    return follow(await follow(opened));
  }

  it.each(["web", "android", "ios"] as const)(
    "on %s runs from the start to the registered member",
    async (platform) => {
      // Must precede the login, since the platform decides which return address is sent to the
      // partner.
      Platform.override(platform);
      LuUrls.resetForTests();
      await signInForTests(JONAS.phone);
      await provider.activateTrumf(JONAS.subscriptionId);
      const opened = launcher.opened[0]?.url ?? "";
      // The login address follows "trumfurl=" unencoded. Its own "&" parameters therefore look
      // like parameters of the loading page, which has to take everything after "trumfurl=" as one
      // address.
      expect(
        opened.startsWith(LuUrls.trumfStaticLoadingPageUrl + "?trumfurl=" + LuUrls.trumfIdUrl + "/connect/authorize?"),
      ).toBe(true);
      const authorize = new URL(await follow(opened));
      expect(authorize.searchParams.get("scope")).toBe(`openid profile ${LuUrls.trumfIdUrl}/scopes/medlem`);
      // For Jonas the state is a random UUID of 36 characters, then "|subscriptionId|5500102". The
      // UUID ties the return to one login, and the id after the marker ties it to one
      // subscription.
      expect(authorize.searchParams.get("state")).toMatch(
        new RegExp("^[0-9a-f-]{36}\\|subscriptionId\\|" + JONAS.subscriptionId + "$"),
      );
      let back = await follow(authorize.toString());
      if (platform === "ios") back = await follow(back); // the static page hands on to the app link
      expect(back.startsWith(platform === "web" ? LuUrls.appUrl + "/trumfid?" : "lumirova:/trumfid?")).toBe(true);

      await provider.trumfLoginCallback(back);
      // This number comes from the partner's user information. `linkTrumf` writes 7001234 instead,
      // so the two sources cannot be confused.
      expect((await provider.getRewards()).trumfMember?.trumfMemberId).toBe("7004321");
    },
  );

  it("in the browser runs through the login pages of the app's own server to the registered member", async () => {
    await signInForTests(JONAS.phone);
    await provider.activateTrumf(JONAS.subscriptionId);
    const opened = new URL(launcher.opened[0]?.url ?? "");
    const origin = "http://localhost:4370";
    const local = (address: string) => answerLocalTrumfPage(new URL(address));
    // Moves the whole query of the opened address onto the local server's loading page, starting
    // at the first "?", so the nested login address stays intact.
    const loading = local(origin + LOCAL_TRUMF_LOADING_PAGE + opened.href.slice(opened.href.indexOf("?")));
    const login = local(loading?.headers.Location ?? "");
    // The link is cut out of raw HTML, where "&" is written as "&#38;". A browser would decode it;
    // left undecoded, the next parameter would be read under a key starting with "#38;" and not be
    // found.
    const signedIn = /<a href="([^"]+)">Logg inn<\/a>/.exec(login?.body ?? "")?.[1]?.replace(/&#38;/g, "&") ?? "";
    expect(signedIn.startsWith(origin + "/trumfid?state=")).toBe(true);
    await provider.trumfLoginCallback(signedIn);
    expect((await provider.getRewards()).trumfMember?.trumfMemberId).toBe("7004321");
  });

  it("saves the grant before the browser opens", async () => {
    await signInForTests(JONAS.phone);
    // A launcher that can open nothing makes the provider skip the browser silently. The grant
    // found afterwards shows that saving does not depend on the opening.
    launcher.openable = false;
    await provider.activateTrumf(JONAS.subscriptionId);
    expect(launcher.opened).toHaveLength(0);
    const saved = JSON.parse(
      String(HiveService.get(HiveBox.ProviderCache, RewardCacheKeys.currentTrumfGrant)),
    ) as Record<string, unknown>;
    // The state and the "awaiting response" stage show that the grant was saved after its
    // authorization address had been made. The callback compares the return with this saved state,
    // so a grant saved earlier could not be matched.
    expect(saved).toMatchObject({
      identifier: "keUyndksdg",
      state: expect.stringMatching(new RegExp("subscriptionId\\|" + JONAS.subscriptionId + "$")) as unknown,
      state_name: "awaiting response",
    });
  });

  // Each row takes a genuine return link and spoils one thing, and the message tells which check
  // stopped it. The callback checks in this order: state present, marker, code present, saved
  // grant, equal state, same subscription. The "another state" row carries the marker and Jonas's
  // own id but no UUID, so only the comparison with the saved state can reject it.
  it.each<[string, (link: string) => string | Promise<string>, string]>([
    ["without state", (link) => link.replace(/state=[^&]*&?/, ""), "No state query parameter present."],
    ["without code", (link) => link.replace(/code=[^&]*&?/, ""), "No code query parameter present."],
    [
      "with another state",
      (link) => link.replace(/state=[^&]*/, "state=subscriptionId%7C5500102"),
      "not that of the started login",
    ],
    ["without the marker", (link) => link.replace(/state=[^&]*/, "state=5500102"), "no subscription id"],
    [
      "after another login of the same subscription was started",
      async (link) => {
        // The second start overwrites the saved grant. Both states end in the same subscription
        // id, so the UUID alone tells the older link apart.
        await provider.activateTrumf(JONAS.subscriptionId);
        return link;
      },
      "not that of the started login",
    ],
    [
      "without a saved grant",
      async (link) => {
        // With nothing saved there is no text to parse, and the error of `JSON.parse` itself is
        // what surfaces.
        await HiveService.put(HiveBox.ProviderCache, RewardCacheKeys.currentTrumfGrant, null);
        return link;
      },
      "JSON",
    ],
    [
      "in another subscription's session",
      async (link) => {
        // Changes only the session. The link still matches the saved grant, so the case reaches
        // the last check, which compares the id in the state with the signed-in one.
        await HiveService.put(HiveBox.Identity, IdentityKeys.subscriptionId, INGRID.subscriptionId);
        return link;
      },
      "another subscription",
    ],
  ])("fails %s and exchanges no code", async (_name, change, message) => {
    await signInForTests(JONAS.phone);
    const link = await change(await loginAtTrumf(JONAS.subscriptionId));
    // Recording starts once the link is ready and watches the token endpoint alone; no request
    // there means the code was never offered.
    const seen = recordRequests(LuUrls.trumfIdUrl + "/connect/token");
    await expect(provider.trumfLoginCallback(link)).rejects.toThrow(message);
    expect(seen).toHaveLength(0);
    // Reads the fake's own record for Jonas, because `getRewards` would follow the session, which
    // one of the rows has switched to Ingrid.
    expect(rewardOf(FakeDb.current, JONAS.subscriptionId).trumfMember).toBeNull();
  });

  it("accepts a return only once", async () => {
    await signInForTests(JONAS.phone);
    const link = await loginAtTrumf(JONAS.subscriptionId);
    await provider.trumfLoginCallback(link);
    // The first return cleared the saved grant before exchanging its code, so the second finds
    // none.
    await expect(provider.trumfLoginCallback(link)).rejects.toThrow();
  });

  it.each([["a refused code", (link: string) => link.replace(/code=[^&]*/, "code=forged"), /invalid_grant/]])(
    "fails on %s at the token endpoint and registers nothing",
    async (_name, change, message) => {
      await signInForTests(JONAS.phone);
      // The state is left untouched, so the provider's own checks pass and the refusal comes from
      // the partner.
      const link = change(await loginAtTrumf(JONAS.subscriptionId));
      await expect(provider.trumfLoginCallback(link)).rejects.toThrow(message);
      expect(rewardOf(FakeDb.current, JONAS.subscriptionId).trumfMember).toBeNull();
    },
  );

  // In the 401 row the body is empty. The status has to be checked before the text is parsed, or
  // the error would be about JSON and not name the status.
  it.each([
    ["no member number", () => HttpResponse.json({ sub: "x" }), "no member number"],
    ["a refused token", () => new HttpResponse(null, { status: 401 }), "status 401"],
  ])("fails when the user information has %s", async (_name, answer, message) => {
    await signInForTests(JONAS.phone);
    const link = await loginAtTrumf(JONAS.subscriptionId);
    // Set after the login pages, so the token exchange runs as usual and only the user information
    // differs.
    fakeServer.use(http.get(`${LuUrls.trumfIdUrl}/connect/userinfo`, answer, { once: true }));
    await expect(provider.trumfLoginCallback(link)).rejects.toThrow(message);
  });

  it("the partner refuses a code verifier that is not the login's", async () => {
    await signInForTests(JONAS.phone);
    const link = await loginAtTrumf(JONAS.subscriptionId);
    const saved = JSON.parse(
      String(HiveService.get(HiveBox.ProviderCache, RewardCacheKeys.currentTrumfGrant)),
    ) as Record<string, unknown>;
    // Swaps the verifier and keeps the rest, so the state still matches. 128 letters is the
    // longest verifier PKCE allows, which makes this one well formed: it is refused for not
    // fitting the challenge sent at the start.
    await HiveService.put(
      HiveBox.ProviderCache,
      RewardCacheKeys.currentTrumfGrant,
      JSON.stringify({ ...saved, code_verifier: "A".repeat(128) }),
    );
    await expect(provider.trumfLoginCallback(link)).rejects.toThrow(/invalid_grant/);
    expect([...partnerState(FakeDb.current).tokens]).toHaveLength(0);
  });
});

describe("the Norwegian Reward login", () => {
  it("in the web edition opens the partner in the browser and registers the returned number", async () => {
    await signInForTests(JONAS.phone);
    const seen = recordRequests(REWARDS);
    await provider.activateNorwegian(JONAS.subscriptionId);
    // The placeholder's brackets arrive as %5B and %5D, while ":", "/" and "?" stay as they are,
    // which is how `encodeURI` treats them.
    expect(launcher.opened[0]?.url).toBe(
      LuUrls.norwegianIdUrl + "?returnUrl=" + LuUrls.appUrl + "/norwegian?reward=%5BREWARD_NO%5D",
    );
    expect(navigations).toHaveLength(0);
    const back = await follow(launcher.opened[0]?.url ?? "");
    await provider.norwegianLoginCallback(back);
    // The registration is the latest request at this point. The id goes in as a bare number, the
    // reward number as a quoted string.
    expect(seen.at(-1)?.body).toBe(
      `{"subscriptionId": ${JONAS.subscriptionId}, "rewardNumber": "${FAKE_NORWEGIAN_REWARD_NUMBER}"}`,
    );
    expect((await provider.getRewards()).norwegianReward?.rewardNumber).toBe(FAKE_NORWEGIAN_REWARD_NUMBER);
  });

  it.each(["android", "ios"] as const)("on %s opens the partner in the app's web page on tab 3", async (platform) => {
    Platform.override(platform);
    await signInForTests(JONAS.phone);
    await provider.activateNorwegian(JONAS.subscriptionId);
    expect(launcher.opened).toHaveLength(0);
    expect(navigations[0]?.options?.tabId).toBe(3);
    // On the phones the return is handled by this registered function, so it has to be in place
    // once the page is open.
    expect(WebViewScriptHandlers.find(NORWEGIAN_ACTIVATION_HANDLER)).not.toBeNull();
  });

  // The third entry changes the stored state between start and return, or is null when the link
  // alone is at fault. The reward parameter is checked before the started login, so the later rows
  // carry a usable "42" to get past it.
  it.each<[string, string, (() => Promise<void>) | null, string]>([
    ["without reward", "?x=1", null, "No reward query parameter present."],
    ["with the placeholder left in", "?reward=[REWARD_NO]", null, "No reward query parameter present."],
    [
      "without a started login",
      "?reward=42",
      async () => {
        await HiveService.put(HiveBox.ProviderCache, RewardCacheKeys.pendingNorwegianLogin, null);
      },
      "No Norwegian Reward login was started.",
    ],
    [
      "after the login has expired",
      "?reward=42",
      async () => {
        // Only `Date` is faked, so the timers that requests may rely on keep running. The limit is
        // 1,800,000 ms and the provider rejects only a greater age; the extra millisecond puts the
        // return just past it.
        vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + NORWEGIAN_LOGIN_MAX_AGE_MILLISECONDS + 1 });
        await Promise.resolve();
      },
      "expired",
    ],
    [
      "in another subscription's session",
      "?reward=42",
      async () => {
        // The started login still names Jonas while the session now names Ingrid.
        await HiveService.put(HiveBox.Identity, IdentityKeys.subscriptionId, INGRID.subscriptionId);
      },
      "another subscription",
    ],
  ])("fails %s and registers nothing", async (_name, query, change, message) => {
    await signInForTests(JONAS.phone);
    await provider.activateNorwegian(JONAS.subscriptionId);
    await change?.();
    const seen = recordRequests(REWARDS);
    await expect(provider.norwegianLoginCallback(LuUrls.appUrl + "/norwegian" + query)).rejects.toThrow(message);
    expect(seen).toHaveLength(0);
  });

  it("accepts one return per started login", async () => {
    await signInForTests(JONAS.phone);
    await provider.activateNorwegian(JONAS.subscriptionId);
    // Taking this return clears the started login before the number is registered, so a second
    // link fails even with a different number.
    await provider.norwegianLoginCallback(LuUrls.appUrl + "/norwegian?reward=42");
    await expect(provider.norwegianLoginCallback(LuUrls.appUrl + "/norwegian?reward=43")).rejects.toThrow(
      "No Norwegian Reward login was started.",
    );
  });
});

describe("programme names and the replace-bonus warning", () => {
  const plenimark = new RewardPlenimark({ id: "1", subscriptionId: "5", gleampoints: 0 });
  const trumf = new RewardTrumf({ subscriptionId: "5", trumfMemberId: "7" });
  const norwegian = new RewardNorwegian({ id: "2", subscriptionId: "5", rewardNumber: "9" });
  // Fills the memberships a case does not name with null, since `getFrom` picks the first one that
  // is not null.
  const reward = (parts: Partial<ConstructorParameters<typeof Reward>[0]>) =>
    new Reward({ plenimark: null, trumfMember: null, norwegianReward: null, ...parts });

  // Where two memberships are present, the expected key shows the precedence: Plenimark before
  // Trumf, Trumf before Norwegian Reward.
  it.each([
    ["no reward", null, ""],
    ["no parts", reward({}), ""],
    ["loyalty and Trumf", reward({ plenimark, trumfMember: trumf }), "gift_discount_tile_active_bonus_plenimark"],
    [
      "Trumf and Norwegian",
      reward({ trumfMember: trumf, norwegianReward: norwegian }),
      "gift_discount_tile_active_bonus_trumf",
    ],
    ["Norwegian", reward({ norwegianReward: norwegian }), "gift_discount_tile_active_bonus_norwegian"],
  ])("names the active programme of %s", (_name, value, expectedKey) => {
    expect(provider.getFrom(value)).toBe(expectedKey === "" ? "" : t(expectedKey));
  });

  // `NONE` reads differently on the two sides: as the programme to join it is "unknown", whereas
  // `getFrom` gives an empty name for it.
  it("names the programme to join, and an unknown one", () => {
    expect(provider.getTo(DiscountType.NONE)).toBe(t("common_unknown"));
    expect(provider.getTo(DiscountType.TRUMF)).toBe(t("gift_discount_tile_active_bonus_trumf"));
  });

  // The expected texts are wrapped in functions so that they are looked up when the test runs, not
  // when the table is built. In the second row the confirm button names the programme to join,
  // Trumf, and the bottom button the active one, Norwegian Reward.
  it.each([
    [
      "no active bonus",
      null,
      () => ({
        details: t("gift_discount_tile_active_bonus_no_active_details").replace("%s", "Trumf"),
        confirmButtonText: t("gift_discount_tile_active_bonus_no_active_button").replace("%s", "Trumf"),
        bottomButtonText: t("common_cancel"),
      }),
    ],
    [
      "an active Norwegian Reward",
      reward({ norwegianReward: norwegian }),
      () => ({
        details: t("gift_discount_tile_active_bonus_details_fr_norwegian").replace("%s", "Trumf"),
        confirmButtonText: t("gift_discount_tile_active_bonus_button").replace("%s", "Trumf"),
        bottomButtonText: t("gift_discount_tile_active_bonus_bottom_button").replace("%s", "Norwegian Reward"),
      }),
    ],
  ])("warns with %s on tab 3", async (_name, value, texts) => {
    // The two tap callbacks do nothing here; only the page that gets opened is examined.
    await provider.activateReward(
      DiscountType.TRUMF,
      value,
      () => undefined,
      () => undefined,
    );
    const [navigation] = navigations;
    expect(navigation?.options?.tabId).toBe(3);
    expect(navigation?.options?.binding).toBeInstanceOf(ResultBinding);
    const route = navigation?.route;
    // Stops with a clear message if no page was opened, and narrows the type for the reads below.
    if (route === undefined) throw new Error("No page opened");
    expect({
      details: parameter(route, "details"),
      confirmButtonText: parameter(route, "confirmButtonText"),
      bottomButtonText: parameter(route, "bottomButtonText"),
    }).toEqual(texts());
    expect([parameter(route, "title"), parameter(route, "header")]).toEqual([
      t("gift_discount_tile_active_bonus_title"),
      t("error_header"),
    ]);
    // Route parameters are text, so the page type, the flag and the tab number are compared as
    // strings, unlike the numeric `tabId` in the navigation options.
    expect([parameter(route, "resultPageTypeIndex"), parameter(route, "hasBack"), parameter(route, "tabId")]).toEqual([
      String(ResultPageType.ERROR),
      "true",
      "3",
    ]);
  });
});
