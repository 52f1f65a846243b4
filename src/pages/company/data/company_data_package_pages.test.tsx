/*
 * Drives the three company data booster pages and their controllers against the fake back end, and
 * checks what they show, store, send and open. A test signs a user in, builds a route, readies a
 * controller on it, then draws the page or calls the controller directly. Navigation, alerts and
 * the launcher are replaced by spies where a test needs to record them, while requests reach the
 * fake server unless a test puts a failing or holding handler in front. The user, the providers
 * and the Hive cache are shared state, so signing in has to come first, and spies and controllers
 * are cleared after each test.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { boosterState } from "../../../../fake_backend/groups/boosters";
import { FakeDb } from "../../../../fake_backend/state";
import { t } from "@/base/string_extensions";
import type { Booster } from "@/models/common/booster/booster";
import { CreatePaymentResult } from "@/models/common/payment/create_payment_result";
import { ServiceType } from "@/models/common/product_option/service_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { CompanyDataPackageRoutes } from "@/navigation/routes/company_data_package_routes";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { BoostersProvider, BoostersProviderKeys } from "@/providers/common/boosters_provider";
import { PaymentProvider } from "@/providers/common/payment_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { AlertHelper, type AlertHelperOptions } from "@/services/alert_helper";
import { HiveBox, HiveService } from "@/services/hive_service";
import { LauncherHelper } from "@/services/launcher_helper";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { ProgressHelper } from "@/services/progress_helper";
import { EmployeeProvider } from "@/providers/company/employee_provider";
import { signInAsCompanyAdministrator } from "@/test_support/company_test_fixtures";
import { debugLines, drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { present } from "@/test_support/press_recorder";
import { CompanyDataPackageOrderController, CompanyDataPackageOrderPage } from "./company_data_package_order_page";
import { CompanyDataPackagesController, CompanyDataPackagesPage } from "./company_data_packages_page";
import {
  CompanyDataPackagesCountriesController,
  CompanyDataPackagesCountriesPage,
} from "./company_data_packages_countries_page";
import { companyBooster } from "./company_data_package_test_fixtures";

// The company booster pages against the fake back end: the administrator's
// subscription has one booster and the data-doubling service; nothing is on
// offer for the limited employee's.

const ADMINISTRATOR = "41000007";
const LIMITED_EMPLOYEE = "41000008";
const OFFERED = "4410005";
const DATA_DOUBLING = "202204211122373333";

/**
 * Needs a sign-in earlier in the test. Throwing on null narrows the type for the callers and makes
 * a forgotten sign-in fail here rather than as a confusing route error later.
 */
function signedIn(): UserInfo {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("signed out");
  return user;
}

/** The pages opened with the route table's binding, and the tab each went on. */
function recordOpened(): [RouteWithParameters, number | null | undefined][] {
  // The caller gets this same array before anything has been opened, and the spy keeps pushing to
  // it, so a test reads it after its taps. The mock resolves without navigating, which keeps the
  // page under test in place.
  const opened: [RouteWithParameters, number | null | undefined][] = [];
  vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation((route, options) => {
    opened.push([route, options?.tabId]);
    return Promise.resolve();
  });
  return opened;
}

/**
 * Alerts are recorded by their options alone, and nothing is shown. A test plays the user's answer
 * by calling the recorded `onConfirm` itself; until it does, whatever the alert guards stays
 * undone.
 */
function recordAlerts(): AlertHelperOptions[] {
  const alerts: AlertHelperOptions[] = [];
  vi.spyOn(AlertHelper, "show").mockImplementation((_confirm, _message, options = {}) => {
    alerts.push(options);
  });
  return alerts;
}

/**
 * Waits for the fetched flag and not for a non-empty list, because the limited employee's list is
 * rightly empty and such a wait would time out. The data doubling is not waited for here; a test
 * that needs it waits on its own.
 */
