/*
 * Drives the mobile data page and its controller against a fake backend. A test signs in by phone
 * number, builds or types a route, attaches it to a fresh controller and runs the controller's
 * set-up, then checks its fields or the drawn page. The providers and their cache are shared
 * singletons, so signing in has to come before a route is opened: the set-up looks the route's
 * subscription up in the stored account. Tests of failing or special answers lay their own
 * handlers over the fake server before the set-up runs.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { StringHelper } from "@/helpers/string_helper";
import type { JsonMap } from "@/models/kernel";
import type { FamilyUsage } from "@/models/common/family/family_usage";
import { PeriodType } from "@/models/common/usage/period_type";
import { Usage } from "@/models/common/usage/usage";
import { UsageDto } from "@/models/common/usage/usage_dto";
import { bundleJson, categoryJson, GB, monthJson, usageJson } from "@/models/common/usage/usage_test_fixtures";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper } from "@/navigation/route_helper";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider, UserProviderKeys } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { ConsumptionDataDetailsBinding } from "./consumption_data_details_page";
import { consumptionDataUnlimitedInfo, ConsumptionDataController, ConsumptionDataPage } from "./consumption_data_page";

/**
 * Subscription ids in the fake backend's data. 5500101 belongs to the sign-in 41000001 and 5500103
 * to 41000003, whose family account also holds 5500104 with phone 41000004. 5500106 belongs to
 * 41000006 and lies outside the account of 41000001.
 */
const INGRID = "5500101";
const KARI = "5500103";
const OLA = "5500104";
const MAGNUS = "5500106";

// Spies sit on singletons and on console, and controllers in a shared registry, so both would leak
// into the next test without this.
afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

/** Signs in and loads what the start-up would have stored: the account and the family's usage. */
async function signedIn(phone: string): Promise<UserInfo> {
  await signInForTests(phone);
  // The account has to be fetched before loggedInUserInfo is read below.
  await UserProvider.instance.fetchLoggedInUserInfo();
  await UsageProvider.instance.fetchFamilyUsage();
  const user = UserProvider.instance.loggedInUserInfo;
  // Stops a test whose sign-in did not work here, and lets callers use the result without a null
  // check.
  if (user === null) throw new Error("No user stored");
  return user;
}

/**
 * Finds a user by subscription id in the signed-in account, looking at the signed-in user first
 * and then at the family. It throws rather than returning nothing, so a wrong id does not turn
 * into a test of the null user.
 */
function member(subscriptionId: string): UserInfo {
  const loggedIn = UserProvider.instance.loggedInUserInfo;
  const found = [loggedIn, ...(loggedIn?.familyUserInfos ?? [])].find((u) => u?.subscriptionId === subscriptionId);
  if (found == null) throw new Error(`No member ${subscriptionId}`);
  return found;
}

/**
 * Does by hand what opening the page does: parse the address, attach it, run the set-up. A refused
 * route returns early from _setup, and overuse is then still the resolved promise it started as,
 * so the second await ends at once.
 */
async function opened(route: string): Promise<ConsumptionDataController> {
  const parsed = RouteHelper.parse(route);
  const controller = new ConsumptionDataController();
  controller.attachRoute(parsed.route, parsed.parameters);
  await controller._setup();
  await controller.overuse;
  return controller;
}

/**
 * Goes through the DTO as well, so a hand-made usage is read from the same JSON shape as a server
 * answer.
 */
function usageOf(json: JsonMap): Usage {
  return Usage.fromMap(UsageDto.fromMap(json));
}

describe("ConsumptionDataPage.route", () => {
  beforeEach(async () => {
    await signedIn("41000001");
  });

  // The user column holds functions because the table is built before beforeEach has signed anyone
  // in; member() would throw at that point.
  it.each([
    [
      "a given user",
      () => member(INGRID),
      false,
      true,
      undefined,
      `subscriptionId=${INGRID}&restrictedDetails=false&refreshData=true`,
    ],
    [
      "the signed-in user for none",
      () => null,
      true,
      false,
      3,
      `subscriptionId=${INGRID}&restrictedDetails=true&refreshData=false&month=3`,
    ],
  ])("writes the route of %s", async (_name, user, restricted, refresh, month, query) => {
    const usage = usageOf(usageJson([]));
    const route = await ConsumptionDataPage.route(user(), usage, restricted, refresh, month);
    // The month part is there for 3 and missing altogether for undefined, not written as an empty
    // value.
    expect(route?.route).toBe("/forbruk/data?" + query);
    // Building the route also stores what it is about: the usage here, and below the user, who for
    // a null argument is the signed-in one.
    expect(await UsageProvider.instance.currentUsage()).toBeInstanceOf(Usage);
    const stored = HiveService.get(HiveBox.ProviderCache, UserProviderKeys.currentUserInfo) as UserInfo;
    expect(stored.subscriptionId).toBe(INGRID);
  });

  it("gives no route without a user and without a signed-in user", async () => {
    // Clears the signed-in user straight in the cache, which takes away the fallback that route()
    // uses for a null user.
    await HiveService.put(HiveBox.ProviderCache, UserProviderKeys.loggedInUserInfo, null);
    expect(await ConsumptionDataPage.route(null, usageOf(usageJson([])), false, true)).toBeNull();
  });
});

