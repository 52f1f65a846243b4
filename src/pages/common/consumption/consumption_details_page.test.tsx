/*
 * Checks the month arithmetic and category choice as plain functions, then drives the consumption
 * details controller and page against a fake backend. Most controller tests follow one path: sign
 * in, build a route with `details`, let `readyController` run the set-up, wait for `loaded`, then
 * look at the lines or at the drawn page. Tests about prices and layout replace `getUsageDetails`
 * or fill the controller's fields by hand, so that the expected figures follow from the rows
 * given. Spies and the controller registry are shared between tests and are put back after each
 * one.
 */
import { http, HttpResponse } from "msw";
import { fakeServer } from "../../../../fake_backend/node";
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { StringHelper } from "@/helpers/string_helper";
import { TimeHelper } from "@/helpers/time_helper";
import { ConsumptionDetailsMode } from "@/models/common/usage/consumption_details_mode";
import { ConsumptionDetailsType } from "@/models/common/usage/consumption_details_type";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import { UsageDetailItem } from "@/models/common/usage/usage_detail_item";
import { UsageDetailItemDto } from "@/models/common/usage/usage_detail_item_dto";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { RouteHelper } from "@/navigation/route_helper";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import {
  ConsumptionDetailsController,
  ConsumptionDetailsPage,
  detailCategories,
  detailPeriod,
} from "./consumption_details_page";
import { debugLines, drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";

/**
 * The signed-in test user's own subscription: the route test at the end gets this id back when it
 * passes no user.
 */
const INGRID = "5500101";
const M = ConsumptionDetailsMode;
const R = ConsumptionDetailsType;
const C = UsageCategoryType;

const day = (date: Date) => DateHelper.getDateString(date);

/**
 * Builds a row through the same DTO conversion as fetched data. The changes are spread last, so
 * they win over the defaults. Costs are negative, as the controller expects: -8 without VAT and -2
 * of VAT make -10, which the page shows as 10.
 */
function line(changes: Record<string, unknown>): UsageDetailItem {
  return UsageDetailItem.fromDto(
    UsageDetailItemDto.fromMap({
      Id: "1",
      Description: "Samtaler til norske nummer",
      UsageDate: "2024-03-14T10:12:00",
      CostWithoutVat: -8.0,
      CostVat: -2.0,
      TotalCost: -10.0,
      BundleAmountUsed: 125.0,
      SortSequence: 1,
      ...changes,
    }),
  );
}

/**
 * Writes and parses the query with the app's own helper, so numbers and booleans reach the
 * controller as text, as they do from a real address.
 */
const details = (query: Record<string, string | number | boolean>) =>
  RouteHelper.parse("/forbruk/detaljer?" + RouteHelper.request(query));

/**
 * Throws instead of returning null, so a failed sign-in shows up here and not as a confusing spy
 * error later.
 */
const loggedIn = (): UserInfo => {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("no signed-in user");
  return user;
};

// Mocked getters and provider methods sit on shared instances; left in place, they would change
// the results of the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("detailPeriod", () => {
  // Months in the `Date` constructor count from 0, while the route's month counts from 1: `new
  // Date(2024, 2, 31)` is 31 March and the argument 2 is February. The days 31 and 28 are there to
  // show that today's day of the month has no effect on the period.
  it.each([
    ["the current month when none is given", null, new Date(2024, 2, 31), "01.03.2024", "31.03.2024"],
    ["a whole February of a leap year on 31 March", 2, new Date(2024, 2, 31), "01.02.2024", "29.02.2024"],
    ["a whole February of another year", 2, new Date(2023, 2, 31), "01.02.2023", "28.02.2023"],
    ["December of the year before in January", 12, new Date(2025, 0, 15), "01.12.2024", "31.12.2024"],
    ["November of the year before in January", 11, new Date(2025, 0, 1), "01.11.2024", "30.11.2024"],
    ["December of the year before in February", 12, new Date(2025, 1, 28), "01.12.2024", "31.12.2024"],
    ["the current month by its number", 5, new Date(2024, 4, 2), "01.05.2024", "31.05.2024"],
  ])("covers %s", (_name, month, today, first, last) => {
    const period = detailPeriod(month, today);
    expect([day(period.first), day(period.last)]).toEqual([first, last]);
  });
});

