// The role service first: the records reach one another through it, and this order defines each before its users.
import "@/providers/roles/app_role_service";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { fakeServer } from "../../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { StringHelper } from "@/helpers/string_helper";
import { AccountRole } from "@/services/identity/account_role";
import { DateTime, type JsonMap } from "@/models/kernel";
import { ProductOption } from "@/models/common/product_option/product_option";
import { Subscription } from "@/models/common/subscription/subscription";
import { Usage } from "@/models/common/usage/usage";
import { UsageDto } from "@/models/common/usage/usage_dto";
import { bundleJson, categoryJson, GB, monthJson, usageJson } from "@/models/common/usage/usage_test_fixtures";
import { UserRole } from "@/models/common/user/user_role";
import { UserInfo } from "@/models/common/user_info/user_info";
import { WriteResult } from "@/services/http/write_result/write_result";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ConsumptionDataBinding } from "@/pages/common/consumption/consumption_data_page";
import { ResultBinding, ResultPageType } from "@/pages/common/result/result_page";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UsageProvider, UsageProviderKeys } from "@/providers/common/usage_provider";
import { UserProvider, UserProviderKeys } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { HiveBox, HiveService } from "@/services/hive_service";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { PrivateHomeMbbController, PrivateHomeMbbPart } from "./private_home_mbb_part";

/**
 * The subscription id of the seeded family entry; the route tests expect it in each address and in
 * the stored current user.
 */
const MAGNUS = "5500106";
/**
 * The product option that the freeze must turn off; it is part of the expected request path.
 */
const MBB_SERVICE_OPTION = "201710101200000140";

/**
 * Narrows away null and undefined, and fails at the lookup itself instead of in a later assertion.
 * Values such as 0, false or an empty string pass through.
 */
function required<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error("missing in the fixture");
  return value;
}

/** The first entry of the signed-in customer's mobile-broadband family, as the fake back end answers it. */
async function familyEntry(): Promise<{ user: UserInfo; usage: Usage | null }> {
  // The fetch has to finish first, because the entry is then read from what the provider holds,
  // not from a return value.
  await UsageProvider.instance.fetchMobileBroadbandFamilyUsage();
  const entry = required(UsageProvider.instance.familyBroadbandUsage?.users[0]);
  return { user: required(entry.userInfo), usage: entry.usage };
}

/** The local time `days` days from now, written as the back end writes it: without a zone. */
const future = (days: number) => {
  // `setDate` rolls over month ends: ten days from 25 January is day 35, which becomes 4 February.
  // The start is the current `Date`, so under a faked clock the days count from the faked day.
  const date = new Date();
  date.setDate(date.getDate() + days);
  return DateTime.fromDate(date).toIso8601String();
};

/** A mobile-broadband month: the plan's bundle (ended or not) and the given extra bundles. */
function mbbUsage(planEnd: string | null, extras: JsonMap[] = []): Usage {
  // The month is always the current one, as a fixed month would stop being this month's usage.
  // `getMonth` starts at 0, hence the 1 added below.
  const now = new Date();
  const month = monthJson(now.getFullYear(), now.getMonth() + 1, true);
  // The plan has 40 of 100 GB used. Its end date is the part that varies: null or a future date
  // for a running plan, a past date for a frozen one.
  const plan = bundleJson({
    CampaignName: "Mobilt bredbånd 100",
    AmountGiven: 100 * GB,
    AmountUsed: 40 * GB,
    EndDate: planEnd,
  });
  // Built through the DTO from JSON, so the usage passes through the same mapping as an answer of
  // the back end.
  return Usage.fromMap(UsageDto.fromMap(usageJson([categoryJson(3, month, { UsageBundles: [plan, ...extras] })])));
}

/**
 * Lists the button texts in document order, so comparing the whole list also checks the order.
 * With no buttons it gives an empty list instead of throwing.
 */
function actionTexts(): string[] {
  return screen.queryAllByRole("button").map((button) => button.textContent.trim());
}

let shown: RecordingOverlays;