describe("ConsumptionDataController set-up", () => {
  it("refreshes the usage when asked, else shows the usage the route stored", async () => {
    const ingrid = await signedIn("41000001");
    // A usage without categories marks the stored one: an empty list means it was kept, a filled
    // list means it was fetched.
    const stored = usageOf(usageJson([]));
    // With refreshData=false the set-up shows the stored usage, and month=2 comes back as the
    // number 2.
    const kept = await opened((await ConsumptionDataPage.route(ingrid, stored, false, false, 2))?.route ?? "");
    expect(kept.usage?.usageCategories).toEqual([]);
    expect(kept.month).toBe(2);

    // The same usage is stored again, but refreshData=true makes the set-up fetch a new one.
    // Without a month in the address the field ends as null.
    const fresh = await opened((await ConsumptionDataPage.route(ingrid, stored, false, true))?.route ?? "");
    expect(fresh.usage).not.toBe(stored);
    expect(fresh.usage?.usageCategories.length).toBeGreaterThan(0);
    expect(fresh.month).toBeNull();
  });

  it("fills the three month bars from the three-month usage, 0 of 0 before", async () => {
    const ingrid = await signedIn("41000001");
    const route = await ConsumptionDataPage.route(ingrid, usageOf(usageJson([])), false, true);
    // This controller has no route and has run no set-up, so its three-month usage is still null.
    const before = new ConsumptionDataController();
    expect(before.periodAmounts(PeriodType.TWO_MONTHS_AGO)).toEqual({ used: 0, given: 0 });

    const c = await opened(route?.route ?? "");
    const threeMonths = c.threeMonthUsage;
    expect(threeMonths).not.toBeNull();
    for (const period of [PeriodType.THIS_MONTH, PeriodType.PREVIOUS_MONTH, PeriodType.TWO_MONTHS_AGO]) {
      const { used, given } = c.periodAmounts(period);
      expect(used).toBe(threeMonths?.dataPeriodAmountUsed(period));
      expect(given).toBe(threeMonths?.dataPeriodAmountGiven(period));
      // Rules out a pass where both sides are merely 0, the value from before loading.
      expect(used).toBeGreaterThan(0);
    }
  });

  it("opened by address for a family member, finds the member in the account and loads the member's usage", async () => {
    await signedIn("41000003");
    // No route() call comes first, so nothing has been stored for this member and the set-up has
    // to find the user through the account.
    const c = await opened(`/forbruk/data?subscriptionId=${OLA}&restrictedDetails=false&refreshData=false`);
    expect(c.accessDenied).toBe(false);
    expect(c.user?.phoneNumber).toBe("41000004");
    // The signed-in user's own figures are fetched for comparison; a page that loaded the wrong
    // subscription would show the same EU amount.
    const ownUsage = await UsageProvider.instance.getUsageLastThreeMonths("41000003");
    expect(c.usage?.dataAmountEuCurrentMonth).toBeGreaterThan(0);
    expect(c.usage?.dataAmountEuCurrentMonth).not.toBe(ownUsage?.dataAmountEuCurrentMonth);
  });

  // Each case signs in properly but names a subscription that the signed-in account does not hold;
  // the empty id is refused like a foreign one.
  it.each([
    [
      "another customer's subscription",
      "41000001",
      `subscriptionId=${MAGNUS}&restrictedDetails=false&refreshData=true`,
    ],
    ["an empty subscription id", "41000001", "subscriptionId=&restrictedDetails=false&refreshData=true"],
    ["a member of another family", "41000002", `subscriptionId=${OLA}&restrictedDetails=false&refreshData=true`],
  ])("shows the error page for %s and loads nothing", async (_name, phone, query) => {
    await signedIn(phone);
    // The spy lets calls through and is set after signing in, so it counts just the reads made by
    // opening the page.
    const fetch = vi.spyOn(UsageProvider.instance, "getUsageLastThreeMonths");
    const c = await opened("/forbruk/data?" + query);
    expect(c.accessDenied).toBe(true);
    expect([c.user, c.usage, fetch.mock.calls.length]).toEqual([null, null, 0]);
  });

  it("without a subscription id, says so, loads nothing and shows the error page", async () => {
    await signedIn("41000001");
    // Silences the message and records it for the check below.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const c = await opened("/forbruk/data?restrictedDetails=false&refreshData=true");
    expect(debug).toHaveBeenCalledWith("Missing parameter /forbruk/data?restrictedDetails=false&refreshData=true");
    expect([c.user, c.usage, c.threeMonthUsage, c.accessDenied]).toEqual([null, null, null, true]);
  });

  it("takes an announced month usage on the signed-in user's page only, not on a family member's", async () => {
    await signedIn("41000003");
    // Both controllers stay subscribed to the same provider, so one announcement reaches the two
    // pages at once.
    const own = await opened(`/forbruk/data?subscriptionId=${KARI}&restrictedDetails=false&refreshData=true`);
    const member = await opened(`/forbruk/data?subscriptionId=${OLA}&restrictedDetails=false&refreshData=true`);
    // Keeps the very object, so the last check can tell an untouched usage from an equal copy.
    const memberUsage = member.usage;
    await UsageProvider.instance.fetchUsageLastMonthForLoggedInUser();
    // The announcement may arrive after the fetch has resolved. The member's page is checked only
    // once the own page has changed, since an earlier check could pass before anything was
    // announced.
    await vi.waitFor(() => {
      expect(own.usage).toEqual(UsageProvider.instance.usageLastMonth);
    });
    expect(member.usage).toBe(memberUsage);
  });
});

