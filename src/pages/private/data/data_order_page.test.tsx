/*
 * Tests the ordering of a data package from the pure rules up to the finished purchase: which ways
 * of paying a customer is offered, how the controller loads, and which alerts, requests and page
 * changes a payment sets off. A page test signs in a seeded customer, fetches packages, builds a
 * route and runs a fresh controller's ready step on it, then calls the payment methods directly or
 * draws the page. The providers are shared instances that talk to a fake backend, so sign-in has
 * to come before the packages and the route. Spies record alerts and navigation in place of the
 * real ones, and are undone after each test.
 */
import { DATA_ORDER_ROAD } from "@/navigation/routes/data_routes";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { WriteResult } from "@/services/http/write_result/write_result";
import type { IncomingOrder } from "@/models/common/incoming_order/incoming_order";
import { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import { IncomingOrderType } from "@/models/common/incoming_order/incoming_order_type";
import { TypeOfPayment } from "@/models/common/payment/type_of_payment";
import { DataOrderPageMode } from "@/models/common/usage/data_order_page_mode";
import { Usage } from "@/models/common/usage/usage";
import { UsageDto } from "@/models/common/usage/usage_dto";
import { bundleJson, categoryJson, monthJson, usageJson } from "@/models/common/usage/usage_test_fixtures";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteWithParameters } from "@/navigation/route_helper";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { BoostersProvider } from "@/providers/common/boosters_provider";
import { CountryProvider } from "@/providers/common/country_provider";
import { IncomingOrderProvider } from "@/providers/common/incoming_order_provider";
import { PaymentProvider } from "@/providers/common/payment_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { AlertHelper, type AlertHelperOptions } from "@/services/alert_helper";
import { LauncherHelper } from "@/services/launcher_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { CreatePaymentResult } from "@/models/common/payment/create_payment_result";
import { countryOf, incomingOrderOf } from "@/models/common/family/family_test_fixtures";
import { Country } from "@/models/common/country/country";
import { CountryDto } from "@/models/common/country/country_dto";
import { debugLines, drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { RewardProvider } from "@/providers/private/reward_provider";
import {
  _isPayByGleampointsAvailable,
  _isPayOnNextInvoiceAvailable,
  _modifyOrderPageModeIfNotPlenimarkIsActivated,
  DataOrderController,
  isPackageActive,
  mustFillBalance,
  packageEndDate,
} from "./data_order_controller";
import { DataOrderPage } from "./data_order_page";

/**
 * Phone numbers of seeded customers, used both to sign in and as the key for fetching packages.
 * The tests lean on the seeded state behind them: the first is a private owner outside the loyalty
 * scheme, the second is used for paying with points, the third is prepaid with a credit.
 */
const INGRID = "41000001";
const KARI = "41000003";
const SOFIE = "41000005";

/**
 * Long past, so a bundle with this end counts as ended whenever the tests run. Its counterpart is
 * the year 2099 in the cases that need a running bundle.
 */
const ENDED = "2020-01-31T23:59:59";

/** A month's usage of data holding one bundle. */
function usageWith(bundle: Record<string, unknown>): Usage {
  // The raw map goes through the DTO and then the model, so the rules under test see a bundle
  // parsed by the same classes as real usage. Handing them a hand-built object would skip that
  // conversion.
  return Usage.fromMap(
    UsageDto.fromMap(usageJson([categoryJson(3, monthJson(2026, 12, true), { UsageBundles: [bundleJson(bundle)] })])),
  );
}

/** A signed-in customer as the role rules read it. */
function roles(values: Partial<Record<keyof UserInfo, unknown>>): UserInfo {
  // Each role flag starts as false and the given values are spread last, so a case names just what
  // differs. The cast hides the other fields of a user: a rule that starts to read one of them
  // gets undefined here without a type error.
  return {
    isSelfcarePrivate: false,
    isSelfcareCompany: false,
    isSelfcareCompanyAdmin: false,
    isSelfcareCompanyEmployeeOwner: false,
    isOwner: false,
    gleampoints: 0,
    ...values,
  } as unknown as UserInfo;
}

function group(type: IncomingOrderType, orders: IncomingOrder[] = []): IncomingOrderGroup {
  return new IncomingOrderGroup({
    incomingOrderType: type,
    name: "G",
    countries: [],
    incomingOrders: orders,
    productOptions: [],
  });
}

/**
 * Call after signing in, since the phone number is taken from the signed-in user.
 */
async function packagesOf(): Promise<IncomingOrder[]> {
  const user = UserProvider.instance.loggedInUserInfo;
  return IncomingOrderProvider.instance.fetchIncomingOrdersPrivate(user?.phoneNumber ?? "");
}

/**
 * Takes the same way in as the page: order, mode and tab are packed into a route, and the
 * controller's ready step has to read them back. The group holds just this one order. The returned
 * controller has finished its ready step, so its fields can be checked at once.
 */
async function openOrder(order: IncomingOrder, mode: DataOrderPageMode, tabId = 1): Promise<DataOrderController> {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("signed out");
  const route = await DataOrderPage.route(user, group(IncomingOrderType.Data, [order]), order, mode, true, tabId);
  return readyController(new DataOrderController(), route);
}

/** The alerts shown: their message and options; confirming one runs its action. */
function recordAlerts(): { message: string; options: AlertHelperOptions }[] {
  // The replacement draws nothing and confirms nothing; a test plays the tap by calling onConfirm
  // itself. The array is live, so alerts shown later are added to the one already returned.
  const alerts: { message: string; options: AlertHelperOptions }[] = [];
  // Options default to an empty object, so a test can read the header or onConfirm of an alert
  // that was shown without any.
  vi.spyOn(AlertHelper, "show").mockImplementation((_confirm, message, options = {}) => {
    alerts.push({ message, options });
  });
  return alerts;
}

/**
 * No page is opened; the route and the options of each call stay readable in the spy's recorded
 * calls.
 */
function recordNavigation() {
  return vi.spyOn(NavigateHelper, "to").mockResolvedValue();
}

// Set up anew before each test, because the clean-up below restores these two along with the other
// spies.
beforeEach(() => {
  vi.spyOn(ProgressHelper, "show").mockResolvedValue();
  vi.spyOn(ProgressHelper, "hide").mockImplementation(() => undefined);
});

// Spies are restored first, so deleting the controllers runs against the real methods. Many spies
// sit on shared provider instances and would otherwise carry over into the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await ControllerRegistry.deleteAll();
});

