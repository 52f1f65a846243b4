/*
 * Runs the company's total, area, data and single employee pages with their real controllers and
 * views against a fake back end. A test signs in, stores a category view or leaves it out, builds
 * a route and brings a controller to ready, then checks its fields, the drawn page and the
 * requests sent. The order matters, because the controllers read the store and the session while
 * becoming ready. Providers, registry and store are shared between tests. Many expected texts are
 * built with the same price and translation helpers as the pages, and a few literals pin the
 * format itself.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { TimeHelper } from "@/helpers/time_helper";
import type { JsonMap } from "@/models/kernel";
import { ConsumptionDetailsMode } from "@/models/common/usage/consumption_details_mode";
import { UsageCategoryType as T } from "@/models/common/usage/usage_category_type";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { PageDefinition } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { CompanyConsumptionRoutes } from "@/navigation/routes/company_consumption_routes";
import { CompanyProfileRoutes } from "@/navigation/routes/company_profile_routes";
import { LuUrls } from "@/services/resources/lu_urls";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { UserInfo } from "@/models/common/user_info/user_info";
import { AppRole } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { usageCategoriesOf, usageCategoryJson } from "@/models/company/company_test_fixtures";
import { companyUsageCost } from "@/models/company/company_price";
import { CompanyUsage } from "@/models/company/company_usage/company_usage";
import type { CompanyUsageCategories } from "@/models/company/company_usage/company_usage_categories";
import {
  EVA,
  errorToasts,
  HENRIK,
  recordCompanyRequests,
  sentLines,
  signInAs,
} from "@/providers/company/company_provider_test_fixtures";
import { CompanyUsageProvider, CompanyUsageProviderKeys } from "@/providers/company/company_usage_provider";
import { debugLines, drawPage, readyController } from "@/test_support/consumption_test_fixtures";
import { present } from "@/test_support/press_recorder";
import {
  CompanyConsumptionAreaController,
  CompanyConsumptionAreaPage,
  companyAreaItems,
} from "./company_consumption_area_page";
import { CompanyConsumptionDataController, CompanyConsumptionDataPage } from "./company_consumption_data_page";
import { CompanyConsumptionController, CompanyConsumptionPage } from "./company_consumption_page";
import type { CompanyConsumptionViewController } from "./company_consumption_view_controller";
import { ConsumptionEmployeesController, ConsumptionEmployeesPage } from "./consumption_employees_page";
import { COMPANY_CONSUMPTION_TILES, companyTileCost } from "./parts/company_consumption_list_part";

// The company administrator's consumption pages against the fake back end:
// Eva administers Fjordkraft Bygg AS (4411), whose employees include Henrik
// (5500108); Kari (5500103) is a private customer of no company.

recordCompanyRequests();

const HENRIK_SUBSCRIPTION = "5500108";
const KARI_SUBSCRIPTION = "5500103";
const M = ConsumptionDetailsMode;

afterEach(() => {
  // The registry is global to the tests, so a controller left in it could bring its loaded fields
  // into the next one.
  ControllerRegistry.resetForTests();
});

/** A usage cost as the company pages show it, with its VAT basis. */
const cost = (amount: number) => companyUsageCost(amount);
/**
 * A function, like its neighbours, so that `t` is called while a test runs and not while the
 * module loads.
 */
const count = (n: number) => `${String(n)} ${t("number_unit")}`;
const dot = () => ` ${t("common_dot")} `;

