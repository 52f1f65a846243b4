/*
 * Exercises the data usage details page with its real controller, providers and rendering, while a
 * fake server supplies the answers. Most cases sign in, let the page's own route() store the user
 * and usage, attach that route to a new controller and run its setup, then compare the
 * controller's state with the rows and headings in the DOM. The cases cover splitting lines by
 * cost, showing them in steps, filtering by month, refused routes, the sign of the total and
 * recovery after a failed read.
 */
import { act, render, screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import type { JsonMap } from "@/models/kernel";
import { Usage } from "@/models/common/usage/usage";
import { UsageDetailItem } from "@/models/common/usage/usage_detail_item";
import { UsageDetailItemDto } from "@/models/common/usage/usage_detail_item_dto";
import { UsageDto } from "@/models/common/usage/usage_dto";
import { categoryJson, monthJson, usageJson } from "@/models/common/usage/usage_test_fixtures";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { RouteHelper } from "@/navigation/route_helper";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider, UserProviderKeys } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import {
  consumptionDataAmount,
  ConsumptionDataDetailsController,
  ConsumptionDataDetailsPage,
} from "./consumption_data_details_page";
import { lineCost } from "./parts/consumption_data_rows";

const INGRID = "5500101";
/**
 * Bytes in a megabyte, 1024 times 1024, so a line using 12 of them is displayed as 12 MB.
 */
const MB = 1048576;

// Spies on console and on the shared provider would otherwise carry over into the next test, as
// would registered controllers.
afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

/**
 * The sign-in has to come before the fetch, which fills loggedInUserInfo. Throwing on null makes a
 * broken setup fail here and narrows the type for the callers.
 */
async function signedIn(phone: string): Promise<UserInfo> {
  await signInForTests(phone);
  await UserProvider.instance.fetchLoggedInUserInfo();
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("No user stored");
  return user;
}

const now = new Date();
/**
 * getMonth counts from 0, so March is 2 and needs the added 1 to match the month numbers of the
 * usage data.
 */
const thisMonth = () => monthJson(now.getFullYear(), now.getMonth() + 1, true);
const usageOf = (json: JsonMap) => Usage.fromMap(UsageDto.fromMap(json));
const usageThisMonth = () => usageOf(usageJson([categoryJson(3, thisMonth())]));

function line(n: number, changes: JsonMap = {}): JsonMap {
  return {
    Id: n,
    Level1: "Data",
    Level2: "Norge",
    UsageDate: `${String(now.getFullYear())}-${String(now.getMonth() + 1).padStart(2, "0")}-01T08:${String(n % 60).padStart(2, "0")}:00`,
    MonthPeriode: thisMonth(),
    CostWithoutVat: 0.0,
    CostVat: 0.0,
    TotalCost: 0.0,
    BundleAmountUsed: 12 * MB,
    UsageCategoryType: 3,
    IsIncluded: true,
    ...changes,
  };
}

/** The details service answers these lines for data at home and nothing abroad. */
function answerLines(lines: JsonMap[]): void {
  // Path parameters arrive as text, hence the comparison with "3". Answering other categories with
  // an empty list keeps the same lines from being counted twice.
  fakeServer.use(
    http.get(`${LuUrls.crmApiV2Web}/UsageDetailsCategory/:phone/:category/:from/:to`, ({ params }) =>
      HttpResponse.json(params.category === "3" ? lines : []),
    ),
  );
}

/**
 * Attaches the route before rendering and setup, since _setup reads the subscription from it. It
 * calls _setup directly rather than onReady, so the step that reports a missing load as a failure
 * is not run. act lets React finish the resulting redraws before the test looks at the DOM.
 */
async function shown(route: string): Promise<ConsumptionDataDetailsController> {
  const parsed = RouteHelper.parse(route);
  const c = new ConsumptionDataDetailsController();
  c.attachRoute(parsed.route, parsed.parameters);
  render(ConsumptionDataDetailsPage.draw(c));
  await act(async () => {
    await c._setup();
  });
  return c;
}

/**
 * Building the route also stores the user and usage, which the setup then picks up.
 */
async function shownFor(user: UserInfo, usage: Usage): Promise<ConsumptionDataDetailsController> {
  return shown((await ConsumptionDataDetailsPage.route(user, usage)).route);
}

/**
 * Counts rendered rows, charged and uncharged together, and so checks the drawing and not just the
 * controller's lists.
 */
const rows = () => document.querySelectorAll("[data-consumption-data-line]").length;
const heading = (key: string) => screen.queryByRole("heading", { name: t(key) });

describe("ConsumptionDataDetailsPage.route", () => {
  it("stores the user and the usage and names the subscription", async () => {
    const ingrid = await signedIn("41000001");
    const route = await ConsumptionDataDetailsPage.route(ingrid, usageThisMonth());
    expect(route.route).toBe(`/forbruk/data-detaljer?subscriptionId=${INGRID}`);
    // Reads the storage box directly, so the test does not depend on the provider's own reading of
    // it.
    const stored = HiveService.get(HiveBox.ProviderCache, UserProviderKeys.currentUserInfo) as UserInfo;
    expect(stored.subscriptionId).toBe(INGRID);
    expect((await UsageProvider.instance.currentUsage())?.firstMonthName).toBe(usageThisMonth().firstMonthName);
  });
});

