/*
 * Exercises ordering and activating SIM cards by driving the page controllers against a fake
 * backend. Most tests sign a user in, build a controller, attach a parsed route, run its start-up
 * and then call the handlers a tap would call. NavigateHelper is usually spied on, so a step's
 * outcome is read from the route it would have opened, from the orders in the fake database and
 * from the recorded requests. The quantity and the add-employee choices live in two shared
 * controllers, so a test sets them there, and the registry is reset after each test. One group
 * goes through the real navigator, because closing a page is what it checks.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { fakeServer } from "../../../../fake_backend/node";
import { portingDateFrom, simState } from "../../../../fake_backend/groups/sims";
import { FJORDKRAFT_COMPANY_ID } from "../../../../fake_backend/data/company_invoices";
import { FakeDb } from "../../../../fake_backend/state";
import { t } from "@/base/string_extensions";
import { LuUrls } from "@/services/resources/lu_urls";
import { SimCardType } from "@/models/common/sim/multisim/enums/sim_card_type";
import { SimActivateResult } from "@/models/common/sim/multisim/models/sim_activate_result";
import { SimActivateResultDto } from "@/models/common/sim/multisim/dto/sim_activate_result_dto";
import { AppNavigator } from "@/navigation/app_navigator";
import { ControllerRegistry, type Binding, type LuController } from "@/navigation/lu_controller";
import { definePage, type PageDefinition } from "@/navigation/page";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { SimOrderMode, SimTemplates } from "@/navigation/routes/sim_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { CompanyContactInfo } from "@/models/company/company_info/company_contact_info";
import { CompanyInfoProvider } from "@/providers/company/company_info_provider";
import {
  EmployeeAddController,
  SimOrderSendOrFetchCompanyAddMode,
} from "@/pages/company/add_employee/employee_add_controller";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { EmployeeAddConfirmRoutes, EmployeeAddSelectInvoiceGroupRoutes } from "@/navigation/routes/add_employee_routes";
import { runInAction } from "mobx";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { activationDetails, SimActivateCardController, withSimTypeName } from "./sim_activate_card_page";
import { simActivateRows } from "./sim_activate_page";
import { SimGeneralController } from "./sim_general_controller";
import {
  deliveryAddressText,
  SimOrderHowManyBinding,
  SimOrderHowManyController,
  SimOrderHowManyPage,
  SimOrderHowManyStep,
  simOrderHowManyStep,
} from "./sim_order_how_many_page";
import {
  companyDeliveryRows,
  officeAddress,
  SimOrderSendOrFetchBinding,
  SimOrderSendOrFetchController,
  SimOrderSendOrFetchPage,
} from "./sim_order_send_or_fetch_page";
import { ProfileContactInfoElement, SimOrderSendToController, SimOrderSendToPage } from "./sim_order_send_to_page";
import { SimCardActions } from "@/models/common/sim/multisim/models/sim_card_actions";

/**
 * In the account tree of the private sign-in. Under the company sign-in the same id is outside the
 * tree, which the address step's refusal test relies on.
 */
const INGRID = "5500101";
/**
 * The reverse case: company tests order for this subscription, and the private sign-in is refused
 * it.
 */
const EVA = "5500107";

/** The requests sent, as "METHOD path". */
let requests: { method: string; path: string; body: string }[] = [];

/**
 * Starts a controller without the navigator. The route is attached first because onReady reads its
 * parameters, and onReady runs inside reads.start because it loads its data through the same reads
 * object. When this resolves, whatever onReady awaits has finished, so a test can inspect the
 * state at once.
 */
async function ready<C extends LuController>(controller: C, route: string): Promise<C> {
  const parsed = RouteHelper.parse(route);
  controller.attachRoute(parsed.route, parsed.parameters);
  await controller.reads.start(() => controller.onReady());
  return controller;
}

/**
 * The order matters: the identity comes first, then the user information fetched for it, then the
 * role with its company. Company orders take their company id from the selected role, so without
 * the last step the expected companyId could not appear in the orders.
 */
async function signInCompany(phone: string, role: AppRole): Promise<void> {
  await signInForTests(phone);
  const users = UserProvider.instance;
  await users.setLoggedInUserInfo(await users.getLightUserInfo());
  await AppRoleService.setSelectedAppRole(role, { selectedCompanyId: FJORDKRAFT_COMPANY_ID });
}

beforeEach(() => {
  analytics.use(new FakeAnalytics());
  overlays.use(new RecordingOverlays());
  requests = [];
  fakeServer.events.on("request:start", ({ request }) => {
    // Reads are left out, so an empty list means that nothing was written, even though pages
    // fetched data meanwhile.
    if (request.method === "GET") return;
    const path = new URL(request.url).pathname;
    // A request body can be read only once, so a clone is read and the handler keeps the original.
    // The entry is added when the text has arrived, slightly after the request started, and the
    // listener does not hold the request up.
    void request
      .clone()
      .text()
      .then((body) => {
        requests.push({ method: request.method, path, body });
      });
  });
});