/** A month with costs in every area and in the types that belong to none. */
const MONTH: readonly JsonMap[] = [
  usageCategoryJson(T.Data, { cost: -100, amountUsed: 2 * 1073741824 }),
  usageCategoryJson(T.AbroadDataEu, { cost: -40, amountUsed: 1073741824 }),
  // Calls are counted in seconds.
  usageCategoryJson(T.Call, { cost: -30, amountUsed: 754 }),
  usageCategoryJson(T.ExtraAbroadCall, { cost: -20, amountUsed: 180 }),
  usageCategoryJson(T.SMS, { cost: -5, amountUsed: 50 }),
  usageCategoryJson(T.MMS, { cost: -2.5, amountUsed: 4 }),
  usageCategoryJson(T.ProductOptions, { cost: -49 }),
  usageCategoryJson(T.GoodsAndServices, { cost: -1000 }),
  usageCategoryJson(T.Other, { cost: -7 }),
  usageCategoryJson(T.MonthlyFee, { cost: -9999 }),
  usageCategoryJson(T.Discounts, { cost: 500 }),
];

/**
 * Puts the view where the controllers look before they ask the service. Without this call, a page
 * opened by its address sends a request for the categories.
 */
async function storeView(view: CompanyUsageCategories): Promise<void> {
  await CompanyUsageProvider.instance.setCurrentCompanyUsageCategories(view);
}

/**
 * Replaces navigation with a recorder, so no page really opens. The returned array is live and
 * fills as openings happen, which is why callers wait on it instead of reading it straight after a
 * click.
 */
function recordOpened(): RouteWithParameters[] {
  const opened: RouteWithParameters[] = [];
  vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation((route, options) => {
    // Checked at each opening, with the number written out so that a changed tab constant is
    // noticed. A mismatch throws before the route is recorded, so the list stays too short as
    // well.
    expect(options?.tabId).toBe(1);
    opened.push(route);
    return Promise.resolve();
  });
  return opened;
}