// Each test gets a fresh overlay recorder, so recorded toasts do not carry over. The sign-in comes
// before the fetch, which stores the user that the tests read as `loggedInUserInfo`.
beforeEach(async () => {
  shown = new RecordingOverlays();
  overlays.use(shown);
  await signInForTests("41000006");
  await UserProvider.instance.fetchLoggedInUserInfo();
});

// Controllers are shared through the registry and the spies sit on prototypes and singletons, so
// both would leak into the next test if they were not cleared here.
afterEach(async () => {
  await ControllerRegistry.deleteAll();
  ControllerRegistry.resetForTests();
  vi.restoreAllMocks();
});

describe("PrivateHomeMbbPart", () => {
  it("shows the seeded subscription's number, this month's data and the plan's name", async () => {
    const { user, usage } = await familyEntry();
    render(<PrivateHomeMbbPart user={user} usage={usage} />);
    expect(screen.getByRole("heading", { level: 3, name: t("number") + " 41000006" })).toBeTruthy();
    // The expected text is built from today's date, so the test holds in any month.
    const month = DateHelper.getMonthNameForMonthNumber(new Date().getMonth() + 1).toLowerCase();
    expect(screen.getByText(StringHelper.inset(t("consumption_data_info"), month))).toBeTruthy();
    expect(screen.getByText("Mobilt bredbånd 100 " + t("data_amount_gb"))).toBeTruthy();
    // Anchored at the start only, because more text may follow the amount; the `getAll` form
    // accepts that the amount appears more than once.
    expect(screen.getAllByText(/^37,5 av 100 GB/).length).toBeGreaterThan(0);
  });

  // Each row gives the plan's end, whether the signed-in user is the owner, and the expected
  // buttons in order. An end ten days ahead offers the same as no end; a past end leaves the
  // details and the activation.
  it.each<[string, string | null, boolean, string[]]>([
    [
      "the owner of an active subscription",
      null,
      true,
      [
        "consumption_actions_view_details",
        "consumption_actions_buy_extra_data",
        "consumption_actions_change_subscription",
        "consumption_actions_freeze_subscription",
      ],
    ],
    [
      "the owner of a subscription ending later",
      future(10),
      true,
      [
        "consumption_actions_view_details",
        "consumption_actions_buy_extra_data",
        "consumption_actions_change_subscription",
        "consumption_actions_freeze_subscription",
      ],
    ],
    [
      "the owner of a frozen subscription",
      "2024-03-31T23:59:59",
      true,
      ["consumption_actions_view_details", "consumption_actions_activate_subscription"],
    ],
    ["a user who is not the owner", null, false, ["consumption_actions_view_details"]],
  ])("offers %s its actions", async (_who, planEnd, owner, keys) => {
    // The entry is fetched while the owner is still signed in. The rows without ownership then
    // change the stored signed-in user alone, so it is that user, not the `user` property, who
    // decides the actions.
    const { user } = await familyEntry();
    if (!owner) {
      const signedIn = required(UserProvider.instance.loggedInUserInfo);
      // Overwrites the provider's cached entry with a copy in which only the two roles differ, so
      // a missing button can only come from the role.
      await HiveService.put(
        HiveBox.ProviderCache,
        UserProviderKeys.loggedInUserInfo,
        new UserInfo({
          ...signedIn.fieldValues(),
          accountRole: AccountRole.User,
          userRole: UserRole.MobileBroadbandUser,
        }),
      );
    }
    render(<PrivateHomeMbbPart user={user} usage={mbbUsage(planEnd)} />);
    // Compares the complete list, so an extra button fails the test just as a missing one does.
    expect(actionTexts()).toEqual(keys.map((key) => t(key)));
  });

  it("offers only the details when no signed-in user is stored", async () => {
    const { user, usage } = await familyEntry();
    // Cleared only after the family entry has been fetched, since the fetch belongs to the
    // signed-in customer.
    await HiveService.put(HiveBox.ProviderCache, UserProviderKeys.loggedInUserInfo, null);
    render(<PrivateHomeMbbPart user={user} usage={usage} />);
    expect(actionTexts()).toEqual([t("consumption_actions_view_details")]);
  });

  it("names a frozen subscription as frozen", async () => {
    const { user } = await familyEntry();
    render(<PrivateHomeMbbPart user={user} usage={mbbUsage("2024-03-31T23:59:59")} />);
    expect(screen.getByText(t("consumption_overview_mbb_frozed"))).toBeTruthy();
  });

  it("offers a refill, not extra data, on an unlimited plan", async () => {
    // Signs in again over the customer from `beforeEach`, and fetches again so that the stored
    // user is the new one.
    await signInForTests("41000001");
    await UserProvider.instance.fetchLoggedInUserInfo();
    const unlimited = required(UserProvider.instance.loggedInUserInfo);
    render(<PrivateHomeMbbPart user={unlimited} usage={mbbUsage(null)} />);
    // Both checks are needed: the refill must take the place of the extra data, not stand next to
    // it.
    expect(actionTexts()).toContain(t("consumption_reload"));
    expect(actionTexts()).not.toContain(t("consumption_actions_buy_extra_data"));
  });

  it("shows a tile per extra package that ends before the month does, and the welcome package", async () => {
    // Mid-month, so the package ending in three days does not end on the month's last day.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0 here, so this is 12 March 2024 at 10:00. Only `Date` is faked; real
    // timers keep the requests and waits below working.
    vi.setSystemTime(new Date(2024, 2, 12, 10, 0));
    // Registered before the first assertion, so the real clock returns even when the test fails
    // halfway.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { user } = await familyEntry();
    // The changes are spread last, so a package can override any default, such as its end date.
    const extra = (changes: JsonMap) =>
      bundleJson({ UsageBundleType: 2, AmountGiven: 5 * GB, AmountUsed: 1 * GB, ...changes });
    const today = DateTime.now();
    // Mid-month is never a month's last day, whatever day the test runs on.
    const midNextMonth = DateTime.local(today.year, today.month + 1, 15, 12).toIso8601String();
    // Day 0 of the next month is the last day of this one: with the clock at 12 March 2024 this is
    // 31 March at 23:59:59.
    const endOfMonth = DateTime.local(today.year, today.month + 1, 0, 23, 59, 59).toIso8601String();
    // With the clock at 12 March, the first package ends on 15 April and is kept, the second ends
    // on 31 March and is dropped as the month's last day, the third ends on 15 March but is
    // hidden, and the welcome package ends on 1 April and is kept.
    const usage = mbbUsage(null, [
      extra({ Id: "1", BundleName: "Ekstra 5 GB", EndDate: midNextMonth }),
      extra({ Id: "2", BundleName: "Månedspakke", EndDate: endOfMonth }),
      extra({ Id: "3", BundleName: "Skjult", EndDate: future(3), HidePackage: true }),
      bundleJson({ Id: "201908051643258484", BundleName: "Velkomstpakke", UsageBundleType: 0, EndDate: future(20) }),
    ]);
    render(<PrivateHomeMbbPart user={user} usage={usage} />);
    // The getter is checked against fixed names first; otherwise an empty list would let the loop
    // below pass without testing anything.
    const names = usage.dataExtraPackagesWithNotEndDateLastDayInMonthOrWelcome.map((bundle) => bundle.bundleName);
    expect(names).toEqual(["Ekstra 5 GB", "Velkomstpakke"]);
    for (const bundle of usage.dataExtraPackagesWithNotEndDateLastDayInMonthOrWelcome) {
      expect(screen.getByText(required(bundle.bundleName))).toBeTruthy();
      // Several packages may show the same number of days left, so more than one match is allowed.
      expect(screen.getAllByText(bundle.daysLeftOfPackage).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText("Skjult")).toBeNull();
  });

  it("shows the number alone for a member without a usage", async () => {
    const { user } = await familyEntry();
    render(<PrivateHomeMbbPart user={user} usage={null} />);
    expect(screen.getByRole("heading", { level: 3 })).toBeTruthy();
    // Without a usage even the details button is absent, though the owner is signed in.
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("lets every part of the page share one controller", async () => {
    const { user, usage } = await familyEntry();
    render(
      <>
        <PrivateHomeMbbPart user={user} usage={usage} />
        <PrivateHomeMbbPart user={user} usage={usage} />
      </>,
    );
    // Two parts in one render and a third in a separate render must all resolve to the same
    // instance, which is compared by identity below.
    const first = ControllerRegistry.peek(PrivateHomeMbbController);
    // Without this check the last comparison would also pass if no controller were registered at
    // all, as null equals null.
    expect(first).not.toBeNull();
    render(<PrivateHomeMbbPart user={user} usage={usage} />);
    expect(ControllerRegistry.peek(PrivateHomeMbbController)).toBe(first);
  });
});

describe("the part's actions", () => {
  // Each row gives the button, the plan's end, the address to open, the tracked click and the
  // binding. A null click means that none may be tracked; a null binding means that it is not
  // checked. The activation needs a past plan end, since the button is offered only then.
  it.each<[string, string | null, string, string | null, (new () => object) | null]>([
    [
      "consumption_actions_view_details",
      null,
      `/forbruk/data?subscriptionId=${MAGNUS}&restrictedDetails=false&refreshData=true`,
      null,
      ConsumptionDataBinding,
    ],
    [
      "consumption_actions_buy_extra_data",
      null,
      `/hjem/datapakker?subscriptionId=${MAGNUS}&incomingOrderGroupName=Ekstra%20data&dataPackagesPageMode=1`,
      null,
      null,
    ],
    [
      "consumption_actions_change_subscription",
      null,
      `/hjem/abonnement/endre?subscriptionId=${MAGNUS}&ratePlanTypeIndex=6`,
      "consumption_overview_mbb_action_change",
      null,
    ],
    [
      "consumption_actions_activate_subscription",
      "2024-03-31T23:59:59",
      `/hjem/abonnement/endre?subscriptionId=${MAGNUS}&ratePlanTypeIndex=6`,
      "consumption_overview_mbb_action_activate",
      null,
    ],
  ])("%s opens its page on tab 1 (plan ending %s): %s", async (key, planEnd, route, clickId, binding) => {
    // Both mocks write to this one list, so the comparison below proves that the click is tracked
    // before the page opens.
    const events: string[] = [];
    vi.spyOn(DEZudezidoz.prototype, "trackButtonOrLinkClicked").mockImplementation((id) => {
      events.push("click " + id);
      return Promise.resolve();
    });
    // Records the address instead of navigating, so no target page is built.
    const to = vi.spyOn(NavigateHelper, "to").mockImplementation((opened: RouteWithParameters) => {
      events.push("open " + opened.route);
      return Promise.resolve();
    });
    const { user } = await familyEntry();
    const usage = mbbUsage(planEnd);
    render(<PrivateHomeMbbPart user={user} usage={usage} />);
    // Matches the text anywhere in the button's accessible name, so further text in the button
    // does no harm.
    await userEvent.click(screen.getByRole("button", { name: new RegExp(t(key)) }));
    // The handler may still be working when the click resolves, so the test waits for the
    // navigation before it reads the events.
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    expect(events).toEqual([...(clickId === null ? [] : ["click " + clickId]), "open " + route]);
    const options = required(to.mock.calls[0]?.[1]);
    expect(options.tabId).toBe(1);
    if (binding !== null) expect(options.binding).toBeInstanceOf(binding);
    // The opened page finds its member in this cache, so the tapped member must be stored there as
    // well as named in the address.
    const current: unknown = HiveService.get(HiveBox.ProviderCache, UserProviderKeys.currentUserInfo);
    expect(current instanceof UserInfo ? current.subscriptionId : null).toBe(MAGNUS);
    // The details also need the usage stored for them; for the other actions this is not checked.
    if (key === "consumption_actions_view_details") {
      expect(HiveService.get(HiveBox.ProviderCache, UsageProviderKeys.currentUsage)).toBeInstanceOf(Usage);
    }
  });

  // The freeze button must only open the confirmation; the freeze itself hangs on the callback
  // that is stored for the result page.
  it("asks to confirm the freeze on a result page whose filled button cancels", async () => {
    const track = vi.spyOn(DEZudezidoz.prototype, "trackButtonOrLinkClicked").mockResolvedValue();
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const { user, usage } = await familyEntry();
    render(<PrivateHomeMbbPart user={user} usage={usage} />);
    await userEvent.click(
      screen.getByRole("button", { name: new RegExp(t("consumption_actions_freeze_subscription")) }),
    );
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    const [route, options] = required(to.mock.calls[0]);
    expect(track).toHaveBeenCalledWith("consumption_overview_mbb_action_freeze");
    expect(options?.binding).toBeInstanceOf(ResultBinding);
    expect(options?.tabId).toBe(1);
    // Parameter values are encoded for the address, so they are decoded before being compared with
    // the texts. A route without parameters gives an empty object, which then fails the
    // comparison.
    const parameters = Object.fromEntries(
      [...(route.parameters ?? new Map<string, string>())].map(([k, v]) => [k, decodeURIComponent(v)]),
    );
    // Flags and indexes are compared as strings, the form they have in the route. Parameters
    // beyond those listed are allowed.
    expect(parameters).toMatchObject({
      details: t("consumption_overview_mbb_freeze_confirm_details"),
      header: t("consumption_overview_mbb_freeze_confirm_header"),
      title: t("consumption_overview_mbb_freeze_confirm_title"),
      confirmButtonText: t("consumption_overview_mbb_freeze_confirm_action"),
      cancelButtonText: t("common_cancel"),
      switchButtons: "true",
      hasBack: "true",
      hasNoNavigationTop: "false",
      tabId: "1",
      resultPageTypeIndex: String(ResultPageType.SUCCESS),
    });
    // The confirm button freezes this member's subscription.
    const freeze = vi.spyOn(PrivateHomeMbbController.prototype, "_onFreezeMbb").mockResolvedValue();
    // The callback cannot travel in an address, so it is taken from the memory cache. The spy
    // above is set before the callback runs, so confirming sends no request.
    const confirm = MemoryCacheService.instance.get(
      MemoryCacheKey.resultPageOnConfirmTap,
      (value): value is () => unknown => typeof value === "function",
    );
    await required(confirm)();
    // Checks that the callback is bound to the member whose card was tapped.
    expect(freeze.mock.calls[0]?.[0].subscriptionId).toBe(MAGNUS);
  });
});

describe("PrivateHomeMbbController._onFreezeMbb", () => {
  // Copies the user with a chosen list of options and leaves the original as it was. Each option
  // is cloned from the first seeded one with another id and active flag, so the subscription must
  // have at least one option.
  function withOptions(user: UserInfo, options: [string, boolean][]): UserInfo {
    const subscription = required(user.subscription);
    const template = required(subscription.productOptions[0]);
    return new UserInfo({
      ...user.fieldValues(),
      subscription: new Subscription({
        ...subscription.fieldValues(),
        productOptions: options.map(([id, isActive]) => new ProductOption({ ...template.fieldValues(), id, isActive })),
      }),
    });
  }

  it("turns off the active broadband option, says it is stored, closes the confirmation page and reads the family again frozen", async () => {
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    const { user, usage } = await familyEntry();
    // The starting point: only because the option is active here does the inactive state at the
    // end prove a change.
    expect(usage?.hasActiveMbb).toBe(true);
    const sent: string[] = [];
    // Only POST requests are recorded, so the reads that follow the write do not count. The list
    // compared below therefore shows exactly one write.
    fakeServer.events.on("request:start", ({ request }) => {
      if (request.method === "POST") sent.push(new URL(request.url).pathname);
    });
    await new PrivateHomeMbbController()._onFreezeMbb(user);
    expect(sent).toEqual([
      new URL(`${LuUrls.crmApiV2}/ProductOptions/Deactivate/${MBB_SERVICE_OPTION}/41000006`).pathname,
    ]);
    await vi.waitFor(() => {
      expect(shown.calls).toContainEqual({ call: "showToast", kind: "success", text: t("result_stored") });
    });
    // One step closes the confirmation page alone and stays on the tab it was opened on.
    expect(pop).toHaveBeenCalledWith({ steps: 1, tabId: 1 });
    // The provider reads the options again after the write.
    expect(
      ProductOptionProvider.instance.productOptions.find((option) => option.id === MBB_SERVICE_OPTION)?.isActive,
    ).toBe(false);
    // The home follows the family's change stream: the card offers the activation instead of the freeze.
    await vi.waitFor(() => {
      // Waits because the family usage is read again after the write and arrives later than the
      // toast.
      expect(UsageProvider.instance.familyBroadbandUsage?.users[0]?.usage?.hasActiveMbb).toBe(false);
    });
    // The listener sits on the shared server, so it would go on recording the requests of later
    // tests if it were left there.
    fakeServer.events.removeAllListeners();
  });

  it("deactivates only the first active option of several", async () => {
    // The write is answered as a success without a request, since the ids A, B and C exist only in
    // this test.
    const deactivate = vi
      .spyOn(ProductOptionProvider.instance, "deactivate")
      .mockResolvedValue(new WriteResult(true, null, null, null));
    vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    const { user } = await familyEntry();
    await new PrivateHomeMbbController()._onFreezeMbb(
      withOptions(user, [
        ["A", false],
        ["B", true],
        ["C", true],
      ]),
    );
    // A is skipped as inactive, B is sent, and C is left alone although it is active: a single
    // call with B.
    expect(deactivate.mock.calls.map(([phone, option]) => [phone, option.id])).toEqual([["41000006", "B"]]);
  });

  // Each row changes the user, prepares the server, names the expected toast and says whether a
  // write is attempted. The text is a function, so it is looked up when the test runs and not when
  // the table is built.
  it.each<[string, (user: UserInfo) => UserInfo, () => void, () => string, boolean]>([
    [
      "no active option",
      (user) => withOptions(user, [["A", false]]),
      () => undefined,
      () => t("consumption_overview_mbb_no_active_mbb"),
      false,
    ],
    [
      "a refused write",
      (user) => withOptions(user, [["999", true]]),
      () => undefined,
      () => WriteResult.errorMessage(1),
      true,
    ],
    [
      "a failed request",
      (user) => user,
      () => {
        // Overrides the fake back end for a single request; because of `once`, the next
        // deactivation gets the normal answer again.
        fakeServer.use(
          http.post(
            `${LuUrls.crmApiV2}/ProductOptions/Deactivate/:option/:phone`,
            () => HttpResponse.json({}, { status: 500 }),
            {
              once: true,
            },
          ),
        );
      },
      () => t("error_something"),
      true,
    ],
  ])("with %s shows its toast and keeps the confirmation page", async (_case, change, arrange, text, sends) => {
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    // A spy without a replacement: the real method still runs, so the refusal and the failure come
    // from the server's answer.
    const deactivate = vi.spyOn(ProductOptionProvider.instance, "deactivate");
    const { user } = await familyEntry();
    arrange();
    // Not awaited: the toast is the sign that the freeze has ended, and the test waits for that
    // instead.
    void new PrivateHomeMbbController()._onFreezeMbb(change(user));
    await vi.waitFor(() => {
      expect(shown.calls).toContainEqual({ call: "showToast", kind: "info", text: text() });
    });
    // Without an active option the method stops before the provider is called; in the other two
    // cases the write is tried once and not repeated.
    expect(deactivate).toHaveBeenCalledTimes(sends ? 1 : 0);
    // Checked after the toast has appeared, so the page is known to stay open once the failure has
    // been reported.
    expect(pop).not.toHaveBeenCalled();
  });
});