// Listeners left in place would add up, and the next test would record each request twice.
// Resetting the registry drops the shared controllers, so a quantity chosen in one test does not
// become the starting quantity of the next.
afterEach(() => {
  fakeServer.events.removeAllListeners();
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("the quantity step's dispatch", () => {
  const { NOTHING, DELIVERY, DELIVERY_ON_HOME_TAB, CONFIRM_MAIL_ORDER, WIZARD_DELIVERY } = SimOrderHowManyStep;
  // count:                    0        1             2                   10                  11
  it.each([
    [SimOrderMode.PRIVATE, [NOTHING, DELIVERY, CONFIRM_MAIL_ORDER, CONFIRM_MAIL_ORDER, NOTHING]],
    [SimOrderMode.COMPANY_EMPLOYEE, [NOTHING, DELIVERY, CONFIRM_MAIL_ORDER, CONFIRM_MAIL_ORDER, NOTHING]],
    [SimOrderMode.COMPANY_ADMIN, Array<SimOrderHowManyStep>(5).fill(DELIVERY_ON_HOME_TAB)],
    [SimOrderMode.COMPANY_ADD_EMPLOYEE, Array<SimOrderHowManyStep>(5).fill(WIZARD_DELIVERY)],
    [SimOrderMode.NOT_SET, Array<SimOrderHowManyStep>(5).fill(NOTHING)],
  ])("in mode %s leads, for 0, 1, 2, 10 and 11 cards, to %j", (mode, steps) => {
    // Each position in the expected list belongs to the count at the same position here. For a
    // private customer 1 goes straight to delivery, 2 and 10 ask for confirmation, and 0 and 11,
    // just outside the range, lead nowhere. The administrator and wizard modes give one answer
    // whatever the count.
    expect([0, 1, 2, 10, 11].map((count) => simOrderHowManyStep(mode, count))).toEqual(steps);
  });

  it("opens the delivery step on tab 1 for an administrator, switching there; the route keeps the page's tab", async () => {
    await signInCompany("41000007", AppRole.LUMIROVA_COMPANY_ADMIN);
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const c = await ready(
      new SimOrderHowManyController(),
      `/profil/sim/bestille?subscriptionId=${EVA}&simOrderModeIndex=2&tabId=4`,
    );
    // Five would ask for a mail confirmation in private mode; for an administrator the delivery
    // step opens regardless of the count.
    c._valueChanged(5);
    await c._action();
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    const [route, options] = to.mock.calls[0] ?? [];
    // Two tabs are in play: the route still carries tab 4, where the page was opened, while the
    // navigation options name tab 1 as the one to open in.
    expect(route?.route).toBe(`/profil/sim/bestille/motta?subscriptionId=${EVA}&simOrderModeIndex=2&tabId=4`);
    expect(options).toMatchObject({ tabId: 1, openTab: true });
  });

  it("writes the count into the wizard before its delivery step", async () => {
    await signInCompany("41000007", AppRole.LUMIROVA_COMPANY_ADMIN);
    vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const c = await ready(
      new SimOrderHowManyController(),
      `/profil/sim/bestille?subscriptionId=${EVA}&simOrderModeIndex=4&tabId=1`,
    );
    // No count is chosen on purpose. In the wizard zero extra cards is a valid answer, so the
    // action is enabled at 0, where a private order would go nowhere.
    expect(c.simGeneralController.simCount).toBe(0);
    expect(c.isActionEnabled).toBe(true);
    await c._action();
    expect(EmployeeAddController.shared().numberOfExtraSims).toBe(0);
  });
});

describe("an order step closed through the navigator", () => {
  // An empty page to sit at the bottom of the stack, so that popping one page removes the step and
  // leaves the stack with a root.
  const Root = definePage({ View: () => null });
  // Both order steps build their route from the same three arguments. Naming that shape lets one
  // helper open either page.
  type StepPage = PageDefinition & {
    route(user: null, mode: SimOrderMode, tabId: number): Promise<RouteWithParameters>;
  };

  // The navigator is a single shared instance, so its stacks would otherwise carry over into the
  // next test.
  afterEach(() => {
    AppNavigator.resetForTests();
  });

  /** Opens the step on tab 1 as the navigator does, waits until it is ready, and removes it again. */
  async function openAndClose(page: StepPage, binding: Binding, mode: SimOrderMode, ready: () => boolean) {
    const navigator = AppNavigator.instance;
    const stack = navigator.openTabStack(1, Root);
    // The promise is kept and not awaited here, because it is awaited only after the pop below.
    // Awaiting it at once would leave the test waiting for a removal it has not yet asked for.
    const removed = navigator.push(stack, page, await page.route(null, mode, 1), binding);
    // Closing too early would prove nothing: the shared controllers and the loaded overview must
    // exist before the test can show that they go away.
    await vi.waitFor(() => {
      expect(ready()).toBe(true);
    });
    navigator.pop(stack, 1);
    await removed;
    // The page's controllers close one after another once it is gone.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // The bindings are given as functions, so each is created inside its own test and not while the
  // table is built.
  it.each<[string, StepPage, () => Binding]>([
    ["the quantity step", SimOrderHowManyPage, () => new SimOrderHowManyBinding()],
    // The "OrderSimCard" action opens the delivery step without the steps before it.
    ["the delivery step opened directly", SimOrderSendOrFetchPage, () => new SimOrderSendOrFetchBinding()],
  ])("%s leaves no shared controller behind, nor the overview it loaded", async (_name, page, binding) => {
    await signInForTests("41000001");
    // The page's route is built with a null user and falls back to the signed-in one, so that user
    // has to be loaded first.
    await UserProvider.instance.fetchLoggedInUserInfo();
    // The loose comparison with null covers two waiting states: the controller is not registered
    // yet, which makes the chain undefined, or it is registered and its overview is still null.
    await openAndClose(
      page,
      binding(),
      SimOrderMode.PRIVATE,
      () =>
        ControllerRegistry.peek(SimGeneralController)?.simCardAndActions != null &&
        ControllerRegistry.peek(EmployeeAddController) !== null,
    );
    expect([
      ControllerRegistry.isRegistered(SimGeneralController),
      ControllerRegistry.isRegistered(EmployeeAddController),
    ]).toEqual([false, false]);
  });

  it("leaves the wizard's own controller registered, which the wizard's steps share", async () => {
    await signInCompany("41000007", AppRole.LUMIROVA_COMPANY_ADMIN);
    // Registered before the step opens, so the step finds this controller instead of registering
    // its own. A shared controller goes with the page that registered it, and here that is not the
    // step.
    const wizard = ControllerRegistry.put(new EmployeeAddController());
    await openAndClose(
      SimOrderHowManyPage,
      new SimOrderHowManyBinding(),
      SimOrderMode.COMPANY_ADD_EMPLOYEE,
      () => ControllerRegistry.peek(SimOrderHowManyController)?.isWizard === true,
    );
    // Both halves are needed: the controller must still be in the registry, and it must not have
    // been closed while staying there.
    expect([ControllerRegistry.peek(EmployeeAddController), wizard.isClosed]).toEqual([wizard, false]);
  });
});

describe("the quantity page", () => {
  beforeEach(async () => {
    await signInForTests("41000001");
    await UserProvider.instance.fetchLoggedInUserInfo();
  });

  it("counts from 1 to 10 and no further", async () => {
    const route = await SimOrderHowManyPage.route(null, SimOrderMode.PRIVATE, 1);
    const c = await ready(new SimOrderHowManyController(), route.route);
    render(SimOrderHowManyPage.draw(c));
    // The buttons are picked by the counter element around them, which leaves out the others on
    // the page, such as the order button. They arrive in document order, so the first is minus and
    // the second plus.
    const [minus, plus] = await screen
      .findAllByRole("button", { name: /./ })
      .then((all) => all.filter((b) => b.closest("[data-lu-counter]") !== null));
    if (minus === undefined || plus === undefined) throw new Error("No counter");
    expect(minus.getAttribute("aria-disabled")).toBe("true");
    // Twelve clicks are more than the ten steps the whole range holds, so the last ones land on a
    // counter already at its limit and must change nothing.
    for (let i = 0; i < 12; i++) await userEvent.click(plus);
    expect(c.simGeneralController.simCount).toBe(10);
    expect(plus.getAttribute("aria-disabled")).toBe("true");
    // An enabled button has no aria-disabled attribute at all, so the check is for null and not
    // for "false".
    expect(minus.getAttribute("aria-disabled")).toBeNull();
  });

  it("confirms a mail order with the count and the address, then orders that many cards", async () => {
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const c = await ready(
      new SimOrderHowManyController(),
      `/profil/sim/bestille?subscriptionId=${INGRID}&simOrderModeIndex=1&tabId=1`,
    );
    // Three lies between 2 and 10, so the action opens a confirmation and sends no order yet.
    c._valueChanged(3);
    await c._action();
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    const confirmation = to.mock.calls[0]?.[0];
    // The text travels percent-encoded as a route parameter. It is decoded before the comparison,
    // since the address in it contains a line break.
    const details = decodeURIComponent(confirmation?.parameters?.get("details") ?? "");
    expect(details).toContain("3");
    expect(details).toContain(deliveryAddressText(c._userInfo));
    expect(deliveryAddressText(c._userInfo)).toContain("\n");

    // Navigation is replaced by a spy, so no confirmation page exists to tap. The order that
    // follows a confirmation is called directly.
    await c._orderByMail();
    // The whole list is compared, so a second order or a wrong quantity fails the test too. A
    // private order has no company and stores null there.
    expect(simState(FakeDb.current).orders).toEqual([
      { subscriptionId: INGRID, companyId: null, numberOfSims: 3, delivery: "Mail" },
    ]);
    expect(deliveryAddressText(null)).toBe(t("common_address_unknown"));
  });

  it("shows the error page and orders nothing for a subscription outside the account tree", async () => {
    const c = await ready(
      new SimOrderHowManyController(),
      `/profil/sim/bestille?subscriptionId=${EVA}&simOrderModeIndex=1&tabId=1`,
    );
    expect(c.accessDenied).toBe(true);
    // Called directly, past the error page, to show that the controller itself refuses to order
    // and does not depend on the button being hidden.
    await c._orderByMail();
    expect(requests).toEqual([]);
  });
});

describe("the delivery choice", () => {
  it("shows the office address on the company rows, and a line break and a blank without one", () => {
    const info = new CompanyContactInfo({
      ...CompanyContactInfo.empty.fieldValues(),
      invoiceStreet: "Strandkaien 2",
      invoiceZipCode: "5013",
      invoiceCity: "Bergen",
    });
    // The ids are the numbers a tap hands to _fetchTypeSelected, so 1 must stay the office, 2
    // another address and 3 the store. The first text is the street, a line break, then postal
    // code, a space and city.
    expect(companyDeliveryRows(officeAddress(info)).map((row) => [row.id, row.text])).toEqual([
      [1, "Strandkaien 2\n5013 Bergen"],
      [2, t("sim_order_fetch_to_home_info")],
      [3, t("sim_order_fetch_get_in_store_info")],
    ]);
    // Missing parts become empty text while the separators remain, so the row shows a line break
    // and a space.
    expect(officeAddress(CompanyContactInfo.empty)).toBe("\n ");
  });

  it("reads the office address an administrator's company has cached", async () => {
    await signInCompany("41000007", AppRole.LUMIROVA_COMPANY_ADMIN);
    // The company information has to be cached before the controller starts: it reads the contact
    // information once, while taking the mode from the route, and does not follow later changes.
    await CompanyInfoProvider.instance.fetchAndCacheCompanyInfo(FJORDKRAFT_COMPANY_ID);
    const c = await ready(
      new SimOrderSendOrFetchController(),
      `/profil/sim/bestille/motta?subscriptionId=${EVA}&simOrderModeIndex=2&tabId=1`,
    );
    const cached = CompanyInfoProvider.instance.companyContactInfo;
    expect(c._companyAddress).toBe(
      `${cached.invoiceStreet ?? ""}\n${cached.invoiceZipCode ?? ""} ${cached.invoiceCity ?? ""}`,
    );
    // Without this the comparison above would also pass for a company with no address cached at
    // all.
    expect(cached.invoiceStreet).not.toBe("");
    // A tap is dropped while the allowed actions are still null. The choice is therefore repeated
    // after the wait, and repeating it does no harm because it only stores the same number.
    c._fetchTypeSelected(2);
    await vi.waitFor(() => {
      expect(c._simCardActions).not.toBeNull();
    });
    c._fetchTypeSelected(2);
    // In company mode choice 2 opens the address step and orders nothing yet, so the button says
    // next instead of naming a number of cards.
    expect(c._getButtonText(c._simOrderMode, c._fetchType)).toBe(t("common_next"));
  });

  it("names its action from the route while the user is still being read", async () => {
    await signInForTests("41000001");
    await UserProvider.instance.fetchLoggedInUserInfo();
    const c = new SimOrderSendOrFetchController();
    const parsed = RouteHelper.parse(`/profil/sim/bestille/motta?subscriptionId=${INGRID}&simOrderModeIndex=1&tabId=1`);
    c.attachRoute(parsed.route, parsed.parameters);
    // The start-up is deliberately not awaited. onReady takes the mode from the route before its
    // first wait, so the button text is right while the user is still loading; if the mode were
    // taken after the user, the text would be "Unknown mode" here.
    const started = c.reads.start(() => c.onReady());
    expect(c._getButtonText(c._simOrderMode, c._fetchType)).toBe(t("sim_order_fetch_action"));
    // Lets the pending read finish inside this test, so it does not run on into the clean-up or
    // the next test.
    await started;
  });

  it("orders one card by mail when opened without a quantity, as the OrderSimCard action opens it", async () => {
    await signInForTests("41000001");
    await UserProvider.instance.fetchLoggedInUserInfo();
    vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const c = await ready(
      new SimOrderSendOrFetchController(),
      `/profil/sim/bestille/motta?subscriptionId=${INGRID}&simOrderModeIndex=1&tabId=1`,
    );
    // Shows that no quantity step came first. The mail order then takes the larger of 1 and the
    // chosen count: max(1, 0) is 1, the number expected below.
    expect(SimGeneralController.shared().simCount).toBe(0);
    await vi.waitFor(() => {
      expect(c._simCardActions).not.toBeNull();
    });
    c._fetchTypeSelected(1);
    await c._orderSimCardByMailPrivate();
    expect(simState(FakeDb.current).orders.map((order) => order.numberOfSims)).toEqual([1]);
  });
});

describe("the delivery choice in the add-employee wizard", () => {
  const WIZARD_ROUTE = `/profil/sim/bestille/motta?subscriptionId=${EVA}&simOrderModeIndex=4&tabId=1`;

  beforeEach(async () => {
    await signInCompany("41000007", AppRole.LUMIROVA_COMPANY_ADMIN);
  });

  it.each<[string, UserAddDetailsMode, number, number[]]>([
    ["a kept number with two cards", UserAddDetailsMode.INCLUDE_MOBILE_NUMBER, 2, [1, 2, 3]],
    ["a kept number with one card", UserAddDetailsMode.INCLUDE_MOBILE_NUMBER, 1, [1, 2]],
    ["a new number with two cards", UserAddDetailsMode.NO_MOBILE_NUMBER, 2, [1, 2]],
  ])("offers the store only for a kept number with more than one card: %s", async (_case, mode, count, tiles) => {
    // The mode and the count are set on the shared controllers, which the delivery controller
    // picks up when it is constructed. It needs no values passed in, and the store tile is worked
    // out from these two.
    const wizard = EmployeeAddController.shared();
    wizard.setUserAddDetailsMode(mode);
    SimGeneralController.shared().setSimCount(count);
    const c = await ready(new SimOrderSendOrFetchController(), WIZARD_ROUTE);
    const { container } = render(SimOrderSendOrFetchPage.draw(c));
    const shown = [...container.querySelectorAll("[data-sim-wizard-delivery]")];
    expect(shown.map((tile) => Number(tile.getAttribute("data-sim-wizard-delivery")))).toEqual(tiles);
    // The wizard has no order button: tapping a tile is itself the action.
    expect(screen.queryByRole("button", { name: /bestill/i })).toBeNull();
    // The first number is fixed for this page; the second is the wizard's totalSteps, which is 6
    // unless changed.
    expect(container.querySelector("[data-lu-progress-steps]")?.getAttribute("data-lu-progress-steps")).toBe("4/6");
  });

  it("counts its step of the wizard's own total: a company of one invoice group has a step less", async () => {
    const wizard = EmployeeAddController.shared();
    runInAction(() => {
      wizard.totalSteps = 5;
    });
    const c = await ready(new SimOrderSendOrFetchController(), WIZARD_ROUTE);
    const { container } = render(SimOrderSendOrFetchPage.draw(c));
    // Only the total moves, from 6 to 5. The page is still step 4.
    expect(container.querySelector("[data-lu-progress-steps]")?.getAttribute("data-lu-progress-steps")).toBe("4/5");
  });

  it.each<[number, SimOrderSendOrFetchCompanyAddMode, boolean, string]>([
    [1, SimOrderSendOrFetchCompanyAddMode.SEND_TO_OFFICE, false, EmployeeAddSelectInvoiceGroupRoutes.template],
    [3, SimOrderSendOrFetchCompanyAddMode.FETCH_IN_STORE, false, EmployeeAddSelectInvoiceGroupRoutes.template],
    [2, SimOrderSendOrFetchCompanyAddMode.SEND_HOME_TO_EMPLOYEE, false, SimTemplates.orderSendTo],
    // From the summary: office and store return to it, home still asks for the address.
    [1, SimOrderSendOrFetchCompanyAddMode.SEND_TO_OFFICE, true, EmployeeAddConfirmRoutes.template],
    [2, SimOrderSendOrFetchCompanyAddMode.SEND_HOME_TO_EMPLOYEE, true, SimTemplates.orderSendTo],
  ])(
    "tile %i writes %s and, from the summary %s, opens %s; nothing is ordered",
    async (tile, mode, fromSummary, opened) => {
      const wizard = EmployeeAddController.shared();
      runInAction(() => {
        wizard.directlyToConfirm = fromSummary;
      });
      const pop = vi.spyOn(NavigateHelper, "pop").mockReturnValue();
      const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
      // Two kinds of navigation are watched, because a home delivery opens the address step with
      // one call while office and store leave through the wizard with the other.
      const toTable = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
      const c = await ready(new SimOrderSendOrFetchController(), WIZARD_ROUTE);
      // Signing in and starting the page may already have written something, so the record starts
      // afresh just before the tap.
      requests = [];
      c._fetchTypeSelected(tile);
      // The tap handler returns nothing to await, and the home choice first loads its page on
      // demand. Merging the calls of both spies also shows that exactly one page was opened,
      // whichever way it went.
      await vi.waitFor(() => {
        expect([...to.mock.calls, ...toTable.mock.calls].map(([route]) => route.template)).toEqual([opened]);
      });
      expect(wizard.simOrderSendOrFetchCompanyAddMode).toBe(mode);
      // In the wizard the tap is handled before the page's own selection is touched, so that
      // selection stays at 0.
      expect(c._fetchType).toBe(0);
      // Back to the summary: this page, the quantity step and the summary beneath close.
      expect(pop.mock.calls).toEqual(opened === EmployeeAddConfirmRoutes.template ? [[{ steps: 3, tabId: 1 }]] : []);
      // Returning to the summary uses the flag up. A home delivery keeps it, since the address
      // step comes in between and must still know that it should return to the summary: from the
      // summary, tile 1 leaves false and tile 2 leaves true.
      expect(wizard.directlyToConfirm).toBe(fromSummary && tile === 2);
      expect(requests).toEqual([]);
    },
  );
});

describe("the address step in the add-employee wizard", () => {
  // From the summary four pages close, one more than from the delivery choice, because the address
  // step now lies on top of it.
  it.each<[boolean, string, number[]]>([
    [false, EmployeeAddSelectInvoiceGroupRoutes.template, []],
    [true, EmployeeAddConfirmRoutes.template, [4]],
  ])("stores the address in the wizard and, from the summary %s, opens %s", async (fromSummary, opened, pops) => {
    await signInCompany("41000007", AppRole.LUMIROVA_COMPANY_ADMIN);
    const wizard = EmployeeAddController.shared();
    runInAction(() => {
      wizard.directlyToConfirm = fromSummary;
    });
    const pop = vi.spyOn(NavigateHelper, "pop").mockReturnValue();
    const toTable = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    const c = await ready(
      new SimOrderSendToController(),
      (await SimOrderSendToPage.route(null, SimOrderMode.COMPANY_ADD_EMPLOYEE, 1)).route,
    );
    // An administrator is signed in, yet the page holds no user: the address belongs to the person
    // being added.
    expect(c._userInfo).toBeNull();
    await c._elementChanged(ProfileContactInfoElement.ADDRESS_LINE_1, "Nygårdsgaten 5");
    // Awaiting the change also awaits the look-up of the city, which the action needs before it is
    // enabled.
    await c._elementChanged(ProfileContactInfoElement.ADDRESS_POSTAL_CODE, "5003");
    expect(c._isActionEnabled).toBe(true);
    requests = [];
    await c.submit();
    expect([wizard.simStreet, wizard.simZipCode, wizard.simCity]).toEqual(["Nygårdsgaten 5", "5003", c._city]);
    // The city is never typed, only looked up from the postal code. This rules out that the wizard
    // and the page merely agree on an empty city.
    expect(c._city).not.toBe("");
    expect(toTable.mock.calls.map(([route]) => route.template)).toEqual([opened]);
    expect(pop.mock.calls.map(([options]) => options?.steps)).toEqual(pops);
    expect(requests).toEqual([]);
  });
});

describe("the address step", () => {
  beforeEach(async () => {
    await signInCompany("41000007", AppRole.LUMIROVA_COMPANY_ADMIN);
    // The address step has no quantity of its own. It orders the shared count, so the 2 set here
    // is the numberOfSims expected later.
    SimGeneralController.shared().setSimCount(2);
  });

  async function addressStep(subscriptionId = EVA): Promise<SimOrderSendToController> {
    return ready(
      new SimOrderSendToController(),
      `/profil/sim/bestille/motta/adresse?subscriptionId=${subscriptionId}&simOrderModeIndex=2&tabId=1`,
    );
  }

  it.each<[string, string, string, string]>([
    ["no street", "profile_contact_info_address_header_web", "", "form_refusal_street"],
    [
      "a postal code of three digits",
      "profile_contact_info_address_areacode_header_web",
      "500",
      "form_refusal_postal_code",
    ],
  ])("says why it refuses %s under the field once it is left", async (_name, header, typed, message) => {
    const c = await addressStep();
    render(SimOrderSendToPage.draw(c));
    const field = screen.getByRole("textbox", { name: t(header) });
    // The field may already hold an address, so it is emptied first; typing would otherwise add to
    // the existing text.
    await userEvent.clear(field);
    if (typed !== "") await userEvent.type(field, typed);
    // Leaving the field is what brings the message out, so the test moves the focus on and does
    // not submit.
    await userEvent.tab();
    expect(screen.getByText(t(message))).toBeTruthy();
    expect(field.getAttribute("aria-invalid")).toBe("true");
  });

  it("updates the user's address, then orders by mail, and opens the result on the route's tab", async () => {
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const c = await addressStep();
    await c._elementChanged(ProfileContactInfoElement.ADDRESS_LINE_1, "Nygårdsgaten 5");
    await c._elementChanged(ProfileContactInfoElement.ADDRESS_POSTAL_CODE, "5003");
    expect(c._city).not.toBe("");
    expect(c._isActionEnabled).toBe(true);

    await c._action();
    // Other writes may be recorded as well, so only the two that matter are kept. Their order in
    // the list is part of the check: the address must be updated before cards are sent to it.
    const writes = requests.filter((r) => /PersonalInfo\/Update|Order\/Mail/.test(r.path));
    expect(writes.map((r) => r.path.replace(/.*\/(PersonalInfo\/Update|Order\/Mail).*/, "$1"))).toEqual([
      "PersonalInfo/Update",
      "Order/Mail",
    ]);
    const sent = JSON.parse(writes[0]?.body ?? "{}") as Record<string, unknown>;
    // Only the named fields are compared, so the request may carry more. The city is the one found
    // for the postal code.
    expect(sent).toMatchObject({
      Ssn: "",
      Address: { AddressLine1: "Nygårdsgaten 5", AddressLine2: "", PostalCode: "5003", City: c._city },
    });
    expect(simState(FakeDb.current).orders).toEqual([
      { subscriptionId: EVA, companyId: FJORDKRAFT_COMPANY_ID, numberOfSims: 2, delivery: "Mail" },
    ]);
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    expect(to.mock.calls[0]?.[1]).toMatchObject({ tabId: 1 });
  });

  it("orders nothing when the update is refused", async () => {
    fakeServer.use(
      http.post(`${LuUrls.crmApiV2}/User/PersonalInfo/Update/:userId/:subscriptionId`, () =>
        HttpResponse.json({ IsSuccess: false, ErrorCode: 1, ErrorMessage: "Adressen finnes ikke" }),
      ),
    );
    // The fake clock also moves along with real time, so waits that the test does not advance
    // itself still come to an end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const c = await addressStep();
      await c._elementChanged(ProfileContactInfoElement.ADDRESS_LINE_1, "Nygårdsgaten 5");
      await c._elementChanged(ProfileContactInfoElement.ADDRESS_POSTAL_CODE, "5003");
      // Kept as a promise, since it may finish only after the clock has been moved on. Awaiting it
      // before the 3000 milliseconds are advanced could stall the test.
      const action = c._action();
      await vi.advanceTimersByTimeAsync(3000);
      await action;
    } finally {
      // Runs even when a step above fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
    expect(simState(FakeDb.current).orders).toEqual([]);
  });

  it("ignores a city that arrives for a postal code the field no longer holds", async () => {
    const c = await addressStep();
    // The starting function is only a placeholder. A promise runs its callback immediately, so by
    // the next statement release is the real resolver.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const lookup = vi.spyOn(UserProvider.instance, "getAreaForAreaCode");
    // The one-time answers are used in call order: the first look-up waits for release and gives
    // "Oslo", the second gives "Bergen" at once.
    lookup.mockImplementationOnce(async () => {
      await held;
      return "Oslo";
    });
    lookup.mockResolvedValueOnce("Bergen");
    // The older change is left running while the newer one completes, and only then is it
    // released. Its answer thus arrives last, for a code the field has already replaced, and must
    // not overwrite "Bergen".
    const older = c._elementChanged(ProfileContactInfoElement.ADDRESS_POSTAL_CODE, "0150");
    await c._elementChanged(ProfileContactInfoElement.ADDRESS_POSTAL_CODE, "5003");
    release();
    await older;
    expect([c._areaCode, c._city]).toEqual(["5003", "Bergen"]);

    // A fifth digit makes the code invalid: the city found for 5003 goes away and the action is
    // disabled again.
    await c._elementChanged(ProfileContactInfoElement.ADDRESS_POSTAL_CODE, "50035");
    expect([c._city, c._isActionEnabled]).toEqual(["", false]);
  });

  it("clears the city of a new postal code and holds the action until its look-up answers", async () => {
    const c = await addressStep();
    await c._elementChanged(ProfileContactInfoElement.ADDRESS_LINE_1, "Nygårdsgaten 5");
    await c._elementChanged(ProfileContactInfoElement.ADDRESS_POSTAL_CODE, "5003");
    // Establishes that the form was complete, so the disabled action further down can only come
    // from the new postal code.
    expect(c._isActionEnabled).toBe(true);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(UserProvider.instance, "getAreaForAreaCode").mockImplementationOnce(async () => {
      await held;
      return "OSLO";
    });
    // Not awaited, because the state in the middle of the look-up is what matters here. The old
    // city has to be cleared before the first wait inside the change.
    const typed = c._elementChanged(ProfileContactInfoElement.ADDRESS_POSTAL_CODE, "0150");
    // Never the old code's city with the new code while the look-up runs.
    expect([c._city, c._isActionEnabled]).toEqual(["", false]);
    release();
    await typed;
    expect([c._areaCode, c._city, c._isActionEnabled]).toEqual(["0150", "OSLO", true]);
  });

  it.each<[string, SimOrderMode, string[]]>([
    ["the customer's own address", SimOrderMode.COMPANY_ADMIN, ["address-line1", "postal-code"]],
    ["another person's address in the wizard", SimOrderMode.COMPANY_ADD_EMPLOYEE, ["off", "off"]],
  ])("lets the browser fill in %s only", async (_case, mode, autocomplete) => {
    const c = await ready(new SimOrderSendToController(), (await SimOrderSendToPage.route(null, mode, 1)).route);
    const { container } = render(SimOrderSendToPage.draw(c));
    // Disabled inputs are skipped, which leaves the two fields that can be typed in: street and
    // postal code. In the wizard both are "off", since the browser would suggest the address of
    // whoever is filling in the form.
    const fields = [...container.querySelectorAll("input")].filter((input) => !input.disabled);
    expect(fields.map((input) => input.getAttribute("autocomplete"))).toEqual(autocomplete);
  });

  it("shows the error page and sends nothing for a subscription outside the account tree", async () => {
    const c = await addressStep(INGRID);
    expect(c.accessDenied).toBe(true);
    // Invoked directly although the page shows an error, so the refusal is checked in the
    // controller as well as on screen.
    await c._action();
    expect(requests).toEqual([]);
  });
});

describe("the activation", () => {
  // Twelve characters are required: 11 and 13 are refused, and so are a letter or a space among
  // twelve. A leading minus followed by 11 digits also counts as twelve and is accepted.
  it.each([
    ["894708120001", true],
    ["89470812000", false],
    ["8947081200012", false],
    ["-89470812000", true],
    ["89470812000a", false],
    ["8947 0812000", false],
  ])("takes %j as a SIM number: %s", (text, valid) => {
    expect(SimActivateCardController.isSimNumber(text)).toBe(valid);
  });

  it("names the kind in the texts, leaving others unchanged", () => {
    expect(withSimTypeName("Aktiver %s", SimCardType.DataSim)).toBe("Aktiver " + t("sim_order_datacard_header"));
    // A kind without a name of its own here keeps the placeholder in the text, just as null does.
    expect(withSimTypeName("Aktiver %s", SimCardType.SwitchboardSim)).toBe("Aktiver %s");
    expect(withSimTypeName("Aktiver %s", null)).toBe("Aktiver %s");
  });

  it("fills the porting date and time into the result's details when the answer names one", () => {
    // Months count from 0, so this is Friday 9 January 2026. The date expected from it is Monday
    // 12 January, at 06:00.
    const porting = portingDateFrom(new Date(2026, 0, 9));
    const withDate = SimActivateResult.fromDto(SimActivateResultDto.fromMap({ isSuccess: true, portingDate: porting }));
    const without = SimActivateResult.fromDto(SimActivateResultDto.fromMap({ isSuccess: true }));
    // Replacing with a plain string changes only the first match, so the first call fills in the
    // date and the second the time.
    expect(activationDetails(withDate)).toBe(
      t("sim_activate_success_description_with_porting_date").replace("%s", "12. jan. 2026").replace("%s", "06:00"),
    );
    expect(activationDetails(without)).toBe(t("sim_activate_success_description"));
  });

  it("offers the kinds the overview allows; the twin row carries no prefix", () => {
    const rows = simActivateRows(new SimCardActions({ actions: ["activateDataSim"] }), false);
    // Only the data card is allowed, so rows 1 and 3 are both disabled. Row 3 says so in its
    // title, while the twin row keeps its plain title and shows it through isEnabled alone.
    expect(rows.map((row) => [row.id, row.isEnabled, row.title])).toEqual([
      [1, false, t("sim_activate_twin_header")],
      [2, true, t("sim_activate_datacard_header")],
      [3, false, t("sim_order_not_available") + "\n" + t("sim_activate_main_sim_header")],
    ]);
    expect(simActivateRows(null, true)).toEqual([]);
  });

  it.each([
    [SimCardType.VoiceSim, false],
    [SimCardType.DataSim, true],
  ])("for a company with a switchboard, lets the employee activate kind %s: %s", async (type, can) => {
    await signInCompany("41000008", AppRole.LUMIROVA_COMPANY_EMPLOYEE);
    // The subscription is taken from the signed-in employee, so the route is certain to lie within
    // that employee's own account.
    const user = UserProvider.instance.loggedInUserInfo;
    const c = await ready(
      new SimActivateCardController(),
      `/profil/sim/aktivere/kort?subscriptionId=${user?.subscriptionId ?? ""}&simCardTypeIndex=${String(type)}&tabId=1`,
    );
    expect(c._canActiveSimCard).toBe(can);
    expect(c.tabId).toBe(1);
  });

  it("finds no switchboard for a private customer's company-less account", async () => {
    await signInForTests("41000001");
    await UserProvider.instance.fetchLoggedInUserInfo();
    // Having no company is a normal answer here: the call gives null and does not fail.
    expect(await CompanyInfoProvider.instance.getCompanySwitchboard()).toBeNull();
  });
});