async function readyPackages(): Promise<CompanyDataPackagesController> {
  const c = await readyController(new CompanyDataPackagesController(), await CompanyDataPackagesPage.route(signedIn()));
  await vi.waitFor(() => {
    expect(c.isDataBoostersFetched).toBe(true);
    expect(c._userInfo).not.toBeNull();
  });
  return c;
}

/**
 * Goes through the page's own `route`, so the booster passed in is the one stored for the page,
 * and a test can hand in a made-up one. Its bundle must have countries in the fake back end, since
 * their arrival is what marks the page as ready.
 */
async function readyOrder(booster: Booster): Promise<CompanyDataPackageOrderController> {
  const route = await CompanyDataPackageOrderPage.route(booster, signedIn());
  const c = await readyController(new CompanyDataPackageOrderController(), route);
  await vi.waitFor(() => {
    expect(c.includedCountries.length).toBeGreaterThan(0);
  });
  return c;
}

/**
 * A function, so that it can serve as a handler as it stands and gives each request a response of
 * its own.
 */
const failure = () => new HttpResponse(null, { status: 500 });

/** Holds the POSTs whose path holds `path` until `release`, counting them. */
function holdPosts(path: string): { count: () => number; release: () => void } {
  // The count goes up before the wait, so a test can see that a request has arrived while it is
  // still unanswered. The promise's executor runs at once, so `release` is already the real
  // resolver when the object below is returned.
  let count = 0;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  fakeServer.use(
    http.post(/.*/, async ({ request }) => {
      // Returning undefined tells msw to try the next matching handler. Other POSTs therefore pass
      // straight through, and a held one is answered by the fake back end's own handler after the
      // release, so the order or payment really takes place.
      if (!new URL(request.url).pathname.includes(path)) return undefined;
      count += 1;
      await held;
      return undefined;
    }),
  );
  return {
    count: () => count,
    release: () => {
      release();
    },
  };
}

/**
 * The booster as the back end gives it, charge item included, for tests that order for real;
 * `companyBooster` is used where a test needs particular prices or a missing charge item.
 */
async function offeredBooster(): Promise<Booster> {
  const [booster] = await BoostersProvider.instance.getBoosters(signedIn().subscriptionId ?? "");
  if (booster === undefined) throw new Error("no booster");
  return booster;
}

beforeEach(() => {
  vi.spyOn(ProgressHelper, "show").mockResolvedValue();
  vi.spyOn(ProgressHelper, "hide").mockImplementation(() => undefined);
});

// The provider spies sit on shared singletons, so they would leak into the next test if they were
// not restored. The controllers are deleted for the same reason: the next test has to start with a
// registry of its own.
afterEach(async () => {
  vi.restoreAllMocks();
  await ControllerRegistry.deleteAll();
});

