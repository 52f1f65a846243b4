/*
 * Tests fetching, filtering, grouping and ordering of data packages against the fake back end,
 * together with the selection that pages hand to each other through the provider cache. Every test
 * starts signed in as Ingrid, and those that need another customer sign in again. The filter and
 * grouping tests mostly feed hand-made packages to the provider, while the fetching and ordering
 * tests look at the requests sent, the cached values and the change events. Spies and request
 * listeners live on shared objects, so they are undone after each test.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { incomingOrderState } from "../../../fake_backend/groups/incoming_orders";
import { plenimarkMemberOf } from "../../../fake_backend/groups/gifts";
import { joinLoyalty } from "../../../fake_backend/groups/memberships";
import { fakeServer } from "../../../fake_backend/node";
import { FakeDb } from "../../../fake_backend/state";
import { t } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { DataBoosterByCountryResult } from "@/models/common/booster/data_booster_by_country_result";
import { ExtraAbroadBoosterByCountryResult } from "@/models/common/booster/extra_abroad_booster_by_country_result";
import { RecurringBooster } from "@/models/common/booster/recurring_booster";
import { RecurringBoosterDto } from "@/models/common/booster/recurring_booster_dto";
import { Country } from "@/models/common/country/country";
import { CountryDto } from "@/models/common/country/country_dto";
import { IncomingOrder } from "@/models/common/incoming_order/incoming_order";
import { IncomingOrderDto } from "@/models/common/incoming_order/incoming_order_dto";
import { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import { IncomingOrderType } from "@/models/common/incoming_order/incoming_order_type";
import { TypeOfPayment } from "@/models/common/payment/type_of_payment";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { IncomingOrderProvider, IncomingOrderProviderKeys } from "./incoming_order_provider";
import { UsageProvider } from "./usage_provider";
import { UserProvider } from "./user_provider";

const provider = IncomingOrderProvider.instance;
const INGRID_PHONE = "41000001";
const JONAS_PHONE = "41000002";
const KARI_PHONE = "41000003";
/**
 * Belongs to the company customer with the number 41000007, whom the booster tests sign in.
 */
const EVA_SUBSCRIPTION = "5500107";
const FREE_RELOAD = "202205020700000501";
const DATA_1GB = "202101150800000101";
const DATA_3GB = "202101150800000103";
const POINTS_1GB = "202204110600000601";
const POINTS_3GB = "202204110600000603";
/**
 * A package with this campaign id is dropped by the filters and left out of the groups, whatever
 * its type.
 */
const EXCLUDED = "201508311054189964";
/**
 * A recurring booster with this id is kept while it is active and dropped otherwise.
 */
const HIDDEN_RECURRING = "202004151355405731";
/**
 * The %s is the place of the zone number, which the numbering of world groups fills in.
 */
const WORLD_NAME = "Datapakker i Verden %s";

/**
 * The code doubles as the name unless a name is given. The numeric id is 1 for all of them, so the
 * ISO code is what tells countries apart.
 */
const country = (isoCode: string, name = isoCode) =>
  Country.fromMap(CountryDto.fromMap({ Id: 1, IsoCode: isoCode, Name: name }));

let nextCampaign = 1;
/**
 * Builds a package by way of its DTO, so the test data passes the same readers as a real answer.
 * The overrides are spread last and win over the defaults, which lets a test set Amount to null or
 * choose the campaign id.
 */
function pkg(
  type: IncomingOrderType,
  isoCodes: readonly string[] = [],
  overrides: Record<string, unknown> = {},
): IncomingOrder {
  return IncomingOrder.fromMap(
    IncomingOrderDto.fromMap({
      CampaignId: String(300000000000000000 + nextCampaign++),
      IncomingOrderType: type,
      Name: "Pakke",
      Amount: 1,
      AvailabilityCountries: isoCodes.map((isoCode) => ({ Id: 1, IsoCode: isoCode, Name: isoCode })),
      ...overrides,
    }),
  );
}

/**
 * Holds no packages, for the tests that depend on a group's type, name, countries or place in the
 * list.
 */
const group = (type: IncomingOrderType, name: string, isoCodes: readonly string[] = []) =>
  new IncomingOrderGroup({
    incomingOrderType: type,
    name,
    countries: isoCodes.map((isoCode) => country(isoCode)),
    incomingOrders: [],
    productOptions: [],
  });

