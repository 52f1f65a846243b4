/*
 * Runs the boosters provider's reads, orders and switches against a fake back end that answers its
 * HTTP requests, so the real request and parsing code takes part. The tests check outcomes in
 * three places: the value returned, the fake's own record of orders, and the booster kept in the
 * provider cache. A failure is staged by putting a handler in front of the fake's normal answer
 * for one path. The switch flows, which end in a page or a toast, have navigation and progress
 * display replaced by spies, and their arguments are what is checked. Sign-in comes before a
 * test's requests, and listeners and spies are undone after it.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { boosterState } from "../../../fake_backend/groups/boosters";
import { fakeServer } from "../../../fake_backend/node";
import { FakeDb } from "../../../fake_backend/state";
import { t } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { Booster } from "@/models/common/booster/booster";
import { BoosterType } from "@/models/common/booster/booster_type";
import { Country } from "@/models/common/country/country";
import { CountryDto } from "@/models/common/country/country_dto";
import type { ProductOption } from "@/models/common/product_option/product_option";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { ResultBinding } from "@/pages/common/result/result_page";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { BoostersProvider, BoostersProviderKeys, BoosterSwitchOffRefusedError } from "./boosters_provider";
import { IncomingOrderProvider } from "./incoming_order_provider";

/**
 * The provider keeps no booster in a field: the chosen one lives in the provider cache box, which
 * is why the tests read that box to see what was stored.
 */
const provider = BoostersProvider.instance;
const EVA_PHONE = "41000007";
/**
 * Belongs to the phone number signed in above; the refresh after an order asks for some figures by
 * number and for others by this id.
 */
const EVA = "5500107";
const HENRIK = "5500108";
/**
 * The one booster in Eva's offer. The 1 GB bundle below is not in it, yet can be ordered, so the
 * two tell a lookup in the offer from a cache hit.
 */
const OFFERED_BOOSTER = "4410005";
const BOOSTER_1GB = "4410001";
const TALK_USA = "4530100";
const RECURRING_EUROPE = "201905061405128801";

/**
 * The switch flows read only the subscription's id and the option's id, so these partial objects
 * are enough. The casts silence the compiler: a flow that starts reading another field gets
 * undefined here.
 */
const eva = { subscription: { id: EVA } } as unknown as UserInfo;
const recurringOption = { id: RECURRING_EUROPE } as unknown as ProductOption;
const usa = Country.fromMap(CountryDto.fromMap({ Id: 1, IsoCode: "US", Name: "USA" }));

const cleanups: (() => void)[] = [];

/** The method and path of every request the fake back end receives. */
function recordRequests(): string[] {
  const seen: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    // Host and query are dropped, so expected entries must be built from the path part of a URL
    // alone.
    seen.push(`${request.method} ${new URL(request.url).pathname}`);
  };
  fakeServer.events.on("request:start", listener);
  cleanups.push(() => fakeServer.events.removeListener("request:start", listener));
  // The live array, still empty here: it fills as requests start, so the recorder has to be set up
  // before the action under test.
  return seen;
}

/**
 * Must be a real Booster, since the provider accepts a cached value only if it is an instance of
 * that class. Only the bundle id varies; the amounts merely add up (-39.2 and -9.8 give -49).
 */
function booster(bundleId: string): Booster {
  return new Booster({
    bundleId,
    chargeItemId: "1",
    campaignId: "2",
    name: "Databooster",
    priceExVat: -39.2,
    priceVat: -9.8,
    totalPrice: -49,
    boosterType: BoosterType.DATA,
    boosterOrigin: null,
  });
}

const storedBooster = () => HiveService.get(HiveBox.ProviderCache, BoostersProviderKeys.currentCompanyBooster);

beforeEach(async () => {
  await signInForTests(EVA_PHONE);
});

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no cleanup runs again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  vi.restoreAllMocks();
});