describe("the company consumption page", () => {
  it("totals the six areas, leaving out fees and discounts, and agrees in sign with the tiles", async () => {
    await signInAs(EVA);
    const view = usageCategoriesOf(MONTH);
    const c = await readyController(new CompanyConsumptionController(), await CompanyConsumptionPage.route(view));
    // 140 for data, 50 for calls, 5 for SMS, 2.5 for MMS, 1049 for services and 7 for other make
    // 1253.5. The monthly fee of 9999 and the discount of 500 would both show up at once if they
    // were counted.
    expect(c.total).toBe(1253.5);
    // Compared as an ordered list, so the order of the tiles is fixed too. Data joins -100 at home
    // with -40 abroad, and services join -49 of options with -1000 of goods.
    expect(COMPANY_CONSUMPTION_TILES.map((tile) => [tile.area, companyTileCost(view, tile)])).toEqual([
      [M.DATA, cost(-140)],
      [M.SPEECH, cost(-50)],
      [M.SMS, cost(-5)],
      [M.MMS, cost(-2.5)],
      [M.SERVICES, cost(-1049)],
      [M.OTHER, cost(-7)],
    ]);
    // The tile costs above are compared with `cost` on both sides, so this literal pins what it
    // gives: no minus sign, non-breaking spaces and the VAT basis at the end.
    expect(cost(-140)).toBe("140\u00a0kr eks.\u00a0mva.");
  });

  it("gives 0, never minus zero, and six tiles of 0 for a month of fees, payments and discounts only", async () => {
    await signInAs(EVA);
    const view = usageCategoriesOf(
      [T.MonthlyFee, T.Hidden, T.Payments, T.Discounts].map((type) => usageCategoryJson(type)),
    );
    const c = await readyController(new CompanyConsumptionController(), await CompanyConsumptionPage.route(view));
    // Turning the sign of a sum of 0 gives -0 in JavaScript, which `===` takes as equal to 0.
    // `Object.is` tells the two apart.
    expect(Object.is(c.total, 0)).toBe(true);
    expect(COMPANY_CONSUMPTION_TILES.map((tile) => companyTileCost(view, tile))).toEqual(Array(6).fill(cost(0)));
  });

  it("writes the month in lower case inside its sentences and names the total's VAT basis", async () => {
    // Only `Date` is faked, so timers keep running and the waits below can end. Month 11 is
    // December, as months count from 0, and noon keeps the day clear of midnight.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 5, 12) });
    try {
      await signInAs(EVA);
      const view = usageCategoriesOf(MONTH);
      const c = await readyController(new CompanyConsumptionController(), await CompanyConsumptionPage.route(view));
      const { container } = drawPage(CompanyConsumptionPage, c);
      expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(
        t("consumption_overview_user_consumption").replace("%s", "desember"),
      );
      expect(screen.getByText(t("consumption_data_all_info").replace("%s", "desember"))).toBeTruthy();
      // `\s` also matches the non-breaking spaces of the formatted number, so they can be compared
      // with plain ones. A total with a fraction shows two decimals: 1253.5 becomes "1 253,50".
      expect(container.querySelector("[data-lu-value-unit]")?.textContent.replace(/\s/g, " ")).toBe(
        `1 253,50${t("currency")} ${t("price_vat_excluded")}`,
      );
    } finally {
      // In `finally`, since a failed expectation would otherwise leave December in place for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it("opens each tile's area on the first tab, the details restricted", async () => {
    await signInAs(EVA);
    const opened = recordOpened();
    const c = await readyController(
      new CompanyConsumptionController(),
      await CompanyConsumptionPage.route(usageCategoriesOf(MONTH)),
    );
    drawPage(CompanyConsumptionPage, c);
    const user = userEvent.setup();
    for (const tile of COMPANY_CONSUMPTION_TILES) await user.click(screen.getByText(t(tile.titleKey)));
    // Route builders are asynchronous, so an opening can land after its click has returned; the
    // count is awaited before the order is compared.
    await vi.waitFor(() => {
      expect(opened).toHaveLength(6);
    });
    expect(opened.map((route) => route.route)).toEqual(
      [M.DATA, M.SPEECH, M.SMS, M.MMS, M.SERVICES, M.OTHER].map(
        (mode) => `${CompanyConsumptionRoutes.area}?consumptionDetailsModeIndex=${String(mode)}&restrictedDetails=true`,
      ),
    );
  });

  it("opened by its address with nothing stored, fetches the company's view", async () => {
    await signInAs(EVA);
    const route = await RouteHelper.setPath(CompanyConsumptionRoutes.total, {});
    const c = await readyController(new CompanyConsumptionController(), route);
    // An exact list: one request, for the company of the signed-in administrator, and nothing
    // beside it.
    expect(await sentLines()).toEqual(["GET usage/Companies/4411/Categories"]);
    expect(c.categories).not.toBeNull();
    // The figures come from the fake back end and not from this test, so only a positive total is
    // expected.
    expect(c.total).toBeGreaterThan(0);
  });

  // The rows hold factories, because the table is built while tests are collected, before anyone
  // is signed in. Each controller and route is made inside its own test.
  it.each<[string, () => CompanyConsumptionViewController, () => Promise<RouteWithParameters>, PageDefinition]>([
    [
      "total",
      () => new CompanyConsumptionController(),
      () => RouteHelper.setPath(CompanyConsumptionRoutes.total, {}),
      CompanyConsumptionPage,
    ],
    [
      "area",
      () => new CompanyConsumptionAreaController(),
      () => CompanyConsumptionRoutes.areaRoute(M.SMS),
      CompanyConsumptionAreaPage,
    ],
    [
      "data",
      () => new CompanyConsumptionDataController(),
      () => RouteHelper.setPath(CompanyConsumptionRoutes.data, {}),
      CompanyConsumptionDataPage,
    ],
  ])("the %s page says so when that fetch fails, and reads again on the retry", async (_name, make, route, page) => {
    await signInAs(EVA);
    fakeServer.use(
      http.get(`${LuUrls.usageApiV1}/Companies/:id/Categories`, () => new HttpResponse(null, { status: 503 })),
    );
    const c = await readyController(make(), await route());
    expect(c.reads.failed).toBe(true);
    expect(errorToasts()).toBe(1);
    const { container } = drawPage(page, c);
    expect(container.querySelector("[data-load-failed]")?.textContent).toContain(t("consumption_fetch_data_error"));
    // The notice has to take the place of the loading signs; a spinner beside it would suggest
    // that the read is still going on.
    expect(container.querySelector("[data-lu-spinner], [data-lu-shimmer]")).toBeNull();

    // Drops the 503 answer so that the retry reaches the normal handlers. It has to come before
    // the click.
    fakeServer.resetHandlers();
    await userEvent.setup().click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(container.querySelector("[data-load-failed]")).toBeNull();
    });
    // The toast count runs through the whole test, so 1 means that the successful retry added
    // none.
    expect([c.reads.failed, errorToasts()]).toEqual([false, 1]);
    // One line for the failed read and one for the retry, which shows that nothing is repeated
    // unasked.
    expect(await sentLines()).toEqual(["GET usage/Companies/4411/Categories", "GET usage/Companies/4411/Categories"]);
  });

  it.each([
    ["the company employee role", AppRole.LUMIROVA_COMPANY_EMPLOYEE],
    ["the private role", AppRole.LUMIROVA_PRIVATE],
  ])("refuses the company's figures in %s, though a view is stored", async (_name, role) => {
    await signInAs(EVA, { role });
    // With a view in the store there is something to show, so an empty page could not pass for a
    // refusal.
    await HiveService.put(
      HiveBox.ProviderCache,
      CompanyUsageProviderKeys.companyUsageCategories,
      usageCategoriesOf(MONTH),
    );
    const route = await RouteHelper.setPath(CompanyConsumptionRoutes.total, {});
    const pages = [
      readyController(new CompanyConsumptionController(), route),
      readyController(new CompanyConsumptionAreaController(), await CompanyConsumptionRoutes.areaRoute(M.DATA)),
      readyController(
        new CompanyConsumptionDataController(),
        await RouteHelper.setPath(CompanyConsumptionRoutes.data, {}),
      ),
    ];
    for (const c of await Promise.all(pages)) {
      // The refusal may be set after the controller has become ready, so it is waited for.
      await vi.waitFor(() => {
        expect(c.accessDenied).toBe(true);
      });
    }
    // The role is turned down before any request goes out.
    expect(await sentLines()).toEqual([]);
  });
});