const campaigns = (orders: readonly IncomingOrder[]) => orders.map((order) => order.campaignId);
const userWith = (unlimited: boolean) => ({ hasUnlimitedSubscription: unlimited }) as unknown as UserInfo;
const userOf = (phoneNumber: string) => ({ phoneNumber }) as unknown as UserInfo;

/** The method and path of every request the fake back end receives. */
function recordRequests(): string[] {
  const seen: string[] = [];
  // The listener has a name so that the cleanup can remove exactly this one and leave other
  // listeners on the server alone.
  const listener = ({ request }: { request: Request }) => {
    // The path goes without host and query, which is why expected entries are built from the path
    // of the API address.
    seen.push(`${request.method} ${new URL(request.url).pathname}`);
  };
  fakeServer.events.on("request:start", listener);
  cleanups.push(() => fakeServer.events.removeListener("request:start", listener));
  return seen;
}

const cleanups: (() => void)[] = [];

beforeEach(async () => {
  await signInForTests(INGRID_PHONE);
});

afterEach(() => {
  // splice(0) empties the list while handing out its entries, so a cleanup runs once and does not
  // return after the next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  // Puts the real HttpHelper methods back; otherwise the spy that signs the user out would act in
  // later tests too.
  vi.restoreAllMocks();
});

describe("fetching", () => {
  it("gives every package of the number, free reloads first, and caches nothing", async () => {
    await signInForTests(JONAS_PHONE);
    const heard = vi.fn();
    // Listening starts before the fetch, so that an event sent during it would be caught.
    const subscription = provider.onIncomingOrdersChanged.listen(heard);
    const orders = await provider.fetchIncomingOrdersPrivate(JONAS_PHONE);
    // Leaves a turn for an event still on its way; without it the check for silence could pass too
    // early.
    await Promise.resolve();
    subscription.cancel();

    expect(orders[0]?.campaignId).toBe(FREE_RELOAD);
    // Abroad talk packages are still in this result, whereas the fetch that caches takes them out.
    expect(orders.some((order) => order.incomingOrderType === IncomingOrderType.ExtraAbroad)).toBe(true);
    expect(HiveService.get(HiveBox.ProviderCache, IncomingOrderProviderKeys.incomingOrders)).toBeNull();
    expect(heard).not.toHaveBeenCalled();
  });

  it("stores the data packages before it announces them", async () => {
    const heard: (string | null)[][] = [];
    // The cache is read inside the listener, at the moment of the announcement. Reading it after
    // the fetch would not show which of the two came first.
    const subscription = provider.onIncomingOrdersChanged.listen((orders) => {
      const stored = HiveService.get(HiveBox.ProviderCache, IncomingOrderProviderKeys.incomingOrders) as
        IncomingOrder[] | null;
      expect(campaigns(stored ?? [])).toEqual(campaigns(orders));
      heard.push(campaigns(orders));
    });
    await provider.fetchIncomingOrdersForPhoneNumber(INGRID_PHONE);
    await Promise.resolve();
    subscription.cancel();

    // The comparison above sits in the listener and would go unnoticed if it did not run, so the
    // number of events is checked as well.
    expect(heard).toHaveLength(1);
    const types = new Set(
      (HiveService.get(HiveBox.ProviderCache, IncomingOrderProviderKeys.incomingOrders) as IncomingOrder[]).map(
        (order) => order.incomingOrderType,
      ),
    );
    expect(types.has(IncomingOrderType.ExtraAbroad)).toBe(false);
    expect(types.has(IncomingOrderType.Data)).toBe(true);
  });

  it("announces an empty list without storing it when only abroad talk packages are offered", async () => {
    // The only package offered is an abroad talk package, so nothing is left once those are
    // filtered out.
    fakeServer.use(
      http.get(
        `${LuUrls.crmApiV2}/IncomingOrders/:phone`,
        () => HttpResponse.json([{ CampaignId: "202103010900000401", IncomingOrderType: 1, Amount: 6000 }]),
        { once: true },
      ),
    );
    const heard: IncomingOrder[][] = [];
    const subscription = provider.onIncomingOrdersChanged.listen((orders) => heard.push(orders));
    await provider.fetchIncomingOrdersForPhoneNumber(INGRID_PHONE);
    await Promise.resolve();
    subscription.cancel();

    // One event with an empty list still arrives, so listeners learn that there is nothing to
    // show, while the cache stays untouched.
    expect(heard).toEqual([[]]);
    expect(HiveService.get(HiveBox.ProviderCache, IncomingOrderProviderKeys.incomingOrders)).toBeNull();
  });

  // The rows fail at different stages: the status, the outer shape, and a package type the model
  // does not know. One bad package is enough to reject the whole answer.
  it.each([
    ["an HTTP error", () => new HttpResponse(null, { status: 500 })],
    ["an answer that is not a list", () => HttpResponse.json({ CampaignId: "1" })],
    ["a package of an unknown type", () => HttpResponse.json([{ CampaignId: "1", IncomingOrderType: 42 }])],
  ])("fails on %s and stores and announces nothing", async (_name, answer) => {
    fakeServer.use(http.get(`${LuUrls.crmApiV2}/IncomingOrders/:phone`, answer, { once: true }));
    const heard = vi.fn();
    const subscription = provider.onIncomingOrdersChanged.listen(heard);
    await expect(provider.fetchIncomingOrdersForPhoneNumber(INGRID_PHONE)).rejects.toThrow();
    // Waits as in the tests above, so that a late announcement would still be noticed.
    await Promise.resolve();
    subscription.cancel();
    expect(heard).not.toHaveBeenCalled();
    expect(HiveService.get(HiveBox.ProviderCache, IncomingOrderProviderKeys.incomingOrders)).toBeNull();
  });

  it("sends nothing while signed out", async () => {
    // Undoes the sign-in of beforeEach.
    await IdentityService.logout();
    const get = vi.spyOn(HttpHelper, "get");
    // The call resolves quietly: being signed out is not an error here.
    await provider.fetchIncomingOrdersForPhoneNumber(INGRID_PHONE);
    expect(get).not.toHaveBeenCalled();
  });

  it("cannot read the packages of a number outside the customer's account tree", async () => {
    // Ingrid is signed in, and Kari's number is not hers to read, so the 403 reaches the caller.
    await expect(provider.fetchIncomingOrdersPrivate(KARI_PHONE)).rejects.toThrow(/403/);
  });
});