describe("the month's lines", () => {
  it("lists the charged lines in full and the others 15 at a time, from the demo customer's month", async () => {
    const ingrid = await signedIn("41000001");
    const usage = await UsageProvider.instance.getUsageLastMonth("41000001");
    if (usage === null) throw new Error("No usage");
    const c = await shownFor(ingrid, usage);
    const all = await UsageProvider.instance.getAllUsageDetails("41000001");

    expect(c.linesWithCost.length).toBeGreaterThan(0);
    expect(c.linesWithCost.every((l) => lineCost(l) < 0)).toBe(true);
    // More than 15 are needed here, otherwise the row count below could not show that the first
    // step stops at 15.
    expect(c.linesWithoutCost.length).toBeGreaterThan(15);
    // The two lists together must be as long as the full answer, so no line is lost in the split
    // or the month filter.
    expect([...c.linesWithCost, ...c.linesWithoutCost]).toHaveLength(all.length);
    expect(rows()).toBe(c.linesWithCost.length + 15);
    // The body takes the keyboard focus, so the list also scrolls (and pages) by keyboard.
    expect(screen.getByRole("region", { name: t("common_consumption") }).tabIndex).toBe(0);
    expect(heading("consumption_data_details_with_cost_header")).not.toBeNull();
    expect(heading("consumption_data_details_without_cost_header")).not.toBeNull();
  });

  // allShown needs shown to be strictly greater than the number of lines. With 40 lines shown goes
  // 15, 30, 45, and the last step draws 40 rows. With exactly 15 the first step already draws them
  // all, yet 15 is not greater than 15, so it takes a second step to 30 before allShown turns
  // true.
  it.each([
    // lines without cost, rows after each step, all shown after each step
    [40, [15, 30, 40], [false, false, true]],
    [15, [15, 15], [false, true]],
    [3, [3], [true]],
  ])("with %i lines without cost, steps show %j", async (count, expectedRows, expectedAll) => {
    const ingrid = await signedIn("41000001");
    answerLines(Array.from({ length: count }, (_, n) => line(n + 1)));
    const c = await shownFor(ingrid, usageThisMonth());
    const seen: [number, boolean][] = [[rows(), c.allShown]];
    // Starts at 1 because the setup has already taken the first step.
    for (let step = 1; step < expectedRows.length; step++) {
      act(() => {
        c._showMorePaidInvoices();
      });
      seen.push([rows(), c.allShown]);
    }
    expect(seen).toEqual(expectedRows.map((n, i) => [n, expectedAll[i]]));
  });

  // The body can scroll 2000 - 600 = 1400. At 1200 it is 200 from the end, which counts as near
  // and raises shown from 15 to 30; at 0 it stays at 15.
  it.each([
    ["near the end", 1200, 15],
    ["far from the end", 0, 0],
  ])("a scroll %s shows more: %i", async (_name, scrollTop, more) => {
    const ingrid = await signedIn("41000001");
    answerLines(Array.from({ length: 40 }, (_, n) => line(n + 1)));
    const c = await shownFor(ingrid, usageThisMonth());
    act(() => {
      c.onScroll({ scrollHeight: 2000, clientHeight: 600, scrollTop });
    });
    expect(c.shown).toBe(15 + more);
  });

  // A total wins over the parts: -12.5 is kept although the parts sum to -2. Without a total both
  // parts are needed, -8 and -2 giving -10; a single part counts as 0, which puts the line among
  // the uncharged ones.
  it.each([
    ["a total", { TotalCost: -12.5, CostWithoutVat: -1, CostVat: -1 }, -12.5],
    ["no total, its two parts", { TotalCost: null, CostWithoutVat: -8, CostVat: -2 }, -10],
    ["no total and one part", { TotalCost: null, CostWithoutVat: -8, CostVat: null }, 0],
    ["no cost fields at all", { TotalCost: null, CostWithoutVat: null, CostVat: null }, 0],
  ])("the cost of a line with %s", (_name, changes, cost) => {
    expect(lineCost(UsageDetailItem.fromDto(UsageDetailItemDto.fromMap(line(1, changes))))).toBe(cost);
  });

  it("splits by cost: below 0 is charged, 0 and credits are not; each part keeps the date order", async () => {
    const ingrid = await signedIn("41000001");
    answerLines([
      line(1, { TotalCost: -5 }),
      line(2, { TotalCost: 0 }),
      line(3, { TotalCost: null, CostWithoutVat: null, CostVat: null }),
      line(4, { TotalCost: 3 }),
      line(5, { TotalCost: -1 }),
    ]);
    const c = await shownFor(ingrid, usageThisMonth());
    expect([c.linesWithCost.map((l) => l.id), c.linesWithoutCost.map((l) => l.id)]).toEqual([
      ["1", "5"],
      ["2", "3", "4"],
    ]);
  });

  // The three lines below belong to this month, to no month and to January 2020. A line without a
  // month counts as the current one, so this month keeps two, January 2020 one and June 2021 none.
  // A usage without categories has no month to compare with, and all three stay.
  it.each([
    [
      "another month's usage keeps none of this month's",
      () => usageOf(usageJson([categoryJson(3, monthJson(2021, 6))])),
      0,
    ],
    [
      "an earlier month's usage keeps that month's lines",
      () => usageOf(usageJson([categoryJson(3, monthJson(2020, 1))])),
      1,
    ],
    ["a usage without categories filters nothing", () => usageOf(usageJson([])), 3],
    ["this month's usage keeps this month's lines and lines without a month", usageThisMonth, 2],
  ])("%s", async (_name, usage, kept) => {
    const ingrid = await signedIn("41000001");
    answerLines([line(1), line(2, { MonthPeriode: null }), line(3, { MonthPeriode: monthJson(2020, 1) })]);
    const c = await shownFor(ingrid, usage());
    expect(rows()).toBe(kept);
    expect(heading("consumption_data_details_without_cost_header") !== null).toBe(kept > 0);
    expect(heading("consumption_data_details_with_cost_header")).toBeNull();
    // Keeping no lines is still a finished load, not a failure.
    expect(c.loaded).toBe(true);
  });

  it("writes a line's date and amount, and a dash for a line without a date", async () => {
    const ingrid = await signedIn("41000001");
    answerLines([line(1, { UsageDate: "2024-03-05T14:07:00", MonthPeriode: null }), line(2, { UsageDate: null })]);
    // The usage has no categories, so the month filter is off and the line dated 2024 is kept
    // whatever the current date.
    await shownFor(ingrid, usageOf(usageJson([])));
    expect(screen.getByText("05.03.2024 14:07, 12 MB")).toBeTruthy();
    expect(screen.getByText(t("date_empty") + ", 12 MB")).toBeTruthy();
  });
});

