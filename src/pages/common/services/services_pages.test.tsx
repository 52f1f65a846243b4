/*
 * Tests the services hub, list, details, information and points purchase pages, along with the
 * rules and routes behind them. The rule tests call plain functions with options built in place.
 * The page tests sign in against a fake backend, attach a route to a controller, run its setup and
 * then act through the controller or the drawn page. Navigation is mostly replaced by spies, and
 * outgoing requests are counted by listeners on the shared fake server. Spies, listeners and
 * registered controllers outlive a test, so the afterEach hooks clear them.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { ProductOption } from "@/models/common/product_option/product_option";
import { productOptionFromApi } from "@/test_support/product_option_fixtures";
import { ServiceType } from "@/models/common/product_option/service_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { PageDefinition } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { ServicesRoutes } from "@/navigation/routes/services_routes";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { AlertHelper } from "@/services/alert_helper";
import { ModalHelper } from "@/services/modal_helper";
import { drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { ServicesDetailsConfirmController } from "./services_details_confirm_page";
import { ServicesDetailsInfoController } from "./services_details_info_page";
import { ServicesDetailsController, ServicesDetailsPage } from "./services_details_page";
import { serviceTypeOfIndex } from "./services_details_state";
import { ServicesListController, ServicesListPage } from "./services_list_page";
import { ServicesController, ServicesPage } from "./services_page";
import {
  isPaidService,
  needsDeactivationWarning,
  servicesDetailsControls,
  servicesListOptions,
  servicesListSection,
  switchIntent,
  withoutDivs,
} from "./services_rules";

/**
 * Passed to signInWithTree: this customer may switch services, while the next one sees them
 * without the right to.
 */
const INGRID = "41000001";
const JONAS = "41000002";
/**
 * The list test needs this option to start active and the notice option below to start inactive,
 * since it switches the one off and the other on.
 */
const SECRET_NUMBER = "200404161307335369";
const DATA_NOTICE = "201304151329005088";
const FULL_CONTROL = "201909161302573209";

// Removing the controllers is awaited, so one test's pages are gone from the registry before the
// next test puts in its own.
afterEach(async () => {
  vi.restoreAllMocks();
  await ControllerRegistry.deleteAll();
});

function option(values: Record<string, unknown>): ProductOption {
  // The given values are spread last, so a test can replace the default monthly cost, as the price
  // tests at the end do with 0.
  return productOptionFromApi({ MonthlyCost: -19, ...values });
}

/**
 * Throws instead of returning null, so a test that forgot to sign in stops here with a clear
 * message and callers need no null check.
 */
function signedIn(): UserInfo {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("signed out");
  return user;
}

/**
 * Starts a list controller the way a test needs it: registered, given its route, then set up. The
 * route must be attached before _setup, which works from its parameters.
 */
async function readyList(route: RouteWithParameters): Promise<ServicesListController> {
  const controller = ControllerRegistry.put(new ServicesListController());
  controller.attachRoute(route.route, route.parameters);
  await controller._setup();
  // Waits for the loading flag to fall, so callers can look up options at once.
  await vi.waitFor(() => {
    expect(controller._isLoading).toBe(false);
  });
  return controller;
}

/** The result pages opened, with their header and confirm callback. */
function spyResultPages() {
  // Nothing is really opened: each navigation resolves at once and only its route is recorded.
  const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
  // A function rather than a list, so each call maps the navigations recorded so far and waitFor
  // can poll it until the expected number is reached.
  const pages = () =>
    to.mock.calls.map(([route]) => ({
      header: decodeURIComponent(route.parameters?.get("header") ?? ""),
      confirm: decodeURIComponent(route.parameters?.get("confirmButtonText") ?? ""),
      tabId: route.parameters?.get("tabId"),
    }));
  // Looks up the callback at the moment of the press, so it is the one stored last. Call it only
  // after pages() shows the result page that is meant to be confirmed.
  const confirm = () => {
    const callback = MemoryCacheService.instance.get(
      MemoryCacheKey.resultPageOnConfirmTap,
      (value): value is () => unknown => typeof value === "function",
    );
    if (callback === null) throw new Error("no confirm callback");
    return callback();
  };
  return { to, pages, confirm };
}