describe("filters", () => {
  const data = pkg(IncomingOrderType.Data);
  const excludedData = pkg(IncomingOrderType.Data, [], { CampaignId: EXCLUDED });
  const talk = pkg(IncomingOrderType.ExtraAbroad);
  const eu = pkg(IncomingOrderType.DataAbroadEu);
  const all = [data, excludedData, talk, eu];

  // Each row lists what should be left of the four packages. The first filter removes the excluded
  // campaign, the second removes that and the abroad talk package, and the third keeps nothing but
  // the abroad talk package.
  it.each([
    ["filterIncomingOrders", (list: IncomingOrder[]) => provider.filterIncomingOrders(list), [data, talk, eu]],
    [
      "filterOutIncomingOrdersExtraAbroad",
      (list: IncomingOrder[]) => provider.filterOutIncomingOrdersExtraAbroad(list),
      [data, eu],
    ],
    ["getIncomingOrdersForType", (list: IncomingOrder[]) => provider.getIncomingOrdersForType(list), [talk]],
  ])("%s keeps the input's order", (_name, filter, expected) => {
    expect(campaigns(filter(all))).toEqual(campaigns(expected));
    // An empty list gives an empty list and no error.
    expect(filter([])).toEqual([]);
  });

  const recurring = (productOptionId: string, isActive: boolean) =>
    RecurringBooster.fromDto(RecurringBoosterDto.fromMap({ productOptionId, name: "Utland", isActive }));

  // Being inactive hides just the one special booster: the same id stays when active, and another
  // id stays even when inactive.
  it.each([
    [HIDDEN_RECURRING, true, true],
    [HIDDEN_RECURRING, false, false],
    ["201905061405128801", false, true],
  ])("recurring booster %s active %s is kept: %s", (id, isActive, kept) => {
    expect(provider.filterExtraAbroadBoosters([recurring(id, isActive)])).toHaveLength(kept ? 1 : 0);
  });

  it("takes out only the first occurrence of the thirty-days words", () => {
    // The words come from the translations, so the test follows a change of their text.
    const words = t("data_plenimark_abroad_remove");
    // The text holds the words twice. The first pair disappears and the second stays at the end.
    expect(provider.filterOut30Days(`Tale${words} og SMS${words}`)).toBe(`Tale og SMS${words}`);
  });
});