describe("over-usage rows", () => {
  // A usage line that counts as over-usage by default: not included, 5 MB used, total cost -10.
  // Each case overrides just the fields it is about.
  const line = (changes: JsonMap): JsonMap => ({
    Id: 1,
    Level1: "Data",
    Level2: null,
    UsageDate: "2024-03-14T10:12:00",
    CostWithoutVat: -8.0,
    CostVat: -2.0,
    TotalCost: -10.0,
    BundleAmountUsed: 5 * 1048576,
    UsageCategoryType: 3,
    IsIncluded: false,
    ...changes,
  });

  // In the first case -10 and -5.5 add up to -15.5, and 5 MB and 1 MB to 6 MB. In the second the
  // cost stays -10 but the row is hidden, because the bytes decide. In the third neither true nor
  // null counts as over-usage; the flag has to be false.
  it.each([
    [
      "lines beyond the bundles",
      [line({}), line({ CostWithoutVat: -4.4, CostVat: -1.1, TotalCost: -5.5, BundleAmountUsed: 1048576 })],
      true,
      -15.5,
      6,
    ],
    ["lines that add up to 0 bytes, even with a cost", [line({ BundleAmountUsed: 0 })], false, -10, 0],
    [
      "included lines and lines without the flag",
      [line({ IsIncluded: true }), line({ IsIncluded: null })],
      false,
      0,
      0,
    ],
  ])("%s", async (_name, lines, shown, cost, megabytes) => {
    const ingrid = await signedIn("41000001");
    // The lines are sent for category 3 and an empty list for any other, so the EU amounts get
    // figures while the abroad amounts stay 0.
    fakeServer.use(
      http.get(`${LuUrls.crmApiV2Web}/UsageDetailsCategory/:phone/:category/:from/:to`, ({ params }) =>
        HttpResponse.json(params.category === "3" ? lines : []),
      ),
    );
    // The stored usage is empty on purpose: the over-usage amounts come from the separately read
    // lines, not from the usage shown on the page.
    const c = await opened(
      (await ConsumptionDataPage.route(ingrid, usageOf(usageJson([])), false, false))?.route ?? "",
    );
    expect([c.showEuOveruse, c.euOveruseCost, c.euOveruseData / 1048576]).toEqual([shown, cost, megabytes]);
    expect(c.showAbroadOveruse).toBe(false);
  });
});

