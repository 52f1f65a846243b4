/*
 * Checks how PersonalizationProvider turns the card feed and the icon list into the cards shown,
 * how hidden cards drop out, and where a card's action leads. Tests usually sign in, fetch, and
 * then compare `ids()`, the cards the provider shows, with `storedIds()`, the list in the provider
 * cache. The two can differ, because a card hidden after the fetch stays in the stored list and is
 * left out on reading. The hidden list lives apart from the cards, in non-volatile storage, as
 * JSON text.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedAppIcons } from "../../../fake_backend/data/personalizations";
import { fakeServer } from "../../../fake_backend/node";
import { NavigationAction } from "@/models/common/personalization/navigation_action";
import { Personalization } from "@/models/common/personalization/personalization";
import { Placement } from "@/models/common/personalization/placement";
import { BuildSettings } from "@/base/build_settings";
import { LuUrls } from "@/services/resources/lu_urls";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { Platform } from "@/platform/platform";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { WebViewRoutes } from "@/navigation/routes/web_view_routes";
import { HideableItemProvider, HideableItem } from "./hideable_item_provider";
import { PersonalizationProvider, PersonalizationProviderKeys } from "./personalization_provider";
import { UserProvider } from "./user_provider";

const INGRID = "41000001";
const SOFIE = "41000005";
const EVA = "41000007";
/**
 * Matched as a prefix, because the feed request carries a query; the icon address is compared
 * whole.
 */
const FEED = LuUrls.lumirovaUrl + "/personalizationapp";
const ICONS = LuUrls.serviceApi + "/api/personalization/GetAppIcons";
const DAY_MS = 24 * 60 * 60 * 1000;

const provider = PersonalizationProvider.instance;

/**
 * The listener pushes through this variable, so assigning a new array mid-test starts a fresh
 * count without registering it again.
 */
let seen: { url: string; headers: Headers }[];

/**
 * Signs in and returns the user info that `fetchPersonalizations` takes as its argument.
 */
async function signIn(phone: string): Promise<UserInfo> {
  await signInForTests(phone);
  return UserProvider.instance.getLightUserInfo();
}

/**
 * Reads the provider again on each call, so a card hidden in between disappears without a new
 * fetch.
 */
const ids = () => provider.personalizations.map((card) => card.id);
/**
 * Gives null when no list has been stored, which differs from an empty list.
 */
const storedIds = () =>
  (
    HiveService.get(HiveBox.ProviderCache, PersonalizationProviderKeys.personalizations) as { id: string }[] | null
  )?.map((card) => card.id) ?? null;

/**
 * Replaces the whole hidden list directly, past the provider's own `hide`, so a test can choose
 * any date or leave it out.
 */
async function hide(items: { id: string; dateHidden?: string | null }[]): Promise<void> {
  await HiveService.putNonVolatile(PersonalizationProviderKeys.hiddenPersonalizations, JSON.stringify(items));
}

/**
 * Writes local time without a zone, the form the provider stores, such as
 * "2026-03-05T14:07:09.123"; `toISOString` would give UTC. Months count from 0, hence the added 1.
 */