describe("the order page's rules", () => {
  // A single mode is changed by this rule: "invoice or points" loses its points half for a
  // customer who is no member. "Points only" stays as it is even for a non-member.
  it.each([
    [DataOrderPageMode.PAY_BY_INVOICE_OR_GLEAMPOINTS, false, DataOrderPageMode.PAY_BY_INVOICE_ONLY],
    [DataOrderPageMode.PAY_BY_INVOICE_OR_GLEAMPOINTS, true, DataOrderPageMode.PAY_BY_INVOICE_OR_GLEAMPOINTS],
    [DataOrderPageMode.PAY_BY_GLEAMPOINTS_ONLY, false, DataOrderPageMode.PAY_BY_GLEAMPOINTS_ONLY],
    [DataOrderPageMode.PAY_BY_INVOICE_ONLY, true, DataOrderPageMode.PAY_BY_INVOICE_ONLY],
  ])("mode %s for a loyalty member %s becomes %s", (mode, member, expected) => {
    // Membership is read from whether plenimark is null, so an empty object is enough to make a
    // member.
    const reward = member ? ({ plenimark: {} } as never) : ({ plenimark: null } as never);
    expect(_modifyOrderPageModeIfNotPlenimarkIsActivated(mode, reward)).toBe(expected);
    // A reward that could not be read, given as null, has the same effect as a customer without
    // membership, whatever the row says about the member.
    expect(_modifyOrderPageModeIfNotPlenimarkIsActivated(mode, null)).toBe(
      mode === DataOrderPageMode.PAY_BY_INVOICE_OR_GLEAMPOINTS ? DataOrderPageMode.PAY_BY_INVOICE_ONLY : mode,
    );
  });

  // The sizes are compared, not the signs: 99 and -99 both cover a package of 99, while 98 falls
  // short. An equal balance is enough. A missing subscription counts as a balance of 0, which
  // covers a free package but not one of 99.
  it.each([
    [99, 99, false],
    [98, 99, true],
    [-99, 99, false],
    [null, 99, true],
    [null, 0, false],
  ])("a balance of %s for a package of %s must be filled: %s", (balance, total, expected) => {
    // The total is the price without VAT plus the VAT, so 99 is split into 79.2 and 19.8. A rule
    // that looked at one part alone would let a balance of 98 pass.
    const order = incomingOrderOf({ CostWithoutVat: total * 0.8, CostVat: total * 0.2 });
    const user = { subscription: balance === null ? null : { billingGroup: { balance } } } as unknown as UserInfo;
    expect(mustFillBalance(order, user)).toBe(expected);
  });

  // One user for each kind of role. The same objects serve both tables below, so a change to a
  // flag here shifts the expectations of both.
  const privateOwner = roles({ isSelfcarePrivate: true, isOwner: true });
  const privateUser = roles({ isSelfcarePrivate: true });
  const admin = roles({ isSelfcareCompany: true, isSelfcareCompanyAdmin: true });
  const employeeOwner = roles({ isSelfcareCompany: true, isSelfcareCompanyEmployeeOwner: true });
  const employee = roles({ isSelfcareCompany: true });
  const {
    PAY_BY_INVOICE_ONLY: INVOICE,
    PAY_BY_GLEAMPOINTS_ONLY: POINTS,
    PAY_BY_INVOICE_OR_GLEAMPOINTS: BOTH,
  } = DataOrderPageMode;
  // For the private owner the mode decides: it must include the invoice, and a null mode gives no
  // button. A private user who is not the owner is refused even in invoice mode. The company
  // administrator is allowed although the mode is points only, so the mode does not hold back that
  // role.
  it.each<[string, DataOrderPageMode | null, boolean, UserInfo]>([
    ["private owner", INVOICE, true, privateOwner],
    ["private owner", BOTH, true, privateOwner],
    ["private owner", POINTS, false, privateOwner],
    ["private owner", null, false, privateOwner],
    ["private user", INVOICE, false, privateUser],
    ["company administrator", POINTS, true, admin],
    ["company subscription owner", INVOICE, true, employeeOwner],
    ["company employee", BOTH, false, employee],
    ["neither", INVOICE, false, roles({})],
  ])("pay on next invoice for a %s in mode %s: %s", (_who, mode, expected, signedIn) => {
    expect(_isPayOnNextInvoiceAvailable(mode, signedIn)).toBe(expected);
  });

  // The limit is inclusive: with a cost of 1500, a holding of 1500 is enough and 1499 is not.
  // Ownership is not required, but the mode must include points, and a company administrator is
  // refused even with 5000.
  it.each<[string, DataOrderPageMode, number, boolean, UserInfo]>([
    ["private user", POINTS, 1500, true, privateUser],
    ["private user", POINTS, 1499, false, privateUser],
    ["private owner", BOTH, 2000, true, privateOwner],
    ["private owner", INVOICE, 5000, false, privateOwner],
    ["company administrator", POINTS, 5000, false, admin],
  ])("pay with points for a %s in mode %s with %s points: %s", (_who, mode, points, expected, signedIn) => {
    const order = incomingOrderOf({ GleampointsCost: 1500 });
    // Two users go into the rule: this one carries the points, while signedIn carries the roles.
    // Setting points on signedIn would change nothing in these cases.
    const user = roles({ gleampoints: points });
    expect(_isPayByGleampointsAvailable(mode, user, order, signedIn)).toBe(expected);
    // Without a user there is no points balance to spend, so the answer is false in each row,
    // including those that are true above.
    expect(_isPayByGleampointsAvailable(mode, null, order, signedIn)).toBe(false);
  });

  it("dates a package thirty days on: bought on the 1st of March it lasts to the 31st", () => {
    // Months count from zero in a JavaScript date, so 2 is March, and 1 plus 30 gives the 31st.
    // Starting at ten in the morning keeps a one-hour clock change in between from moving the
    // result to another day.
    expect(packageEndDate(new Date(2025, 2, 1, 10, 0))).toBe("31.03.2025");
  });
});