describe("consumptionDataUnlimitedInfo", () => {
  // 20 GB differs from the 1 and 2 GB in the usages below, so a text with "20 GB" proves that the
  // figure comes from the subscription and not from the month's bundles.
  const includedData = 20 * GB;
  // Carries just the two fields that the function reads, hence the cast.
  const unlimitedUser = (unlimited = true) =>
    ({ hasUnlimitedSubscription: unlimited, subscriptionAmountDataGiven: includedData }) as unknown as UserInfo;
  // Builds one bundle in the current calendar month, whatever day the test runs. getMonth() counts
  // from 0, so January gives 0 and is passed on as 1.
  const usageWith = (used: number, given: number) =>
    usageOf(
      usageJson([
        categoryJson(3, monthJson(new Date().getFullYear(), new Date().getMonth() + 1, true), {
          UsageBundles: [bundleJson({ AmountGiven: given, AmountUsed: used, UsageBundleType: 1 })],
        }),
      ]),
    );
  const familyUnlimited = (unlimited: boolean) => ({ isFamilyUnlimited: unlimited }) as unknown as FamilyUsage;
  const filled = (key: string) => StringHelper.inset(t(key), "20 GB");

  // The expected texts are functions so that t() runs inside the test and not while the table is
  // built. The limits: 1 of 2 GB is before completion, 2 of 2 GB is after, and 0 of 0 also counts
  // as after, since the comparison is "at least as much".
  it.each([
    [
      "not unlimited, whatever the family says",
      unlimitedUser(false),
      usageWith(1, 2),
      familyUnlimited(true),
      (): string => "",
    ],
    [
      "a family with unlimited data, before any usage",
      unlimitedUser(),
      null,
      familyUnlimited(true),
      (): string => t("consumption_data_included_text_unlimited_family"),
    ],
    ["no usage yet", unlimitedUser(), null, familyUnlimited(false), (): string => ""],
    [
      "less used than given",
      unlimitedUser(),
      usageWith(1 * GB, 2 * GB),
      null,
      (): string => filled("consumption_data_included_text_before_completed"),
    ],
    [
      "as much used as given",
      unlimitedUser(),
      usageWith(2 * GB, 2 * GB),
      null,
      (): string => filled("consumption_data_included_text_after_completed"),
    ],
    [
      "nothing given and nothing used",
      unlimitedUser(),
      usageOf(usageJson([])),
      null,
      (): string => filled("consumption_data_included_text_after_completed"),
    ],
  ])("%s", (_name, user, usage, family, expected) => {
    expect(consumptionDataUnlimitedInfo(usage, user, family)).toBe(expected());
  });
});