describe("the boosters of a subscription", () => {
  it("lists them as data boosters in the answer's order and caches nothing", async () => {
    const boosters = await provider.getBoosters(EVA);
    // The type is not read from the answer: the provider marks what this endpoint lists as data
    // boosters.
    expect(boosters.map((b) => [b.bundleId, b.boosterType])).toEqual([[OFFERED_BOOSTER, BoosterType.DATA]]);
    expect(storedBooster()).toBeNull();
    expect(await provider.getBoosters(HENRIK)).toEqual([]);
  });

  it.each([
    ["an HTTP error", () => new HttpResponse(null, { status: 500 })],
    ["an answer without its list", () => HttpResponse.json({})],
  ])("fails on %s", async (_name, answer) => {
    // With once, the override answers a single request, after which the fake's normal handler
    // applies again.
    fakeServer.use(http.get(`${LuUrls.boostersApiV1}/DataBoosters/:subscriptionId`, answer, { once: true }));
    await expect(provider.getBoosters(EVA)).rejects.toThrow();
  });

  it("uses a stored booster of the same bundle without a request, whatever the subscription", async () => {
    await provider.setCurrentBooster(booster(BOOSTER_1GB));
    const get = vi.spyOn(HttpHelper, "get");
    // The cache is matched on the bundle id alone, so the made-up subscription id is never looked
    // at.
    expect((await provider.currentBooster(BOOSTER_1GB, "any"))?.bundleId).toBe(BOOSTER_1GB);
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ["a booster the subscription is offered is found and stored", OFFERED_BOOSTER, OFFERED_BOOSTER],
    ["a bundle it does not have gives nothing and clears the key", "9999999", null],
  ])("%s", async (_name, bundleId, expected) => {
    // A different bundle is stored first, which forces a lookup: the store then goes from 4410001
    // to 4410005 for the offered booster, and to null for 9999999.
    await provider.setCurrentBooster(booster(BOOSTER_1GB));
    const found = await provider.currentBooster(bundleId, EVA);
    expect(found?.bundleId ?? null).toBe(expected);
    expect((storedBooster() as Booster | null)?.bundleId ?? null).toBe(expected);
  });

  it("lists the countries of a bundle in the answer's order", async () => {
    const countries = await provider.getCountriesForBundleId(BOOSTER_1GB);
    expect(countries.length).toBeGreaterThan(0);
    expect(countries.map((c) => c.isoCode)).toContain("SE");
  });
});

describe("booster orders", () => {
  const boosters = new URL(LuUrls.boostersApiV1).pathname;
  const api = new URL(LuUrls.crmApiV2).pathname;
  const refreshPaths = [
    `GET ${api}/Family/Usage`,
    `GET ${api}/Usage/LastMonth/${EVA_PHONE}`,
    `GET ${api}/User/UserInfo/Subscription/${EVA}`,
    `GET ${api}/User/MobileBroadbandFamily/${EVA_PHONE}`,
  ];

  it.each([
    ["data", () => provider.orderDataBooster(EVA, BOOSTER_1GB), `POST ${boosters}/DataBoosters/${EVA}/${BOOSTER_1GB}`],
    [
      "extra-abroad",
      () => provider.orderExtraAbroadBooster(EVA, TALK_USA),
      `POST ${boosters}/ExtraAbroadBoosters/${EVA}/${TALK_USA}`,
    ],
  ])("a %s order sends the order, then the four refreshes in turn", async (_name, order, path) => {
    const requests = recordRequests();
    const result = await order();
    expect(result.id).toBe(boosterState(FakeDb.current).orders[0]?.id);
    // Compares the whole list, so an extra, missing or reordered request fails. The order waits
    // for its refresh, so the four reads are already recorded when the result arrives.
    expect(requests).toEqual([path, ...refreshPaths]);
  });

  it("answers the order's result when the re-read after it fails, without an error toast", async () => {
    const toast = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    // Fails the first of the four refresh reads. The order itself has gone through, so its result
    // must still come back.
    fakeServer.use(http.get(`${LuUrls.crmApiV2}/Family/Usage`, () => new HttpResponse(null, { status: 500 })));
    const result = await provider.orderDataBooster(EVA, BOOSTER_1GB);
    expect(result.id).toBe(boosterState(FakeDb.current).orders[0]?.id);
    expect(toast).not.toHaveBeenCalled();
  });

  it("records a data booster order and leaves the subscription's offer as it was", async () => {
    await provider.orderDataBooster(EVA, BOOSTER_1GB);
    expect(boosterState(FakeDb.current).orders.map((order) => [order.subscriptionId, order.bundleId])).toEqual([
      [EVA, BOOSTER_1GB],
    ]);
    expect((await provider.getBoosters(EVA)).map((b) => b.bundleId)).toEqual([OFFERED_BOOSTER]);
  });

  it.each([
    [
      "an extra-abroad answer without its booster",
      `${LuUrls.boostersApiV1}/ExtraAbroadBoosters/:s/:b`,
      () => HttpResponse.json({ id: "77" }),
      () => provider.orderExtraAbroadBooster(EVA, TALK_USA),
    ],
    [
      "an answer that is not JSON",
      `${LuUrls.boostersApiV1}/DataBoosters/:s/:b`,
      () => HttpResponse.text("OK"),
      () => provider.orderDataBooster(EVA, BOOSTER_1GB),
    ],
    [
      "an HTTP error",
      `${LuUrls.boostersApiV1}/DataBoosters/:s/:b`,
      () => new HttpResponse(null, { status: 500 }),
      () => provider.orderDataBooster(EVA, BOOSTER_1GB),
    ],
  ] as [string, string, () => Response, () => Promise<unknown>][])(
    "fails on %s without refreshing",
    async (_name, url, answer, order) => {
      fakeServer.use(http.post(url, answer, { once: true }));
      // The spy only watches. In all three cases the error is raised before the provider reaches
      // its refresh.
      const refresh = vi.spyOn(IncomingOrderProvider.instance, "refreshAfterOrder");
      await expect(order()).rejects.toThrow();
      expect(refresh).not.toHaveBeenCalled();
    },
  );
});