describe("a package that runs already", () => {
  // The rule joins two conditions: the bundle's id must equal this order's bundle id, and its end
  // must lie ahead or be absent. Usage that has not been loaded counts as not active, so null here
  // does not block a purchase.
  const order = incomingOrderOf({ BundleId: "3303" });
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ["a bundle of the package that has not ended", { Id: "3303", EndDate: "2099-01-31T23:59:59" }, true],
    ["a bundle of the package without an end", { Id: "3303", EndDate: null }, true],
    ["a bundle of the package that ended", { Id: "3303", EndDate: ENDED }, false],
    ["a bundle of another package", { Id: "3301", EndDate: "2099-01-31T23:59:59" }, false],
    ["no usage yet", null, false],
  ])("%s: %s", (_name, bundle, active) => {
    expect(isPackageActive(order, bundle === null ? null : usageWith(bundle))).toBe(active);
  });
});

describe("the ready step", () => {
  it("loads in order: user, group, package, reward, mode, balance, usage; the link shows last", async () => {
    await signInWithTree(INGRID);
    const [order] = await packagesOf();
    if (order === undefined) throw new Error("no package");
    const steps: string[] = [];
    const record = (target: object, name: string, step: string) => {
      const owner = target as Record<string, (...args: unknown[]) => Promise<unknown>>;
      // The original has to be taken before the spy replaces it; looked up afterwards, the wrapper
      // would call itself without end.
      const original = owner[name];
      if (original === undefined) throw new Error("no " + name);
      vi.spyOn(owner, name).mockImplementation((...args: unknown[]) => {
        // The step is noted when the call starts, before its result is there, so the list shows
        // the order in which the reads are begun.
        steps.push(step);
        // Applied to the provider itself, because a method called loose would lose the instance
        // whose state it uses.
        return original.apply(target, args);
      });
    };
    record(UserProvider.instance, "currentUserInfo", "user");
    record(IncomingOrderProvider.instance, "currentIncomingOrderGroup", "group");
    // Recorded although it is expected to be absent from the list: that absence is what proves a
    // private customer causes no country lookup.
    record(CountryProvider.instance, "fetchCountriesForBundle", "countries");
    record(IncomingOrderProvider.instance, "currentIncomingOrder", "package");
    record(RewardProvider.instance, "getRewards", "reward");
    record(UsageProvider.instance, "getUsageLastMonth", "usage");
    const c = await openOrder(order, DataOrderPageMode.PAY_BY_INVOICE_OR_GLEAMPOINTS);
    // A private customer gets no bundle countries; Ingrid is no loyalty member, so the mode turns invoice only.
    expect(steps).toEqual(["user", "group", "package", "reward", "usage"]);
    expect(c._dataOrderPageMode).toBe(DataOrderPageMode.PAY_BY_INVOICE_ONLY);
    expect(c._isLoaded).toBe(true);
    // Bundle 3301 is the one she already has in the seeded usage. Comparing with the order's own
    // id keeps the check right whichever package the backend lists first.
    expect(c._hasIncomingOrderAlready).toBe(order.bundleId === "3301");
  });

  it("for a company customer shows the booster bundle's countries, in name order", async () => {
    await signInWithTree(INGRID);
    const [order] = await packagesOf();
    const user = UserProvider.instance.loggedInUserInfo;
    if (order === undefined || user === null) throw new Error("no package");
    // The getters are overridden on the signed-in user object itself, which turns a private
    // customer into a company one for the ready step. This comes after the packages are fetched,
    // as they come from the private customer's list.
    vi.spyOn(user, "isSelfcarePrivate", "get").mockReturnValue(false);
    vi.spyOn(user, "isSelfcareCompany", "get").mockReturnValue(true);
    const bundle = vi
      .spyOn(CountryProvider.instance, "fetchCountriesForBundle")
      .mockResolvedValue(
        [
          countryOf("SE", "Sverige"),
          countryOf("AX", "Åland"),
          countryOf("DK", "Danmark"),
          countryOf("FI", "Finland"),
        ].map((json) => Country.fromMap(CountryDto.fromMap(json))),
      );
    const c = await openOrder(order, DataOrderPageMode.PAY_BY_INVOICE_ONLY);
    expect(bundle).toHaveBeenCalledWith(order.bundleId ?? "");
    expect(c._incomingOrderGroup?.countries.map((country) => country.name)).toEqual([
      "Danmark",
      "Finland",
      "Sverige",
      "Åland",
    ]);
  });

  it("shows the general error page for a missing subscription (with its debug line) and for a bad mode", async () => {
    await signInWithTree(INGRID);
    const [order] = await packagesOf();
    if (order === undefined) throw new Error("no package");
    const user = UserProvider.instance.loggedInUserInfo;
    if (user === null) throw new Error("signed out");
    const route = await DataOrderPage.route(user, null, order, DataOrderPageMode.PAY_BY_INVOICE_ONLY, true, 1);
    const parameters = new Map(route.parameters ?? []);
    // A route carries its parameters twice, in the address and in the map, so the id is taken out
    // of both. The pattern also swallows the ampersand after the value and therefore needs another
    // parameter to follow it.
    const withoutSubscription = new RouteWithParameters(
      route.template,
      route.route.replace(/subscriptionId=[^&]*&/, ""),
      new Map([...parameters].filter(([key]) => key !== "subscriptionId")),
    );
    const missing = new DataOrderController();
    const lines = await debugLines(() => readyController(missing, withoutSubscription));
    expect(lines[0]).toMatch(/^Missing parameter \/hjem\/datapakker\/order\?/);
    expect(missing.accessDenied).toBe(true);

    // A copy, so that the parameters of the valid route stay as they were.
    const badMode = new Map(parameters);
    badMode.set("dataOrderPageMode", "7");
    const c = await readyController(
      new DataOrderController(),
      new RouteWithParameters(
        route.template,
        route.route.replace("dataOrderPageMode=0", "dataOrderPageMode=7"),
        badMode,
      ),
    );
    // An unknown mode stops the ready step before anything is shown: no order is kept and the page
    // does not count as loaded.
    expect([c.accessDenied, c._incomingOrder, c._isLoaded]).toEqual([true, null, false]);
  });

  it("for a prepaid customer whose balance does not cover the package disables the invoice button and shows the notice", async () => {
    await signInWithTree(SOFIE);
    // A package costs more than the seeded credit of 235,50 kr: its charge is below -235.5.
    const dear = (await packagesOf()).find((order) => order.totalCost < -235.5);
    if (dear === undefined) throw new Error("no dear package");
    const c = await openOrder(dear, DataOrderPageMode.PAY_BY_INVOICE_ONLY);
    expect(c._mustFillBalance).toBe(true);
    drawPage(DataOrderPage, c);
    expect(screen.getByText(t("data_order_action_pay_needs_more_balance"))).toBeTruthy();
    const button = screen.getByRole("button", { name: t("data_order_action_pay_on_next_invoice_prepaid") });
    // The button is still drawn in this state, so the check reads its aria-disabled attribute
    // where a missing button would be looked up with a query.
    expect(button.getAttribute("aria-disabled")).toBe("true");
  });
});