describe("grouping", () => {
  it("keeps two long country lists apart that share their first and last codes", () => {
    // Gives C00 to C24 with position 20 replaced, so the two lists differ in one code well away
    // from both ends.
    const codes = (middle: string) =>
      Array.from({ length: 25 }, (_, index) => (index === 20 ? middle : `C${String(index).padStart(2, "0")}`));
    const one = pkg(IncomingOrderType.DataAbroadWorld, codes("XA"));
    const other = pkg(IncomingOrderType.DataAbroadWorld, codes("XB"));
    // The shortened text of the codes is the same for both packages, although their lists differ.
    // This is what makes it unfit as a grouping key, and the check makes sure that the test data
    // really hits that case.
    expect(one.availabilityCountriesIsoCodes).toBe(other.availabilityCountriesIsoCodes);
    const groups = provider.incomingOrderGroupsForIncomingOrders(null, [one, other]);
    // Two groups of one package each: the full lists were compared.
    expect(groups.map((group) => group.incomingOrders.length)).toEqual([1, 1]);
  });

  it("leaves out excluded campaigns, orders by amount and groups by type and stored countries", () => {
    const big = pkg(IncomingOrderType.Data, [], { Amount: 3 });
    // A package may have no amount, and it must still end up in its group.
    const noAmount = pkg(IncomingOrderType.Data, [], { Amount: null });
    const small = pkg(IncomingOrderType.Data, [], { Amount: 1 });
    const excluded = pkg(IncomingOrderType.Data, [], { CampaignId: EXCLUDED, Amount: 0 });
    // These two cover the same countries in a different order, which matters for the group count
    // below.
    const euSeDk = pkg(IncomingOrderType.DataAbroadEu, ["SE", "DK"]);
    const euDkSe = pkg(IncomingOrderType.DataAbroadEu, ["DK", "SE"]);

    const groups = provider.incomingOrderGroupsForIncomingOrders(null, [
      big,
      noAmount,
      euSeDk,
      excluded,
      small,
      euDkSe,
    ]);

    // The expected names are sorted because the groups come sorted by name. The same name appears
    // twice, once for each of the two EU groups.
    expect(groups.map((g) => g.name)).toEqual(
      [t("incoming_order_data_usa_name"), t("incoming_order_data_usa_name"), t("incoming_order_data_name")].sort(),
    );
    // Found by type, since its position depends on how the translated names sort.
    const dataGroup = groups.find((g) => g.incomingOrderType === IncomingOrderType.Data);
    expect(campaigns(dataGroup?.incomingOrders ?? [])).toEqual(campaigns([small, big, noAmount]));
    // Countries are compared in their stored order, so SE, DK and DK, SE do not share a group.
    expect(groups.filter((g) => g.incomingOrderType === IncomingOrderType.DataAbroadEu)).toHaveLength(2);
    expect(groups.flatMap((g) => campaigns(g.incomingOrders))).not.toContain(EXCLUDED);
    expect(provider.incomingOrderGroupsForIncomingOrders(null, [])).toEqual([]);
  });

  it("for one country keeps its usable packages, free reloads first, in the order first met", () => {
    const world = pkg(IncomingOrderType.DataAbroadWorld, ["US", "CA"], { Amount: 1 });
    const eu = pkg(IncomingOrderType.DataAbroadEu, ["SE"], { Amount: 1 });
    const talk = pkg(IncomingOrderType.ExtraAbroad, ["US"], { Amount: 2 });
    const reload = pkg(IncomingOrderType.FreeDataReload, ["US"], { Amount: 5, Name: "Full fart" });
    // A package for YU alone serves two checks: it is absent for the US, and it gives no group
    // even when YU itself is asked for.
    const onlyYu = pkg(IncomingOrderType.DataAbroadWorld, ["YU"], { Amount: 1 });

    const groups = provider.incomingOrderGroupsForCountryWithIncomingOrders(country("US"), [
      talk,
      world,
      eu,
      reload,
      onlyYu,
    ]);

    // The reload leads although it stands fourth in the input and has the largest amount. The
    // world package with amount 1 comes before the talk package with amount 2, though the input
    // has them the other way round. The EU package is gone because it covers SE alone.
    expect(groups.map((g) => g.incomingOrderType)).toEqual([
      IncomingOrderType.FreeDataReload,
      IncomingOrderType.DataAbroadWorld,
      IncomingOrderType.ExtraAbroad,
    ]);
    // A free reload group takes the name of its package.
    expect(groups[0]?.name).toBe("Full fart");
    expect(provider.incomingOrderGroupsForCountryWithIncomingOrders(country("YU"), [onlyYu])).toEqual([]);
  });

  // A lone world group stays in place and becomes zone 2. With two, the first moves to right
  // behind the second: W1, X, W2 becomes X, W2, W1, and they are numbered 1 and 2 in that new
  // order. A third one is left as it was, with its %s unfilled.
  it.each([
    ["one world group is zone 2", ["A", "W1"], ["A", "W1:2"]],
    ["two world groups swap and are numbered", ["W1", "X", "W2"], ["X", "W2:1", "W1:2"]],
    ["a third world group keeps its name and place", ["W1", "W2", "W3"], ["W2:1", "W1:2", "W3"]],
    ["no world group changes nothing", ["A", "B"], ["A", "B"]],
  ])("world data numbering: %s", (_name, given, expected) => {
    // A label beginning with W becomes a world group with the label at the end of its name, so it
    // can be recognised after the renaming.
    const groups = given.map((label) =>
      label.startsWith("W")
        ? group(IncomingOrderType.DataAbroadWorld, `${WORLD_NAME} ${label}`)
        : group(IncomingOrderType.Data, label),
    );
    const shown = provider._fixDataWorldNumberAndOrder(groups).map((g) => {
      const name = g.name ?? "";
      if (!name.startsWith("Datapakker")) return name;
      // "Datapakker i Verden 2 W1" gives zone 2 and label W1, shown as "W1:2"; an unfilled %s
      // gives the label alone. A name that does not match leaves both parts empty and shows as
      // ":", which equals none of the expected values.
      const [, zone = "", label = ""] = /^Datapakker i Verden (\S+) (W\d)$/.exec(name) ?? [];
      return zone === "%s" ? label : `${label}:${zone}`;
    });
    expect(shown).toEqual(expected);
  });

  it("builds a company's two groups, also when both are empty", async () => {
    const usa = country("US");
    // Company boosters are read for Eva's subscription, so her sign-in replaces Ingrid's.
    await signInForTests("41000007");
    const data = await provider.fetchDataBoostersCompany(EVA_SUBSCRIPTION, usa);
    const talk = await provider.fetchExtraAbroadBoostersCompany(EVA_SUBSCRIPTION, usa);

    // The talk group comes first although the data result is the first argument.
    const [talkGroup, dataGroup] = provider.incomingOrderGroupsForDataAndExtraAbroad(data, talk);
    expect(talkGroup?.name).toBe(t("data_abroad_package_header_call_and_sms"));
    expect(talkGroup?.incomingOrders.every((o) => o.incomingOrderType === IncomingOrderType.ExtraAbroad)).toBe(true);
    // Recurring boosters have no place among the packages, so they are carried as the talk group's
    // product options.
    expect(talkGroup?.productOptions.map((o) => o.id)).toEqual(talk.recurringBoosters.map((b) => b.productOptionId));
    expect(dataGroup?.name).toBe(t("data_abroad_package_header_data"));
    expect(dataGroup?.incomingOrders.map((o) => o.bundleId)).toEqual(data.boosters.map((b) => b.bundleId));
    // Destructuring may give undefined as far as the types know, and flatMap drops such values.
    // The answer is false because the groups are for the US.
    expect(provider.hasIncomingGroupsNordicCountries([talkGroup, dataGroup].flatMap((g) => (g ? [g] : [])))).toBe(
      false,
    );

    // With nothing to sell there are still two groups with empty lists, so a caller can rely on
    // both positions.
    const empty = provider.incomingOrderGroupsForDataAndExtraAbroad(
      new DataBoosterByCountryResult([]),
      new ExtraAbroadBoosterByCountryResult([], []),
    );
    expect(empty.map((g) => [g.incomingOrderType, g.incomingOrders.length])).toEqual([
      [IncomingOrderType.ExtraAbroad, 0],
      [IncomingOrderType.Data, 0],
    ]);
  });

  // An unlimited subscription starts at the free reload even when a data group comes first, and
  // falls back to the first data group when there is no reload. Other subscriptions skip the
  // reload and take the data group. If neither fits, the result is null.
  it.each([
    [true, [IncomingOrderType.Data, IncomingOrderType.FreeDataReload], 1],
    [true, [IncomingOrderType.DataAbroadEu, IncomingOrderType.Data, IncomingOrderType.Data], 1],
    [false, [IncomingOrderType.FreeDataReload, IncomingOrderType.Data], 1],
    [false, [IncomingOrderType.DataAbroadEu], null],
  ])("start group for unlimited %s of %j is at %s", (unlimited, types, index) => {
    const groups = types.map((type, i) => group(type, String(i)));
    const found = provider.getFirstDataOrFreeDataReload(userWith(unlimited), groups);
    // toBe asks for the very group from the list, not an equal copy.
    expect(found).toBe(index === null ? null : groups[index]);
  });

  // One Nordic country among others is enough, and GL counts as one. Codes are compared with their
  // case, so "se" does not match.
  it.each([
    [["SE"], true],
    [["US", "GL"], true],
    [["se"], false],
    [[], false],
  ])("a group with the countries %j has Nordic countries: %s", (isoCodes, expected) => {
    expect(provider.hasIncomingGroupsNordicCountries([group(IncomingOrderType.Data, "A", isoCodes)])).toBe(expected);
  });
});

