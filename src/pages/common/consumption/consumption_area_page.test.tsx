/*
 * Checks the consumption area page in two layers: the controller's figures, parameter checks and
 * failures, then what the drawn page shows and opens. Most tests sign in, hand a known usage to
 * the page's route function and start a new controller on an address built from a query. Others
 * skip the handover to make the page read its usage from the fake back end. The usage has to be
 * handed over before the controller starts, as that is when it looks for it.
 */
import { screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { fakeServer } from "../../../../fake_backend/node";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { TimeHelper } from "@/helpers/time_helper";
import { ConsumptionDetailsMode } from "@/models/common/usage/consumption_details_mode";
import { Usage } from "@/models/common/usage/usage";
import { UsageDto } from "@/models/common/usage/usage_dto";
import { categoryJson, groupJson, monthJson, usageJson } from "@/models/common/usage/usage_test_fixtures";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper } from "@/navigation/route_helper";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { ConsumptionAreaController, ConsumptionAreaPage } from "./consumption_area_page";
import { debugLines, drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";

/**
 * A subscription inside the signed-in account tree, unlike 5500103 further down, which is refused.
 */
const INGRID = "5500101";
const M = ConsumptionDetailsMode;
/**
 * The third argument flags the month as the current one; the February test leaves it out on
 * purpose.
 */
const THIS_MONTH = monthJson(2024, 3, true);

/** Calls of −100 at home (3 and 2.5 calls) and −20.5 abroad (1 call), 125 seconds in all. */
const callUsage = () =>
  Usage.fromMap(
    UsageDto.fromMap(
      usageJson([
        categoryJson(4, THIS_MONTH, {
          UsageItemGroups: [
            groupJson({ Quantity: 3.0, AmountUsed: 100.0, TotalCost: -60.0 }),
            groupJson({ Quantity: 2.5, AmountUsed: 20.0, TotalCost: -40.0 }),
          ],
          TotalCost: -100.0,
        }),
        categoryJson(8, THIS_MONTH, {
          UsageItemGroups: [groupJson({ UsageCategoryType: 8, Quantity: 1.0, AmountUsed: 5.0, TotalCost: -20.5 })],
          TotalCost: -20.5,
        }),
        categoryJson(11, THIS_MONTH, {
          UsageItemGroups: [groupJson({ UsageCategoryType: 11, Quantity: 1.0, TotalCost: 0.0 })],
        }),
      ]),
    ),
  );

/**
 * Goes through the text of an address, so numbers and flags reach the controller as strings, and
 * values such as "x" or "null" can be tried.
 */
const area = (query: Record<string, string | number | boolean>) =>
  RouteHelper.parse("/forbruk/omraade?" + RouteHelper.request(query));

/**
 * The route call is made for the usage it stores; the route it returns is not used. Mode and month
 * there are fixed, while the query decides which area is shown. The query is spread last, so a
 * test can also replace the subscription.
 */
async function opened(query: Record<string, string | number | boolean>) {
  const user = UserProvider.instance.loggedInUserInfo;
  // Fails with a clear message if the sign-in left no user, and narrows the type for the call
  // below.
  if (user === null) throw new Error("no signed-in user");
  await ConsumptionAreaPage.route(user, M.SPEECH, callUsage(), false, 3);
  return readyController(new ConsumptionAreaController(), area({ subscriptionId: INGRID, ...query }));
}

beforeEach(async () => {
  await signInWithTree("41000001");
});

afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("ConsumptionAreaController", () => {
  it("totals both regions of the calls, counts them rounded and sums the talk time", async () => {
    const c = await opened({ consumptionDetailsModeIndex: 0, month: 3, restrictedDetails: false });
    // Costs are negative in the data and positive on the page: 60 + 40 at home and 20.5 abroad
    // make 120.5.
    expect(c.amount).toBe(120.5);
    // The talk time is 100 + 20 + 5 = 125 seconds, shown as 2 minutes and 5 seconds. The count is
    // 3 + 2.5 + 1 = 6.5, rounded to 7; with the group of category 11 it would be 7.5 and show 8.
    const talk = TimeHelper.convertSecondsToMinAndSeconds(125);
    expect(c.subInfo).toBe(`7 ${t("number_unit")} ${t("common_dot")} ${talk}`);
    // Replacing a plain string changes its first match only, so the first call fills in the
    // minutes and the second the seconds.
    expect(talk).toBe(t("common_minutes_and_seconds").replace("%s", "2").replace("%s", "5"));
    // A whole amount has no decimals and 20.5 is written 20,50, with a no-break space before the
    // unit. The 5.5 calls at home round to 6.
    expect(c.items.map((item) => [item.title, item.valueText])).toEqual([
      [t("consumption_details_call_header_norway"), `100\u00a0kr ${t("common_dot")} 6 ${t("number_unit")}`],
      [t("consumption_details_call_header_abroad"), `20,50\u00a0kr ${t("common_dot")} 1 ${t("number_unit")}`],
    ]);
  });

  it.each([
    ["calls", "0", M.SPEECH, 2],
    ["SMS", "1", M.SMS, 2],
    ["MMS", "2", M.MMS, 2],
    ["services", "3", M.SERVICES, 1],
    ["other", "4", M.OTHER, 1],
    ["data", "5", M.DATA, 0],
    ["a mode index that is not a number as calls", "x", M.SPEECH, 2],
  ])("shows %s with its panes", async (_name, index, mode, panes) => {
    // Every row uses the same usage, so the number of panes follows from the mode and not from the
    // figures. Data has no panes and still counts as loaded.
    const c = await opened({ consumptionDetailsModeIndex: index, month: 3, restrictedDetails: false });
    expect([c.mode, c.items.length, c.loaded]).toEqual([mode, panes, true]);
  });

  it("shows a services total of 0 as 0 and data without header or figures", async () => {
    const services = await opened({ consumptionDetailsModeIndex: 3, month: 3, restrictedDetails: false });
    expect([services.amount, services.items[0]?.valueText]).toEqual([
      0,
      `0\u00a0kr ${t("common_dot")} 1 ${t("number_unit")}`,
    ]);
    // Two controllers are opened in one test, so the first is cleared from the registry before the
    // second is made.
    ControllerRegistry.resetForTests();
    const data = await opened({ consumptionDetailsModeIndex: 5, month: 3, restrictedDetails: false });
    expect([data.amount, data.subInfo]).toEqual([0, ""]);
  });

  it.each([
    ["no subscription", { consumptionDetailsModeIndex: 0, month: 3, restrictedDetails: false }],
    ["no mode", { subscriptionId: INGRID, month: 3, restrictedDetails: false }],
  ])("writes a debug line for %s and loads nothing", async (_name, query) => {
    // Built directly, because opened would fill in the subscription that one of the rows leaves
    // out.
    const c = new ConsumptionAreaController();
    const route = RouteHelper.parse("/forbruk/omraade?" + RouteHelper.request(query));
    const lines = await debugLines(() => readyController(c, route));
    // The debug line carries the full address, query included, so the route is kept in a constant
    // to compare with.
    expect(lines).toContain("Missing parameter " + route.route);
    expect(c.loaded).toBe(false);
  });

  it.each([
    ["no mode", { month: 3, restrictedDetails: false }],
    ["no month", { consumptionDetailsModeIndex: 0, restrictedDetails: false }],
    ["no restricted flag", { consumptionDetailsModeIndex: 0, month: 3 }],
    ["a mode index outside the areas", { consumptionDetailsModeIndex: 6, month: 3, restrictedDetails: false }],
  ])("shows the error page, never a spinner, for %s", async (_name, query) => {
    const c = new ConsumptionAreaController();
    // The areas run from 0 to 5, so 6 is refused just like a missing value. A month that is absent
    // ends here too, unlike the text "null", which a later test lets through.
    await debugLines(() => readyController(c, area({ subscriptionId: INGRID, ...query })));
    expect([c.accessDenied, c.loaded]).toEqual([true, false]);
  });

  it("ends the spinner with the usage failure and a retry that shows the area", async () => {
    // Has to be in place before the controller starts, since the usage is read while it gets
    // ready.
    fakeServer.use(http.get(/\/Usage\/LastThreeMonths\//, () => new HttpResponse(null, { status: 500 })));
    // Opened by its address: no usage stored, so the page reads it.
    const c = await readyController(
      new ConsumptionAreaController(),
      area({ subscriptionId: INGRID, consumptionDetailsModeIndex: 0, month: 3, restrictedDetails: false }),
    );
    const { container } = drawPage(ConsumptionAreaPage, c);
    expect(container.querySelector("[data-lu-spinner]")).toBeNull();
    expect(screen.getByText(t("consumption_fetch_data_error"))).toBeTruthy();
    // Takes the failing handler away before the click, so the retry reaches the ordinary back end
    // and can succeed.
    fakeServer.resetHandlers();
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(c.loaded).toBe(true);
    });
  });

  it("refuses a subscription outside the account tree without asking the back end", async () => {
    // The spy lets calls through and counts them: 0 shows that the refusal comes before the user
    // info is asked for.
    const fetch = vi.spyOn(UserProvider.instance, "currentUserInfo");
    const c = await readyController(
      new ConsumptionAreaController(),
      area({ subscriptionId: "5500103", consumptionDetailsModeIndex: 0, month: 3, restrictedDetails: false }),
    );
    expect([c.accessDenied, c.loaded, fetch.mock.calls.length]).toEqual([true, false, 0]);
  });

  it("counts the figures of an earlier month it was handed, as the store gives it back", async () => {
    const user = UserProvider.instance.loggedInUserInfo;
    if (user === null) throw new Error("no signed-in user");
    // As read back from the store: one month's categories, none flagged as this month.
    const february = Usage.fromMap(
      UsageDto.fromMap(
        usageJson([
          categoryJson(4, monthJson(2024, 2), {
            UsageItemGroups: [groupJson({ Quantity: 2.0, TotalCost: -24.5 })],
            TotalCost: -24.5,
          }),
        ]),
      ),
    );
    // The month is 2 both here and in the address. Although no month is flagged as current, the
    // cost of -24.5 and the 2 calls are found and shown as 24,50 and 2.
    await ConsumptionAreaPage.route(user, M.SPEECH, february, false, 2);
    const c = await readyController(
      new ConsumptionAreaController(),
      area({ subscriptionId: INGRID, consumptionDetailsModeIndex: 0, month: 2, restrictedDetails: false }),
    );
    expect([c.amount, c.items[0]?.valueText]).toEqual([24.5, `24,50\u00a0kr ${t("common_dot")} 2 ${t("number_unit")}`]);
  });

  it("loads the month's usage itself when opened by address", async () => {
    // With the stored usage cleared, the controller has to read it by itself.
    await UsageProvider.instance.setCurrentUsage(null);
    // getMonth counts from 0, so January gives 1 here, the numbering the address uses.
    const month = new Date().getMonth() + 1;
    const c = await readyController(
      new ConsumptionAreaController(),
      area({ subscriptionId: INGRID, consumptionDetailsModeIndex: 0, month, restrictedDetails: false }),
    );
    expect(c.usage?.firstMonthPeriod?.month).toBe(month);
    // The figures come from the fake back end, so the test asks only that there are some.
    expect(c.amount).toBeGreaterThan(0);
  });
});

describe("ConsumptionAreaPage", () => {
  it("opens the abroad lines for the month, never restricted", async () => {
    // Replaced so that the tap is recorded without a page being opened.
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue(undefined);
    const c = await opened({ consumptionDetailsModeIndex: 0, month: 3, restrictedDetails: false });
    drawPage(ConsumptionAreaPage, c);
    await userEvent.click(screen.getByText(t("consumption_details_call_header_abroad")));
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    // Without a recorded call the fallback gives undefined for both names, so the checks below
    // fail instead of the destructuring throwing.
    const [route, options] = to.mock.calls[0] ?? [];
    // The whole address is compared, so the order of the parameters counts as well. Type index 1
    // is the abroad pane.
    expect(route?.route).toBe(
      `/forbruk/detaljer?subscriptionId=${INGRID}&consumptionDetailsModeIndex=0&consumptionDetailsTypeIndex=1&restrictedDetails=false&month=3`,
    );
    expect(options?.tabId).toBe(1);
  });

  it("shows restricted panes as plain rows that open nothing", async () => {
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue(undefined);
    const c = await opened({ consumptionDetailsModeIndex: 0, month: 3, restrictedDetails: true });
    drawPage(ConsumptionAreaPage, c);
    await userEvent.click(screen.getByText(t("consumption_details_call_header_abroad")));
    // The text is there and was clicked, but no button carries it, so the tap has nothing to run.
    // The same click opens the lines in the test above.
    expect(screen.queryAllByRole("button", { name: /utlandet/ })).toHaveLength(0);
    expect(to).not.toHaveBeenCalled();
  });

  it("keeps six placeholders in place of the panes when the route names no month", async () => {
    // The text "null" is present, so the parameter check passes, but it is no number and the month
    // becomes -1.
    const c = await opened({ consumptionDetailsModeIndex: 0, month: "null", restrictedDetails: false });
    const { container } = drawPage(ConsumptionAreaPage, c);
    expect(c.month).toBe(-1);
    expect(container.querySelectorAll("[data-lu-shimmer-box] [data-lu-shimmer]")).toHaveLength(6);
    // The total does not depend on the month: 120,50 is shown while the panes are still
    // placeholders.
    expect(screen.getByText("120,50")).toBeDefined();
  });

  it.each([
    ["a customer on a subscription", "41000001", true],
    ["a prepaid customer", "41000005", false],
  ])("shows the sub-header to %s: %s", async (_name, phone, shown) => {
    // Signs in again over the sign-in of beforeEach, and has to come before the user is read, so
    // that the route and the address both belong to this customer.
    await signInWithTree(phone);
    const user = UserProvider.instance.loggedInUserInfo;
    if (user === null) throw new Error("no user");
    await ConsumptionAreaPage.route(user, M.SPEECH, callUsage(), false, 3);
    const c = await readyController(
      new ConsumptionAreaController(),
      area({
        subscriptionId: user.subscriptionId ?? "",
        consumptionDetailsModeIndex: 0,
        month: 3,
        restrictedDetails: false,
      }),
    );
    drawPage(ConsumptionAreaPage, c);
    // Turning presence into a boolean lets one check serve the customer who sees the sub-header
    // and the one who does not.
    expect(screen.queryByText(t("consumption_details_sub_header")) !== null).toBe(shown);
  });
});