describe("the payment roads", () => {
  it("on the next invoice: the warning for a package that ended, the order, and the result page on the order page's tab", async () => {
    await signInWithTree(INGRID);
    const order = (await packagesOf()).find((candidate) => candidate.bundleId === "3301");
    if (order === undefined) throw new Error("no package of last month's bundle");
    const c = await openOrder(order, DataOrderPageMode.PAY_BY_INVOICE_ONLY);
    // Bought this month, and ended: it may be bought again, after the warning.
    runInAction(() => {
      // Observable MobX state is changed inside an action, as strict mode expects. It replaces
      // what the ready step loaded, so the warning below follows from this bundle: same id as the
      // order, but ended.
      c.usageLastMonth = usageWith({ Id: "3301", EndDate: ENDED });
    });
    const alerts = recordAlerts();
    const to = recordNavigation();
    // A spy without a replacement still calls through, so the order really reaches the fake
    // backend and its answer leads to the result page.
    const ordered = vi.spyOn(IncomingOrderProvider.instance, "orderDataPackagePrivate");
    const user = c._userInfo;
    if (user === null) throw new Error("no user");

    c._payByInvoice(order, user);
    expect(alerts.map((alert) => alert.message)).toEqual([t("data_order_pay_invoice_warning_existing")]);
    // Showing the alert must not order anything yet; the purchase hangs on onConfirm alone.
    expect(ordered).not.toHaveBeenCalled();
    alerts[0]?.options.onConfirm?.();
    // Confirming starts the order without handing back a promise to await here, so the test polls
    // until the navigation has happened.
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    expect(ordered).toHaveBeenCalledWith(TypeOfPayment.Invoice, order.campaignId, INGRID);
    const [route, options] = to.mock.calls[0] ?? [];
    expect(route?.template).toBe("/resultat");
    expect(route?.parameters?.get("tabId")).toBe("1");
    // The details text travels URI-encoded in the route and has to be decoded before it is
    // compared.
    expect(decodeURIComponent(route?.parameters?.get("details") ?? "")).toContain(packageEndDate());
    expect(options?.tabId).toBe(1);
  });

  // The balance is the one expected after both attempts. Paying on the invoice leaves it at 0,
  // while the prepaid credit goes from -235.5 to -136.5; a second charge of 99 would show as
  // -37.5.
  it.each([
    [
      "the private owner, on her invoice",
      INGRID,
      "data_order_pay_invoice_warning",
      "data_order_action_pay_on_next_invoice_result",
      0,
    ],
    [
      "the prepaid customer, from her balance",
      SOFIE,
      "data_order_pay_balance_warning",
      "data_order_action_pay_from_balance_result",
      // The seeded credit of 235,50 kr less one package of 99 kr (credit travels negative).
      -136.5,
    ],
  ])(
    "%s buys a package, told where it is paid, and is refused a second one while it runs",
    async (_who, phone, warning, result, balance) => {
      await signInWithTree(phone);
      // Opened twice in the test. Each call makes a new controller that loads usage again, and
      // that is how the second one learns of the bundle bought by the first.
      const openThreeGb = async () => {
        const order = (await packagesOf()).find((candidate) => candidate.bundleId === "3303");
        if (order === undefined) throw new Error("no 3 GB package");
        const c = await openOrder(order, DataOrderPageMode.PAY_BY_INVOICE_ONLY);
        const user = c._userInfo;
        if (user === null) throw new Error("no user");
        return { c, order, user };
      };
      const first = await openThreeGb();
      const alerts = recordAlerts();
      const to = recordNavigation();
      first.c._payByInvoice(first.order, first.user);
      expect(alerts.map((alert) => alert.message)).toEqual([t(warning)]);
      alerts[0]?.options.onConfirm?.();
      await vi.waitFor(() => {
        expect(to).toHaveBeenCalledTimes(1);
      });
      const details = decodeURIComponent(to.mock.calls[0]?.[0].parameters?.get("details") ?? "");
      expect(details).toBe(t(result).replace("%s", packageEndDate()));

      // The package runs now: the page's own rule refuses a second, with its own text, and sends nothing.
      const second = await openThreeGb();
      const refusals: string[] = [];
      vi.spyOn(ProgressHelper, "showErrorMessage").mockImplementation((message) => {
        refusals.push(message);
        return Promise.resolve();
      });
      // Spied on from here, after the first purchase, so a count of 0 speaks for the second
      // attempt alone.
      const ordered = vi.spyOn(IncomingOrderProvider.instance, "orderDataPackagePrivate");
      // The alert recorder from the first purchase is still in place, so new alerts are measured
      // as a difference.
      const shownBefore = alerts.length;
      // Both ways of paying are tried, since each has to apply the running-package rule itself;
      // that gives the two equal refusals below.
      second.c._payByInvoice(second.order, second.user);
      await second.c._onPayByGleampoints(second.order, second.user);
      expect([second.c.isIncomingOrderActive, alerts.length - shownBefore, ordered.mock.calls.length]).toEqual([
        true,
        0,
        0,
      ]);
      expect(refusals).toEqual([
        t("incoming_order_single_package_info_text"),
        t("incoming_order_single_package_info_text"),
      ]);
      // The page says it runs already, and offers no purchase.
      drawPage(DataOrderPage, second.c);
      expect(screen.getByText(t("data_order_single_package_active"))).toBeTruthy();
      // The invoice button has a different label for prepaid customers. Both are looked for
      // because this test runs for both kinds of customer.
      expect(screen.queryByRole("button", { name: t("data_order_action_pay_on_next_invoice") })).toBeNull();
      expect(screen.queryByRole("button", { name: t("data_order_action_pay_on_next_invoice_prepaid") })).toBeNull();
      expect(screen.queryAllByRole("button", { name: t("data_order_action_pay_by_gleampoints") })).toEqual([]);
      expect(UserProvider.instance.loggedInUserInfo?.subscription?.billingGroup?.balance).toBe(balance);
    },
  );

  it("with points: no alert, the points order, the result page on tab 3 whose OK pops tab 3", async () => {
    await signInWithTree(KARI);
    const [pointsPackage] = await IncomingOrderProvider.instance.fetchIncomingOrdersPrivate(KARI);
    if (pointsPackage === undefined) throw new Error("no package");
    const c = await openOrder(pointsPackage, DataOrderPageMode.PAY_BY_INVOICE_OR_GLEAMPOINTS, 3);
    const alerts = recordAlerts();
    const to = recordNavigation();
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    // The order is answered with a success here, so the test follows what comes after a purchase
    // without depending on the customer's points at the backend.
    vi.spyOn(IncomingOrderProvider.instance, "orderDataPackagePrivate").mockResolvedValue(
      new WriteResult(true, null, null, null),
    );
    await c._onPayByGleampoints(c._incomingOrder, c._userInfo);
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    expect(alerts).toEqual([]);
    expect(to.mock.calls[0]?.[1]?.tabId).toBe(3);
    const { MemoryCacheKey, MemoryCacheService } = await import("@/services/memory_cache_service");
    // A function cannot travel in a route's parameters. The action for the result page's OK is
    // left in the memory cache instead, and the guard checks that what comes out is callable.
    const confirm = MemoryCacheService.instance.get(
      MemoryCacheKey.resultPageOnConfirmTap,
      (value): value is () => void => typeof value === "function",
    );
    confirm?.();
    expect(to.mock.calls[0]?.[1]?.endsRoad).toBe(DATA_ORDER_ROAD);
    // Both the steps and the tab matter: the order was opened on tab 3, and popping without that
    // tab could empty the stack of another one.
    expect(pop).toHaveBeenCalledWith({ steps: 3, tabId: 3 });
  });

  it("a refused order shows its error and opens no result page", async () => {
    await signInWithTree(INGRID);
    const [order] = await packagesOf();
    if (order === undefined) throw new Error("no package");
    const c = await openOrder(order, DataOrderPageMode.PAY_BY_INVOICE_ONLY);
    const to = recordNavigation();
    const refused = new WriteResult(false, "", 708, null);
    // Spied on this very result, which shows that the controller passes the refusal to the
    // result's own handling. Calling _onPayInvoice directly skips the alert, which plays no part
    // here.
    const shown = vi.spyOn(refused, "handleResponse");
    vi.spyOn(IncomingOrderProvider.instance, "orderDataPackagePrivate").mockResolvedValue(refused);
    const user = c._userInfo;
    if (user === null) throw new Error("no user");
    await c._onPayInvoice(order, user);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(to).not.toHaveBeenCalled();
  });

  it("sends nothing for a subscription outside the signed-in customer's tree and shows the error page", async () => {
    await signInWithTree(INGRID);
    const [order] = await packagesOf();
    if (order === undefined) throw new Error("no package");
    const c = await openOrder(order, DataOrderPageMode.PAY_BY_INVOICE_ONLY);
    // Turned to false after the page has opened normally, so the refusal must come from a check
    // made at the moment of paying, not from the one at loading.
    vi.spyOn(ConsumptionAccountTree, "contains").mockReturnValue(false);
    const ordered = vi.spyOn(IncomingOrderProvider.instance, "orderDataPackagePrivate");
    const payment = vi.spyOn(PaymentProvider.instance, "createPrivatePayment");
    const user = c._userInfo;
    if (user === null) throw new Error("no user");
    // Invoice, points and card are tried in turn on one controller. Each has to make the check on
    // its own, as no request may leave from any of them.
    await c._onPayInvoice(order, user);
    await c._onPayByGleampoints(order, user);
    await c._payByNetsEmployeePays();
    expect(ordered).not.toHaveBeenCalled();
    expect(payment).not.toHaveBeenCalled();
    expect(c.accessDenied).toBe(true);
  });

  describe("for a company customer", () => {
    // Puts the controller together by hand, without the ready step: the state a company purchase
    // needs is set directly. With existing true, last month's bundle has the package's id 777;
    // otherwise it has id 1 and does not match.
    async function companyOrder(type: IncomingOrderType, existing: boolean): Promise<DataOrderController> {
      await signInWithTree(INGRID);
      const c = new DataOrderController();
      // Read before the getter is replaced below. The controller therefore holds the full seeded
      // user, while code that asks the provider gets the bare company administrator.
      const user = UserProvider.instance.loggedInUserInfo;
      // The company's subscription belongs to the signed-in customer.
      vi.spyOn(ConsumptionAccountTree, "contains").mockReturnValue(true);
      vi.spyOn(UserProvider.instance, "loggedInUserInfo", "get").mockReturnValue(
        roles({ isSelfcareCompany: true, isSelfcareCompanyAdmin: true }),
      );
      runInAction(() => {
        c._incomingOrder = incomingOrderOf({ IncomingOrderType: type, BundleId: "777", ChargeItemId: "CI-7" });
        c._userInfo = user;
        // Last month's bundles, with the package's when it was bought before.
        // Bought this month and ended, or another package: either may be bought.
        c.usageLastMonth = usageWith({ Id: existing ? "777" : "1", EndDate: ENDED });
      });
      // The subscription to pay for is read from the route, so it must be attached before a
      // payment method is called. The same id turns up in the booster order and the card payment.
      c.attachRoute("/hjem/datapakker/order?subscriptionId=5500101", new Map([["subscriptionId", "5500101"]]));
      return c;
    }

    it.each([
      [true, 2],
      [false, 1],
    ])(
      "the company pays (bundle bought before %s): %s alerts, the booster order and the result page",
      async (existing, count) => {
        const c = await companyOrder(IncomingOrderType.ExtraAbroad, existing);
        const alerts = recordAlerts();
        const to = recordNavigation();
        const booster = vi.spyOn(BoostersProvider.instance, "orderExtraAbroadBooster").mockResolvedValue({} as never);
        await c._payByInvoiceCompanyPays();
        // Runs without a pause between taps, so the second alert must be shown within the first
        // one's confirmation. If it came later, alerts[1] would still be undefined, the optional
        // call would do nothing, and the wait below would time out.
        for (let index = 0; index < count; index++) alerts[index]?.options.onConfirm?.();
        await vi.waitFor(() => {
          expect(to).toHaveBeenCalledTimes(1);
        });
        // The company alert is known by its header, the warning about an earlier purchase by its
        // message, as it has no header. Their order counts too: the warning comes first.
        expect(alerts.map((alert) => alert.options.header ?? alert.message)).toEqual([
          ...(existing ? [t("data_order_pay_invoice_warning_existing")] : []),
          t("company_data_package_order_company_pays_alert_text"),
        ]);
        expect(booster).toHaveBeenCalledWith("5500101", "777");
        expect(to.mock.calls[0]?.[0].parameters?.get("resultPageTypeIndex")).toBe("9");
      },
    );

    it("the company pays for nothing but an extra-abroad package: its own error, nothing ordered", async () => {
      const c = await companyOrder(IncomingOrderType.Data, false);
      const alerts = recordAlerts();
      const booster = vi.spyOn(BoostersProvider.instance, "orderExtraAbroadBooster");
      const error = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
      await c._payByInvoiceCompanyPays();
      // The type of package is judged after the confirmation, so the alert appears for a plain
      // data package as well and has to be confirmed to reach the error.
      alerts[0]?.options.onConfirm?.();
      await vi.waitFor(() => {
        expect(error).toHaveBeenCalledWith(t("company_data_package_order_company_pays_alert_error"));
      });
      expect(booster).not.toHaveBeenCalled();
    });

    it("the employee pays by card: the payment, three pops, then the payment window", async () => {
      const c = await companyOrder(IncomingOrderType.Data, false);
      // One list for three different spies, because the order between them is the point. Separate
      // call counts would pass even if the window opened before the pages were popped.
      const events: string[] = [];
      vi.spyOn(PaymentProvider.instance, "createPrivatePayment").mockImplementation((subscriptionId, chargeItemId) => {
        // The card payment is made with the charge item's id, CI-7, unlike the booster order
        // above, which uses the bundle id 777.
        events.push(`pay ${subscriptionId} ${chargeItemId}`);
        return Promise.resolve(new CreatePaymentResult("https://pay.example/window"));
      });
      vi.spyOn(NavigateHelper, "pop").mockImplementation((options) => {
        events.push(`pop ${String(options?.steps)}`);
      });
      vi.spyOn(LauncherHelper, "launchWebUrl").mockImplementation((url) => {
        events.push("open " + url);
        return Promise.resolve();
      });
      await c._payByNetsEmployeePays();
      expect(events).toEqual(["pay 5500101 CI-7", "pop 3", "open https://pay.example/window"]);
    });
  });
});