describe("the selection handed between pages", () => {
  it("uses a stored package of the same campaign without a request", async () => {
    const stored = pkg(IncomingOrderType.Data);
    await provider.setCurrentIncomingOrder(stored);
    // The spy is set after storing, so it sees just the lookup.
    const get = vi.spyOn(HttpHelper, "get");
    // No user is needed when the stored package already has the wanted campaign id, hence the
    // null.
    expect((await provider.currentIncomingOrder(stored.campaignId ?? "", null))?.campaignId).toBe(stored.campaignId);
    expect(get).not.toHaveBeenCalled();
  });

  it("looks another campaign up in the user's packages and stores it", async () => {
    // A package of a different campaign is stored first, so the lookup has to pass it by and ask
    // the back end.
    await provider.setCurrentIncomingOrder(pkg(IncomingOrderType.Data));
    const found = await provider.currentIncomingOrder(DATA_3GB, userOf(INGRID_PHONE));
    expect(found?.campaignId).toBe(DATA_3GB);
    const stored = HiveService.get(HiveBox.ProviderCache, IncomingOrderProviderKeys.currentIncomingOrder);
    // The package found takes the place of the earlier one, ready for the next page.
    expect((stored as IncomingOrder).campaignId).toBe(DATA_3GB);

    // An unknown campaign gives null when there is a user to search for, but without a user the
    // search cannot be made and the call rejects.
    expect(await provider.currentIncomingOrder("209912310000000000", userOf(INGRID_PHONE))).toBeNull();
    await expect(provider.currentIncomingOrder("209912310000000000", null)).rejects.toThrow();
  });

  it("gives the stored group of that name, else the start group, which it stores", async () => {
    // The start group depends on the stored customer, so that one has to be fetched first.
    await UserProvider.instance.fetchLoggedInUserInfo();
    // With neither a stored group nor a user there is nothing to choose from, and the result is
    // null.
    expect(await provider.currentIncomingOrderGroup("A", null)).toBeNull();

    const stored = group(IncomingOrderType.DataAbroadEu, "A");
    await provider.setCurrentIncomingOrderGroup(stored);
    expect((await provider.currentIncomingOrderGroup("A", userOf(INGRID_PHONE)))?.name).toBe("A");

    // The stored group is called "A", so asking for "B" falls through to the start group, which is
    // Ingrid's data group.
    const start = await provider.currentIncomingOrderGroup("B", userOf(INGRID_PHONE));
    expect(start?.incomingOrderType).toBe(IncomingOrderType.Data);
    expect(campaigns(start?.incomingOrders ?? [])).toContain(DATA_1GB);
    const cached = HiveService.get(HiveBox.ProviderCache, IncomingOrderProviderKeys.currentIncomingOrderGroup);
    // The start group replaced "A" in the cache.
    expect((cached as IncomingOrderGroup).name).toBe(start?.name);
  });

  it("cannot find the start group while no signed-in customer is stored", async () => {
    // Differs from the test above in that the customer was not fetched: a phone number alone is
    // not enough to choose the start group.
    await expect(provider.currentIncomingOrderGroup("B", userOf(INGRID_PHONE))).rejects.toThrow();
  });
});

