/*
 * Exercises the product option provider singleton against a fake server, the cache store and spied
 * navigation. Sign-in runs before each test because the fetches take the phone number and
 * subscription id from the signed-in identity, and mocks are restored afterwards so that spies on
 * shared singletons do not reach the next test. The list rules are checked on options built by
 * hand, while the fetch and write tests use what the fake server answers. The page flows return
 * before their work is done, so their tests wait for a navigation call instead of a returned
 * promise.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { ProgressHelper } from "@/services/progress_helper";
import { ProductOption } from "@/models/common/product_option/product_option";
import { ProductOptionDto } from "@/models/common/product_option/product_option_dto";
import { ServiceType } from "@/models/common/product_option/service_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { ResultRoutes } from "@/navigation/routes/result_routes";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { ProductOptionProvider, ProductOptionProviderKeys } from "./product_option_provider";
import { UserProvider } from "./user_provider";
import { AccountRole } from "@/services/identity/account_role";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import { IncomingOrderType } from "@/models/common/incoming_order/incoming_order_type";
import { ProductOptionIdAndName } from "@/models/common/product_option/product_option_id_and_name";
import { RatePlanCategory } from "@/models/common/rate_plan/rate_plan_category";

const provider = ProductOptionProvider.instance;
const INGRID_PHONE = "41000001";
const INGRID_SUBSCRIPTION = "5500101";
const MOBILE_INSURANCE = "201706091150036700";
const PLUS_INSURANCE = "201706091151367071";
const KELVARI = "201611091655298578";
const FULL_CONTROL = "201909161302573209";

/**
 * Builds an option through the same DTO mapping as a server answer, so overrides use the wire
 * names, such as `IsActive`. The defaults give a changeable, inactive option that can be switched
 * on but not off. The spread comes last, so an override beats its default.
 */
function option(id: string, overrides: Record<string, unknown> = {}): ProductOption {
  return ProductOption.fromMap(
    ProductOptionDto.fromMap({
      Id: id,
      ParentId: "0",
      Name: "Tjeneste " + id,
      Type: 0,
      StartCost: 0,
      MonthlyCost: -49,
      IsActive: false,
      IsChangable: true,
      IsHideProductOption: false,
      CanBeActivated: true,
      CanBeDeactivated: false,
      DisplaySequence: 0,
      Countries: [],
      ...overrides,
    }),
  );
}

const ids = (options: readonly ProductOption[]) => options.map((o) => o.id);

/**
 * Holds just the phone number and the subscription id, which is what fetching a single option
 * reads from the user. The cast hides the rest: code that starts reading another member gets
 * undefined here.
 */
const ingrid = { phoneNumber: INGRID_PHONE, subscription: { id: INGRID_SUBSCRIPTION } } as unknown as UserInfo;