describe("the order sent once", () => {
  // Counts at the network level, so a request sent past the spied provider methods is caught too.
  // Counting starts with the call; make it after sign-in and loading, or their requests may be
  // counted as well.
  function countPosts(): { count: number } {
    const seen = { count: 0 };
    fakeServer.events.on("request:start", ({ request }) => {
      if (request.method === "POST") seen.count++;
    });
    return seen;
  }

  // These listeners belong to the fake server and are not touched by restoring the spies. Left in
  // place, they would go on counting during later tests.
  afterEach(() => {
    fakeServer.events.removeAllListeners();
  });

  it("with points: a second tap while the order runs sends nothing", async () => {
    await signInWithTree(KARI);
    const [pointsPackage] = await IncomingOrderProvider.instance.fetchIncomingOrdersPrivate(KARI);
    if (pointsPackage === undefined) throw new Error("no package");
    const c = await openOrder(pointsPackage, DataOrderPageMode.PAY_BY_INVOICE_OR_GLEAMPOINTS, 3);
    recordNavigation();
    const sent = countPosts();
    // Both calls start before either is awaited, as with two quick taps. The first takes the write
    // and gives true; the second finds it running and gives false without sending.
    const both = await Promise.all([
      c._onPayByGleampoints(c._incomingOrder, c._userInfo),
      c._onPayByGleampoints(c._incomingOrder, c._userInfo),
    ]);
    expect([both, sent.count]).toEqual([[true, false], 1]);
  });

  it("on the invoice: the alert's confirmation tapped twice sends one order", async () => {
    await signInWithTree(INGRID);
    // A package she has not bought: the seeded 1 GB still runs.
    const order = (await packagesOf()).find((candidate) => candidate.bundleId === "3310");
    if (order === undefined) throw new Error("no 10 GB package");
    const c = await openOrder(order, DataOrderPageMode.PAY_BY_INVOICE_ONLY);
    const alerts = recordAlerts();
    const to = recordNavigation();
    const user = c._userInfo;
    if (user === null) throw new Error("no user");
    c._payByInvoice(order, user);
    const sent = countPosts();
    alerts[0]?.options.onConfirm?.();
    alerts[0]?.options.onConfirm?.();
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    // Navigation can happen before the write has fully ended, so the count is read after the
    // controller reports no running write.
    await vi.waitFor(() => {
      expect(c.writes.running).toBe(false);
    });
    expect(sent.count).toBe(1);
  });
});