describe("the services list's sections", () => {
  it("leaves out the insurance-overview options, keeps each section's display order and hides the hidden", () => {
    // The input is deliberately out of order: p5 stands before p2, yet the privacy section must
    // give p2 first. A section that merely filtered the list would fail.
    const options = [
      option({ Id: "200603291205301001", Name: "p5" }),
      option({ Id: "201611091655298578", Name: "kelvari" }),
      option({ Id: "-10", Name: "netdelete" }),
      option({ Id: "200603281419320048", Name: "p2" }),
      option({ Id: "200310071528503850", Name: "hidden", IsHideProductOption: true }),
      option({ Id: "200404161307335369", Name: "fixed", IsChangable: false }),
      option({ Id: "201304151329005088", Name: "n1" }),
      option({ Id: "999", Name: "unlisted" }),
    ];
    const kept = servicesListOptions(options);
    expect(kept.map((o) => o.name)).not.toContain("kelvari");
    expect(kept.map((o) => o.name)).not.toContain("netdelete");
    expect(servicesListSection(kept, ServiceType.PRIVACY).map((o) => o.name)).toEqual(["p2", "p5"]);
    expect(servicesListSection(kept, ServiceType.NOTIFICATION).map((o) => o.name)).toEqual(["n1"]);
    // The fixed, hidden and unlisted options turn up in none of the three sections checked here,
    // though only kelvari and netdelete are asserted to be gone from the kept list.
    expect(servicesListSection(kept, ServiceType.CONTROL)).toEqual([]);
  });

  // An intent exists only when the wanted value differs from the current state. The last two rows
  // repeat the state the option already has, so there is nothing to ask for.
  it.each<[boolean, boolean, "activate" | "deactivate" | null]>([
    [false, true, "activate"],
    [true, false, "deactivate"],
    [true, true, null],
    [false, false, null],
  ])("a switch of an option active=%s moved to %s asks for %s", (isActive, value, intent) => {
    expect(switchIntent(option({ IsActive: isActive }), value)).toBe(intent);
  });

  // Only the first row warns: the option can be switched off but is not marked as one that can be
  // switched on. Being able to do both, or not being able to deactivate, needs no warning.
  it.each<[boolean, boolean, boolean]>([
    [false, true, true],
    [true, true, false],
    [false, false, false],
    [true, false, false],
  ])("canBeActivated=%s canBeDeactivated=%s: warning %s", (canActivate, canDeactivate, warns) => {
    expect(needsDeactivationWarning(option({ CanBeActivated: canActivate, CanBeDeactivated: canDeactivate }))).toBe(
      warns,
    );
  });

  it("strips the description's div marks", () => {
    // Opening and closing marks both go, and the texts of neighbouring divs join with no space
    // between them.
    expect(withoutDivs("<div>a</div><div>b</div>")).toBe("ab");
  });
});