describe("the company data packages page", () => {
  it("offers the administrator her data doubling, switched off, and her booster, each opening its page on tab 1", async () => {
    await signInWithTree(ADMINISTRATOR);
    const c = await readyPackages();
    // The doubling arrives by a load that `readyPackages` does not wait for, so reading it
    // straight away could still give null.
    await vi.waitFor(() => {
      expect(c._dataDoublingProductOption?.id).toBe(DATA_DOUBLING);
    });
    expect(c._dataBoosters.map((booster) => booster.bundleId)).toEqual([OFFERED]);
    expect(c._showEmptyResult).toBe(false);
    drawPage(CompanyDataPackagesPage, c);
    expect(screen.getByText(t("common_not_active"))).toBeTruthy();

    // Set up after the page is drawn, just before the taps, so the list holds what the two taps
    // open and nothing from the loading.
    const opened = recordOpened();
    const booster = c._dataBoosters[0];
    const doubling = c._dataDoublingProductOption;
    if (booster === undefined || doubling === null) throw new Error("nothing offered");
    await c.onTapDataBooster(booster);
    await c.onTapDataDoubling(doubling);
    await vi.waitFor(() => {
      expect(opened).toHaveLength(2);
    });
    expect(opened.map(([route, tabId]) => [route.route, tabId])).toEqual([
      [`/bedrift/datapakker/bestill?bundleId=${OFFERED}&subscriptionId=5500107`, 1],
      [
        `/forbruk/tjenester/detaljer?subscriptionId=5500107&serviceType=${String(ServiceType.DATA_PACKAGES)}&productOptionId=${DATA_DOUBLING}&isFromPlenimark=false&tabId=1`,
        1,
      ],
    ]);
    // Tapping the booster must also leave it in the Hive cache, where the order page looks for it;
    // the route itself carries only the ids.
    expect(
      (HiveService.get(HiveBox.ProviderCache, BoostersProviderKeys.currentCompanyBooster) as Booster).bundleId,
    ).toBe(OFFERED);
  });

  it("tells the limited employee that nothing is on offer once both loads are through", async () => {
    await signInWithTree(LIMITED_EMPLOYEE);
    const c = await readyPackages();
    // Being empty is a conclusion from two loads, the boosters and the doubling, so it can come
    // later than the boosters' own flag.
    await vi.waitFor(() => {
      expect(c._showEmptyResult).toBe(true);
    });
    drawPage(CompanyDataPackagesPage, c);
    expect(screen.getByText(t("company_data_packages_no_packages"))).toBeTruthy();
  });

  it("never says nothing is on offer when the boosters could not be read, but says they failed", async () => {
    await signInWithTree(LIMITED_EMPLOYEE);
    // Handlers given to `use` are tried before the fake's own, so this one answers every booster
    // read until `resetHandlers` is called further down.
    fakeServer.use(http.get(`${LuUrls.boostersApiV1}/DataBoosters/:id`, () => new HttpResponse(null, { status: 500 })));
    const toast = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    const boosters = vi.spyOn(BoostersProvider.instance, "getBoosters");
    const c = await readyController(
      new CompanyDataPackagesController(),
      await CompanyDataPackagesPage.route(signedIn()),
    );
    await vi.waitFor(() => {
      expect(toast).toHaveBeenCalledWith(t("error_something"));
      expect(c._userInfo).not.toBeNull();
    });
    // One call shows that a failed read is not repeated by itself; the second attempt is left to
    // the button. The flags checked next keep "failed" apart from "empty": not fetched, no empty
    // text, but marked as failed.
    expect(boosters).toHaveBeenCalledTimes(1);
    expect([c.isDataBoostersFetched, c._showEmptyResult, c.reads.failed]).toEqual([false, false, true]);
    const { container } = drawPage(CompanyDataPackagesPage, c);
    expect(container.querySelector("[data-load-failed]")?.textContent).toContain(t("error_something"));

    // Takes away the failing handler, so the retry meets the normal back end. The limited employee
    // then gets the true empty answer, and the failure text has to give way to it.
    fakeServer.resetHandlers();
    await userEvent.setup().click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(screen.getByText(t("company_data_packages_no_packages"))).toBeTruthy();
    });
    expect(container.querySelector("[data-load-failed]")).toBeNull();
  });

  it("loads nothing without a subscription in its route, and shows the error page", async () => {
    await signInWithTree(ADMINISTRATOR);
    const asked = vi.spyOn(BoostersProvider.instance, "getBoosters");
    // Sets the bare path instead of using the route builder, because the builder asks for a
    // subscription id and the parameter has to be absent here.
    const route = await RouteHelper.setPath(CompanyDataPackageRoutes.packages);
    let c: CompanyDataPackagesController | null = null;
    const lines = await debugLines(async () => {
      c = await readyController(new CompanyDataPackagesController(), route);
    });
    expect(lines).toContain("Missing parameter /bedrift/datapakker");
    expect(asked).not.toHaveBeenCalled();
    // The assignment happens inside a callback, which TypeScript's flow analysis does not follow,
    // so it still takes `c` to be null here. The cast restores the declared type before `present`
    // gets the value.
    drawPage(CompanyDataPackagesPage, present(c as CompanyDataPackagesController | null));
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
  });
});