describe("a read that fails", () => {
  it("ends with the failure text and a retry in place of an empty package", async () => {
    await signInWithTree(INGRID);
    const [order] = await packagesOf();
    if (order === undefined) throw new Error("no package");
    const user = UserProvider.instance.loggedInUserInfo;
    if (user === null) throw new Error("signed out");
    // Fails once and then falls back to the real method, which lets the retry further down
    // succeed.
    vi.spyOn(UserProvider.instance, "currentUserInfo").mockRejectedValueOnce(new Error("offline"));
    const route = await DataOrderPage.route(user, null, order, DataOrderPageMode.PAY_BY_INVOICE_ONLY, true, 1);
    const c = await readyController(new DataOrderController(), route);
    drawPage(DataOrderPage, c);
    expect(c.reads.failed).toBe(true);
    expect(screen.getByText(t("error_something"))).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(c._isLoaded).toBe(true);
    });
    // The attribute marks the drawn failure notice; its absence shows that the page itself has
    // moved on, not just the controller's flag.
    expect(document.querySelector("[data-load-failed]")).toBeNull();
  });

  it.each([
    ["last month's usage", `${LuUrls.crmApiV2}/Usage/LastMonth/*`],
    ["the points status", `${LuUrls.crmApi}/rewards/api/v1/*`],
  ])("of %s, which the page can do without, ends quietly and the page loads", async (_name, url) => {
    await signInWithTree(INGRID);
    const [order] = await packagesOf();
    if (order === undefined) throw new Error("no package");
    const toasts = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    // Put in after sign-in and the package list, which must still succeed, and before the page
    // opens, so the failure hits the ready step's read.
    fakeServer.use(http.get(url, () => new HttpResponse(null, { status: 500 })));
    const c = await openOrder(order, DataOrderPageMode.PAY_BY_INVOICE_ONLY);
    // A failed optional read still has to settle the usage. It must neither mark the page as
    // failed nor raise an error message.
    expect([c._isLoaded, c.usageSettled, c.reads.failed, toasts.mock.calls.length]).toEqual([true, true, false, 0]);
  });
});