describe("the services list", () => {
  it("as the owner: switches a service on, and after the warning off, with the result pages closing back to the list", async () => {
    await signInWithTree(INGRID);
    const list = await readyList(await ServicesListPage.route(signedIn()));
    // ServicesListPage.route is given no tab; the controller still lands on tab 1, which the pops
    // below must name too.
    expect(list._tabId).toBe(1);
    expect(list._canSwitch).toBe(true);
    const { pages, confirm } = spyResultPages();
    // The pop is stubbed as well, so confirming a result page only records how many pages would
    // close.
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);

    const notice = list._productOptions.find((o) => o.id === DATA_NOTICE);
    if (notice === undefined) throw new Error("no notice option");
    // This option is switched on straight away, with no question first, so the first page to
    // appear is already the result.
    await list.onSwitch(notice, true);
    await vi.waitFor(() => {
      expect(pages()).toHaveLength(1);
    });
    expect(pages()[0]?.header).toBe(t("services_details_service") + " " + t("services_details_turned_on"));
    // The object was picked before the switch and still tells the new state, so the list updates
    // the option it was given.
    expect(notice.isActive).toBe(true);
    await confirm();
    // Only the result page lies on top of the list here, so one step leads back.
    expect(pop).toHaveBeenLastCalledWith({ steps: 1, tabId: 1 });

    // The stream brings the fresh list of the signed-in subscription.
    await vi.waitFor(() => {
      expect(list._productOptions.find((o) => o.id === DATA_NOTICE)?.isActive).toBe(true);
    });

    const secret = list._productOptions.find((o) => o.id === SECRET_NUMBER);
    if (secret === undefined) throw new Error("no secret-number option");
    await list.onSwitch(secret, false);
    await vi.waitFor(() => {
      expect(pages()).toHaveLength(2);
    });
    // Switching this option off opens a warning first, whose button says deactivate. The option
    // must stay active until that button is pressed.
    expect(pages()[1]?.confirm).toBe(t("common_deactivate"));
    expect(secret.isActive).toBe(true);
    // This presses the warning's own button, which carries out the deactivation and brings the
    // third page. The callback read further down belongs to that later result page.
    await confirm();
    await vi.waitFor(() => {
      expect(pages()).toHaveLength(3);
    });
    expect(pages()[2]?.header).toBe(t("services_details_service") + " " + t("services_details_turned_off"));
    await confirm();
    // The warning page goes with the result page.
    expect(pop).toHaveBeenLastCalledWith({ steps: 2, tabId: 1 });
  });

  it("as the private user: the switches write nothing", async () => {
    await signInWithTree(JONAS);
    const list = await readyList(await ServicesListPage.route(signedIn()));
    expect(list._canSwitch).toBe(false);
    // The spy lets the real method through, so any activation would be noticed as a call.
    const write = vi.spyOn(ProductOptionProvider.instance, "activate");
    const control = list._productOptions.find((o) => o.id === FULL_CONTROL);
    if (control === undefined) throw new Error("no control option");
    // Calls the controller directly, past the disabled switch, to show that the controller itself
    // refuses and does not rely on the drawing.
    await list.onSwitch(control, true);
    expect(write).not.toHaveBeenCalled();

    drawPage(ServicesListPage, list);
    const toggle = screen.getByRole("switch", { name: control.name ?? "" });
    // Either way of marking a switch as disabled is accepted, the ARIA state or the plain
    // attribute.
    expect(toggle.getAttribute("aria-disabled") === "true" || toggle.hasAttribute("disabled")).toBe(true);
  });

  it("showing another subscription, takes no list from the signed-in customer's stream but fetches its own", async () => {
    // Kari Nordmann looks at the services of Ola Nordmann, of her family.
    await signInWithTree("41000003");
    const other = await UserProvider.instance.currentUserInfo("5500104");
    const list = await readyList(await ServicesListPage.route(other));
    // Placed after the list is ready, so the list's own first fetch is not among the recorded
    // calls.
    const fetch = vi.spyOn(ProductOptionProvider.instance, "fetchProductOptions");
    // A snapshot of id and state for each option, as strings, to compare with what the list holds
    // after the stream has sent.
    const shown = list._productOptions.map((o) => `${o.id ?? ""}:${String(o.isActive)}`);

    // Brings out a new list for the signed-in customer while the page shows someone else's. The
    // page should take this as a signal to fetch again, not as its content.
    await ProductOptionProvider.instance.fetchProductOptionsForLoggedInUser();
    await vi.waitFor(() => {
      // Looks for one call with the other subscription's id and tolerates further calls, since
      // only the page's own fetch matters here.
      expect(fetch.mock.calls.some(([id]) => id === other.subscriptionId)).toBe(true);
    });
    await vi.waitFor(() => {
      expect(list._productOptions.map((o) => `${o.id ?? ""}:${String(o.isActive)}`)).toEqual(shown);
    });
  });

  it("opens the sheet of a row with its icon, name and price", async () => {
    await signInWithTree(INGRID);
    const list = await readyList(await ServicesListPage.route(signedIn()));
    const open = vi.spyOn(ModalHelper, "open");
    const control = list._productOptions.find((o) => o.id === FULL_CONTROL);
    if (control === undefined) throw new Error("no control option");
    // The promise is not awaited and the check follows at once, so the sheet must be opened before
    // openInformation first waits for something.
    void list.openInformation(control, ServiceType.CONTROL);
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ header: control.name, subHeader: control.costString, icon: 59656 }),
    );
  });
});