function localIso(epochMs: number): string {
  const date = new Date(epochMs);
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return (
    `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

beforeEach(async () => {
  await HiveService.initialize();
  seen = [];
  fakeServer.events.on("request:start", ({ request }) => {
    seen.push({ url: request.url, headers: request.headers });
  });
});

afterEach(() => {
  fakeServer.events.removeAllListeners();
  // Put here rather than in the tests, so the real clock returns even when a test with a frozen
  // one fails.
  vi.useRealTimers();
});

describe("fetchPersonalizations", () => {
  it("stores the cards in feed order with their icons, then announces them", async () => {
    const user = await signIn(INGRID);
    // One entry per event, so comparing with `[expected]` also proves that the list was announced
    // exactly once.
    const announced: (string | null)[][] = [];
    const subscription = provider.onPersonalizationsChanged.listen((list) => announced.push(list.map((c) => c.id)));
    await provider.fetchPersonalizations(user);
    // Lets callbacks waiting in the microtask queue run before the subscription is cancelled.
    await Promise.resolve();
    subscription.cancel();

    const expected = [
      "usage-sim-esim",
      "usage-data-packages",
      "usage-data-world",
      "invoice-avtalegiro-2025",
      "gift-plenimark-join",
    ];
    expect(ids()).toEqual(expected);
    expect(announced).toEqual([expected]);
    expect(provider.personalizations.map((card) => card.placement)).toEqual([
      Placement.usageTop,
      Placement.usageBottom,
      Placement.usageDataTop,
      Placement.invoiceTop,
      Placement.giftBottom,
    ]);
    expect(provider.personalizations[0]?.iconUrl).toBe(`${BuildSettings.staticHost}/personalization/icons/sim.svg`);
    // If no feed request was sent, the empty text makes `new URL` throw and the test fails here.
    const feed = new URL(seen.find((request) => request.url.startsWith(FEED))?.url ?? "");
    // Spreading gives the pairs in order, so an extra, missing or moved parameter fails too.
    expect([...feed.searchParams]).toEqual([
      ["astid", user.subscription?.serviceId],
      ["format", "json"],
      ["forcerefresh", "true"],
    ]);
  });

  it("asks for the icon list without a token or client headers", async () => {
    await provider.fetchPersonalizations(await signIn(INGRID));
    const icons = seen.find((request) => request.url === ICONS);
    // If the request was never made this is undefined, not null, so the check also fails then.
    expect(icons?.headers.get("authorization")).toBeNull();
    expect(icons?.headers.get("x-lumirova-client")).toBeNull();
  });

  it("gives no icon address when the icon list fails or lacks the card's icon", async () => {
    // Used up by the first fetch; the second one, for Sofie, gets the normal icon list again.
    fakeServer.use(http.get(ICONS, () => HttpResponse.json({}, { status: 503 }), { once: true }));
    await provider.fetchPersonalizations(await signIn(INGRID));
    // A failed icon list costs only the icons: the five cards are still stored.
    expect(provider.personalizations.map((card) => card.iconUrl)).toEqual([null, null, null, null, null]);

    await provider.fetchPersonalizations(await signIn(SOFIE));
    const icons = new Map(provider.personalizations.map((card) => [card.id, card.iconUrl]));
    expect(icons.get("gift-plenimark-points")).toBeNull();
    expect(icons.get("gift-thanks")).toBe(seedAppIcons(BuildSettings.staticHost).find((i) => i.Name === "gift")?.Icon);
  });

  // A null answer leaves the fake back end's own feed in place, and a null failure means the fetch
  // must resolve.
  it.each([
    ["a feed without cards (the company's)", EVA, null, null],
    ["a refused feed", INGRID, () => HttpResponse.json({}, { status: 500 }), /500/],
    ["a feed that is no object", INGRID, () => HttpResponse.json([1, 2]), /./],
  ])("keeps the stored cards and announces nothing on %s", async (_case, phone, answer, failure) => {
    const ingrid = await signIn(INGRID);
    // Fills the store first, so there is a list that the second fetch could wrongly replace.
    await provider.fetchPersonalizations(ingrid);
    const before = storedIds();
    const user = await signIn(phone);
    if (answer !== null) fakeServer.use(http.get(FEED, answer, { once: true }));
    let events = 0;
    const subscription = provider.onPersonalizationsChanged.listen(() => (events += 1));
    // The promise is held without awaiting, so the same call can be checked for success or for
    // rejection.
    const fetching = provider.fetchPersonalizations(user);
    if (failure === null) await fetching;
    else await expect(fetching).rejects.toThrow(failure);
    await Promise.resolve();
    subscription.cancel();
    expect([storedIds(), events]).toEqual([before, 0]);
  });

  it("sends nothing while signed out", async () => {
    const user = await signIn(INGRID);
    await IdentityService.logout();
    // Sign-in and sign-out send requests of their own; clearing here leaves only what the fetch
    // would send.
    seen = [];
    await provider.fetchPersonalizations(user);
    expect(seen).toEqual([]);
  });
});

describe("hidden cards", () => {
  // A card is hidden for less than 7 days: at an age of exactly 604,800,000 ms it shows again, at
  // 604,799,000 ms it does not.
  it.each([
    ["exactly 7 days ago", 7 * DAY_MS, false],
    ["a second less than 7 days ago", 7 * DAY_MS - 1000, true],
    ["an hour ago", 60 * 60 * 1000, true],
  ])("a card hidden %s is hidden: %s", async (_case, age, hidden) => {
    const now = Date.now();
    // The clock stands still, so the boundary is exact.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
    const user = await signIn(INGRID);
    await hide([{ id: "usage-data-world", dateHidden: localIso(now - age) }]);
    await provider.fetchPersonalizations(user);
    // Hidden before the fetch, the card is already missing from the stored list, not just from the
    // shown one.
    expect(storedIds()?.includes("usage-data-world")).toBe(!hidden);
    expect(ids().includes("usage-data-world")).toBe(!hidden);
  });

  // Unreadable entries hide nothing and raise nothing. The date "soon" spoils its entry although
  // the id is a real card's, unlike a null or absent date, which hides for good.
  it.each([
    ["a text that is no JSON", "hidden: usage-sim-esim"],
    ["entries that cannot be read", JSON.stringify([{ id: 7 }, { id: "usage-sim-esim", dateHidden: "soon" }, "x"])],
  ])("passes over %s in the stored hidden list", async (_case, stored) => {
    const user = await signIn(INGRID);
    await HiveService.putNonVolatile(PersonalizationProviderKeys.hiddenPersonalizations, stored);
    await provider.fetchPersonalizations(user);
    expect(ids()).toHaveLength(5);
  });

  it("leaves a card out at once when it is hidden after the fetch, and one without a date for good", async () => {
    const user = await signIn(INGRID);
    await provider.fetchPersonalizations(user);
    await hide([{ id: "usage-sim-esim", dateHidden: null }, { id: "gift-plenimark-join" }]);
    expect(ids()).toEqual(["usage-data-packages", "usage-data-world", "invoice-avtalegiro-2025"]);
    // The stored list keeps all five; the two hidden cards are left out only on reading.
    expect(storedIds()).toHaveLength(5);
  });
});

describe("hide", () => {
  const storedHidden = () =>
    JSON.parse(String(HiveService.getNonVolatile(PersonalizationProviderKeys.hiddenPersonalizations))) as {
      id: string;
      dateHidden: string;
    }[];

  it("keeps one entry per card, the latest at the end, and leaves the stored list and the stream alone", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Month 2 is March, and the constructor takes local time, so the stored texts match in any
    // time zone.
    vi.setSystemTime(new Date(2026, 2, 5, 14, 7, 9, 123));
    const user = await signIn(INGRID);
    await provider.fetchPersonalizations(user);
    // Takes the first and third cards and skips the second.
    const [esim, , dataWorld] = provider.personalizations;
    if (esim === undefined || dataWorld === undefined) throw new Error("Ingrid's feed has changed");
    let events = 0;
    const subscription = provider.onPersonalizationsChanged.listen(() => (events += 1));

    provider.hide(esim);
    provider.hide(dataWorld);
    vi.setSystemTime(new Date(2026, 2, 5, 15, 0, 0, 0));
    // Hiding the same card again an hour later must replace its entry and move it behind the other
    // one.
    provider.hide(esim);
    await Promise.resolve();
    subscription.cancel();

    expect(storedHidden()).toEqual([
      { id: "usage-data-world", dateHidden: "2026-03-05T14:07:09.123" },
      { id: "usage-sim-esim", dateHidden: "2026-03-05T15:00:00.000" },
    ]);
    // Two of the five cards are gone from view, the stored list still has five and no event was
    // sent.
    expect([ids(), storedIds()?.length, events]).toEqual([
      ["usage-data-packages", "invoice-avtalegiro-2025", "gift-plenimark-join"],
      5,
      0,
    ]);
  });

  it("keeps its list apart from the closed promotions", async () => {
    const user = await signIn(INGRID);
    await provider.fetchPersonalizations(user);
    // The same id goes into the other provider's list, so a shared list would make the card vanish
    // here.
    HideableItemProvider.instance.hide(new HideableItem("usage-sim-esim"));
    expect(ids()).toContain("usage-sim-esim");
    const [esim] = provider.personalizations;
    if (esim === undefined) throw new Error("Ingrid's feed has changed");
    provider.hide(esim);
    expect(HideableItemProvider.instance.all.map((item) => item.id)).toEqual(["usage-sim-esim"]);
    expect(storedHidden().map((item) => item.id)).toEqual(["usage-sim-esim"]);
  });
});

describe("handleAction", () => {
  it("opens a web card's page on the tile's tab, with the bearer token for none of the hosts", async () => {
    Platform.override("ios");
    await signInForTests(INGRID);
    await UserProvider.instance.fetchLoggedInUserInfo();
    await provider.fetchPersonalizations(await signIn(INGRID));
    const opened: { url: string; tokenSent: boolean; tabId: number | null | undefined }[] = [];
    // This spy only records the arguments and lets the real method run; the one on
    // `NavigateHelper.to` replaces it, so nothing navigates.
    const route = vi.spyOn(WebViewRoutes, "build");
    vi.spyOn(NavigateHelper, "to").mockImplementation((_route, options) => {
      // Pairs each navigation with the latest route built, which relies on the route being built
      // before `to` is called.
      const [, url, headers] = route.mock.calls.at(-1) ?? [];
      // Header names ignore case, so they are lowered before the comparison.
      const tokenSent = Object.keys(headers ?? {}).some((name) => name.toLowerCase() === "authorization");
      opened.push({ url: url ?? "", tokenSent, tabId: options?.tabId });
      return Promise.resolve();
    });
    const avtaleGiro = provider.personalizations.find((card) => card.id === "invoice-avtalegiro-2025");
    // The loose comparison covers both a card that is not in the feed and one without an action.
    if (avtaleGiro?.action == null) throw new Error("Ingrid's feed has changed");
    // Copies the card and changes only its target: another host, with spaces around the address
    // that must be gone when it opens.
    const foreign = new Personalization({
      ...avtaleGiro.fieldValues(),
      action: new NavigationAction({ ...avtaleGiro.action.fieldValues(), targetUri: " https://example.com/tilbud " }),
    });

    await provider.handleAction(2, avtaleGiro);
    await provider.handleAction(3, foreign);
    // Done before the expectation so that a failure there leaves no spies behind; `opened` is a
    // plain array and keeps its entries.
    vi.restoreAllMocks();

    expect(opened).toEqual([
      { url: "https://www.lumirova.no/kundeservice/avtalegiro", tokenSent: false, tabId: 2 },
      { url: "https://example.com/tilbud", tokenSent: false, tabId: 3 },
    ]);
  });
});