beforeEach(async () => {
  await signInForTests(INGRID_PHONE);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("fetching", () => {
  it("joins the loyalty offers, caches the list and announces it after the store write", async () => {
    const seen: (string | null)[][] = [];
    const subscription = provider.onProductOptionsChanged.listen((list) => {
      // Reading the cache inside the listener is what proves the order. If the event came before
      // the store write, the cache would not yet hold the announced list and this would fail.
      expect(ids(provider.productOptions)).toEqual(ids(list));
      seen.push(ids(list));
    });
    await provider.fetchProductOptionsForLoggedInUser();
    // Gives pending microtasks a turn, so an event delivered that way still arrives before the
    // subscription is cancelled.
    await Promise.resolve();
    subscription.cancel();

    const cached = provider.productOptions;
    expect(cached.length).toBeGreaterThan(0);
    // One inner list in `seen` also shows that a single fetch announces once.
    expect(seen).toEqual([ids(cached)]);
    const insurance = cached.find((o) => o.id === MOBILE_INSURANCE);
    expect(insurance?.plenimarkProductOption?.gleampointsCost).toBe(790);
    // An option without a loyalty offer stays in the list with a null offer; the join does not
    // drop it.
    expect(cached.find((o) => o.id === PLUS_INSURANCE)?.plenimarkProductOption).toBeNull();
  });

  // The second row matters most: the options have already arrived when the loyalty request fails,
  // and still no half-joined list may be stored. The third row answers with status 200 and a body
  // that is not JSON, so parsing has to fail the call too.
  it.each([
    ["the options", `${LuUrls.crmApiV2}/ProductOptions/:phone`, () => new HttpResponse(null, { status: 500 })],
    [
      "the loyalty offers",
      `${LuUrls.crmApiV2}/plenimark/productoptions/:id`,
      () => new HttpResponse(null, { status: 503 }),
    ],
    ["the options (malformed)", `${LuUrls.crmApiV2}/ProductOptions/:phone`, () => HttpResponse.text("{not json")],
  ])("fails on a bad answer for %s and neither caches nor announces", async (_name, url, answer) => {
    // `once` spends the bad answer on one request; later requests fall through to the fake
    // server's usual handlers.
    fakeServer.use(http.get(url, answer, { once: true }));
    const listener = vi.fn();
    const subscription = provider.onProductOptionsChanged.listen(listener);
    await expect(provider.fetchProductOptionsForLoggedInUser()).rejects.toThrow();
    await Promise.resolve();
    subscription.cancel();
    expect(listener).not.toHaveBeenCalled();
    // Expects null, not an empty list: the key must not have been written at all. This also relies
    // on the cache holding no list when the test starts.
    expect(HiveService.get(HiveBox.ProviderCache, ProductOptionProviderKeys.productOptions)).toBeNull();
  });

  it("reads an empty list when the cache holds something else", async () => {
    // A string fails the getter's type check, so a value of the wrong shape reads like an empty
    // cache instead of throwing.
    await HiveService.put(HiveBox.ProviderCache, ProductOptionProviderKeys.productOptions, "broken");
    expect(provider.productOptions).toEqual([]);
  });

  it("serves the current option from the cache and fetches another id", async () => {
    // The made-up name marks the cached copy. Getting it back shows that the cache answered, not
    // the server.
    const cachedOne = option(MOBILE_INSURANCE, { Name: "Fra forrige side" });
    await provider.setCurrentProductOption(cachedOne);
    expect((await provider.currentProductOption(MOBILE_INSURANCE, ingrid))?.name).toBe("Fra forrige side");

    const fetched = await provider.currentProductOption(PLUS_INSURANCE, ingrid);
    expect(fetched?.id).toBe(PLUS_INSURANCE);
    // A fetched option takes the place of the earlier current one, since both share one cache key.
    const stored = HiveService.get(HiveBox.ProviderCache, ProductOptionProviderKeys.currentProductOption);
    expect(stored).toBeInstanceOf(ProductOption);
    expect((stored as ProductOption).id).toBe(PLUS_INSURANCE);

    // An id the subscription does not have gives null; it is not an error.
    expect(await provider.currentProductOption("999999999999999999", ingrid)).toBeNull();
  });
});

describe("lists", () => {
  it("orders a type's list by its table and leaves out hidden, unchangeable and unlisted options", () => {
    // The listed options go in with table positions 9, 8, 7 and 2 and must come out as 2, 7, 8, 9.
    // The last three are dropped for one reason each: hidden, not changeable, and absent from the
    // table.
    const options = [
      option("200603281424320068"),
      option("200810201631364685"),
      option("200505231033490883"),
      option(KELVARI),
      option("201801151320595251", { IsHideProductOption: true }),
      option("201612201158221078", { IsChangable: false }),
      option("123456789012345678"),
    ];
    expect(ids(provider.getProductOptionsNonHiddenAndChangableForType(options, ServiceType.CONTROL))).toEqual([
      KELVARI,
      "200505231033490883",
      "200810201631364685",
      "200603281424320068",
    ]);
    // No order table exists for this type, so even visible, changeable options give an empty list.
    expect(provider.getProductOptionsNonHiddenAndChangableForType(options, ServiceType.ABROAD)).toEqual([]);
  });

  it("groups by type in the list's order and yields no group for unlisted options", () => {
    // The second option stands in both the insurance and the control table, so two input options
    // make three groups. The order comes from the provider's group list, not from the input.
    const groups = provider.getProductOptionGroups([option("201702140845174345"), option(KELVARI)]);
    expect(groups.map((g) => g.first.second)).toEqual([
      ServiceType.BROADBAND,
      ServiceType.INSURANCE,
      ServiceType.CONTROL,
    ]);
    const flat = provider.getProductOptionsWithServiceTypes(groups);
    // The flat list keeps the repeated option, once for each type it was grouped under.
    expect(flat.map((p) => [p.first, p.second.id])).toEqual([
      [ServiceType.BROADBAND, "201702140845174345"],
      [ServiceType.INSURANCE, KELVARI],
      [ServiceType.CONTROL, KELVARI],
    ]);
    expect(provider.getProductOptionGroups([option("123456789012345678")])).toEqual([]);
  });

  // Each row has a label, the input and the ids expected to remain. The hidden row shows that
  // hidden options are removed first: a suppressor that is itself hidden no longer suppresses. The
  // last row shows that suppression applies to an active option and leaves an inactive one in the
  // list.
  it.each([
    ["legacy EU active", [option("201002041428432657", { IsActive: true })], ["201002041428432657"]],
    ["legacy EU inactive", [option("201002041428432657")], []],
    [
      "suppressed by active full control",
      [option("201906111432077601", { IsActive: true }), option(FULL_CONTROL, { IsActive: true })],
      [FULL_CONTROL],
    ],
    [
      "full control inactive",
      [option("201906111432077601", { IsActive: true }), option(FULL_CONTROL)],
      ["201906111432077601", FULL_CONTROL],
    ],
    [
      "full control hidden",
      [
        option("201906111432077601", { IsActive: true }),
        option(FULL_CONTROL, { IsActive: true, IsHideProductOption: true }),
      ],
      ["201906111432077601"],
    ],
    [
      "inactive one always passes",
      [option("201906111432077601"), option(FULL_CONTROL, { IsActive: true })],
      ["201906111432077601", FULL_CONTROL],
    ],
  ])("filters hidden options: %s", (_name, options, expected) => {
    expect(ids(provider.filterHiddenProductOptions(options))).toEqual(expected);
  });

  // The third row has an option with a glyph of its own, which wins over the one its type would
  // give (59722). The others take the glyph of the type, with or without an option.
  it.each([
    [null, ServiceType.NOTIFICATION, 59712],
    [null, ServiceType.EXTRA_ABROAD, 59734],
    [option("202010290645050062"), ServiceType.SIM, 59701],
    [option(KELVARI), ServiceType.INSURANCE, 59718],
  ])("gives the glyph of %s under %s", (given, type, glyph) => {
    expect(provider.getIconForServiceType(given, type)).toBe(glyph);
  });

  it("puts the net-delete insurance first in the caller's list", () => {
    const list = [option(KELVARI)];
    const result = provider.addNetDeleteInsurance(list);
    // Checks identity, not equality: the caller's own array must have been changed.
    expect(result).toBe(list);
    expect(ids(list)).toEqual(["-10", KELVARI]);
    expect(list[0]?.isAlwaysIncluded).toBe(true);
  });
});

describe("prepaid packages, family plans and rights", () => {
  const PREPAID_A = "200911300903112534";
  const PREPAID_B = "201310181138488805";
  const group = (options: ProductOption[]) =>
    new IncomingOrderGroup({
      incomingOrderType: IncomingOrderType.Data,
      name: "Data",
      countries: [],
      incomingOrders: [],
      productOptions: options,
    });

  it("leaves the group alone on an empty cache and puts the cached packages last", async () => {
    // With nothing cached, the group's own old entry must survive; removing it first and then
    // finding no replacement would lose the package.
    const empty = group([option(PREPAID_A, { Name: "Gammel" })]);
    expect(ids((await provider.addProductOptionsForPrepaid(empty)).productOptions)).toEqual([PREPAID_A]);

    // Stored in the opposite order to the expected result, which shows that the order comes from
    // the provider's id list and not from the cache.
    await HiveService.put(HiveBox.ProviderCache, ProductOptionProviderKeys.productOptions, [
      option(PREPAID_B),
      option(PREPAID_A, { Name: "Ny" }),
    ]);
    const filled = group([option(PREPAID_A, { Name: "Gammel" }), option(KELVARI)]);
    const result = await provider.addProductOptionsForPrepaid(filled);
    expect(result).toBe(filled);
    expect(ids(result.productOptions)).toEqual([KELVARI, PREPAID_A, PREPAID_B]);
    // The old entry was replaced by the cached one, not kept beside it.
    expect(result.productOptions[1]?.name).toBe("Ny");
  });

  it("turns the family product's options into plans", () => {
    const item = new ProductOptionIdAndName({
      id: "202101011200000001",
      name: "Familie Fri",
      price: 500,
      amountGiven: 30,
      extraDataPackageAmount: 5,
      priceTypes: [],
      disCountIsActive: false,
      speed: 0,
      isUnlimitedData: true,
    });
    const [plan] = ProductOptionProvider.makeCanChangeToRatePlanFromProductOptions([item]);
    expect(plan?.ratePlanId).toBe(item.id);
    expect(plan?.ratePlan?.ratePlanCategory).toBe(RatePlanCategory.FreeData);
    expect(plan?.ratePlan?.amountDataGiven).toBe(30);
    // A total price of 500 contains 100 of VAT, so the item's price is treated as an amount that
    // already includes it.
    expect(plan?.ratePlan?.familyPrice?.costVat).toBeCloseTo(100);
  });

  // Covers the owner role, both company roles that grant the right, one company role that does
  // not, and a user without a company. The company admin flag stays false throughout, so it cannot
  // be what lets a row pass.
  it.each([
    [AccountRole.Owner, null, true],
    [AccountRole.User, CompanyUserRole.CompanySubscriptionOwner, true],
    [AccountRole.User, CompanyUserRole.CompanyAdministrator, true],
    [AccountRole.User, CompanyUserRole.CompanySubscriptionUser, false],
    [AccountRole.User, null, false],
  ])("lets account role %s with company role %s activate: %s", (accountRole, companyRole, expected) => {
    const user = {
      accountRole,
      isSelfcareCompanyAdmin: false,
      company: companyRole === null ? null : { companyUserRole: companyRole },
    } as unknown as UserInfo;
    // Replaces the getter on the shared instance; `restoreAllMocks` puts the real one back after
    // the test.
    vi.spyOn(UserProvider.instance, "loggedInUserInfo", "get").mockReturnValue(user);
    expect(provider.userCanActivateService).toBe(expected);
  });
});

describe("activation and deactivation", () => {
  it("switches an option on and off and the refreshed cache shows it", async () => {
    const plus = option(PLUS_INSURANCE);
    const on = await provider.activate(INGRID_PHONE, plus);
    expect(on.isSuccess).toBe(true);
    expect(provider.productOptions.find((o) => o.id === PLUS_INSURANCE)?.isActive).toBe(true);

    // The same object is used again although its own `isActive` is still false: the write sends
    // the option's id, and the new state is read from the refreshed cache.
    const off = await provider.deactivate(INGRID_PHONE, plus);
    expect(off.isSuccess).toBe(true);
    expect(provider.productOptions.find((o) => o.id === PLUS_INSURANCE)?.isActive).toBe(false);
  });

  it("returns a refused write and still refreshes the cache", async () => {
    const result = await provider.activate(INGRID_PHONE, option(MOBILE_INSURANCE));
    // A refusal comes back as a result and does not reject, unlike the 400 in the next test.
    expect(result.isSuccess).toBe(false);
    expect(provider.productOptions.length).toBeGreaterThan(0);
  });

  it("fails on a 400 and leaves the cache as it was", async () => {
    fakeServer.use(
      http.post(
        `${LuUrls.crmApiV2}/ProductOptions/Activate/:id/:phone`,
        () => new HttpResponse(null, { status: 400 }),
        {
          once: true,
        },
      ),
    );
    await expect(provider.activate(INGRID_PHONE, option(PLUS_INSURANCE))).rejects.toThrow();
    // The write throws before the re-read is reached, so nothing is stored.
    expect(HiveService.get(HiveBox.ProviderCache, ProductOptionProviderKeys.productOptions)).toBeNull();
  });

  it("activating an option that is already active never deactivates it", async () => {
    vi.spyOn(ProgressHelper, "show").mockResolvedValue();
    vi.spyOn(ProgressHelper, "hide").mockReturnValue();
    // `doActivatePrivate` returns nothing to wait for, so this promise resolves when the flow
    // opens its result page. The flow calls `toWithTableBinding`; the test counts on that reaching
    // `to`.
    const opened = new Promise<void>((resolve) => {
      vi.spyOn(NavigateHelper, "to").mockImplementation(() => {
        resolve();
        return Promise.resolve();
      });
    });
    const route = vi.spyOn(ResultRoutes, "build");
    // Spied without a replacement, so the real write still runs against the fake server.
    const activate = vi.spyOn(provider, "activate");
    const deactivate = vi.spyOn(provider, "deactivate");
    const user = { phoneNumber: INGRID_PHONE } as unknown as UserInfo;

    provider.doActivatePrivate(user, option(PLUS_INSURANCE, { IsActive: true }), 2);
    await opened;
    expect(activate).toHaveBeenCalledTimes(1);
    expect(deactivate).not.toHaveBeenCalled();
    const header = t("services_details_service") + " " + t("services_details_turned_on");
    // The first two arguments are the details text and the header; the details repeat the header
    // after a prefix.
    expect(route.mock.calls[0]?.slice(0, 2)).toEqual([t("services_details_result_header") + " " + header, header]);
  });

  // Both rows use the same id, so the flags alone decide which warning appears. The cancel
  // button's text tells the two apart, and the first row shows that the general warning takes
  // precedence.
  it.each([
    ["cannot be switched on again", { CanBeActivated: false, CanBeDeactivated: true }, KELVARI, "common_cancel"],
    ["Kelvari", { CanBeActivated: true, CanBeDeactivated: true }, KELVARI, "services_details_keep_insurance"],
  ])("warns before deactivating when it %s", async (_name, flags, id, cancelKey) => {
    const route = vi.spyOn(ResultRoutes, "build");
    const opened = new Promise<void>((resolve) => {
      vi.spyOn(NavigateHelper, "to").mockImplementation(() => {
        resolve();
        return Promise.resolve();
      });
    });
    const deactivate = vi.spyOn(provider, "deactivate");
    provider.doDeactivatePrivate(ingrid, option(id, { IsActive: true, ...flags }), 2);
    await opened;
    // By now the warning page is open and nothing has been confirmed, so no write may have
    // started.
    expect(deactivate).not.toHaveBeenCalled();
    const options = route.mock.calls[0]?.[3];
    expect(options?.cancelButtonText).toBe(t(cancelKey));
  });
});