describe("the service details", () => {
  // The customer's balance, against which the loyalty rows set their cost: 10 is affordable, 100
  // is exactly enough and 101 is one short.
  const base = { gleampoints: 100 };
  // The columns are the option's values (null while it loads), whether the page was reached from
  // the loyalty side, the right to activate, the cost in points, and the controls expected. A row
  // names only the controls it cares about.
  it.each<[string, Record<string, unknown> | null, boolean, boolean, number | null, Partial<Record<string, boolean>>]>([
    ["loading", null, false, true, null, { activate: false, deactivate: false, ownerNotice: false }],
    ["inactive, may activate", { IsActive: false, CanBeActivated: true }, false, true, null, { activate: true }],
    ["inactive, cannot activate", { IsActive: false, CanBeActivated: false }, false, true, null, { activate: false }],
    ["active, may deactivate", { IsActive: true, CanBeDeactivated: true }, false, true, null, { deactivate: true }],
    ["active, fixed", { IsActive: true, CanBeDeactivated: false }, false, true, null, { deactivate: false }],
    [
      "a user without the right",
      { IsActive: false, CanBeActivated: true },
      false,
      false,
      null,
      { activate: false, ownerNotice: true },
    ],
    ["loyalty, inactive", { IsActive: false }, true, true, 10, { plenimarkHint: true, plenimarkTile: false }],
    ["loyalty, active", { IsActive: true }, true, true, 10, { plenimarkTile: true, plenimarkButtonEnabled: true }],
    ["loyalty, points short", { IsActive: true }, true, true, 101, { plenimarkButtonEnabled: false }],
    ["loyalty, points equal", { IsActive: true }, true, true, 100, { plenimarkButtonEnabled: true }],
  ])("%s", (_case, values, fromPlenimark, canActivate, cost, expected) => {
    let shown: ProductOption | null = null;
    if (values !== null) {
      const plain = option(values);
      // With a cost, the option is rebuilt from its field values as a separate instance whose
      // loyalty part starts out as null.
      shown =
        cost === null
          ? plain
          : new ProductOption({
              ...plain.fieldValues(),
              plenimarkProductOption: null,
            });
      if (cost !== null) {
        // Fills in a loyalty part that holds nothing but the cost. Assigning it this way avoids
        // building a complete one, so the rules under test may read only the cost from it.
        Object.assign(shown, { plenimarkProductOption: { gleampointsCost: cost } });
      }
    }
    const controls = servicesDetailsControls(shown, fromPlenimark, canActivate, base.gleampoints);
    // Compares just the keys given in the row; other controls may have any value.
    expect(controls).toMatchObject(expected);
  });

  // Text that is no number falls back to the unknown type, while a number without a matching type
  // gives null. Callers therefore have to tell the two apart.
  it.each<[string | null, ServiceType | null]>([
    ["2", ServiceType.CONTROL],
    ["abc", ServiceType.UNKNOWN],
    ["10", null],
  ])("reads the service type %s as %s", (text, type) => {
    expect(serviceTypeOfIndex(text)).toBe(type);
  });

  it("builds the home template on tab 1 and the benefits one elsewhere, with the same query", async () => {
    await signInWithTree(INGRID);
    const user = signedIn();
    const shown = option({ Id: FULL_CONTROL });
    // The last argument is the tab: 1 picks the home template, and 3 in the next call picks the
    // benefits one.
    const home = await ServicesDetailsPage.route(user, ServiceType.CONTROL, shown, false, 1);
    const gift = await ServicesDetailsPage.route(user, ServiceType.CONTROL, shown, true, 3);
    expect(home.template).toBe(ServicesRoutes.detailsHome);
    expect(gift.template).toBe(ServicesRoutes.detailsGift);
    // Compares the whole query as text, so the order of the parameters counts too. The service
    // type travels as its index, 2 for control, which serviceTypeOfIndex turns back into the type.
    expect(home.route.split("?")[1]).toBe(
      `subscriptionId=${user.subscriptionId ?? ""}&serviceType=2&productOptionId=${FULL_CONTROL}&isFromPlenimark=false&tabId=1`,
    );
  });

  it("as the private user shows the owner notice and no button; the read-more opens with the bearer on the operator's host only", async () => {
    await signInWithTree(JONAS);
    const user = signedIn();
    // Fetches the options for real instead of building one, because the details page looks its
    // option up by the id in the route.
    const fetched = await ProductOptionProvider.instance.fetchProductOptions(
      user.subscriptionId ?? "",
      user.phoneNumber ?? "",
    );
    const control = fetched.find((o) => o.id === FULL_CONTROL);
    if (control === undefined) throw new Error("no control option");
    const route = await ServicesDetailsPage.route(user, ServiceType.CONTROL, control, false, 1);
    const details = ControllerRegistry.put(new ServicesDetailsController());
    // The same order as in readyList: the route has to be in place before the setup reads it.
    details.attachRoute(route.route, route.parameters);
    await details._setup();
    drawPage(ServicesDetailsPage, details);
    expect(screen.getByText(t("servies_owner_activate"))).toBeTruthy();
    // The query form gives null for a missing button, where the get form would throw.
    expect(screen.queryByRole("button", { name: t("common_activate") })).toBeNull();

    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    const links = screen.getAllByRole("link", { name: t("common_read_more_about") + " " + (control.urlHeader ?? "") });
    // getAllByRole has already thrown if there was no link, so the fallback to the body only
    // satisfies the index type.
    await userEvent.click(links[0] ?? document.body);
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    // The headers do not travel in the route; they are left in the memory cache, so they can be
    // read only after the navigation has been recorded.
    const headers =
      MemoryCacheService.instance.get(
        MemoryCacheKey.webViewPageHeaders,
        (value): value is Record<string, string> => typeof value === "object",
      ) ?? {};
    // Header names are case-insensitive, so they are lowered before the comparison.
    expect(Object.keys(headers).map((name) => name.toLowerCase())).toContain("authorization");
    // Passes the same stored headers through the filter for a different host, where the bearer
    // must drop out.
    const elsewhere = WebPageHelper.headersFor(new URL("https://example.org/x"), headers);
    expect(Object.keys(elsewhere).map((name) => name.toLowerCase())).not.toContain("authorization");
  });
});