describe("the company consumption area page", () => {
  // Opens the area page as an address would, with its parameters as strings. A null `view` stores
  // nothing, and a null `mode` or `restricted` leaves that parameter out.
  async function readyArea(
    view: CompanyUsageCategories | null,
    mode: string | null,
    restricted: string | null = "true",
  ) {
    if (view !== null) await storeView(view);
    // The spreads omit the key altogether. An absent mode is a different case from an unreadable
    // one: the first ends on the error page, the second falls back to the calls.
    const request = {
      ...(mode === null ? {} : { consumptionDetailsModeIndex: mode }),
      ...(restricted === null ? {} : { restrictedDetails: restricted }),
    };
    const route = await RouteHelper.setPath(CompanyConsumptionRoutes.area, { request: RouteHelper.request(request) });
    return readyController(new CompanyConsumptionAreaController(), route);
  }

  const NORWAY = "consumption_details_call_header_norway";
  const ABROAD = "consumption_details_call_header_abroad";
  // Despite `other` in its key, this is the header for data at home, as in
  // `COMPANY_DATA_SECTIONS`, where it goes with `T.Data`.
  const DATA_NORWAY = "consumption_overview_header_other";
  const DATA_ABROAD = "consumption_overview_header_abroad";
  // Shared by the services and the other area, which have this one row each and no row for abroad.
  const SERVICES_ROW = "consumption_details_services_header_norway";
  const GB_UNIT = "data_amount_gb";
  // Each row gives the mode, the total and the expected rows as title key and value, with the
  // values as functions so that they are formatted during the test. The calls add 30 and 20 to 50,
  // and their 754 seconds are 12 minutes and 34 seconds. The month has no SMS from abroad, yet
  // that row is expected with a cost and count of 0 and not left out.
  it.each<[ConsumptionDetailsMode, number, [string, () => string][]]>([
    // The services hold the goods and services too, and so does their row.
    [M.SERVICES, 1049, [[SERVICES_ROW, () => cost(-1049)]]],
    [M.OTHER, 7, [[SERVICES_ROW, () => cost(-7)]]],
    [
      M.SPEECH,
      50,
      [
        [NORWAY, () => cost(-30) + dot() + TimeHelper.convertSecondsToMinAndSeconds(754)],
        [ABROAD, () => cost(-20) + dot() + TimeHelper.convertSecondsToMinAndSeconds(180)],
      ],
    ],
    [
      M.SMS,
      5,
      [
        ["consumption_details_sms_header_norway", () => cost(-5) + dot() + count(50)],
        ["consumption_details_sms_header_abroad", () => cost(0) + dot() + count(0)],
      ],
    ],
    [
      M.DATA,
      140,
      [
        [DATA_NORWAY, () => cost(-100) + dot() + "2 " + t(GB_UNIT)],
        [DATA_ABROAD, () => cost(-40) + dot() + "1 " + t(GB_UNIT)],
      ],
    ],
  ])("area %i: the total %d and its rows, which add up to it", async (mode, total, rows) => {
    await signInAs(EVA);
    const c = await readyArea(usageCategoriesOf(MONTH), String(mode));
    expect(c.loaded).toBe(true);
    expect(c.restrictedDetails).toBe(true);
    expect(c.total).toBe(total);
    const area = c.areaCategories;
    // Fails with a clear message and narrows the type for the calls below.
    if (area === null) throw new Error("No area");
    expect(companyAreaItems(mode, area).map((item) => [item.title, item.valueText])).toEqual(
      rows.map(([key, value]) => [t(key), value()]),
    );
    // The store keeps the whole view.
    expect((await CompanyUsageProvider.instance.currentCompanyUsageCategories())?.categories).toHaveLength(
      MONTH.length,
    );
  });

  it("writes the month in lower case after the area's name and names the total's VAT basis", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 5, 12) });
    try {
      await signInAs(EVA);
      // "5" has to be the index of the data area, since the heading expected next is the data one.
      const { container } = drawPage(CompanyConsumptionAreaPage, await readyArea(usageCategoriesOf(MONTH), "5"));
      expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(
        `${t("consumption_details_header_data")} desember`,
      );
      expect(container.querySelector("[data-lu-value-unit]")?.textContent.replace(/\s/g, " ")).toBe(
        `140${t("currency")} ${t("price_vat_excluded")}`,
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it("shows a data area without data as 0 with rows of 0 GB", async () => {
    await signInAs(EVA);
    const c = await readyArea(usageCategoriesOf([usageCategoryJson(T.SMS)]), String(M.DATA));
    drawPage(CompanyConsumptionAreaPage, c);
    expect(c.total).toBe(0);
    // Testing Library collapses whitespace in the page's text before matching, non-breaking spaces
    // included, so the expected text needs plain spaces too.
    const zero = (cost(0) + dot() + "0 " + t("data_amount_gb")).replace(/\s/g, " ");
    // One match for home and one for abroad: the view holds only an SMS entry, and both data rows
    // are still drawn.
    expect(screen.getAllByText(zero)).toHaveLength(2);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toContain(t("consumption_details_header_data"));
  });

  it.each([
    ["a mode that is not a number opens the calls", "tale", "true", true, M.SPEECH],
    ["a mode no area has opens the calls", "17", "true", true, M.SPEECH],
    ["an address without the restricted flag still shows the area", "2", null, true, M.MMS],
  ])("%s", async (_name, mode, restricted, loaded, area) => {
    await signInAs(EVA);
    const c = await readyArea(usageCategoriesOf(MONTH), mode, restricted);
    // An unknown or unreadable mode still counts as loaded, with the calls as fallback, and the
    // restricted flag is not needed for loading.
    expect(c.loaded).toBe(loaded);
    expect(c.mode).toBe(area);
  });

  it("without a mode writes the missing parameter, reads nothing and shows the error page", async () => {
    await signInAs(EVA);
    let c: CompanyConsumptionAreaController | null = null;
    const lines = await debugLines(async () => {
      c = await readyArea(null, null);
    });
    expect(lines).toEqual([expect.stringMatching(/^Missing parameter \/bedrift\/hjem\/forbruk\/omrade/)]);
    // Without a mode the route counts as incomplete, which is kept apart from a failed read: no
    // request is sent and the error page is drawn.
    expect(c).toMatchObject({ loaded: false, categories: null, routeIncomplete: true });
    expect(await sentLines()).toEqual([]);
    // TypeScript does not follow the assignment made inside the callback and still takes `c` for
    // null here, hence the cast.
    const { container } = drawPage(CompanyConsumptionAreaPage, present(c as CompanyConsumptionAreaController | null));
    expect(screen.getByText(t("error_page_text"))).not.toBeNull();
    expect(container.querySelector("[data-lu-spinner]")).toBeNull();
  });
});