describe("the company data package order page", () => {
  it.each([
    ["the administrator", ADMINISTRATOR, true],
    ["the limited employee", LIMITED_EMPLOYEE, false],
  ])(
    "shows %s both prices; the company invoice's button only to one who may use it: %s",
    async (_name, phone, companyPays) => {
      await signInWithTree(phone);
      // The booster's prices are negative and the page shows them as positive amounts: -79.2
      // becomes "79,20 kr" for the company, without VAT, and -99 becomes "99 kr" for the user,
      // with VAT.
      const c = await readyOrder(
        companyBooster({
          bundleId: OFFERED,
          chargeItemId: "91005",
          name: "Databooster 5 GB",
          priceExVat: -79.2,
          totalPrice: -99,
        }),
      );
      drawPage(CompanyDataPackageOrderPage, c);
      expect(screen.getByText(t("company_data_package_order_pay_yourself_button"))).toBeTruthy();
      // `queryByText` gives null where `getByText` would throw, so one line covers both rows of
      // the table: present for the administrator, absent for the limited employee.
      expect(screen.queryByText(t("company_data_package_order_company_pays_button")) !== null).toBe(companyPays);
      expect(
        screen.getByText(
          t("company_data_package_order_company_pays_text").replace("%s", `79,20 kr ${t("price_vat_excluded")}`),
        ),
      ).toBeTruthy();
      expect(
        screen.getByText(
          t("company_data_package_order_pay_yourself_text").replace("%s", `99 kr ${t("price_vat_included")}`),
        ),
      ).toBeTruthy();
      // Each price once, with its own basis.
      expect(screen.getAllByText(/79,20/)).toHaveLength(1);
      // The word boundaries keep a 99 inside a longer number from counting as a second showing of
      // the price. The next check catches the "without VAT" ending being added twice to one
      // amount.
      expect(screen.getAllByText(/\b99\b/)).toHaveLength(1);
      expect(screen.queryByText(/eks\. mva\. eks\. mva\./)).toBeNull();
    },
  );

  it("orders on the company invoice after the alert; the result page's button closes two pages of tab 1", async () => {
    await signInWithTree(ADMINISTRATOR);
    const c = await readyOrder(await offeredBooster());
    const alerts = recordAlerts();
    const opened = recordOpened();
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    c.onCompanyPaysTapped();
    expect(alerts.map((alert) => alert.header)).toEqual([t("company_data_package_order_company_pays_alert_text")]);
    // Plays the user's confirmation. `onConfirm` returns nothing to await, so the test waits for
    // the result page to be opened, and by then the order must be in the fake back end's state.
    alerts[0]?.onConfirm?.();
    await vi.waitFor(() => {
      expect(opened).toHaveLength(1);
    });
    expect(
      boosterState(FakeDb.current).orders.map((order) => [order.subscriptionId, order.bundleId, order.kind]),
    ).toEqual([["5500107", OFFERED, "data"]]);
    const [route, tabId] = opened[0] ?? [];
    expect([route?.template, route?.parameters?.get("resultPageTypeIndex"), tabId]).toEqual(["/resultat", "9", 1]);
    // Navigation is mocked, so no result page exists whose button could be pressed. The order page
    // has left the button's action in the memory cache; the test fetches it, checks that it is a
    // function and calls it as the result page would.
    MemoryCacheService.instance.get(
      MemoryCacheKey.resultPageOnConfirmTap,
      (value): value is () => void => typeof value === "function",
    )?.();
    // Her subscription is unlimited: the booster list is not among the pages below.
    expect(pop).toHaveBeenCalledWith({ steps: 1, tabId: 1 });
  });

  it("shows its own error when the company's order fails, and stays", async () => {
    await signInWithTree(ADMINISTRATOR);
    const c = await readyOrder(await offeredBooster());
    fakeServer.use(
      http.post(`${LuUrls.boostersApiV1}/DataBoosters/:id/:bundle`, () => new HttpResponse(null, { status: 500 })),
    );
    const toast = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    const opened = recordOpened();
    // Called directly to skip the alert, and because this promise can be awaited until the failure
    // has been handled. The empty `opened` list then shows that no result page was opened for a
    // failed order.
    await c._orderOnCompanyInvoice();
    expect(toast).toHaveBeenCalledWith(t("company_data_package_order_company_pays_alert_error"));
    expect(opened).toEqual([]);
  });

  it("pays by card: the payment for her subscription, the payment window, then the pages closed", async () => {
    await signInWithTree(ADMINISTRATOR);
    const c = await readyOrder(await offeredBooster());
    // One list is shared by the three spies, so the final comparison checks the order of the steps
    // as well as their arguments. Closing the pages before the payment window was opened would
    // fail it.
    const events: string[] = [];
    vi.spyOn(PaymentProvider.instance, "createPrivatePayment").mockImplementation((subscriptionId, chargeItemId) => {
      events.push(`pay ${subscriptionId} ${chargeItemId}`);
      return Promise.resolve(new CreatePaymentResult("https://pay.example/window"));
    });
    vi.spyOn(LauncherHelper, "launchWebUrl").mockImplementation((url) => {
      events.push("open " + url);
      return Promise.resolve();
    });
    vi.spyOn(NavigateHelper, "pop").mockImplementation((options) => {
      events.push(`pop ${String(options?.steps)} on ${String(options?.tabId)}`);
    });
    await c.onPayYourselfTapped();
    // The payment takes the booster's charge item, 91005, and not its bundle id, and closes two
    // pages on tab 1.
    expect(events).toEqual(["pay 5500107 91005", "open https://pay.example/window", "pop 2 on 1"]);
  });

  it("does nothing by card for a booster without a charge item", async () => {
    await signInWithTree(ADMINISTRATOR);
    const c = await readyOrder(companyBooster({ bundleId: OFFERED, chargeItemId: null, name: "Databooster 5 GB" }));
    const payment = vi.spyOn(PaymentProvider.instance, "createPrivatePayment");
    await c.onPayYourselfTapped();
    expect(payment).not.toHaveBeenCalled();
  });

  it("orders nothing on the company invoice for the limited employee", async () => {
    await signInWithTree(LIMITED_EMPLOYEE);
    const c = await readyOrder(companyBooster({ bundleId: OFFERED, chargeItemId: "91005", name: "Databooster 5 GB" }));
    const alerts = recordAlerts();
    const ordered = vi.spyOn(BoostersProvider.instance, "orderDataBooster");
    // Both the button's handler and the step behind the alert are tried, since hiding the button
    // is not enough: each has to refuse by itself, the first without an alert and the second
    // without an order.
    c.onCompanyPaysTapped();
    await c._orderOnCompanyInvoice();
    expect(alerts).toEqual([]);
    expect(ordered).not.toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ["the card payment", "company_data_package_order_pay_yourself_button", "/PrivatePayPayments/Create/"],
    ["the order on the company invoice", "common_confirm", "/DataBoosters/5500107/"],
  ])("sends %s once for a double tap and for Enter while it runs", async (_name, buttonKey, path) => {
    await signInWithTree(ADMINISTRATOR);
    const c = await readyOrder(await offeredBooster());
    vi.spyOn(LauncherHelper, "launchWebUrl").mockResolvedValue();
    vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    recordOpened();
    const alerts = recordAlerts();
    // The hold must be in place before the first tap. With the request left open, the second tap
    // and the Enter presses fall in the time when the first write is still running.
    const held = holdPosts(path);
    drawPage(CompanyDataPackageOrderPage, c);
    const user = userEvent.setup();
    // The invoice order is sent from the alert, so the double tap belongs on the alert's confirm
    // button, while the card payment is sent straight from the page's button.
    if (buttonKey === "common_confirm") {
      await user.click(screen.getByRole("button", { name: t("company_data_package_order_company_pays_button") }));
      const confirm = present(alerts[0]?.onConfirm);
      // The alert's button, tapped twice.
      confirm();
      confirm();
    } else {
      await user.dblClick(screen.getByRole("button", { name: t(buttonKey) }));
    }
    await vi.waitFor(() => {
      expect(held.count()).toBe(1);
    });
    const buttons = [
      screen.getByRole("button", { name: t("company_data_package_order_pay_yourself_button") }),
      screen.getByRole("button", { name: t("company_data_package_order_company_pays_button") }),
    ];
    // Either write disables both buttons, so a card payment cannot be started during an invoice
    // order or the other way round. `aria-disabled` leaves a button able to take focus, which is
    // why Enter is tried next.
    expect(buttons.map((button) => button.getAttribute("aria-disabled"))).toEqual(["true", "true"]);
    for (const button of buttons) {
      button.focus();
      await user.keyboard("{Enter}");
    }
    held.release();
    // The totals are compared after the write has ended, so a request sent late would be counted
    // too. For the card payment they are one POST and no alert; for the invoice one POST and one
    // alert, as Enter must not open a second.
    await vi.waitFor(() => {
      expect(c.writes.running).toBe(false);
    });
    expect([held.count(), alerts.length]).toEqual([1, buttonKey === "common_confirm" ? 1 : 0]);
  });

  it.each<[string, () => void]>([
    [
      "the subscription's user",
      () => {
        // The stored user is the route's, so the page asks the provider for it.
        vi.spyOn(UserProvider.instance, "currentUserInfo").mockRejectedValueOnce(new Error("offline"));
      },
    ],
    [
      "the booster",
      () => {
        // `once` uses the handler up on the first read, so the retry reaches the normal back end
        // without a reset. The user's case does the same with a rejection that applies to one
        // call.
        fakeServer.use(http.get(`${LuUrls.boostersApiV1}/DataBoosters/:id`, failure, { once: true }));
      },
    ],
  ])("says so in place of its placeholders when %s cannot be read, and reads again", async (_name, fail) => {
    await signInWithTree(ADMINISTRATOR);
    vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    // Empties the stored booster so that the page has to read it from the back end; with one at
    // hand, the failing read might never be made.
    await HiveService.put(HiveBox.ProviderCache, BoostersProviderKeys.currentCompanyBooster, null);
    await UserProvider.instance.setCurrentUserInfo(signedIn());
    // Comes after the sign-in and the storing, because both failures work once and an earlier call
    // could use them up. The route is then built from the route table, as the page's own `route`
    // would store a booster again.
    fail();
    const route = await CompanyDataPackageRoutes.orderRoute(OFFERED, "5500107");
    const c = await readyController(new CompanyDataPackageOrderController(), route);
    expect(c.reads.failed).toBe(true);
    const { container } = drawPage(CompanyDataPackageOrderPage, c);
    expect(container.querySelector("[data-lu-shimmer]")).toBeNull();
    expect(container.querySelector("[data-load-failed]")?.textContent).toContain(t("error_something"));

    await userEvent.setup().click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(screen.getByText(t("company_data_package_order_pay_yourself_button"))).toBeTruthy();
    });
    expect(c.reads.failed).toBe(false);
  });

  it.each<[string, Record<string, string>]>([
    ["without a bundle", { subscriptionId: "5500107" }],
    ["without a subscription", { bundleId: OFFERED }],
    ["for a bundle the subscription is not offered", { bundleId: "9999999", subscriptionId: "5500107" }],
  ])("shows the error page %s", async (_name, request) => {
    await signInWithTree(ADMINISTRATOR);
    // Builds the request from the given pairs alone, so a parameter left out is truly missing from
    // the route.
    const route = await RouteHelper.setPath(CompanyDataPackageRoutes.order, { request: RouteHelper.request(request) });
    const made = await readyController(new CompanyDataPackageOrderController(), route);
    // Waits because the third case can be judged only against what the subscription is offered,
    // while a missing parameter shows in the route itself.
    await vi.waitFor(() => {
      expect(made.accessDenied).toBe(true);
    });
    drawPage(CompanyDataPackageOrderPage, made);
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
  });

  it("sends nothing once the subscription has left the tree, and shows the error page", async () => {
    await signInWithTree(ADMINISTRATOR);
    const c = await readyOrder(await offeredBooster());
    // Changed after the page is ready, so the page opened with access and loses it later. Both
    // ways of paying must therefore check the tree again when they send, not rely on the check
    // made at opening.
    vi.spyOn(ConsumptionAccountTree, "contains").mockReturnValue(false);
    const ordered = vi.spyOn(BoostersProvider.instance, "orderDataBooster");
    const payment = vi.spyOn(PaymentProvider.instance, "createPrivatePayment");
    await c._orderOnCompanyInvoice();
    await c.onPayYourselfTapped();
    expect(ordered).not.toHaveBeenCalled();
    expect(payment).not.toHaveBeenCalled();
    expect(c.accessDenied).toBe(true);
  });
});