describe("a route naming a subscription outside the account", () => {
  // Sofie Lie's subscription, while Ingrid Hansen is signed in.
  const FOREIGN = "5500105";
  // Lets one table hold the five different controllers, since the test needs only the error flag
  // beyond what they share.
  type ErrorShowing = LuController & { showErrorPage: boolean };

  afterEach(() => {
    // The fake server is shared, so a listener left behind would go on recording the requests of
    // later tests.
    fakeServer.events.removeAllListeners();
  });

  // The rows hold functions, not finished values, so each controller and route is made inside its
  // test, after the sign-in.
  it.each<[string, () => ErrorShowing, () => Promise<RouteWithParameters>]>([
    ["the hub", () => new ServicesController(), () => ServicesRoutes.hubRoute(FOREIGN)],
    ["the list", () => new ServicesListController(), () => ServicesRoutes.listRoute(FOREIGN)],
    [
      "the details",
      () => new ServicesDetailsController(),
      () => ServicesRoutes.detailsRoute(FOREIGN, ServiceType.CONTROL, FULL_CONTROL, false, 1),
    ],
    [
      "the information",
      () => new ServicesDetailsInfoController(),
      () => ServicesRoutes.infoRoute(FOREIGN, ServiceType.INSURANCE, FULL_CONTROL),
    ],
    [
      "the points purchase",
      () => new ServicesDetailsConfirmController(),
      () => ServicesRoutes.confirmRoute(FOREIGN, ServiceType.CONTROL, FULL_CONTROL, 3),
    ],
  ])("%s loads nothing and shows the error page", async (_name, make, route) => {
    await signInWithTree(INGRID);
    const requests: string[] = [];
    // Attached only after the sign-in, whose own requests would otherwise fill the list.
    fakeServer.events.on("request:start", ({ request }) => {
      requests.push(request.method + " " + request.url);
    });
    const c = await readyController(make(), await route());
    await vi.waitFor(() => {
      expect(c.showErrorPage).toBe(true);
    });
    // Checked once the error page is up: neither building the route nor starting the controller
    // has sent anything.
    expect(requests).toEqual([]);
  });
});