describe("the company data page", () => {
  it("shows the data at home and abroad as cost and data size", async () => {
    await signInAs(EVA);
    await storeView(usageCategoriesOf(MONTH));
    const c = new CompanyConsumptionDataController();
    await readyController(c, await RouteHelper.setPath(CompanyConsumptionRoutes.data, {}));
    await vi.waitFor(() => {
      expect(c.categories).not.toBeNull();
    });
    drawPage(CompanyConsumptionDataPage, c);
    // Found by region, because the section's title stands both in its header and in its tile and a
    // search by text would match twice. The region role comes from the `aria-label` on the
    // `section`.
    const home = screen.getByRole("region", { name: t("consumption_overview_header_other") });
    const abroad = screen.getByRole("region", { name: t("consumption_overview_header_abroad") });
    // `textContent` is compared as it is, so the non-breaking spaces from `cost` stay in the
    // expected text.
    expect(home.textContent).toContain(cost(-100) + dot() + "2 " + t("data_amount_gb"));
    expect(abroad.textContent).toContain(cost(-40) + dot() + "1 " + t("data_amount_gb"));
  });
});

describe("one employee's consumption", () => {
  async function readyEmployee(route: RouteWithParameters): Promise<ConsumptionEmployeesController> {
    const c = await readyController(new ConsumptionEmployeesController(), route);
    return c;
  }

  it("loads the employee's row, user and month for the company's employee, and leads to the profile", async () => {
    await signInAs(EVA);
    const c = await readyEmployee(await CompanyConsumptionRoutes.employeeRoute(HENRIK_SUBSCRIPTION));
    // The row, the user and the month are checked together only once `loaded` is true, as becoming
    // ready does not promise that they have arrived.
    await vi.waitFor(() => {
      expect(c.loaded).toBe(true);
    });
    expect(c.employeeUsage?.subscriptionId).toBe(HENRIK_SUBSCRIPTION);
    expect(c.userInfo?.subscriptionId).toBe(HENRIK_SUBSCRIPTION);
    expect(c.usage).not.toBeNull();
    drawPage(ConsumptionEmployeesPage, c);
    expect(screen.getByText("Henrik Moe")).not.toBeNull();
    expect(screen.getByText(t("company_consumption_cost"))).not.toBeNull();
    const opened = recordOpened();
    // A pattern, so the button's accessible name may hold more than the label.
    await userEvent.setup().click(screen.getByRole("button", { name: new RegExp(t("consumption_users_profile")) }));
    await vi.waitFor(() => {
      expect(opened.map((route) => route.template)).toEqual([CompanyProfileRoutes.template]);
    });
    // The profile is told which employee to show by the subscription in the route, so the template
    // alone would not prove the right target.
    expect(opened[0]?.parameters?.get("companyEmployeeUsageSubscriptionId")).toBe(HENRIK_SUBSCRIPTION);
  });

  it("takes the row of the stored selection without asking for the company's usage", async () => {
    await signInAs(EVA);
    const first = await readyEmployee(await CompanyConsumptionRoutes.employeeRoute(HENRIK_SUBSCRIPTION));
    await vi.waitFor(() => {
      expect(first.loaded).toBe(true);
    });
    const row = first.employeeUsage;
    if (row === null) throw new Error("No row");
    // Removes the first controller, so the second has to find the row through the store.
    ControllerRegistry.resetForTests();
    // Set after the first load, so that only calls by the second controller count. The spy has no
    // replacement and lets calls through.
    const fetch = vi.spyOn(CompanyUsageProvider.instance, "fetchCompanyUsage");
    // `route` stores the row before it builds the route, and that is the selection the new
    // controller picks up.
    const again = await readyEmployee(await ConsumptionEmployeesPage.route(row));
    await vi.waitFor(() => {
      expect(again.loaded).toBe(true);
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  it("refuses a subscription outside the company before anything of it is loaded", async () => {
    await signInAs(EVA);
    const c = await readyEmployee(await CompanyConsumptionRoutes.employeeRoute(KARI_SUBSCRIPTION));
    // No wait is needed here: the check is over by the time the controller is ready.
    expect(c.accessDenied).toBe(true);
    // Only the company's employee list, which the check reads.
    expect(await sentLines()).toEqual(["GET companies/employees/4411"]);
    drawPage(ConsumptionEmployeesPage, c);
    expect(screen.queryByText(t("consumption_employee_title"))).toBeNull();
  });

  it("without a subscription writes the missing parameter, loads nothing and shows the error page", async () => {
    await signInAs(EVA);
    const route = await RouteHelper.setPath(CompanyConsumptionRoutes.employee, {});
    let c: ConsumptionEmployeesController | null = null;
    const lines = await debugLines(async () => {
      c = await readyEmployee(route);
    });
    // Other debug lines are allowed here, unlike in the area page's test, which expects exactly
    // one.
    expect(lines).toContain("Missing parameter /bedrift/forbruk");
    // An absent subscription ends as a refusal with `accessDenied`, whereas the area page reports
    // an absent mode through `routeIncomplete`.
    expect(c).toMatchObject({ accessDenied: true, loaded: false, employeeUsage: null });
    expect(await sentLines()).toEqual([]);
    drawPage(ConsumptionEmployeesPage, present(c as ConsumptionEmployeesController | null));
    expect(screen.getByText(t("error_page_text"))).not.toBeNull();
  });

  it("says so in place of the placeholders when the employee's month cannot be read, and reads again", async () => {
    await signInAs(EVA);
    // The wildcard fails whatever is requested under this base address, while requests to other
    // services are still answered.
    fakeServer.use(http.get(`${LuUrls.crmApiV2}/*`, () => new HttpResponse(null, { status: 503 })));
    const c = await readyEmployee(await CompanyConsumptionRoutes.employeeRoute(HENRIK_SUBSCRIPTION));
    expect(c.reads.failed).toBe(true);
    expect(errorToasts()).toBe(1);
    // `loaded` stays false after a failure, so the page has to look at `reads.failed` to replace
    // its placeholders.
    expect(c.loaded).toBe(false);
    const { container } = drawPage(ConsumptionEmployeesPage, c);
    expect(container.querySelector("[data-lu-shimmer], [data-lu-shimmer-box]")).toBeNull();
    expect(container.querySelector("[data-load-failed]")?.textContent).toContain(t("consumption_fetch_data_error"));

    fakeServer.resetHandlers();
    await userEvent.setup().click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(screen.getByText(t("company_consumption_cost"))).not.toBeNull();
    });
    expect(c.reads.failed).toBe(false);
  });

  // Each row gives a name, a step that arranges the case and the calls expected to
  // `getUsageLastMonth`. No number means no call at all, while an empty answer follows one call
  // with the employee's number. Both must end in the text for no usage, not in a failure.
  it.each<[string, () => void, string[][]]>([
    [
      "an employee without a number, asking for no month",
      () => {
        // The real method is bound before the spy takes its place; calling it through the provider
        // inside the mock would call the mock again without end.
        const light = UserProvider.instance.getLightUserInfo.bind(UserProvider.instance);
        vi.spyOn(UserProvider.instance, "getLightUserInfo").mockImplementation(async (query) => {
          const user = await light(query);
          return new UserInfo({ ...user.fieldValues(), phoneNumber: null });
        });
      },
      [],
    ],
    [
      "a month the service answers with nothing",
      () => {
        // A successful answer whose body is JSON `null`. It counts as a month without usage, so no
        // toast is expected.
        fakeServer.use(http.get(`${LuUrls.crmApiV2}/Usage/LastMonth/*`, () => HttpResponse.json(null)));
      },
      [[HENRIK]],
    ],
  ])("says there is no usage yet for %s, outside the company's month", async (_case, arrange, asked) => {
    await signInAs(EVA);
    // The stored usage lists no employees and the fetch is stubbed to do nothing, so the list
    // stays empty and the controller finds no row for this employee.
    await CompanyUsageProvider.instance.setCompanyUsage(new CompanyUsage({ cost: 0, employees: [] }));
    vi.spyOn(CompanyUsageProvider.instance, "fetchCompanyUsage").mockResolvedValue();
    arrange();
    const month = vi.spyOn(UsageProvider.instance, "getUsageLastMonth");
    const c = await readyEmployee(await CompanyConsumptionRoutes.employeeRoute(HENRIK_SUBSCRIPTION));
    await vi.waitFor(() => {
      expect(c.loaded).toBe(true);
    });
    // Compares the arguments of every call, so an extra request or another number fails as well.
    expect(month.mock.calls).toEqual(asked);
    expect(errorToasts()).toBe(0);
    const { container } = drawPage(ConsumptionEmployeesPage, c);
    expect(container.querySelector("[data-lu-shimmer], [data-lu-shimmer-box], [data-load-failed]")).toBeNull();
    expect(screen.getByText(t("consumption_employee_no_usage"))).not.toBeNull();
  });

  it("shows the month of an employee the company's usage does not list, asked for by the user's number", async () => {
    await signInAs(EVA);
    await CompanyUsageProvider.instance.setCompanyUsage(new CompanyUsage({ cost: 0, employees: [] }));
    vi.spyOn(CompanyUsageProvider.instance, "fetchCompanyUsage").mockResolvedValue();
    const month = vi.spyOn(UsageProvider.instance, "getUsageLastMonth");
    const c = await readyEmployee(await CompanyConsumptionRoutes.employeeRoute(HENRIK_SUBSCRIPTION));
    await vi.waitFor(() => {
      expect(c.loaded).toBe(true);
    });
    expect(c.employeeUsage).toBeNull();
    // With no row to take a number from, the month is asked for with the number of the loaded
    // user.
    expect(month.mock.calls).toEqual([[HENRIK]]);
    const { container } = drawPage(ConsumptionEmployeesPage, c);
    expect(container.querySelector("[data-lu-shimmer], [data-lu-shimmer-box]")).toBeNull();
    expect(screen.getByText(t("company_consumption_cost"))).not.toBeNull();
    // The profile needs the row, so it offers no way there.
    expect(screen.queryByText(t("consumption_users_profile"))).toBeNull();
  });
});