describe("company boosters for one country", () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach, so the company customer replaces Ingrid for this group.
    await signInForTests("41000007");
  });

  it.each([
    [true, [HIDDEN_RECURRING, "201905061405128801"]],
    [false, ["201905061405128801"]],
  ])("keeps the hidden recurring booster only while it is on (%s)", async (isActive, expected) => {
    // The answer holds both boosters and varies just the hidden one's state. The other is inactive
    // in both rows, which shows that inactivity alone does not remove a booster.
    fakeServer.use(
      http.get(
        `${LuUrls.boostersApiV1}/ExtraAbroadBoosters/:subscriptionId/Countries/:isoCode`,
        () =>
          HttpResponse.json({
            boosters: [],
            recurringBoosters: [
              { productOptionId: HIDDEN_RECURRING, name: "Utland Ekstra", isActive },
              { productOptionId: "201905061405128801", name: "Utland Ekstra Europa", isActive: false },
            ],
          }),
        { once: true },
      ),
    );
    const result = await provider.fetchExtraAbroadBoostersCompany(EVA_SUBSCRIPTION, country("SE"));
    expect(result.recurringBoosters.map((b) => b.productOptionId)).toEqual(expected);
  });

  // An unknown country and a subscription of someone else both end in a rejection, not in an empty
  // result that would look like "nothing to buy".
  it.each([
    ["data", () => provider.fetchDataBoostersCompany(EVA_SUBSCRIPTION, country("XX"))],
    ["extra-abroad", () => provider.fetchExtraAbroadBoostersCompany(EVA_SUBSCRIPTION, country("XX"))],
    ["data of another company's subscription", () => provider.fetchDataBoostersCompany("5500101", country("US"))],
  ] as [string, () => Promise<unknown>][])("passes the back end's refusal of %s on", async (_name, fetch) => {
    await expect(fetch()).rejects.toThrow();
  });
});