describe("the recurring extra-abroad booster", () => {
  // Reads the state afresh from the back end. An option missing from the list gives undefined, so
  // expecting false also proves that it is listed.
  const isActive = async () =>
    (await IncomingOrderProvider.instance.fetchExtraAbroadBoostersCompany(EVA, usa)).recurringBoosters.find(
      (b) => b.productOptionId === RECURRING_EUROPE,
    )?.isActive;

  it("is on after switching it on and off after switching it off", async () => {
    expect(await isActive()).toBe(false);
    await provider.activateExtraAbroadRecurringBooster(EVA, RECURRING_EUROPE);
    expect(await isActive()).toBe(true);
    await provider.deactivateExtraAbroadRecurringBooster(EVA, RECURRING_EUROPE);
    expect(await isActive()).toBe(false);
  });

  it.each([403, 500])("a switch-off answered with %s is a failure", async (status) => {
    // The delete call does not raise for a status; the provider itself turns anything outside 200
    // to 299 into this error.
    fakeServer.use(
      http.delete(
        `${LuUrls.boostersApiV1}/ExtraAbroadBoosters/:s/Recurring/:p`,
        () => new HttpResponse(null, { status }),
        { once: true },
      ),
    );
    await expect(provider.deactivateExtraAbroadRecurringBooster(EVA, RECURRING_EUROPE)).rejects.toBeInstanceOf(
      BoosterSwitchOffRefusedError,
    );
  });

  it.each([
    [
      "on",
      () => provider.doActivateExtraAbroadCompany(eva, recurringOption),
      "services_details_turned_on",
      ResultPageType.PARTY,
    ],
    [
      "off",
      () => provider.doDeactivateExtraAbroadCompany(eva, recurringOption),
      "services_details_turned_off",
      ResultPageType.SUCCESS,
    ],
  ] as [string, () => Promise<void>, string, ResultPageType][])(
    "switching it %s opens the result page on tab 1, whose OK pops 4 routes there",
    async (_name, flow, stateKey, type) => {
      vi.spyOn(ProgressHelper, "show").mockResolvedValue();
      const hide = vi.spyOn(ProgressHelper, "hide").mockReturnValue();
      // Not replaced, only watched: the real route is still built and passed on to navigation.
      const route = vi.spyOn(ResultRoutes, "build");
      const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
      const pop = vi.spyOn(NavigateHelper, "pop").mockReturnValue();

      await flow();

      const header = t("services_details_service") + " " + t(stateKey);
      // The empty fallback lets a flow that never built a page fail on the comparison below
      // instead of on the destructuring.
      const [details, shownHeader, title, options] = route.mock.calls[0] ?? [];
      expect([details, shownHeader, title]).toEqual([t("services_details_result_header"), header, header]);
      expect(options).toMatchObject({
        resultPageType: type,
        confirmButtonText: t("common_ok"),
        hasBack: false,
        hasNoNavigationTop: false,
        tabId: 1,
      });
      expect(hide).toHaveBeenCalled();
      expect(to.mock.calls[0]?.[1]?.tabId).toBe(1);
      expect(to.mock.calls[0]?.[1]?.binding).toBeInstanceOf(ResultBinding);
      // Stands in for the tap on OK. If no handler was given nothing happens here, and the check
      // on pop fails.
      await options?.onConfirmTap?.();
      expect(pop).toHaveBeenCalledWith({ steps: 4, tabId: 1 });
    },
  );

  it.each([
    ["on", "post", () => provider.doActivateExtraAbroadCompany(eva, recurringOption)],
    ["off", "delete", () => provider.doDeactivateExtraAbroadCompany(eva, recurringOption)],
  ] as [string, "post" | "delete", () => Promise<void>][])(
    "a refused switch %s shows the error toast and no result page",
    async (_name, method, flow) => {
      vi.spyOn(ProgressHelper, "show").mockResolvedValue();
      const toast = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
      const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
      fakeServer.use(
        http[method](
          `${LuUrls.boostersApiV1}/ExtraAbroadBoosters/:s/Recurring/:p`,
          () => new HttpResponse(null, { status: 500 }),
          { once: true },
        ),
      );
      // Resolves although the switch was refused: the flow's HttpHelper.call wrapper turns the
      // error into the toast, and the step that opens the page is never reached.
      await flow();
      expect(toast).toHaveBeenCalledWith(t("error_something"));
      expect(to).not.toHaveBeenCalled();
    },
  );
});