describe("a page that cannot load", () => {
  it.each([
    ["without a subscription id", "/forbruk/data-detaljer"],
    ["for a subscription outside the account", "/forbruk/data-detaljer?subscriptionId=5500106"],
  ])("%s loads nothing and shows the error page", async (_name, route) => {
    await signedIn("41000001");
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // The spy lets calls through and merely counts them; zero calls shows that setup stopped
    // before asking for lines.
    const fetch = vi.spyOn(UsageProvider.instance, "getAllUsageDetails");
    const c = await shown(route);
    expect([c.accessDenied, c.loaded, fetch.mock.calls.length]).toEqual([true, false, 0]);
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
  });
});

describe("consumptionDataAmount", () => {
  beforeEach(async () => {
    await HiveService.initialize();
  });

  const withCosts = (home: number, abroad: number) =>
    usageOf(
      usageJson([
        categoryJson(3, thisMonth(), { TotalCost: home, CostWithoutVat: home, CostVat: 0 }),
        categoryJson(17, thisMonth(), { TotalCost: abroad, CostWithoutVat: abroad, CostVat: 0 }),
      ]),
    );

  // This table is built while the tests are being collected, before beforeEach runs, so withCosts
  // must not depend on the storage set up there.
  it.each([
    ["charges", withCosts(-30, -12.5), 42.5],
    ["charges and a credit that cancel out", withCosts(-10, 10), 0],
    ["no usage yet", null, 0],
  ])("is positive for %s and never a negative zero", (_name, usage, amount) => {
    // -10 and 10 sum to 0, and plain negation would give -0. Object.is tells the two apart, which
    // === does not.
    expect(Object.is(consumptionDataAmount(usage), amount)).toBe(true);
  });
});

describe("a usage read that fails", () => {
  it.each([
    ["the usage", /\/Usage\/LastThreeMonths\//],
    // Lines that cannot be read are no "no lines".
    ["the lines", /\/UsageDetailsCategory\//],
  ])("ends both line blocks' spinners with one failure text for %s and a retry", async (_name, failing) => {
    await signedIn("41000001");
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Installed after signing in, so the sign-in itself still gets normal answers.
    fakeServer.use(http.get(failing, () => new HttpResponse(null, { status: 500 })));
    const parsed = RouteHelper.parse("/forbruk/data-detaljer?subscriptionId=5500101");
    const c = new ConsumptionDataDetailsController();
    c.attachRoute(parsed.route, parsed.parameters);
    const { container } = render(ConsumptionDataDetailsPage.draw(c));
    // Started through reads, unlike in shown(), so that retry() below has a run to repeat.
    await act(() => c.reads.start(() => c.onReady()));
    expect(c.reads.failed).toBe(true);
    expect(container.querySelector("[data-lu-spinner]")).toBeNull();
    // Both line blocks see the failure, but one draws the text and the other draws nothing, hence
    // exactly one match.
    expect(screen.getAllByText(t("consumption_fetch_data_error"))).toHaveLength(1);
    // Drops the failing handler, so the retry meets the regular answers and can load.
    fakeServer.resetHandlers();
    await act(() => c.reads.retry());
    expect([c.loaded, c.reads.failed]).toEqual([true, false]);
  });
});