describe("ordering a package", () => {
  const api = new URL(LuUrls.crmApiV2).pathname;
  /** Ingrid joins the loyalty programme in the fake, with points to spend. */
  const ingridCollects = (points: number) => {
    // Joining comes before the lookup, which would otherwise find no member to give points to.
    joinLoyalty(FakeDb.current, "5500101");
    const member = plenimarkMemberOf(FakeDb.current, "5500101");
    // The balance is set outright, so the tests know what Ingrid can spend.
    if (member !== null) member.Gleampoints = points;
  };
  // The re-reads after an accepted order, in the order in which they are sent. Comparing the whole
  // list also catches an extra or repeated request.
  const refreshPaths = [
    `GET ${api}/Family/Usage`,
    `GET ${api}/Usage/LastMonth/${INGRID_PHONE}`,
    `GET ${api}/User/UserInfo/Subscription/5500101`,
    `GET ${api}/User/MobileBroadbandFamily/${INGRID_PHONE}`,
  ];

  // The way of paying chooses the address: invoice orders go to the general order path and points
  // orders to the loyalty one. The refreshes afterwards are the same for both.
  it.each([
    [TypeOfPayment.Invoice, DATA_1GB, `POST ${api}/IncomingOrders/Order/${DATA_1GB}/${INGRID_PHONE}`],
    [TypeOfPayment.GleamPoints, POINTS_1GB, `POST ${api}/plenimark/packages/Order/${POINTS_1GB}/${INGRID_PHONE}`],
  ])("an accepted order paid by %s sends the order, then the four refreshes in turn", async (payment, id, path) => {
    ingridCollects(2000);
    const requests = recordRequests();
    const result = await provider.orderDataPackagePrivate(payment, id, INGRID_PHONE);
    expect(result.isSuccess).toBe(true);
    expect(requests).toEqual([path, ...refreshPaths]);
    // The fake recorded one purchase, so the order was not sent twice.
    expect(incomingOrderState(FakeDb.current).purchases.map((p) => p.campaignId)).toEqual([id]);
  });

  it("shows the bought package, as its own bundle, in the month's and the family's usage that the refresh stores", async () => {
    await UsageProvider.instance.fetchUsageLastMonthForLoggedInUser();
    // These helpers are functions because the refresh stores new usage: each call has to read the
    // provider again and not hold on to the old objects.
    const dataGiven = () =>
      UsageProvider.instance.usageLastMonth?.usageCategories.find((c) => c.usageCategoryType === UsageCategoryType.Data)
        ?.amountGiven ?? 0;
    // The order page tells a second purchase by the package's bundle id among the month's bundles.
    const packageBundles = (usages: readonly Usage[] | undefined) =>
      (usages ?? []).flatMap((usage) =>
        usage.usageCategories.flatMap((c) => c.usageBundles).filter((bundle) => bundle.id === "3301"),
      );
    const inFamily = () =>
      packageBundles(UsageProvider.instance.familyUsage?.members.find((m) => m.subscriptionId === "5500101")?.usages)
        .length;
    const ownPackageBundles = () => {
      const usage = UsageProvider.instance.usageLastMonth;
      return packageBundles(usage === null ? [] : [usage]).length;
    };
    // Both usages must be stored before the first reading, or the later differences would not
    // measure the purchase alone.
    await UsageProvider.instance.fetchFamilyUsage();
    const before = [dataGiven(), ownPackageBundles(), inFamily()];
    await provider.orderDataPackagePrivate(TypeOfPayment.Invoice, DATA_1GB, INGRID_PHONE);
    const after = [dataGiven(), ownPackageBundles(), inFamily()];
    // The purchase adds 1073741824 bytes, which is 1024 x 1024 x 1024 or 1 GB, and exactly one
    // bundle to both the month's and the family's usage. Comparing differences keeps the test free
    // of the seed's own figures.
    expect(after.map((value, index) => value - (before[index] ?? 0))).toEqual([1073741824, 1, 1]);
  });

  it("takes the points of a gleampoints order off the customer that the refresh stores", async () => {
    ingridCollects(2000);
    await UserProvider.instance.fetchLoggedInUserInfo();
    const before = UserProvider.instance.loggedInUserInfo?.gleampoints ?? 0;
    await provider.orderDataPackagePrivate(TypeOfPayment.GleamPoints, POINTS_1GB, INGRID_PHONE);
    // The price of 1500 comes off the 2000 points given above, so the stored customer ends at 500.
    expect(UserProvider.instance.loggedInUserInfo?.gleampoints).toBe(before - 1500);
  });

  // Ingrid is not given points here, so the loyalty order has nothing to draw on. Both refusals
  // come back as results with the back end's code and do not reject.
  it.each([
    ["a package the number is not offered", TypeOfPayment.Invoice, "209912310000000000", 412],
    ["more points than the customer has", TypeOfPayment.GleamPoints, POINTS_3GB, 708],
  ])("returns a refusal of %s unchanged after one request", async (_name, payment, id, errorCode) => {
    const requests = recordRequests();
    const result = await provider.orderDataPackagePrivate(payment, id, INGRID_PHONE);
    expect(result.isSuccess).toBe(false);
    expect(result.errorCode).toBe(errorCode);
    // The order is the single request: a refused order changes nothing that would need reading
    // again.
    expect(requests).toHaveLength(1);
  });

  it("fails when a refresh step fails, and runs none after it", async () => {
    // Breaks the second of the four refreshes.
    fakeServer.use(
      http.get(`${LuUrls.crmApiV2}/Usage/LastMonth/:phone`, () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    const requests = recordRequests();
    // The call rejects although the back end has already accepted the order, so a caller must not
    // take a rejection as proof that nothing was bought.
    await expect(provider.orderDataPackagePrivate(TypeOfPayment.Invoice, DATA_1GB, INGRID_PHONE)).rejects.toThrow();
    // The order, the family usage and the failing month's usage make three; the last two refreshes
    // are not sent.
    expect(requests).toHaveLength(3);
  });

  it("still returns the result when the user was signed out before the refresh", async () => {
    // Keeps the real method before the spy takes its place; calling HttpHelper.post inside the
    // mock would call the mock again without end.
    const post = HttpHelper.post.bind(HttpHelper);
    vi.spyOn(HttpHelper, "post").mockImplementation(async (...args) => {
      const response = await post(...args);
      // The sign-out falls between the accepted order and the refreshes, a gap that is hard to hit
      // in any other way.
      await IdentityService.logout();
      return response;
    });
    const requests = recordRequests();
    const result = await provider.orderDataPackagePrivate(TypeOfPayment.Invoice, DATA_1GB, INGRID_PHONE);
    expect(result.isSuccess).toBe(true);
    // The four refreshes are skipped without an error, so the buyer still gets the result of the
    // order.
    expect(requests).toHaveLength(1);
  });

  it("refuses a payment type it has no address for without sending anything", async () => {
    // Recording starts before the call, so the empty list at the end shows that the payment type
    // is checked before anything is sent.
    const requests = recordRequests();
    // eslint-disable-next-line @typescript-eslint/no-unsafe-enum-assignment -- a number from outside the type system
    await expect(provider.orderDataPackagePrivate(7 as TypeOfPayment, DATA_1GB, INGRID_PHONE)).rejects.toThrow(
      "No support for that TypeOfPayment",
    );
    expect(requests).toEqual([]);
  });
});