describe("a services page whose start cannot read", () => {
  interface FailingStart {
    readonly page: PageDefinition;
    route(): Promise<RouteWithParameters>;
    /** Makes the read fail once. */
    fail(): void;
    /** The page's controller, and what it shows once the retry has read what failed. */
    make(): { c: LuController; shows: () => boolean };
  }

  // Each row names the one read that its page cannot do without, and a test of its own for the
  // page having content after the retry.
  const starts: [string, FailingStart][] = [
    [
      "the hub, whose user",
      {
        page: ServicesPage,
        route: () => ServicesRoutes.hubRoute(signedIn().subscriptionId ?? ""),
        // Only the next call is rejected. Later calls reach the real method again, which is what
        // lets the retry succeed.
        fail: () => vi.spyOn(UserProvider.instance, "currentUserInfo").mockRejectedValueOnce(new Error("503")),
        make: () => {
          const c = new ServicesController();
          return { c, shows: () => c._userInfo !== null };
        },
      },
    ],
    [
      "the list, whose services",
      {
        page: ServicesListPage,
        route: () => ServicesListPage.route(signedIn()),
        fail: () =>
          vi.spyOn(ProductOptionProvider.instance, "fetchProductOptions").mockRejectedValueOnce(new Error("503")),
        make: () => {
          const c = new ServicesListController();
          // The list's content is judged by its loading flag, while the hub and the details wait
          // for the object they show.
          return { c, shows: () => !c._isLoading };
        },
      },
    ],
    [
      "the details, whose option",
      {
        page: ServicesDetailsPage,
        route: () =>
          ServicesRoutes.detailsRoute(signedIn().subscriptionId ?? "", ServiceType.CONTROL, FULL_CONTROL, false, 1),
        fail: () =>
          vi.spyOn(ProductOptionProvider.instance, "currentProductOption").mockRejectedValueOnce(new Error("503")),
        make: () => {
          const c = new ServicesDetailsController();
          return { c, shows: () => c._productOption !== null };
        },
      },
    ],
  ];

  it.each(starts)(
    "%s cannot be read: says so, never a spinner or the error page, and reads again on retry",
    async (_name, row) => {
      await signInWithTree(INGRID);
      // Keeps debug output, which the deliberate failure may cause, out of the test run.
      vi.spyOn(console, "debug").mockImplementation(() => undefined);
      const route = await row.route();
      // Armed only after the sign-in and the building of the route, so neither of them can use up
      // the single rejection.
      row.fail();
      const { c, shows } = row.make();
      await readyController(c, route);
      const { container } = drawPage(row.page, c);
      expect(container.querySelector("[data-load-failed]")).not.toBeNull();
      // Both must be absent: a failed read is neither a refused subscription nor a load still
      // under way.
      expect([screen.queryByText(t("error_page_text")), container.querySelector("[data-lu-spinner]")]).toEqual([
        null,
        null,
      ]);
      await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
      await vi.waitFor(() => {
        expect(shows()).toBe(true);
      });
      // After a good retry the failure flag is lowered again and its message has left the page.
      expect([c.reads.failed, container.querySelector("[data-load-failed]")]).toEqual([false, null]);
    },
  );

  it("shows the error page for details of an option the subscription does not hold", async () => {
    await signInWithTree(INGRID);
    const route = await ServicesRoutes.detailsRoute(
      signedIn().subscriptionId ?? "",
      ServiceType.CONTROL,
      "1",
      false,
      1,
    );
    const c = await readyController(new ServicesDetailsController(), route);
    // A subscription without the option is an answer, not a failed read. The error page shows, and
    // the failure flag that would offer a retry stays down.
    expect([c.showErrorPage, c.reads.failed]).toEqual([true, false]);
  });
});

