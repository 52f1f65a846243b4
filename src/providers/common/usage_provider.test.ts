/*
 * Drives the usage provider against the fake back end and checks the chain from HTTP answer
 * through model and provider cache to change event. The three fetches that store their result
 * share one table of cases; reads that hand back their result, objects passed between pages,
 * detail lines and sums have groups of their own. The provider is a single instance, so tests are
 * kept apart by setting up the store before each one and by removing request listeners and mocks
 * after it. Events are checked after a turn of the event loop.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedFamily } from "../../../fake_backend/data/family";
import { fakeServer } from "../../../fake_backend/node";
import { Family } from "@/models/common/family/family";
import { FamilyMemberUsage } from "@/models/common/family/family_member_usage";
import { FamilyUsage } from "@/models/common/family/family_usage";
import { Usage } from "@/models/common/usage/usage";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import { UsageDetailItem } from "@/models/common/usage/usage_detail_item";
import { UsageDetailItemDto } from "@/models/common/usage/usage_detail_item_dto";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import type { Listenable } from "@/base/event_stream";
import { UsageProvider } from "./usage_provider";

const provider = UsageProvider.instance;
const V2 = LuUrls.crmApiV2;
const V2_WEB = LuUrls.crmApiV2Web;
/**
 * The numbers pick seeded customers whose data the cases depend on: INGRID has neither a shared
 * pool nor mobile broadband, KARI owns a family with a pool, MAGNUS owns a mobile-broadband
 * subscription, and EVA lies outside INGRID's account.
 */
const INGRID = "41000001";
const KARI = "41000003";
const OLA = "41000004";
const EMMA = "41000031";
const MAGNUS = "41000006";
const EVA = "41000007";

/** The paths (after the host) of every request the fake received, in order. */
function recordPaths(): string[] {
  // The caller gets this same array, which goes on filling until the listeners are removed. When
  // recording starts therefore decides which requests count.
  const seen: string[] = [];
  fakeServer.events.on("request:start", ({ request }) => {
    seen.push(new URL(request.url).pathname);
  });
  return seen;
}