describe("the company data packages countries page", () => {
  it.each([
    ["a booster of the subscription", OFFERED, "Databooster 5 GB"],
    ["a bundle the subscription is not offered", "4420001", null],
  ])("for %s lists the bundle's countries by name under its booster's name: %s", async (_name, bundleId, name) => {
    await signInWithTree(ADMINISTRATOR);
    const route = await CompanyDataPackageRoutes.countriesRoute(bundleId, "5500107");
    const c = await readyController(new CompanyDataPackagesCountriesController(), route);
    await vi.waitFor(() => {
      expect(c.countries.length).toBeGreaterThan(0);
    });
    // The countries depend on the bundle alone and are listed even when the subscription has no
    // such booster; only the name is then missing, and `?? null` makes both forms of missing
    // compare equal.
    expect(c.booster?.name ?? null).toBe(name);
    const names = c.countries.map((country) => country.name ?? "");
    // Sorts a copy, since `sort` changes its array and would otherwise compare the list with
    // itself. The order is by character code, not by the Norwegian alphabet: Ø comes after Z, but
    // Å comes before Ø.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it.each<[string, () => Response, string]>([
    ["a failed read", () => failure(), "error_something"],
    ["a bundle of no country", () => HttpResponse.json({ countries: [] }), "data_countries_empty"],
  ])("ends its spinner for %s with a text", async (_name, answer, key) => {
    await signInWithTree(ADMINISTRATOR);
    fakeServer.use(http.get(`${LuUrls.boostersApiV1}/Countries/:bundle`, answer));
    const route = await CompanyDataPackageRoutes.countriesRoute(OFFERED, "5500107");
    const c = await readyController(new CompanyDataPackagesCountriesController(), route);
    const { container } = drawPage(CompanyDataPackagesCountriesPage, c);
    await vi.waitFor(() => {
      expect(screen.getByText(t(key))).toBeTruthy();
    });
    // An empty answer has to end the spinner too. A page that spun until the list had entries
    // would spin for ever on a bundle without countries.
    expect(container.querySelector("[data-lu-spinner]")).toBeNull();
  });

  it("reads the countries again on the retry after a failure", async () => {
    await signInWithTree(ADMINISTRATOR);
    // Stays in force for repeated reads, unlike a `once` handler, so the reset below is what lets
    // the retry succeed.
    fakeServer.use(http.get(`${LuUrls.boostersApiV1}/Countries/:bundle`, () => failure()));
    const route = await CompanyDataPackageRoutes.countriesRoute(OFFERED, "5500107");
    const c = await readyController(new CompanyDataPackagesCountriesController(), route);
    drawPage(CompanyDataPackagesCountriesPage, c);
    expect(c.reads.failed).toBe(true);
    fakeServer.resetHandlers();
    await userEvent.setup().click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(c.countries.length).toBeGreaterThan(0);
    });
    expect(c.reads.failed).toBe(false);
  });

  it("shows the error page without a bundle in its route", async () => {
    await signInWithTree(ADMINISTRATOR);
    const route = await RouteHelper.setPath(CompanyDataPackageRoutes.countries, {
      request: RouteHelper.request({ subscriptionId: "5500107" }),
    });
    const c = await readyController(new CompanyDataPackagesCountriesController(), route);
    drawPage(CompanyDataPackagesCountriesPage, c);
    // The route is checked once the company's employees are at hand.
    expect(await screen.findByText(t("error_page_text"))).toBeTruthy();
  });
});