describe("the services routes", () => {
  // The caller gives only the subscription id; the tab is added by the route itself, and parsing
  // the path must give it back.
  it("opens the list always on the home tab", async () => {
    const route = await ServicesRoutes.listRoute("55");
    expect(route.route).toBe("/forbruk/tjenester/liste?subscriptionId=55&tabId=1");
    expect(RouteHelper.parse(route.route).parameters?.get("tabId")).toBe("1");
  });
});

describe("a service switched once", () => {
  /** The activations and deactivations sent from now on. */
  function recordSwitches(): string[] {
    const seen: string[] = [];
    fakeServer.events.on("request:start", ({ request }) => {
      // Notes a switch when its request starts, not when it is answered, so one still waiting for
      // its answer counts as well.
      if (/\/ProductOptions\/(Activate|Deactivate)\//.test(request.url)) seen.push(request.method);
    });
    return seen;
  }

  afterEach(() => {
    fakeServer.events.removeAllListeners();
  });

  it("on the list: a second switch while the first is sent sends nothing", async () => {
    await signInWithTree(INGRID);
    const list = await readyList(await ServicesListPage.route(signedIn()));
    const { pages } = spyResultPages();
    const seen = recordSwitches();
    const notice = list._productOptions.find((o) => o.id === DATA_NOTICE);
    if (notice === undefined) throw new Error("no notice option");
    // Both calls start before either is awaited, so the second meets the first one still under
    // way.
    await Promise.all([list.onSwitch(notice, true), list.onSwitch(notice, true)]);
    await vi.waitFor(() => {
      expect(pages()).toHaveLength(1);
    });
    expect(seen).toHaveLength(1);
  });

  it("on the details page: one activation for a double click and Enter on the button while it is sent", async () => {
    await signInWithTree(INGRID);
    const user = signedIn();
    const fetched = await ProductOptionProvider.instance.fetchProductOptions(
      user.subscriptionId ?? "",
      user.phoneNumber ?? "",
    );
    // The option must be inactive, or the page would have no activate button to press.
    const notice = fetched.find((o) => o.id === DATA_NOTICE && o.isActive !== true);
    if (notice === undefined) throw new Error("no inactive notice option");
    const route = await ServicesDetailsPage.route(user, ServiceType.CONTROL, notice, false, 1);
    const details = ControllerRegistry.put(new ServicesDetailsController());
    details.attachRoute(route.route, route.parameters);
    await details._setup();
    const { pages } = spyResultPages();
    const seen = recordSwitches();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the activation back until the gate opens. The handler then returns nothing, so MSW
    // passes the request on to the next matching handler, which gives the usual answer.
    fakeServer.use(
      http.post(/\/ProductOptions\/Activate\//, async () => {
        await gate;
      }),
    );
    drawPage(ServicesDetailsPage, details);
    const button = screen.getByRole("button", { name: t("common_activate") });
    await userEvent.dblClick(button);
    // While the request is held, the button is marked as disabled but stays reachable by keyboard,
    // so Enter has to be tried as well.
    expect(button.getAttribute("aria-disabled")).toBe("true");
    button.focus();
    await userEvent.keyboard("{Enter}");
    // Let go only after every press, so all of them fall within the time the first activation is
    // pending.
    release();
    await vi.waitFor(() => {
      expect(pages()).toHaveLength(1);
    });
    expect(seen).toHaveLength(1);
  });
});