/** Everything a stream delivers from now on. */
function collect<T>(stream: Listenable<T>): T[] {
  const events: T[] = [];
  stream.listen((value) => events.push(value));
  return events;
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives emitted events time
 * to reach their listeners before a test counts them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function line(changes: Record<string, unknown>): UsageDetailItem {
  return UsageDetailItem.fromDto(UsageDetailItemDto.fromMap(changes));
}

/**
 * One row of the shared fetch tests. The cache and the stream are wrapped in functions so that
 * they are read while a test runs, not once when the table is built at load time.
 */
interface FetchCase {
  name: string;
  phone: string;
  path: string;
  fetch: () => Promise<void>;
  cached: () => unknown;
  stream: () => Listenable<unknown>;
  type: abstract new (...args: never[]) => unknown;
}

const fetches: FetchCase[] = [
  {
    name: "the month's usage",
    phone: INGRID,
    path: `${V2}/Usage/LastMonth/:phone`,
    fetch: () => provider.fetchUsageLastMonthForLoggedInUser(),
    cached: () => provider.usageLastMonth,
    stream: () => provider.onUsageLastMonthChanged,
    type: Usage,
  },
  {
    name: "the family usage",
    phone: KARI,
    path: `${V2}/Family/Usage`,
    fetch: () => provider.fetchFamilyUsage(),
    cached: () => provider.familyUsage,
    stream: () => provider.onFamilyUsageChanged,
    type: FamilyUsage,
  },
  {
    name: "the mobile-broadband family",
    phone: MAGNUS,
    path: `${V2}/User/MobileBroadbandFamily/:phone`,
    fetch: () => provider.fetchMobileBroadbandFamilyUsage(),
    cached: () => provider.familyBroadbandUsage,
    stream: () => provider.onFamilyBroadbandUsageChanged,
    type: Family,
  },
];

beforeEach(async () => {
  // Tests expect null from caches that earlier tests filled through the same provider instance, so
  // the store has to be empty again after this.
  await HiveService.initialize();
  // Replaces the static getter itself, and restoreAllMocks puts it back after the test, so it has
  // to be set again each time.
  vi.spyOn(AppRoleService, "isCompanyContextAndHasCompanyRole", "get").mockReturnValue(false);
});

afterEach(() => {
  fakeServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe.each(fetches)("fetching $name", ({ phone, path, fetch, cached, stream, type }) => {
  it("stores the answer, then announces the stored object", async () => {
    await signInForTests(phone);
    // Listening must start before the fetch, since collect gathers just what is delivered after it
    // is called.
    const events = collect(stream());
    await fetch();
    const stored = cached();
    expect(stored).toBeInstanceOf(type);
    await settle();
    expect(events).toHaveLength(1);
    expect(events[0]).toEqual(stored);
  });

  // No sign-in happens here, so each fetch returns at its login check, before any request is
  // built.
  it("sends, stores and announces nothing while signed out", async () => {
    const seen = recordPaths();
    const events = collect(stream());
    await fetch();
    await settle();
    expect([seen, cached(), events]).toEqual([[], null, []]);
  });

  it.each([
    ["a server error", () => HttpResponse.json({}, { status: 500 }), /500/],
    ["an unauthorised answer", () => HttpResponse.json({}, { status: 401 }), /UnAuthorize/],
    ["a malformed answer", () => HttpResponse.json({ UsageCategories: 7, FamilyMemberItems: 7, Users: 7 }), /./],
  ])("keeps the old value and announces nothing on %s", async (_name, answer, message) => {
    await signInForTests(phone);
    await fetch();
    const before = cached();
    // Lets the event of the successful first fetch go by before collecting starts; otherwise it
    // could be counted as an announcement of the failed one.
    await settle();
    const events = collect(stream());
    fakeServer.use(http.get(path, answer, { once: true }));
    await expect(fetch()).rejects.toThrow(message);
    await settle();
    expect([cached(), events]).toEqual([before, []]);
  });
});

describe("month usage", () => {
  it("reads the current month, or the last three months in one record", async () => {
    await signInForTests(INGRID);
    const month = await provider.getUsageLastMonth(INGRID);
    const three = await provider.getUsageLastThreeMonths(INGRID);
    expect(month?.months.size).toBe(1);
    expect(three?.months.size).toBe(3);
    // Both reads hand their result straight to the caller. Storing belongs to the fetch for the
    // signed-in user, so looking up another number cannot overwrite the cached usage.
    expect(provider.usageLastMonth).toBeNull();
  });

  it.each([
    ["a family member", KARI, OLA],
    ["the family's child, who has only her share of the pool", KARI, EMMA],
  ])("gives the owner the usage of %s", async (_name, owner, member) => {
    await signInForTests(owner);
    expect((await provider.getUsageLastMonth(member))?.currentMonthPeriod).not.toBeNull();
  });

  it("refuses a number outside the customer's account", async () => {
    await signInForTests(INGRID);
    await expect(provider.getUsageLastMonth(EVA)).rejects.toThrow(/403/);
  });

  it("stores nothing for an empty answer", async () => {
    await signInForTests(INGRID);
    // An empty body with status 200 becomes null before any JSON is parsed, and the setter returns
    // on null. The fetch therefore succeeds without writing or announcing anything.
    fakeServer.use(
      http.get(`${V2}/Usage/LastMonth/:phone`, () => new HttpResponse("", { status: 200 }), { once: true }),
    );
    await provider.fetchUsageLastMonthForLoggedInUser();
    expect(provider.usageLastMonth).toBeNull();
  });

  it("fails the mobile-broadband fetch without a stored phone number", async () => {
    await signInForTests(MAGNUS);
    // Pinned to true so that the fetch gets past its login check whatever the missing number does
    // to the login state. The error then comes from the provider's own test of the stored number.
    vi.spyOn(IdentityService, "isLoggedIn").mockReturnValue(true);
    await HiveService.put(HiveBox.Identity, "phone-number", null);
    await expect(provider.fetchMobileBroadbandFamilyUsage()).rejects.toThrow(/phone number/);
  });
});

describe("the mobile-broadband family", () => {
  it.each([
    ["an owner of a mobile-broadband subscription", MAGNUS, 1],
    ["a customer without one", INGRID, 0],
  ])("summarises the subscriptions of %s", async (_name, phone, count) => {
    await signInForTests(phone);
    await provider.fetchMobileBroadbandFamilyUsage();
    const family = provider.familyBroadbandUsage;
    // A customer without such a subscription still gets a stored Family, with an empty user list.
    // Had nothing been stored, the length check would fail on undefined, for a count of 0 as well.
    expect(family?.users).toHaveLength(count);
    expect((family?.totalDataAmountGiven ?? 0) > 0).toBe(count > 0);
  });
});

describe("the family's unlimited flags", () => {
  /** Kari's family answer with the pool's and the shared option's flags set. */
  function answerWith(poolFlag: boolean, optionFlag: boolean) {
    // Cloned before the flags are written, so the changes cannot reach the seed's own objects. If
    // the family were not in the seed, the empty fallback would have no pool and setting its flag
    // would throw.
    const json = structuredClone(seedFamily()["5500103"]?.familyUsage ?? {});
    const pool = json.SharedDataUsage as Record<string, unknown>;
    pool.IsUnlimitedData = poolFlag;
    pool.SharedProductOption = { ...(pool.SharedProductOption as object), IsUnlimitedData: optionFlag };
    return json;
  }

  // All four combinations are needed to show that the flags are read apart. With pool true and
  // option false, currentFamilyHasUnlimited is true while isFamilyUnlimited stays false; a getter
  // reading the wrong flag would fail in the two mixed rows.
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])("pool %s and shared option %s", async (poolFlag, optionFlag) => {
    await signInForTests(KARI);
    fakeServer.use(http.get(`${V2}/Family/Usage`, () => HttpResponse.json(answerWith(poolFlag, optionFlag))));
    await provider.fetchFamilyUsage();
    expect([provider.isFamilyUnlimited, provider.isLumirovaFamilyUnlimited]).toEqual([optionFlag, optionFlag]);
    expect(provider.currentFamilyHasUnlimited).toBe(poolFlag);
  });

  it("are false without a cached family usage, or for a family without a pool", async () => {
    expect([provider.isFamilyUnlimited, provider.currentFamilyHasUnlimited]).toEqual([false, false]);
    await signInForTests(INGRID);
    await provider.fetchFamilyUsage();
    // Confirms the second situation: a family usage is cached here but has no pool, so the false
    // values below do not come from an empty cache.
    expect(provider.familyUsage?.sharedDataUsage).toBeNull();
    expect([provider.isFamilyUnlimited, provider.currentFamilyHasUnlimited]).toEqual([false, false]);
  });
});

describe("objects handed between pages", () => {
  it("gives back the current usage and family member usages, also nothing", async () => {
    await signInForTests(KARI);
    await provider.fetchFamilyUsage();
    const members = provider.familyUsage?.members ?? [];
    expect(members.length).toBe(4);
    const usage = members[0]?.usages[0] ?? null;

    expect([await provider.currentUsage(), provider.currentFamilyMemberUsages()]).toEqual([null, []]);
    await provider.setCurrentUsage(usage);
    await provider.setCurrentFamilyMemberUsages(members);
    expect(await provider.currentUsage()).toEqual(usage);
    expect(provider.currentFamilyMemberUsages()).toEqual(members);
    // toEqual compares fields but not classes, so the class is checked separately. The getter
    // itself drops entries that are not FamilyMemberUsage instances.
    expect(provider.currentFamilyMemberUsages().every((m) => m instanceof FamilyMemberUsage)).toBe(true);

    // Null is stored like any other value. On reading, it is no Usage instance and no array, so
    // the getters give null and an empty list, the same as before anything was set.
    await provider.setCurrentUsage(null);
    await provider.setCurrentFamilyMemberUsages(null);
    expect([await provider.currentUsage(), provider.currentFamilyMemberUsages()]).toEqual([null, []]);
  });

  it("gives the stored current family usage without a request", async () => {
    await signInForTests(KARI);
    await provider.fetchFamilyUsage();
    const stored = provider.familyUsage;
    await provider.setCurrentFamilyUsage(stored);
    // Recording starts after the set-up fetch, so the empty list speaks for currentFamilyUsage
    // alone.
    const seen = recordPaths();
    expect(await provider.currentFamilyUsage()).toEqual(stored);
    expect(seen).toEqual([]);
  });

  it("fetches the family usage when no current one is stored", async () => {
    await signInForTests(KARI);
    const seen = recordPaths();
    const current = await provider.currentFamilyUsage();
    expect(current).toBeInstanceOf(FamilyUsage);
    // The fetch fills the ordinary family cache and the method returns what it reads from there;
    // the separate current entry stays unset.
    expect(current).toEqual(provider.familyUsage);
    expect(seen).toEqual([new URL(`${V2}/Family/Usage`).pathname]);
  });

  it("signed out, gives the last cached family usage without a request", async () => {
    await signInForTests(KARI);
    await provider.fetchFamilyUsage();
    const cached = provider.familyUsage;
    // Replacing just the login check leaves the cached usage in place. The inner fetch then
    // returns early, and the cached value is what remains to give back.
    vi.spyOn(IdentityService, "isLoggedIn").mockReturnValue(false);
    const seen = recordPaths();
    expect(await provider.currentFamilyUsage()).toEqual(cached);
    expect(seen).toEqual([]);
  });
});

describe("detail lines", () => {
  it("asks for a category by its number and the days without separators", async () => {
    await signInForTests(INGRID);
    const seen = recordPaths();
    const lines = await provider.getUsageDetails(
      INGRID,
      UsageCategoryType.Call,
      new Date(2024, 2, 1),
      new Date(2024, 2, 31, 23, 59),
    );
    expect(seen).toEqual([new URL(`${V2_WEB}/UsageDetailsCategory/${INGRID}/4/01032024/31032024`).pathname]);
    expect(lines).toEqual([]);
  });

  it("reads this month's lines in the answer's order", async () => {
    await signInForTests(INGRID);
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    const lines = await provider.getUsageDetails(INGRID, UsageCategoryType.Call, first, now);
    // Needed because every() is true for an empty list, so the next check would pass without
    // looking at any line.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((item) => item instanceof UsageDetailItem && item.usageDate !== null)).toBe(true);
  });

  it.each([
    ["a server error", () => HttpResponse.json([], { status: 500 })],
    ["a bad request", () => HttpResponse.json({ Message: "Nei" }, { status: 400 })],
    ["an object instead of a list", () => HttpResponse.json({ Id: 1 })],
    ["text that is not JSON", () => new HttpResponse("<html>", { status: 200 })],
    ["a broken connection", () => HttpResponse.error()],
  ])("raises on %s, never passing it off as no lines", async (_name, answer) => {
    await signInForTests(INGRID);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    fakeServer.use(http.get(`${V2_WEB}/UsageDetailsCategory/*`, answer, { once: true }));
    const now = new Date();
    await expect(provider.getUsageDetails(INGRID, UsageCategoryType.Data, now, now)).rejects.toThrow();
  });

  it("joins home and abroad data of this month, one category after the other, by date", async () => {
    await signInForTests(INGRID);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Keyed by category number: 3 is the home data, the others are abroad. The handler ignores the
    // days in the path, so fixed dates in March 2024 work in whatever month the test runs.
    const answers: Record<string, Record<string, unknown>[]> = {
      "3": [
        { Id: 1, UsageDate: "2024-03-05T10:00:00" },
        { Id: 2, UsageDate: null },
      ],
      "17": [{ Id: 3, UsageDate: "2024-03-02T10:00:00" }],
      "7": [],
      "18": [
        { Id: 4, UsageDate: "2024-03-09T10:00:00" },
        { Id: 5, UsageDate: "2024-03-01T10:00:00" },
      ],
    };
    const categories: string[] = [];
    fakeServer.use(
      http.get(`${V2_WEB}/UsageDetailsCategory/:phone/:category/:from/:to`, ({ params }) => {
        const category = String(params.category);
        categories.push(category);
        return HttpResponse.json(answers[category] ?? []);
      }),
    );
    const all = await provider.getAllUsageDetails(INGRID);
    // Checked before the two calls below, which send four more requests through the same handler
    // and add to this list.
    expect(categories).toEqual(["3", "17", "7", "18"]);
    // By date: 5 on 1 March, 3 on the 2nd, 1 on the 5th, 4 on the 9th, and 2 last because it has
    // no date.
    expect(all.map((item) => item.id)).toEqual(["5", "3", "1", "4", "2"]);
    expect((await provider.getAllUsageDetailsEu(INGRID)).map((item) => item.id)).toEqual(["1", "2"]);
    expect((await provider.getAllUsageDetailsAbroad(INGRID)).map((item) => item.id)).toEqual(["5", "3", "4"]);
  });

  it("raises for the month's data lines when one category cannot be read, rather than leave its lines out", async () => {
    await signInForTests(INGRID);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    fakeServer.use(
      http.get(`${V2_WEB}/UsageDetailsCategory/:phone/:category/:from/:to`, ({ params }) =>
        String(params.category) === "7" ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json([]),
      ),
    );
    await expect(provider.getAllUsageDetails(INGRID)).rejects.toThrow();
    await expect(provider.getAllUsageDetailsAbroad(INGRID)).rejects.toThrow();
    expect(await provider.getAllUsageDetailsEu(INGRID)).toEqual([]);
  });
});

describe("sums under a list of detail lines", () => {
  // The parts and the total of the first line differ on purpose: the private sum is 10 + 5 + 0.5 =
  // 15.5, while adding TotalCost would give 18.25. The third line has nulls, which count as 0, and
  // no IsIncluded, so it is not overuse; counting it would turn the overuse cost of 5 into 5.75.
  const items = [
    line({ CostWithoutVat: 8.0, CostVat: 2.0, TotalCost: 12.5, BundleAmountUsed: 60, IsIncluded: true }),
    line({ CostWithoutVat: 4.0, CostVat: 1.0, TotalCost: 5.0, BundleAmountUsed: 1024, IsIncluded: false }),
    line({ CostWithoutVat: null, CostVat: 0.5, TotalCost: 0.75, BundleAmountUsed: null }),
  ];

  // The const assertion below keeps the method names as literal types, without which
  // provider[operation] would not type-check. The amounts are exact in binary, so toBe can compare
  // the sums without a tolerance.
  it.each([
    ["getSumTimeForUsage", 1084.0],
    ["getSumQuantityForUsage", 3.0],
    ["getSumCostForUsagePrivate", 15.5],
    ["getSumCostForUsageCompany", 12.0],
    ["getOveruseDataAmountUsedForItems", 1024.0],
    ["getOveruseCostForItems", 5.0],
  ] as const)("%s gives %s, and 0 for no lines", (operation, expected) => {
    expect(provider[operation](items)).toBe(expected);
    expect(provider[operation]([])).toBe(0.0);
  });
});
