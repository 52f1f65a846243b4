/*
 * Checks what the employee consumption overview offers, opens and draws, for the three viewing
 * modes and with or without mobile broadband. A signed-in administrator is set up before each
 * test, and months are built from back-end style JSON through the real mapping. Navigation and
 * click tracking are replaced by recorders, so a test calls an action and then compares the
 * recorded routes, tabs and click ids. The last group renders the part itself and reads its
 * headings and named regions. Spies and registered controllers are cleared after each test, since
 * both outlive a single one.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import {
  ConsumptionAction,
  LuConsumptionActionsType,
  consumptionActionRows,
} from "@/components/organisms/lu_consumption_actions";
import { UserConfig } from "@/models/common/user/user_config";
import { Usage } from "@/models/common/usage/usage";
import { UsageDto } from "@/models/common/usage/usage_dto";
import { DataPackagesPageMode } from "@/models/common/usage/data_packages_page_mode";
import { bundleJson, categoryJson, monthJson, usageJson } from "@/models/common/usage/usage_test_fixtures";
import { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanyDataPackageRoutes } from "@/navigation/routes/company_data_package_routes";
import { CompanySubscriptionRoutes } from "@/navigation/routes/company_subscription_routes";
import { DataRoutes } from "@/navigation/routes/data_routes";
import { ServicesRoutes } from "@/navigation/routes/services_routes";
import { SimTemplates } from "@/navigation/routes/sim_routes";
import { ConsumptionBinding, ConsumptionPage } from "@/pages/common/consumption/consumption_page";
import { ConsumptionDataBinding, ConsumptionDataPage } from "@/pages/common/consumption/consumption_data_page";
import { BoostersProvider } from "@/providers/common/boosters_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { companyBooster } from "@/pages/company/data/company_data_package_test_fixtures";
import { signInWithTree } from "@/test_support/consumption_test_fixtures";
import {
  ConsumptionOverviewEmployeeActions,
  employeeConsumptionActionsOnTap,
} from "./consumption_overview_employee_actions";
import {
  ConsumptionOverviewEmployeePart,
  ConsumptionOverviewEmployeePartMode,
} from "./consumption_overview_employee_part";
import {
  ConsumptionOverviewEmployeeUsageBundleType,
  employeeBundleTile,
  homeDataPackagesOf,
} from "./consumption_overview_employee_rules";

const { ADMIN, NORMAL_USER, RESTRICTED_USER } = ConsumptionOverviewEmployeePartMode;
const { VIEW_DETAILS, BUY_EXTRA_DATA, CHANGE_SUBSCRIPTION } = ConsumptionAction;

const ADMINISTRATOR = "41000007";
const MOBILE_BROADBAND = "41000006";
/**
 * A subscription other than the signed-in user's, so a route that wrongly took the signed-in user
 * would show up in the comparison.
 */
const HENRIK_SUBSCRIPTION = "5500108";
/**
 * Both home bundles of the fixture have the same bundle type; this id and the campaign name are
 * what set the renewing one apart.
 */
const RENEWING_PACKAGE = "201310180950184574";

/**
 * Goes through the DTO and the model as a real answer would, so the package getters are exercised
 * too. Without an argument the month has no packages.
 */
function usageOf(categories: Record<string, unknown>[] = []): Usage {
  return Usage.fromMap(UsageDto.fromMap(usageJson(categories)));
}

/** A month with extra data at home (one renewing), a data package abroad and an abroad call package. */
function usageWithPackages(): Usage {
  const month = monthJson(2024, 3, true);
  // The home bundles come first here although the part lists them last, so the heading test also
  // proves the part's own order. The call package's amounts are in seconds: 3600 given and 600
  // used become 60 and 10 minutes on the tile.
  return usageOf([
    categoryJson(3, month, {
      UsageBundles: [
        bundleJson({ Id: "1", CampaignName: "Ekstra 5 GB", UsageBundleType: 2 }),
        bundleJson({ Id: RENEWING_PACKAGE, CampaignName: "Fornyes hver måned", UsageBundleType: 2 }),
      ],
    }),
    categoryJson(7, month, { UsageBundles: [bundleJson({ Id: "2", BundleUsageType: 7, CampaignName: "EU 1 GB" })] }),
    categoryJson(9, month, {
      UsageBundles: [
        bundleJson({ Id: "3", BundleUsageType: 9, BundleName: "Ringepakke", AmountGiven: 3600, AmountUsed: 600 }),
      ],
    }),
  ]);
}

