/*
 * Exercises the monthly usage overview on three levels: the two pure helpers, the controller
 * driven by a parsed route, and the drawn page with clicks. The controller and page cases sign a
 * phone number in first, because the controller checks the route's subscription against the
 * signed-in customer. They then read the controller's fields or hand it to `drawPage`. Usage comes
 * from the fake back end unless a case spies on `UsageProvider` or overrides a handler, and the
 * teardown undoes spies and registered controllers between cases.
 */
import { http, HttpResponse } from "msw";
import { fakeServer } from "../../../../fake_backend/node";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { DateHelper } from "@/helpers/date_helper";
import { StringHelper } from "@/helpers/string_helper";
import { Usage } from "@/models/common/usage/usage";
import { UserInfo } from "@/models/common/user_info/user_info";
import { UsageDto } from "@/models/common/usage/usage_dto";
import { categoryJson, monthJson, usageJson } from "@/models/common/usage/usage_test_fixtures";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider, UserProviderKeys } from "@/providers/common/user_provider";
import { HiveBox, HiveService } from "@/services/hive_service";
import {
  ConsumptionController,
  ConsumptionHistoryMode,
  ConsumptionPage,
  SELECTED_MONTH_BORDER,
  UNSELECTED_MONTH_BORDER,
  _getMonthNameForKey,
  shownCost,
} from "./consumption_page";
import { debugLines, drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";

/**
 * Subscription ids, not phone numbers: this one belongs to the customer signed in as 41000001, the
 * next to the member 41000004 whom the owner 41000003 may look at.
 */
const INGRID = "5500101";
const OLA = "5500104";

/**
 * The flag is raw text rather than a boolean, so a case can pass an untidy spelling such as " TRUE
 * ".
 */
const overview = (subscriptionId: string, restricted = "false") =>
  RouteHelper.parse(`/forbruk/oversikt?subscriptionId=${subscriptionId}&restrictedDetails=${restricted}`);

/**
 * Takes a new controller through its ready step. Cases read its fields straight after awaiting
 * this, so it must not resolve before the load has ended.
 */
const load = (route: RouteWithParameters) => readyController(new ConsumptionController(), route);

/**
 * Counted from today, because the expected months are the current one and the two before it; fixed
 * dates would stop matching when the month turns.
 */
const monthsAgo = (back: number) => DateHelper.subtractMonths(new Date(), back);
/**
 * `getMonth()` counts from 0, hence the 1 added, and the padding gives March 2024 as "2024-03",
 * the form of the keys in `months`.
 */
const keyOf = (date: Date) => `${String(date.getFullYear())}-${String(date.getMonth() + 1).padStart(2, "0")}`;

afterEach(() => {
  // Several cases spy on shared singletons, so a spy left in place would answer in later cases
  // too.
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("_getMonthNameForKey", () => {
  // Two kinds of bad key are kept apart: "2024-13" has a readable number outside the year and
  // gives an empty name, while a wrong number of parts or a month that is no number gives "?".
  it.each([
    ["2024-03", "Mars"],
    ["2024-12", "Desember"],
    ["2024-13", ""],
    ["2024-00", ""],
    ["2024", "?"],
    ["2024-03-01", "?"],
    ["2024-mars", "?"],
  ])("names %j %j", (key, name) => {
    expect(_getMonthNameForKey(key)).toBe(name);
  });
});

describe("shownCost", () => {
  it.each([
    [0, 0],
    [-0, 0],
    [-120, 120],
    [35, -35],
    [-249.5, 249.5],
  ])("shows the charge %d as %d, never as a negative zero", (sum, shown) => {
    // `Object.is` tells 0 from -0, which `===` does not. Plain negation would turn the first row's
    // 0 into -0 and fail here.
    expect(Object.is(shownCost(sum), shown)).toBe(true);
  });
});

describe("ConsumptionController", () => {
  beforeEach(async () => {
    await signInWithTree("41000001");
  });

  it("loads the three months in ascending order and selects the current one", async () => {
    const c = await load(overview(INGRID, " TRUE "));
    // The order matters as well as the content, since the page draws its month links in the map's
    // order.
    expect([...c.months.keys()]).toEqual([keyOf(monthsAgo(2)), keyOf(monthsAgo(1)), keyOf(new Date())]);
    expect(c.selectedMonthPeriod?.toKey).toBe(keyOf(new Date()));
    // Compared by identity: the shown usage is the map's own entry for the month, not a copy.
    expect(c.usage).toBe(c.months.get(keyOf(new Date())));
    expect([c.historyMode, c.restrictedDetails, c.loaded, c.user?.subscriptionId]).toEqual([
      ConsumptionHistoryMode.VIEW_LINK,
      true,
      true,
      INGRID,
    ]);
  });

  it("looks up a month by year and month, and nothing for a month it lacks", async () => {
    const c = await load(overview(INGRID));
    const previous = monthsAgo(1);
    // The lookup takes months 1 to 12, so the zero-based `getMonth()` is raised by one.
    expect(c._getUsageForMonthPeriod(previous.getFullYear(), previous.getMonth() + 1)).toBe(
      c.months.get(keyOf(previous)),
    );
    expect(c._getUsageForMonthPeriod(1999, 1)).toBeNull();
  });

  it("offers no history for a single month", async () => {
    // A usage holding March 2024 alone. The history link needs more than one month, so the mode
    // stays NONE, and the selection follows the usage's own current month rather than today's
    // date.
    const oneMonth = Usage.fromMap(
      UsageDto.fromMap(usageJson([categoryJson(4, monthJson(2024, 3, true), { TotalCost: -10.0 })])),
    );
    vi.spyOn(UsageProvider.instance, "getUsageLastThreeMonths").mockResolvedValue(oneMonth);
    const c = await load(overview(INGRID));
    expect([c.historyMode, c.months.size, c.selectedMonthPeriod?.toKey]).toEqual([
      ConsumptionHistoryMode.NONE,
      1,
      "2024-03",
    ]);
  });

  it("becomes loaded with nothing shown when no usage comes back", async () => {
    // A null answer is not a failed read: the load still finishes, but leaves the usage and the
    // selected month unset.
    vi.spyOn(UsageProvider.instance, "getUsageLastThreeMonths").mockResolvedValue(null);
    const c = await load(overview(INGRID));
    expect([c.loaded, c.usage, c.selectedMonthPeriod, c.historyMode]).toEqual([
      true,
      null,
      null,
      ConsumptionHistoryMode.NONE,
    ]);
  });

  it("shows the error page with a debug line when the route has no subscription", async () => {
    // The spy only counts calls here; the missing parameter must stop the controller before any
    // usage is asked for.
    const fetch = vi.spyOn(UsageProvider.instance, "getUsageLastThreeMonths");
    // Created outside the callback so that its fields can be read once the debug lines have been
    // collected.
    const c = new ConsumptionController();
    const lines = await debugLines(() =>
      readyController(c, RouteHelper.parse("/forbruk/oversikt?restrictedDetails=false")),
    );
    expect(lines).toContain("Missing parameter /forbruk/oversikt?restrictedDetails=false");
    expect([c.loaded, c.accessDenied, fetch.mock.calls.length]).toEqual([false, true, 0]);
  });

  it.each([
    ["another customer's subscription", "5500107"],
    ["a subscription nobody has", "9999999"],
  ])("shows the error page for %s without asking the back end", async (_name, subscriptionId) => {
    const fetch = vi.spyOn(UsageProvider.instance, "getUsageLastThreeMonths");
    const c = await load(overview(subscriptionId));
    // The refusal comes before the load, so `loaded` stays false and the fetch count stays 0. A
    // foreign subscription and an unknown one end alike.
    expect([c.accessDenied, c.loaded, fetch.mock.calls.length]).toEqual([true, false, 0]);
    drawPage(ConsumptionPage, c);
    expect(screen.getByText(t("error_page_text"))).toBeDefined();
  });
});

describe("ConsumptionController for a family owner", () => {
  beforeEach(async () => {
    await signInWithTree("41000003");
  });

  it("shows the member's usage, not the owner's", async () => {
    const c = await load(overview(OLA));
    // Read directly by the member's phone number, as a reference that does not pass through the
    // controller.
    const olas = await UsageProvider.instance.getUsageLastThreeMonths("41000004");
    expect(c.user?.phoneNumber).toBe("41000004");
    expect(c.usage?.smsQuantityEu).toBe(olas?.months.get(keyOf(new Date()))?.smsQuantityEu);
    // Shows that owner and member have different figures; if they were equal, the comparison above
    // would prove nothing.
    expect(c.usage?.smsQuantityEu).not.toBe(
      (await UsageProvider.instance.getUsageLastMonth("41000003"))?.smsQuantityEu,
    );
  });
});

describe("ConsumptionPage", () => {
  beforeEach(async () => {
    await signInWithTree("41000001");
  });

  it("stores the user and builds its route with both parameters encoded", async () => {
    const user = UserProvider.instance.loggedInUserInfo;
    if (user === null) throw new Error("no user");
    const route = await ConsumptionPage.route(user, true);
    expect(route.route).toBe(`/forbruk/oversikt?subscriptionId=${INGRID}&restrictedDetails=true`);
    // `route` has a side effect besides its result: it stores the user. The value is read as
    // unknown, so the `instanceof` test both checks the stored type and allows the field access.
    const stored: unknown = HiveService.get(HiveBox.ProviderCache, UserProviderKeys.currentUserInfo);
    expect(stored instanceof UserInfo && stored.subscriptionId).toBe(INGRID);
  });

  it("shows placeholders and no history until loaded", () => {
    // Never taken through its ready step, so `loaded` is still false when the page is drawn.
    const c = new ConsumptionController();
    const { container } = drawPage(ConsumptionPage, c);
    // The total and the list area each have a placeholder; the lower bound leaves room for more.
    expect(container.querySelectorAll("[data-lu-shimmer]").length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByText(t("consumption_overview_user_link_view_previous_months"))).toBeNull();
  });

  it("switches month through the history links and keeps the rows on the current month", async () => {
    const c = await load(overview(INGRID));
    drawPage(ConsumptionPage, c);
    const now = new Date();
    const heading = (month: Date) =>
      StringHelper.inset(
        t("consumption_overview_user_consumption"),
        StringHelper.upperFirstChar(DateHelper.getMonthNameForMonthNumber(month.getMonth() + 1)),
      );
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(heading(now));
    // Worked out from the controller with the page's own sign flip, and before any month is
    // clicked, because selecting a month replaces `c.usage`.
    const currentTotal = CostHelper.convertDoubleToStringFormatted(
      shownCost(c.usage?.costUsageBothNorwayEUAndAbroad ?? 0),
    );
    expect(screen.getByText(currentTotal)).toBeDefined();

    // `act` lets the state change and the redraw it causes finish before the next expectation
    // reads the document.
    await act(async () => {
      await userEvent.click(
        screen.getByRole("link", { name: t("consumption_overview_user_link_view_previous_months") }),
      );
    });
    expect(c.historyMode).toBe(ConsumptionHistoryMode.VIEW_HISTORY);
    const previous = monthsAgo(1);
    const previousName = _getMonthNameForKey(keyOf(previous));
    // The footer's links follow the month links.
    const links = screen
      .getAllByRole("link")
      .slice(0, 3)
      .map((link) => link.textContent);
    expect(links).toEqual([keyOf(monthsAgo(2)), keyOf(previous), keyOf(now)].map(_getMonthNameForKey));

    await act(async () => {
      await userEvent.click(screen.getByRole("link", { name: previousName }));
    });
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(heading(previous));
    // The underline is read from the inline style of an element inside the link, and exactly the
    // selected month should carry the selected colour.
    const underline = (key: string) =>
      screen.getByRole("link", { name: _getMonthNameForKey(key) }).querySelector<HTMLElement>("[style]")?.style
        .background;
    expect([keyOf(monthsAgo(2)), keyOf(previous), keyOf(now)].map(underline)).toEqual([
      UNSELECTED_MONTH_BORDER,
      SELECTED_MONTH_BORDER,
      UNSELECTED_MONTH_BORDER,
    ]);
    // Her earlier months carry a charged call to a special number.
    expect(screen.getByText("24,50")).toBeDefined();
    // Climbs from the title to its tile so that the lookups below search this row alone; the
    // amount also appears in the page's total.
    const callsRow = screen.getByText(t("consumption_calls_header")).closest("[data-lu-tile]");
    if (!(callsRow instanceof HTMLElement)) throw new Error("no calls row");
    expect(
      within(callsRow).getByText(StringHelper.inset(t("consumption_calls_info"), DateHelper.currentMonthName)),
    ).toBeDefined();
    // Testing Library collapses whitespace in the document's text but not in the string searched
    // for, so any special space in the formatted amount is replaced by a plain one.
    expect(within(callsRow).getByText(CostHelper.convertAndAddCurrency(-24.5).replace(/\s/g, " "))).toBeDefined();
  });

  it.each([
    ["a customer on a subscription", "41000001", true],
    ["a prepaid customer", "41000005", false],
  ])("shows the note on charges beyond the subscription to %s: %s", async (_name, phone, shown) => {
    // Replaces the sign-in from `beforeEach`, since the note depends on the signed-in customer's
    // own configuration.
    await signInWithTree(phone);
    const user = UserProvider.instance.loggedInUserInfo;
    const c = await load(overview(user?.subscriptionId ?? ""));
    drawPage(ConsumptionPage, c);
    // `queryByText` gives null where `getByText` would throw, which the prepaid row needs to prove
    // absence.
    const note = screen.queryByText(t("consumption_overview_user_consumption_exceeding_subscription"));
    expect(note !== null).toBe(shown);
  });
});

describe("ConsumptionListPart", () => {
  beforeEach(async () => {
    await signInWithTree("41000001");
  });

  // Calls and MMS open the area page, services and other go straight to the details with a type
  // index, and data has a page of its own. Indexes are strings because route parameters are text.
  it.each([
    ["consumption_calls_header", "/forbruk/omraade", { consumptionDetailsModeIndex: "0" }],
    ["consumption_mms_header", "/forbruk/omraade", { consumptionDetailsModeIndex: "2" }],
    [
      "consumption_services_header",
      "/forbruk/detaljer",
      { consumptionDetailsModeIndex: "3", consumptionDetailsTypeIndex: "0" },
    ],
    [
      "consumption_other_header",
      "/forbruk/detaljer",
      { consumptionDetailsModeIndex: "4", consumptionDetailsTypeIndex: "0" },
    ],
    ["consumption_data_header", "/forbruk/data", { refreshData: "false" }],
  ])("opens %s on %s for the month, handing the restricted flag on", async (title, template, expected) => {
    // Stubbed so that a click records the route without navigating.
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue(undefined);
    const c = await load(overview(INGRID, "true"));
    drawPage(ConsumptionPage, c);
    await userEvent.click(screen.getByText(t(title)));
    // The call is waited for, since it need not have happened by the time the click resolves.
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    const [route, options] = to.mock.calls[0] ?? [];
    expect(route?.template).toBe(template);
    expect(options?.tabId).toBe(1);
    // The route holds its values encoded, so they are decoded before the comparison.
    const parameters = Object.fromEntries(
      [...(route?.parameters ?? new Map<string, string>())].map(([k, v]) => [k, decodeURIComponent(v)]),
    );
    // `toMatchObject` allows further parameters; the month is today's because loading selects the
    // current one.
    expect(parameters).toMatchObject({
      ...expected,
      subscriptionId: INGRID,
      restrictedDetails: "true",
      month: String(new Date().getMonth() + 1),
    });
  });
});

describe("a usage read that fails", () => {
  it("ends the shimmer with the failure and a retry, and shows no sum", async () => {
    await signInWithTree("41000001");
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // The override takes precedence over the standard handlers and matches the path for whatever
    // phone number follows it.
    fakeServer.use(http.get(/\/Usage\/LastThreeMonths\//, () => new HttpResponse(null, { status: 500 })));
    const c = await readyController(
      new ConsumptionController(),
      RouteHelper.parse("/forbruk/oversikt?subscriptionId=5500101&restrictedDetails=false"),
    );
    const { container } = drawPage(ConsumptionPage, c);
    expect(container.querySelector("[data-load-failed]")).not.toBeNull();
    expect(screen.getByText(t("consumption_fetch_data_error"))).toBeTruthy();
    // A sum of 0 would look like a real answer, so the currency unit must be gone together with
    // the number.
    expect(screen.queryByText(t("currency"))).toBeNull();

    // Drops the override, so the retry meets the fake back end's normal answer.
    fakeServer.resetHandlers();
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    // The button does not hand its promise back, so the end of the retry is seen by polling the
    // page.
    await vi.waitFor(() => {
      expect(container.querySelector("[data-load-failed]")).toBeNull();
    });
    expect(c.reads.failed).toBe(false);
  });
});