describe("ConsumptionDataPage", () => {
  // Draws the page before the set-up runs, so the components go from their empty state to the
  // filled one through MobX. The act wrapper lets React apply those updates before the test looks
  // at the page.
  async function shown(query: string): Promise<ConsumptionDataController> {
    const parsed = RouteHelper.parse("/forbruk/data?" + query);
    const c = new ConsumptionDataController();
    c.attachRoute(parsed.route, parsed.parameters);
    render(ConsumptionDataPage.draw(c));
    await act(async () => {
      await c._setup();
      await c.overuse;
    });
    return c;
  }

  it("opens the month's lines from the detail row, with the same user and usage", async () => {
    await signedIn("41000001");
    // Replaces the navigation, so the test sees the route and options without a page change.
    const navigate = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const c = await shown(`subscriptionId=${INGRID}&restrictedDetails=false&refreshData=true`);
    const title = t("consumption_overview_title_detailed") + " " + DateHelper.currentMonthName;
    // The month title is matched as a part of the button's name, which leaves room for the cost
    // and data text in the same row.
    await userEvent.click(screen.getByRole("button", { name: new RegExp(title) }));
    // The tap handler does not wait for the navigation, which starts only after the details route
    // has been built.
    await vi.waitFor(() => {
      expect(navigate).toHaveBeenCalledTimes(1);
    });
    const [route, options] = navigate.mock.calls[0] ?? [];
    expect(route?.route).toBe(`/forbruk/data-detaljer?subscriptionId=${INGRID}`);
    expect(options?.tabId).toBe(1);
    expect(options?.binding).toBeInstanceOf(ConsumptionDataDetailsBinding);
    // The usage on the page was fetched, not stored by a route() call, so finding it as the
    // current usage shows that the tap stored it for the details page.
    expect(await UsageProvider.instance.currentUsage()).toEqual(c.usage);
  });

  it("restricted, shows the detail row's texts without a link", async () => {
    await signedIn("41000001");
    const navigate = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    await shown(`subscriptionId=${INGRID}&restrictedDetails=true&refreshData=true`);
    const title = t("consumption_overview_title_detailed") + " " + DateHelper.currentMonthName;
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole("button", { name: new RegExp(title) })).toBeNull();
    // The row's text is still there, so it can be clicked; the click must have no effect.
    await userEvent.click(screen.getByText(title));
    expect(navigate).not.toHaveBeenCalled();
  });

  // The broadband case is decided by the rate plan before any abroad figures are looked at.
  it.each([
    ["an ordinary plan with use abroad", "41000001", INGRID, true],
    ["a mobile broadband plan", "41000006", MAGNUS, false],
  ])("shows the abroad block for %s: %s", async (_name, phone, subscriptionId, abroad) => {
    await signedIn(phone);
    await shown(`subscriptionId=${subscriptionId}&restrictedDetails=false&refreshData=true`);
    const heading = screen.queryByRole("heading", { name: t("consumption_overview_header_abroad") });
    expect(heading !== null).toBe(abroad);
  });

  it("shows the three months under their names and the error page for a subscription outside the account", async () => {
    await signedIn("41000001");
    await shown(`subscriptionId=${INGRID}&restrictedDetails=false&refreshData=true`);
    // The month bars stand last on the page, so the last three matches are theirs even if rows
    // higher up carry the same attribute.
    const bars = [...document.querySelectorAll("[data-lu-data-line-single]")].slice(-3);
    const names = [DateHelper.currentMonthName, DateHelper.previousMonthName, DateHelper.monthBeforePreviousMonthName];
    expect(bars.map((bar) => within(bar as HTMLElement).getAllByText(/.+/)[0]?.textContent)).toEqual(names);
    expect(bars.every((bar) => / av .* brukt/.test(bar.textContent))).toBe(true);

    // Empties the document, so the checks below cannot find texts from the first drawing.
    document.body.innerHTML = "";
    await shown(`subscriptionId=${MAGNUS}&restrictedDetails=false&refreshData=true`);
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
    // The error page takes the place of the whole page, so the headings that otherwise stand there
    // without any data are gone too.
    expect(screen.queryByRole("heading", { name: t("consumption_data_last_three_months") })).toBeNull();
  });
});

describe("a usage read that fails", () => {
  it("ends the detail block's spinner with the failure and a retry that shows the month", async () => {
    await signedIn("41000001");
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Fails the usage read with status 500 while the account and family reads have already
    // succeeded.
    fakeServer.use(http.get(/\/Usage\/LastThreeMonths\//, () => new HttpResponse(null, { status: 500 })));
    const parsed = RouteHelper.parse("/forbruk/data?subscriptionId=5500101&restrictedDetails=false&refreshData=true");
    const c = new ConsumptionDataController();
    c.attachRoute(parsed.route, parsed.parameters);
    const { container } = render(ConsumptionDataPage.draw(c));
    // Goes through reads.start instead of calling _setup directly, so that the failure is recorded
    // on c.reads, where the detail block looks for it and where the retry button starts again.
    await act(() => c.reads.start(() => c.onReady()));
    expect(c.reads.failed).toBe(true);
    expect(container.querySelector("[data-lu-spinner]")).toBeNull();
    expect(screen.getByText(t("consumption_fetch_data_error"))).toBeTruthy();

    // Drops the failing handler, so the retry meets the ordinary answer.
    fakeServer.resetHandlers();
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(c.usage).not.toBeNull();
    });
    expect(c.reads.failed).toBe(false);
  });

  it("draws the month and the bars without the over-usage rows when the lines cannot be read", async () => {
    await signedIn("41000001");
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Fails the over-usage lines alone. They are read as optional, so the failure must not reach
    // reads.failed, and both flags keep the false they had.
    fakeServer.use(http.get(/\/UsageDetailsCategory\//, () => new HttpResponse(null, { status: 500 })));
    const parsed = RouteHelper.parse("/forbruk/data?subscriptionId=5500101&restrictedDetails=false&refreshData=true");
    const c = new ConsumptionDataController();
    c.attachRoute(parsed.route, parsed.parameters);
    await c.reads.start(() => c.onReady());
    expect([c.reads.failed, c.usage !== null, c.threeMonthUsage !== null]).toEqual([false, true, true]);
    expect([c.showEuOveruse, c.showAbroadOveruse]).toEqual([false, false]);
  });
});