/**
 * Reads the provider's current user, so it must run after a finished sign-in. Throwing on null
 * gives callers a plain UserInfo and stops a broken setup early.
 */
function signedIn(): UserInfo {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("signed out");
  return user;
}

/**
 * Builds new objects instead of changing the user, who is also held by the provider. The replaced
 * field stands after the spread, or the old value would win.
 */
function withPrepaid(user: UserInfo, isPrepaid: boolean): UserInfo {
  const config = user.userConfig;
  if (config === null) throw new Error("A user without a configuration");
  return new UserInfo({ ...user.fieldValues(), userConfig: new UserConfig({ ...config.fieldValues(), isPrepaid }) });
}

/**
 * What a test needs to know of one opened page, in one shape for both ways of opening.
 */
interface Opened {
  readonly route: RouteWithParameters;
  readonly tabId: number | null | undefined;
  readonly binding: unknown;
}

/** Every page opened, by either way of opening. */
function recordOpened(): Opened[] {
  // The returned array is live: it is empty at first and grows in the order pages are opened, so a
  // test calls this before the action and reads it afterwards.
  const opened: Opened[] = [];
  vi.spyOn(NavigateHelper, "to").mockImplementation((route, options) => {
    opened.push({ route, tabId: options?.tabId, binding: options?.binding });
    return Promise.resolve();
  });
  // This way of opening is given no binding by the caller, so null is recorded where the other one
  // records the binding object.
  vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation((route, options) => {
    opened.push({ route, tabId: options?.tabId, binding: null });
    return Promise.resolve();
  });
  return opened;
}

function recordClicks(): string[] {
  const clicks: string[] = [];
  // Spied on the prototype because the actions create a new tracker for each click; a spy on one
  // instance would see none of them.
  vi.spyOn(DEZudezidoz.prototype, "trackButtonOrLinkClicked").mockImplementation((id: string) => {
    clicks.push(id);
    return Promise.resolve();
  });
  return clicks;
}

let eva: UserInfo;

// The sign-in has to finish before the user is read, since it fills the provider that signedIn
// reads.
beforeEach(async () => {
  await signInWithTree(ADMINISTRATOR);
  eva = signedIn();
});