describe("a paid service", () => {
  afterEach(() => {
    fakeServer.events.removeAllListeners();
  });

  /** Full kontroll, 29 kr a month, switched on from the list or from its details page. */
  const roads: [string, (user: UserInfo, control: ProductOption) => Promise<void>][] = [
    [
      "the list",
      async (user) => {
        // The list switches the instance among its own options, so this road has no use for the
        // option handed to the test.
        const list = await readyList(await ServicesListPage.route(user));
        const control = list._productOptions.find((o) => o.id === FULL_CONTROL);
        if (control === undefined) throw new Error("no control option");
        await list.onSwitch(control, true);
      },
    ],
    [
      "its details page",
      async (user, control) => {
        const route = await ServicesDetailsPage.route(user, ServiceType.CONTROL, control, false, 1);
        const details = ControllerRegistry.put(new ServicesDetailsController());
        details.attachRoute(route.route, route.parameters);
        await details._setup();
        // Called without waiting, as the question about the price comes before anything is sent.
        details.activate();
      },
    ],
  ];

  it.each(roads)(
    "on %s starts only once the customer has seen its price and confirmed, once for two presses",
    async (_road, switchOn) => {
      await signInWithTree(INGRID);
      const user = signedIn();
      const fetched = await ProductOptionProvider.instance.fetchProductOptions(
        user.subscriptionId ?? "",
        user.phoneNumber ?? "",
      );
      // Picks the option only if it is inactive; otherwise there would be nothing to start and no
      // price to ask about.
      const control = fetched.find((o) => o.id === FULL_CONTROL && o.isActive !== true);
      if (control === undefined) throw new Error("no inactive control option");
      const { pages } = spyResultPages();
      // The alert is never drawn. Its arguments are kept, so the test can read the text and press
      // the confirm button itself.
      const alert = vi.spyOn(AlertHelper, "show").mockImplementation(() => undefined);
      const sent: string[] = [];
      fakeServer.events.on("request:start", ({ request }) => {
        if (request.url.includes("/ProductOptions/Activate/")) sent.push(request.url);
      });

      await switchOn(user, control);
      expect(alert).toHaveBeenCalledTimes(1);
      const [confirmText, message, options] = alert.mock.calls[0] ?? [];
      expect([confirmText, options?.header, options?.cancelText]).toEqual([
        t("common_activate"),
        t("services_activate_paid_header").replace("%s", "Full kontroll"),
        t("common_cancel"),
      ]);
      // Allows any white space between the amount and the currency, including a non-breaking
      // space, or none.
      expect(message).toMatch(/29\s*kr\/mnd/);
      // Cancelled, nothing is sent.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The short wait gives a request sent too early time to show up; without it the empty list
      // would prove little.
      expect(sent).toEqual([]);

      // Two presses in a row, with no wait between them. The second must be dropped, as the single
      // request below shows.
      options?.onConfirm?.();
      options?.onConfirm?.();
      await vi.waitFor(() => {
        expect(pages()).toHaveLength(1);
      });
      expect(sent).toHaveLength(1);
    },
  );

  // Prices are negative amounts in this data, and a start cost alone is enough to ask. Both free
  // costs are written out as 0 because option would otherwise fill in its monthly default of -19.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["a monthly price", { MonthlyCost: -29 }, true],
    ["a price once", { StartCost: -149, MonthlyCost: 0 }, true],
    ["nothing to pay", { StartCost: 0, MonthlyCost: 0 }, false],
  ])("with %s asks first: %s", (_name, values, asks) => {
    expect(isPaidService(option(values))).toBe(asks);
  });
});