describe("a company data booster for an employee, ordered by the administrator", () => {
  // Looks for a suitable employee instead of fixing an id: the first one, other than the
  // administrator's own 5500107, whose subscription is offered a booster. If the employees are not
  // loaded, the list counts as empty and the error at the end is thrown.
  async function employeeWithBooster(): Promise<UserInfo> {
    await signInAsCompanyAdministrator();
    await EmployeeProvider.instance.fetchAllEmployees();
    for (const employee of EmployeeProvider.instance.allEmployees ?? []) {
      const subscriptionId = employee.subscriptionId ?? "";
      if (subscriptionId === "5500107") continue;
      const boosters = await BoostersProvider.instance.getBoosters(subscriptionId);
      if (boosters.length > 0) return UserProvider.instance.getLightUserInfo({ subscriptionId });
    }
    throw new Error("No employee is offered a booster");
  }

  // Like `readyOrder`, but for a user other than the one signed in, and ready as soon as the
  // booster is there, since these tests look at the order and not at the countries.
  async function readyOrderFor(user: UserInfo): Promise<CompanyDataPackageOrderController> {
    const [booster] = await BoostersProvider.instance.getBoosters(user.subscriptionId ?? "");
    if (booster === undefined) throw new Error("no booster");
    const c = await readyController(
      new CompanyDataPackageOrderController(),
      await CompanyDataPackageOrderPage.route(booster, user),
    );
    await vi.waitFor(() => {
      expect(c.booster).not.toBeNull();
    });
    return c;
  }

  it("shows among the employee's extra packages, leaves the offer, and is not taken twice", async () => {
    const user = await employeeWithBooster();
    const phoneNumber = user.phoneNumber ?? "";
    const c = await readyOrderFor(user);
    recordOpened();
    // The order really changes the fake back end's state, so the next reads show its effects: the
    // package turns up in the employee's usage, and the offer, which held just this booster,
    // becomes empty.
    await c._orderOnCompanyInvoice();

    const usage = await UsageProvider.instance.getUsageLastMonth(phoneNumber);
    expect(usage?.dataExtraPackages.map((bundle) => bundle.campaignName)).toEqual(["Databooster 5 GB"]);
    expect(await BoostersProvider.instance.getBoosters(user.subscriptionId ?? "")).toEqual([]);

    // The same order from a page still open is refused, with the page's own text.
    const toast = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    // The controller still holds the booster from before the first order, like a page left open.
    // The count of one order afterwards shows that the second was refused and not stored beside
    // the first.
    await c._orderOnCompanyInvoice();
    expect(toast).toHaveBeenCalledWith(t("company_data_package_order_company_pays_alert_error"));
    expect(boosterState(FakeDb.current).orders).toHaveLength(1);
  });

  it("is paid by card for the employee's subscription, the payment window opened", async () => {
    const user = await employeeWithBooster();
    const c = await readyOrderFor(user);
    const opened: string[] = [];
    vi.spyOn(LauncherHelper, "launchWebUrl").mockImplementation((url) => {
      opened.push(url);
      return Promise.resolve();
    });
    vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    const toast = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    // `createPrivatePayment` is not replaced here, so the payment is created through the provider
    // and the fake back end. That shows the administrator may pay for a subscription that is not
    // her own; the address is not compared, only that one window was opened.
    await c.onPayYourselfTapped();
    expect(toast).not.toHaveBeenCalled();
    expect(opened).toHaveLength(1);
  });
});