describe("detailCategories", () => {
  // The data area maps to an empty list, which the controller treats as an error. Services and
  // other give the same categories in both regions, so one row for each is enough.
  it.each([
    [M.SPEECH, R.EU, [C.Call]],
    [M.SPEECH, R.ABROAD, [C.AbroadCall, C.ExtraAbroadCall]],
    [M.SMS, R.EU, [C.SMS]],
    [M.SMS, R.ABROAD, [C.AbroadSMS, C.ExtraAbroadSms]],
    [M.MMS, R.ABROAD, [C.AbroadMMS]],
    [M.SERVICES, R.ABROAD, [C.ProductOptions]],
    [M.OTHER, R.EU, [C.Other, C.GoodsAndServices]],
    [M.DATA, R.EU, []],
  ])("fetches mode %i region %i from %j", (mode, type, categories) => {
    expect(detailCategories(mode, type)).toEqual(categories);
  });
});

describe("ConsumptionDetailsController", () => {
  beforeEach(async () => {
    await signInWithTree("41000001");
  });

  // Mode index 0 is speech and type index 1 is abroad, which stand for two categories and
  // therefore two requests.
  it("joins the abroad call categories into one list by date, within the month's two days", async () => {
    const fetch = vi.spyOn(UsageProvider.instance, "getUsageDetails");
    const c = await readyController(
      new ConsumptionDetailsController(),
      details({
        subscriptionId: INGRID,
        consumptionDetailsModeIndex: 0,
        consumptionDetailsTypeIndex: 1,
        restrictedDetails: false,
        month: new Date().getMonth() + 1,
      }),
    );
    await vi.waitFor(() => {
      expect(c.loaded).toBe(true);
    });
    // Passing null here and the current month's number in the route must lead to the same period.
    const { first, last } = detailPeriod(null, new Date());
    // The order of the calls matters too: the categories are fetched one after the other in the
    // order `detailCategories` gives.
    expect(fetch.mock.calls.map((call) => [call[1], day(call[2]), day(call[3])])).toEqual([
      [C.AbroadCall, day(first), day(last)],
      [C.ExtraAbroadCall, day(first), day(last)],
    ]);
    // A row without a date would count as 0 here but be sorted last by the controller, so this
    // comparison relies on the fake rows having dates.
    const dates = c.lines.map((l) => l.usageDate?.toDate().getTime() ?? 0);
    expect(dates.length).toBeGreaterThan(1);
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
    expect(c.lines.every((l) => (l.usageDate?.toDate() ?? first) >= first)).toBe(true);
  });

  // The route carries a month number without a year. In January the previous month is 12, and the
  // controller has to find December of the year before.
  it("shows only the lines of an earlier month when asked for it", async () => {
    const previous = DateHelper.subtractMonths(new Date(), 1);
    const c = await readyController(
      new ConsumptionDetailsController(),
      details({
        subscriptionId: INGRID,
        consumptionDetailsModeIndex: 0,
        consumptionDetailsTypeIndex: 0,
        restrictedDetails: false,
        month: previous.getMonth() + 1,
      }),
    );
    await vi.waitFor(() => {
      expect(c.loaded).toBe(true);
    });
    expect(c.lines.length).toBeGreaterThan(0);
    expect(c.lines.every((l) => l.usageDate?.month === previous.getMonth() + 1)).toBe(true);
    // Opened by address: the month's usage is loaded for the header.
    expect(c.usage?.firstMonthPeriod?.month).toBe(previous.getMonth() + 1);
  });

  // The first two rows fail on the lookup in the lists of modes and regions; the last fails
  // earlier, because the parameter is missing altogether and must not count as index 0.
  it.each([
    ["an index outside the areas", { consumptionDetailsModeIndex: 9, consumptionDetailsTypeIndex: 0 }],
    ["an index outside the regions", { consumptionDetailsModeIndex: 0, consumptionDetailsTypeIndex: 2 }],
    ["no region", { consumptionDetailsModeIndex: 0 }],
  ])("shows the error page, never a spinner, for %s", async (_name, indexes) => {
    const c = new ConsumptionDetailsController();
    const route = details({ subscriptionId: INGRID, restrictedDetails: false, month: 3, ...indexes });
    await debugLines(() => readyController(c, route));
    expect([c.accessDenied, c.loaded]).toEqual([true, false]);
  });

  // Calls `_setup` directly and so passes by the check in `onReady`. The mode is stored before the
  // error is thrown, which is why it can be read afterwards while `loaded` stays false.
  it("ends the set-up of the data area with an error and keeps the spinner", async () => {
    const c = new ConsumptionDetailsController();
    await expect(c._setup(M.DATA, R.EU, 3)).rejects.toThrow();
    expect([c.loaded, c.mode]).toEqual([false, M.DATA]);
  });

  // The same area through the front door: `onReady` finds the empty category list first, logs it
  // and denies access, so `_setup` is not reached.
  it("opened on the data area, shows the error page with a debug line, not an unhandled failure", async () => {
    const route = details({
      subscriptionId: INGRID,
      consumptionDetailsModeIndex: M.DATA,
      consumptionDetailsTypeIndex: R.EU,
      restrictedDetails: false,
      month: 3,
    });
    const c = new ConsumptionDetailsController();
    const lines = await debugLines(() => readyController(c, route));
    expect([lines.some((line) => line.includes("no detail lines")), c.accessDenied, c.loaded]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // The two addresses fail at different steps of the load: the first before any usage is stored,
  // the second inside `_setup`, when usage, mode and type are already in place. Both must end in
  // the same failed state.
  it.each([
    ["the usage", /\/Usage\/LastThreeMonths\//],
    // Lines that cannot be read are no "no lines": never a total of 0 without a word.
    ["the lines", /\/UsageDetailsCategory\//],
  ])("ends the spinner with the failure of %s and a retry that shows the lines", async (_name, failing) => {
    fakeServer.use(http.get(failing, () => new HttpResponse(null, { status: 500 })));
    const c = new ConsumptionDetailsController();
    await debugLines(() =>
      readyController(
        c,
        details({
          subscriptionId: INGRID,
          consumptionDetailsModeIndex: 0,
          consumptionDetailsTypeIndex: 0,
          restrictedDetails: false,
          month: new Date().getMonth() + 1,
        }),
      ),
    );
    const { container } = drawPage(ConsumptionDetailsPage, c);
    expect(container.querySelector("[data-lu-spinner]")).toBeNull();
    expect(screen.getByText(t("consumption_fetch_data_error"))).toBeTruthy();
    // `lines` is still the initial empty list, since `_setup` assigns it after the last category
    // has arrived.
    expect([c.reads.failed, c.loaded, c.lines]).toEqual([true, false, []]);
    // Drops the failing handler before the retry, so the same request now succeeds.
    fakeServer.resetHandlers();
    void c.reads.retry();
    await vi.waitFor(() => {
      expect(c.loaded).toBe(true);
    });
    expect(c.reads.failed).toBe(false);
    expect(c.lines.length).toBeGreaterThan(0);
  });

  // Two refusals that both come before any request for lines: one route lacks the subscription,
  // the other names one the signed-in user does not have.
  it("stops with a debug line without a subscription, and refuses one outside the account tree", async () => {
    const missing = new ConsumptionDetailsController();
    const lines = await debugLines(() => readyController(missing, RouteHelper.parse("/forbruk/detaljer?month=3")));
    expect(lines).toContain("Missing parameter /forbruk/detaljer?month=3");
    const fetch = vi.spyOn(UsageProvider.instance, "getUsageDetails");
    const foreign = await readyController(
      new ConsumptionDetailsController(),
      details({
        subscriptionId: "5500108",
        consumptionDetailsModeIndex: 0,
        consumptionDetailsTypeIndex: 0,
        restrictedDetails: false,
        month: 3,
      }),
    );
    expect([foreign.accessDenied, fetch.mock.calls.length]).toEqual([true, 0]);
    drawPage(ConsumptionDetailsPage, foreign);
    expect(screen.getByText(t("error_page_text"))).toBeDefined();
  });

  // Two rows at -10 with VAT give 20, and at -8 without VAT give 16; each row then shows 10 or 8.
  it.each([
    ["a private customer with VAT", false, 20, "10 kr"],
    ["a company user without VAT", true, 16, "8 kr"],
  ])("totals and prices the lines for %s", async (_name, isCompany, total, lineCost) => {
    // The getter is replaced on the very object the provider holds, because `isCompanyViewer`
    // reads it from there at each call.
    vi.spyOn(loggedIn(), "isSelfcareCompany", "get").mockReturnValue(isCompany);
    const c = new ConsumptionDetailsController();
    // Fills the fields without running `onReady`. Usage, mode and type must all be set, or the
    // page counts as not ready and shows a total of 0.
    c.lines = [line({ Id: "1" }), line({ Id: "2" })];
    c.usage = await UsageProvider.instance.getUsageLastMonth("41000001");
    c.mode = M.SMS;
    c.type = R.EU;
    c.loaded = true;
    expect(c.getCost()).toBe(total);
    drawPage(ConsumptionDetailsPage, c);
    expect(screen.getByText(String(total))).toBeDefined();
    expect(screen.getAllByText(lineCost)).toHaveLength(2);
  });
});

describe("ConsumptionDetailsPage", () => {
  beforeEach(async () => {
    await signInWithTree("41000001");
  });

  // Answers with the rows for `AbroadCall` and with nothing for other categories; otherwise the
  // second abroad category would return the same rows again and double the totals. In a mode other
  // than speech the page therefore has no lines, whatever is passed.
  async function shown(restrictedDetails: boolean, lines: UsageDetailItem[], mode = M.SPEECH) {
    vi.spyOn(UsageProvider.instance, "getUsageDetails").mockImplementation((_phone, category) =>
      Promise.resolve(category === C.AbroadCall ? lines : []),
    );
    const c = await readyController(
      new ConsumptionDetailsController(),
      details({
        subscriptionId: INGRID,
        consumptionDetailsModeIndex: mode,
        consumptionDetailsTypeIndex: 1,
        restrictedDetails,
        month: new Date().getMonth() + 1,
      }),
    );
    await vi.waitFor(() => {
      expect(c.loaded).toBe(true);
    });
    return { c, view: drawPage(ConsumptionDetailsPage, c) };
  }

  // Both rows carry 125 seconds, and the summary adds them to 250. Sort sequence 92 hides the
  // duration in its own row but does not take the seconds out of the sum.
  it("shows each line with its date, its duration unless sorted as 92, and its cost with VAT", async () => {
    await shown(false, [
      line({ Id: "1", UsageDate: "2024-03-14T10:12:00", TotalCost: -49.0, BundleAmountUsed: 125.0 }),
      line({ Id: "2", UsageDate: "2024-03-15T08:05:00", TotalCost: 0.0, SortSequence: 92, Description: "Oppstart" }),
    ]);
    expect(screen.getByText("14.03.2024 10:12, " + TimeHelper.convertSecondsToMinAndSeconds(125))).toBeDefined();
    expect(screen.getByText("15.03.2024 08:05")).toBeDefined();
    expect(screen.getByText("49 kr")).toBeDefined();
    expect(screen.getByText("0 kr")).toBeDefined();
    const talk = TimeHelper.convertSecondsToMinAndSeconds(250);
    expect(screen.getByText("2 " + t("number_unit") + " " + t("common_dot") + " " + talk)).toBeDefined();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(
      StringHelper.inset(t("consumption_details_call_header_abroad_month"), DateHelper.currentMonthName),
    );
  });

  // The lines are still fetched, since the count and the talk time are worked out from them; just
  // the list is left out.
  it("shows header, total and count but neither lines nor spinner with restricted details", async () => {
    const { view } = await shown(true, [line({ Id: "1", Description: "Hemmelig samtale" })]);
    expect(screen.queryByText("Hemmelig samtale")).toBeNull();
    expect(view.container.querySelector("[data-lu-spinner]")).toBeNull();
    expect(
      screen.getByText(
        "1 " + t("number_unit") + " " + t("common_dot") + " " + TimeHelper.convertSecondsToMinAndSeconds(125),
      ),
    ).toBeDefined();
  });

  // Uses SMS because speech would append a talk time to the count. The exact text "0" finds the
  // total, not the count, which has a unit behind it.
  it("shows a total of 0 and a count of 0 without lines", async () => {
    await shown(false, [], M.SMS);
    expect(screen.getByText("0")).toBeDefined();
    expect(screen.getByText("0 " + t("number_unit"))).toBeDefined();
  });

  // The address holds the numeric values of the enumerations, 4 for other and 1 for abroad, which
  // must match the positions in the page's lookup lists.
  it("builds its route with the signed-in user when none is given, and 'null' for no month", async () => {
    const usage = await UsageProvider.instance.getUsageLastMonth("41000001");
    if (usage === null) throw new Error("no usage");
    const route = await ConsumptionDetailsPage.route(null, usage, null, M.OTHER, R.ABROAD, true);
    expect(route.route).toBe(
      `/forbruk/detaljer?subscriptionId=${INGRID}&consumptionDetailsModeIndex=4&consumptionDetailsTypeIndex=1&restrictedDetails=true&month=null`,
    );
    // Building the route has a side effect: it stores the usage as the current one, and this reads
    // it back.
    expect((await UsageProvider.instance.currentUsage())?.usageCategories.length).toBe(usage.usageCategories.length);
  });
});