afterEach(() => {
  // Puts the real navigation, tracking and booster methods back, so that one test's recorder does
  // not swallow the next one's calls.
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("the usage card's actions", () => {
  // The three modes crossed with both values of the broadband flag. A plan change needs a
  // subscription that is not broadband and a mode that is not restricted; buying data is missing
  // just for broadband seen by an administrator or a normal user, where its handler is null.
  it.each([
    [ADMIN, false, LuConsumptionActionsType.COMPANY_NORMAL, [VIEW_DETAILS, BUY_EXTRA_DATA, CHANGE_SUBSCRIPTION]],
    [NORMAL_USER, false, LuConsumptionActionsType.COMPANY_NORMAL, [VIEW_DETAILS, BUY_EXTRA_DATA, CHANGE_SUBSCRIPTION]],
    [RESTRICTED_USER, false, LuConsumptionActionsType.COMPANY_LIMITED, [VIEW_DETAILS, BUY_EXTRA_DATA]],
    [ADMIN, true, LuConsumptionActionsType.COMPANY_MBB_NORMAL, [VIEW_DETAILS]],
    [NORMAL_USER, true, LuConsumptionActionsType.COMPANY_MBB_NORMAL, [VIEW_DETAILS]],
    [RESTRICTED_USER, true, LuConsumptionActionsType.COMPANY_MBB_LIMITED, [VIEW_DETAILS, BUY_EXTRA_DATA]],
  ])("mode %i, mobile broadband %s: card type %i offers %j", (mode, isMbb, type, offered) => {
    // An empty month is enough: building the handlers looks at the mode and the flag, and none of
    // them is run here.
    const onTap = employeeConsumptionActionsOnTap(new ConsumptionOverviewEmployeeActions(eva, usageOf(), mode), isMbb);
    expect(onTap.luConsumptionActionsType).toBe(type);
    expect(consumptionActionRows(onTap, false).map((row) => row.action)).toEqual(offered);
  });

  // The second column is the flag expected in both routes: true for the administrator's mode,
  // false for the two employee modes.
  it.each([
    [ADMIN, true],
    [NORMAL_USER, false],
    [RESTRICTED_USER, false],
  ])("mode %i opens the consumption and its data with restricted details %s", async (mode, restricted) => {
    const opened = recordOpened();
    const usage = usageWithPackages();
    const actions = new ConsumptionOverviewEmployeeActions(eva, usage, mode);
    await actions.openConsumption();
    await actions.openConsumptionData();
    expect(opened.map(({ route }) => route.template)).toEqual([
      ConsumptionPage.routeTemplate,
      ConsumptionDataPage.routeTemplate,
    ]);
    // The actions are awaited one after the other, so the first entry is the consumption page and
    // the second its data page.
    expect(opened.map(({ tabId }) => tabId)).toEqual([1, 1]);
    expect(opened[0]?.binding).toBeInstanceOf(ConsumptionBinding);
    expect(opened[1]?.binding).toBeInstanceOf(ConsumptionDataBinding);
    // Route parameters are strings, so the flag is compared as "true" or "false" and not as a
    // boolean.
    for (const { route } of opened) {
      expect(route.parameters?.get("subscriptionId")).toBe(eva.subscriptionId);
      expect(route.parameters?.get("restrictedDetails")).toBe(String(restricted));
    }
    // Stays "true" in all three modes, unlike the restricted details above.
    expect(opened[1]?.route.parameters?.get("refreshData")).toBe("true");
  });
});

describe("buying data", () => {
  it("an unlimited subscription with exactly one booster opens its order; with more or none the boosters", async () => {
    // A precondition of the test: without an unlimited subscription the action would skip the
    // booster fetch, and the single booster could not lead to its order.
    expect(eva.hasUnlimitedSubscription).toBe(true);
    const boosters = vi.spyOn(BoostersProvider.instance, "getBoosters");
    const opened = recordOpened();
    const actions = new ConsumptionOverviewEmployeeActions(eva, usageOf(), NORMAL_USER);
    const one = companyBooster({ bundleId: "4410005", name: "Ekstra fart" });
    // One, two and no boosters in turn. Each answer serves a single call and each action is
    // awaited before the next, so the first opens the order and the other two the packages page.
    for (const answer of [[one], [one, companyBooster({ bundleId: "4410006" })], []]) {
      boosters.mockResolvedValueOnce(answer);
      await actions.openSpeedReloadOrDataPackages();
    }
    expect(opened.map(({ route }) => route.template)).toEqual([
      CompanyDataPackageRoutes.order,
      CompanyDataPackageRoutes.packages,
      CompanyDataPackageRoutes.packages,
    ]);
    expect(opened[0]?.route.parameters?.get("bundleId")).toBe("4410005");
    expect(opened.every(({ tabId }) => tabId === 1)).toBe(true);
    expect(boosters).toHaveBeenCalledWith(eva.subscriptionId);
  });

  it("a subscription with a data allowance opens the boosters without asking for them", async () => {
    const henrik = await UserProvider.instance.getLightUserInfo({ subscriptionId: HENRIK_SUBSCRIPTION });
    expect(henrik.hasUnlimitedSubscription).toBe(false);
    // A spy without a replacement, there just to notice a call.
    const boosters = vi.spyOn(BoostersProvider.instance, "getBoosters");
    const opened = recordOpened();
    const onTap = employeeConsumptionActionsOnTap(
      new ConsumptionOverviewEmployeeActions(henrik, usageOf(), ADMIN),
      false,
    );
    // The tap handler starts the action and returns nothing to await, so the test has to wait for
    // the recorded page. Were the handler null, the wait would time out and fail.
    onTap.onBuyExtraData?.();
    await vi.waitFor(() => {
      expect(opened.map(({ route }) => route.template)).toEqual([CompanyDataPackageRoutes.packages]);
    });
    expect(opened[0]?.route.parameters?.get("subscriptionId")).toBe(HENRIK_SUBSCRIPTION);
    // Checked after the page has opened, when a booster fetch would already have been made.
    expect(boosters).not.toHaveBeenCalled();
  });

  it("a failing booster fetch opens nothing", async () => {
    vi.spyOn(BoostersProvider.instance, "getBoosters").mockRejectedValue(new Error("503"));
    const opened = recordOpened();
    const actions = new ConsumptionOverviewEmployeeActions(eva, usageOf(), NORMAL_USER);
    // Calls the action directly to get its promise; through the tap handler the rejection would be
    // discarded and end up as an unhandled one.
    await expect(actions.openSpeedReloadOrDataPackages()).rejects.toThrow("503");
    expect(opened).toEqual([]);
  });

  it("a limited employee's mobile broadband opens the broadband data packages", async () => {
    // A subscription the fake back end has broadband packages for.
    await signInWithTree(MOBILE_BROADBAND);
    const opened = recordOpened();
    // Asks for the signed-in user again, because eva still holds the administrator from the setup.
    await new ConsumptionOverviewEmployeeActions(signedIn(), usageOf(), RESTRICTED_USER).openMbbDataPackages();
    await vi.waitFor(() => {
      expect(opened.map(({ route }) => route.template)).toEqual([DataRoutes.packages]);
    });
    expect(opened[0]?.route.parameters?.get("dataPackagesPageMode")).toBe(
      String(DataPackagesPageMode.PACKAGES_FOR_MBB),
    );
    expect(opened[0]?.tabId).toBe(1);
  });
});

describe("the links", () => {
  // Each row gives the link's name, the action, the page it should open and the click id it should
  // record.
  it.each([
    [
      "change of plan",
      (a: ConsumptionOverviewEmployeeActions) => a.openChangeSubscription(),
      CompanySubscriptionRoutes.change,
      "consumption_overview_mbb_action_change",
    ],
    [
      "SIM cards",
      (a: ConsumptionOverviewEmployeeActions) => a.openSim(),
      SimTemplates.list,
      "company_consumption_sim_and_puk",
    ],
    [
      "services",
      (a: ConsumptionOverviewEmployeeActions) => a.openServices(),
      ServicesRoutes.list,
      "services_meny_settings",
    ],
  ])("the %s open for the shown subscription on tab 1, the click recorded", async (_name, open, template, click) => {
    const henrik = await UserProvider.instance.getLightUserInfo({ subscriptionId: HENRIK_SUBSCRIPTION });
    const clicks = recordClicks();
    const opened = recordOpened();
    await open(new ConsumptionOverviewEmployeeActions(henrik, usageOf(), ADMIN));
    expect(clicks).toEqual([click]);
    // Comparing the whole list also proves that just one page was opened.
    expect(
      opened.map(({ route }) => [route.template, route.parameters?.get("subscriptionId"), opened[0]?.tabId]),
    ).toEqual([[template, HENRIK_SUBSCRIPTION, 1]]);
  });
});

describe("the part", () => {
  // The mode follows the layout: with section headers the part is drawn as for an administrator,
  // without them as for a normal user.
  function draw(usage: Usage, user: UserInfo, showSectionHeaders: boolean) {
    return render(
      <ConsumptionOverviewEmployeePart
        isShimmering={false}
        usage={usage}
        userInfo={user}
        mode={showSectionHeaders ? ADMIN : NORMAL_USER}
        showSectionHeaders={showSectionHeaders}
        isMbb={false}
      />,
    );
  }

  // A function, so the headings are read after drawing, and in document order. The query variant
  // gives an empty list instead of throwing when there are none.
  const headings = () => screen.queryAllByRole("heading").map((heading) => heading.textContent);

  it("without packages shows no group, and in the administrator's layout only the cost header", () => {
    draw(usageOf(), eva, true);
    expect(headings()).toEqual([t("company_consumption_cost")]);
  });

  it("shows the groups under the active-packages header; a prepaid user's renewing package is left out", () => {
    const usage = usageWithPackages();
    draw(usage, withPrepaid(eva, true), true);
    expect(headings()).toEqual([
      t("company_consumption_active_packages"),
      t("company_consumption_data_packages_abroad"),
      t("company_consumption_calls_abroad"),
      t("company_consumption_data_packages_norway_eu"),
      t("company_consumption_cost"),
    ]);
    // Looks inside the named group alone, so a text elsewhere on the page can neither satisfy nor
    // break the two checks.
    const home = screen.getByRole("region", { name: t("company_consumption_data_packages_norway_eu") });
    expect(home.textContent).toContain("Ekstra 5 GB");
    expect(home.textContent).not.toContain("Fornyes hver måned");
    // The counterpart: the same month for a user who is not prepaid keeps both bundles, so it is
    // the prepaid flag that removes the renewing one.
    expect(homeDataPackagesOf(usage, withPrepaid(eva, false)).map((bundle) => bundle.id)).toEqual([
      "1",
      RENEWING_PACKAGE,
    ]);
  });

  it("draws a call package of 99999 minutes as unlimited, and shows data packages' amounts as data", () => {
    const calls = usageWithPackages().callExtraAbroad[0];
    const data = usageWithPackages().dataExtraPackagesAbroad[0];
    if (calls === undefined || data === undefined) throw new Error("The fixture has no packages");
    const { CALLS, DATA } = ConsumptionOverviewEmployeeUsageBundleType;
    expect(employeeBundleTile(calls, CALLS)).toMatchObject({ amountGiven: 60, amountUsed: 10, isUnlimited: false });
    // The limit is stated in minutes and the amount in seconds, hence the factor: 99999 * 60
    // divided by 60 gives exactly 99999, the value drawn as unlimited.
    const unlimited = usageOf([
      categoryJson(9, monthJson(2024, 3, true), {
        UsageBundles: [bundleJson({ BundleUsageType: 9, AmountGiven: 99999 * 60, AmountUsed: 0 })],
      }),
    ]).callExtraAbroad[0];
    if (unlimited === undefined) throw new Error("The fixture has no call package");
    expect(employeeBundleTile(unlimited, CALLS).isUnlimited).toBe(true);
    draw(usageWithPackages(), eva, false);
    const abroad = screen.getByRole("region", { name: t("company_consumption_data_packages_abroad") });
    expect(abroad.textContent).toMatch(/\d GB/);
    // A data amount passes through unchanged, where a call amount is divided by 60.
    expect(employeeBundleTile(data, DATA).amountGiven).toBe(data.amountGiven);
  });

  it("leaves the abroad link out when the signed-in customer's own plan is broadband, whoever is shown", async () => {
    const user = userEvent.setup();
    const opened = recordOpened();
    recordClicks();
    // First the opposite case: with the administrator signed in the link is there and opens a
    // page, so its later absence means something.
    const { unmount } = draw(usageOf(), eva, false);
    await user.click(screen.getByText(t("company_consumption_abroad_header")));
    await vi.waitFor(() => {
      expect(opened.map(({ route }) => route.template)).toHaveLength(1);
    });
    // Removes the first drawing, whose link would otherwise still be found by the query below.
    unmount();
    await signInWithTree(MOBILE_BROADBAND);
    // The same user is shown as before and just the signed-in customer differs, so the link's
    // absence must come from the latter.
    draw(usageOf(), eva, false);
    expect(screen.queryByText(t("company_consumption_abroad_header"))).toBeNull();
    // Shows that the part was drawn at all; an empty page would also lack the abroad link.
    expect(screen.queryByText(t("company_consumption_settings_header"))).not.toBeNull();
  });
});
