/*
 * Checks the usage card of one subscription: how a bundle becomes a row, which actions and tiles
 * are offered, and which route, binding and tab a click opens. Before each test kari is signed in
 * and ola is taken from her family, so that the viewer and the shown user differ and a mix-up of
 * the two shows in the subscription id. Navigation is replaced by a spy on `NavigateHelper.to`,
 * and the tests read the route from its recorded calls. Usage and user records are built by small
 * helpers that change a base record. The data-buying tests also replace the order fetch, since its
 * answer decides whether there is a free reload.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressTextType, progressText } from "@/components/atoms/lu_data_line";
import { ProgressType } from "@/helpers/progress_type";
import { t } from "@/base/string_extensions";
import { AccountRole } from "@/services/identity/account_role";
import { incomingOrderOf } from "@/models/common/family/family_test_fixtures";
import { IncomingOrderType } from "@/models/common/incoming_order/incoming_order_type";
import { UserConfig } from "@/models/common/user/user_config";
import { UserRole } from "@/models/common/user/user_role";
import { Usage } from "@/models/common/usage/usage";
import { UsageBundle, type UsageBundleFields } from "@/models/common/usage/usage_bundle";
import { UsageBundleType } from "@/models/common/usage/usage_bundle_type";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import { UsageDto } from "@/models/common/usage/usage_dto";
import { bundleJson, categoryJson, GB, monthJson, usageJson } from "@/models/common/usage/usage_test_fixtures";
import { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ConsumptionOverviewUserUsageBundleType } from "@/pages/common/consumption/consumption_overview_user_usage_bundle_type";
import { ConsumptionBinding } from "@/pages/common/consumption/consumption_page";
import { ConsumptionDataBinding } from "@/pages/common/consumption/consumption_data_page";
import { IncomingOrderProvider } from "@/providers/common/incoming_order_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { SimBinding } from "@/pages/common/sim/sim_page";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { PrivateHomeUserActions, PrivateHomeUserPart, userBundleRow } from "./private_home_user_part";

const { DATA, CALLS } = ConsumptionOverviewUserUsageBundleType;

/**
 * A partial match: fields left out of `value` are not compared. The cast turns the matcher's loose
 * type into `unknown`, so it can stand among typed expectations.
 */
const containing = (value: object): unknown => expect.objectContaining(value) as unknown;

/**
 * A charged data bundle with 0.5 of 2 GB used; each row case changes just the fields it is about.
 * The cost is negative on purpose, as the price test relies on the sign being dropped.
 */
const BUNDLE: UsageBundleFields = {
  id: "201705021329106283",
  subscriptionBundleId: "9001",
  usageCategoryType: UsageCategoryType.Data,
  bundleCode: "DATA_2GB",
  bundleName: "Ringepakke utland",
  campaignId: "201705021329106283",
  campaignName: "Ekstra 2 GB",
  amountGiven: 2 * GB,
  extraDataPackageAmount: 0,
  amountUsed: 0.5 * GB,
  startDate: null,
  endDate: null,
  period: "Monthly",
  cost: -49,
  hidePackage: false,
  usageBundleType: UsageBundleType.DataExtraPackage,
  costWithoutVat: -39.2,
  costVat: -9.8,
  totalCost: -49,
};

function bundleOf(changes: Partial<UsageBundleFields>): UsageBundle {
  return UsageBundle.create({ ...BUNDLE, ...changes });
}

/**
 * Builds a usage from JSON through the DTO, with a data category (3) and a call category (9) for
 * one month. Category 3 starts with a default bundle even when no arguments are given, while
 * category 9 is then empty. A bundle is placed by its `BundleUsageType`; one with another type, or
 * none, is left out without an error.
 */
function usageOf(...bundles: Record<string, unknown>[]): Usage {
  const category = (type: number, list: Record<string, unknown>[]) =>
    categoryJson(type, monthJson(2024, 3, true), { UsageBundles: list.map((changes) => bundleJson(changes)) });
  const byType = (type: number) => bundles.filter((bundle) => bundle.BundleUsageType === type);
  return Usage.fromMap(
    UsageDto.fromMap(usageJson([category(3, [bundleJson(), ...byType(3)]), category(9, byType(9))])),
  );
}

/**
 * Type 9 puts this in the call category. The amounts are seconds: 3600 given is shown as 60
 * minutes, and 90 used as 1, the half minute dropped.
 */
const callBundle = {
  BundleUsageType: 9,
  BundleName: "Ringepakke utland",
  CampaignName: "Ringepakke utland",
  AmountGiven: 3600,
  AmountUsed: 90,
  UsageBundleType: 0,
};

/**
 * Both are assigned anew before each test, so read them inside a test or a helper, not while the
 * `it.each` tables are built: they are still undefined then.
 */
let kari: UserInfo;
let ola: UserInfo;

/**
 * Searches kari's family, so kari must be set first. Throwing on an unknown number stops the test
 * at its cause instead of at a later undefined user.
 */
function familyMember(phone: string): UserInfo {
  const found = kari.familyUserInfos.find((user) => user.phoneNumber === phone);
  if (found === undefined) throw new Error(`No family member ${phone}`);
  return found;
}

/**
 * Gives a new record with the changed fields on top of the old values, so kari and ola can be used
 * again unchanged in the same test.
 */
function changed(user: UserInfo, changes: Partial<ReturnType<UserInfo["fieldValues"]>>): UserInfo {
  return new UserInfo({ ...user.fieldValues(), ...changes });
}

/**
 * Sets the account role and the user role together, so that a record is never owner by one field
 * and plain user by the other.
 */
function withRole(user: UserInfo, isOwner: boolean): UserInfo {
  return isOwner
    ? changed(user, { accountRole: AccountRole.Owner, userRole: UserRole.PrivateOwner })
    : changed(user, { accountRole: AccountRole.User, userRole: UserRole.PrivateUser });
}

/**
 * The flag sits in the nested configuration, which is rebuilt with its other fields kept. Without
 * a configuration there is nothing to build on, hence the error.
 */
function withPrepaid(user: UserInfo, isPrepaid: boolean): UserInfo {
  const config = user.userConfig;
  if (config === null) throw new Error("A user without a configuration");
  return changed(user, { userConfig: new UserConfig({ ...config.fieldValues(), isPrepaid }) });
}

/**
 * Renders the card for ola as seen by kari, with the rate-plan flag off. `props` is spread last,
 * so a test's own values win, including an explicit null for `usage`.
 */
function renderPart(props: Partial<Parameters<typeof PrivateHomeUserPart>[0]> = {}) {
  return render(
    <PrivateHomeUserPart
      mayChangeRatePlan={false}
      extraBottomSpace={false}
      shownUser={ola}
      usage={usageOf()}
      viewer={kari}
      {...props}
    />,
  );
}

/**
 * Records openings without pushing a page. The mocked promise settles at once, so an action
 * awaiting `to` finishes. Call it before the click it is meant to catch.
 */
function spyNavigation() {
  return vi.spyOn(NavigateHelper, "to").mockResolvedValue();
}

/**
 * The route of the given call, the first by default; throws when there was no such call, which
 * spares the tests a null check.
 */
function openedRoute(to: ReturnType<typeof spyNavigation>, call = 0): RouteWithParameters {
  const route = to.mock.calls[call]?.[0];
  if (route === undefined) throw new Error("Nothing was opened");
  return route;
}

// The order matters: the fetch needs the signed-in identity, and the family lookup needs the
// record that the fetch stores.
beforeEach(async () => {
  await signInForTests("41000003");
  await UserProvider.instance.fetchLoggedInUserInfo();
  const signedIn = UserProvider.instance.loggedInUserInfo;
  if (signedIn === null) throw new Error("Kari is not signed in");
  kari = signedIn;
  ola = familyMember("41000004");
});

// Several tests spy on prototypes and on shared provider instances; without restoring them, an
// unlimited plan or a mocked order list would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("a bundle row", () => {
  // Expectations are built in the test: the bundle's texts need the translations.
  it.each<
    [string, () => UsageBundle, ConsumptionOverviewUserUsageBundleType, boolean, (bundle: UsageBundle) => unknown]
  >([
    [
      "data with a days-left subtitle",
      () => bundleOf({}),
      DATA,
      false,
      (bundle) => ({
        kind: "bar",
        amountGiven: 2 * GB,
        amountUsed: 0.5 * GB,
        title: "Ekstra 2 GB",
        subTitle: bundle.daysLeftOfPackage,
        progressType: ProgressType.DATA,
        progressTextType: ProgressTextType.USED,
        price: bundle.price,
      }),
    ],
    [
      "data with the description as subtitle",
      () => bundleOf({}),
      DATA,
      true,
      (bundle) => containing({ kind: "bar", subTitle: bundle.descriptionData }),
    ],
    [
      "calls of 3,600 s given and 90 s used, in whole minutes",
      () =>
        bundleOf({
          usageCategoryType: UsageCategoryType.ExtraAbroadCall,
          usageBundleType: UsageBundleType.Normal,
          amountGiven: 3600,
          amountUsed: 90,
        }),
      CALLS,
      false,
      () =>
        containing({
          kind: "bar",
          amountGiven: 60,
          amountUsed: 1,
          title: "Ringepakke utland",
          subTitle: "",
          progressType: ProgressType.TIME,
          progressTextType: ProgressTextType.NONE,
        }),
    ],
    [
      "data with nothing given",
      () => bundleOf({ amountGiven: 0 }),
      DATA,
      false,
      (bundle) => ({ kind: "plain", title: "Ekstra 2 GB", price: bundle.price }),
    ],
    [
      "data without an amount given",
      () => bundleOf({ amountGiven: null }),
      DATA,
      false,
      (bundle) => ({ kind: "plain", title: "Ekstra 2 GB", price: bundle.price }),
    ],
    ["calls of under a minute", () => bundleOf({ amountGiven: 45 }), CALLS, false, () => containing({ kind: "plain" })],
    [
      "a free bundle without a price",
      () => bundleOf({ amountGiven: 0, cost: 0 }),
      DATA,
      false,
      () => ({ kind: "plain", title: "Ekstra 2 GB", price: "" }),
    ],
  ])("%s", (_name, make, kind, useDescriptions, expected) => {
    // The bundle is made once and given to both sides, so an expected subtitle or price is read
    // from the very object the row is built from. In the table, 45 seconds make 0 whole minutes,
    // and with nothing given the row falls back to the plain kind.
    const bundle = make();
    expect(userBundleRow(bundle, kind, useDescriptions)).toEqual(expected(bundle));
  });

  // The base cost is -49, and the price text must start with 49, without the minus. What follows
  // the number is left open.
  it("shows a charged bundle's price as a positive amount", () => {
    expect(userBundleRow(bundleOf({ amountGiven: 0 }), DATA, false)).toEqual(
      containing({ price: expect.stringMatching(/^49/) as unknown }),
    );
  });
});

describe("PrivateHomeUserPart", () => {
  it("shows two spinners while the usage is missing and keeps the tiles usable", async () => {
    const to = spyNavigation();
    const { container } = renderPart({ usage: null });

    // One spinner stands in for the bundle lists and one for the consumption card. The
    // view-details action belongs to that card, so it is missing too, while the tiles do not
    // depend on the usage.
    expect(container.querySelectorAll("[data-lu-spinner]")).toHaveLength(2);
    expect(screen.queryByText(t("consumption_actions_view_details"))).toBeNull();
    await userEvent.click(screen.getByText(t("common_consumption")));
    // The click returns before the page is opened: the action first loads the page's module and
    // then awaits its route. The wait bridges those steps.
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    expect(openedRoute(to).route).toBe(
      "/forbruk/oversikt?subscriptionId=" + (ola.subscriptionId ?? "") + "&restrictedDetails=false",
    );
    expect(to.mock.calls[0]?.[1]).toEqual({ binding: expect.any(ConsumptionBinding) as unknown, tabId: 1 });
  });

  it("lists the call bundles abroad in minutes under their header, and leaves out an empty list with its header", () => {
    renderPart({ usage: usageOf(callBundle) });
    const calls = screen.getByRole("region", { name: t("consumption_calls_abroad") });
    // The expected text comes from the same formatter the row uses, so this checks the amounts, 1
    // of 60 minutes, and not the wording.
    const text = progressText({
      amountUsed: 1,
      amountDistributed: null,
      amountGiven: 60,
      progressType: ProgressType.TIME,
      progressTextType: ProgressTextType.NONE,
      isUnlimited: false,
    });
    expect(within(calls).getByText(text)).toBeTruthy();
    expect(screen.queryByRole("heading", { name: t("consumption_data_packages_abroad") })).toBeNull();

    // The first card is still in the document, so exactly one calls header in total means that
    // this second card, without call bundles, added none.
    renderPart({ usage: usageOf() });
    expect(screen.getAllByRole("heading", { name: t("consumption_calls_abroad") })).toHaveLength(1);
  });

  // Ordered so that a slice fits each role: the first alone for a non-owner, the first two for an
  // owner who may not change the subscription.
  const OWNER_ACTIONS = [
    "consumption_actions_view_details",
    "consumption_actions_buy_extra_data",
    "consumption_actions_change_subscription",
  ];
  it.each([
    ["an owner looking at an owner's card", true, true, false, OWNER_ACTIONS],
    ["an owner whose viewer is no owner, without the rate-plan flag", true, false, false, OWNER_ACTIONS.slice(0, 2)],
    ["an owner whose viewer is no owner, with the rate-plan flag", true, false, true, OWNER_ACTIONS],
    ["a user who is no owner, whatever the rate-plan flag says", false, true, true, OWNER_ACTIONS.slice(0, 1)],
  ])("offers %s the actions of its role", async (_name, signedInIsOwner, viewerIsOwner, mayChange, keys) => {
    // The card reads the owner role from the store while rendering, so this must come before
    // `renderPart`. The `viewer` prop is a separate input that, together with the flag, decides
    // about changing the subscription.
    await UserProvider.instance.setLoggedInUserInfo(withRole(kari, signedInIsOwner));
    renderPart({ viewer: withRole(kari, viewerIsOwner), mayChangeRatePlan: mayChange });

    // Keeps the keys whose button is on screen, in the order of this list, so the order on screen
    // is not tested. The reload key is in no expected list; its button appearing would fail the
    // case.
    const offered = [
      "consumption_actions_view_details",
      "consumption_actions_buy_extra_data",
      "consumption_reload",
      "consumption_actions_change_subscription",
    ].filter((key) => screen.queryByRole("button", { name: (name) => name.includes(t(key)) }) !== null);
    expect(offered).toEqual(keys);
  });

  it.each([
    ["a prepaid user without a visible extra data package", true, [], false],
    ["a prepaid user with a visible extra data package", true, [{ UsageBundleType: 2, BundleUsageType: 3 }], true],
    ["a user who is not prepaid", false, [], true],
  ])("shows the bar and the month's subtitle for %s only when it should", (_name, prepaid, extra, shown) => {
    renderPart({ shownUser: withPrepaid(ola, prepaid), usage: usageOf(...extra) });

    // The subtitle is recognised by its text with the month's placeholder cut out, so the result
    // does not depend on the month in which the test runs.
    const month = t("consumption_data_info").replace("%s", "");
    expect(screen.queryAllByText((content) => content.startsWith(month)).length > 0).toBe(shown);
  });

  // Here kari, the viewer, is prepaid and not ola: the tile's text follows the viewer, whereas the
  // usage bar follows the shown user.
  it("leaves out the consumption tile's second text for a prepaid viewer", () => {
    renderPart({ viewer: withPrepaid(kari, true) });
    expect(screen.queryByText(t("consumption_overview_user_consumption_exceeding_subscription"))).toBeNull();
  });

  it("opens the SIM list for the shown user on the home tab, with its binding, after recording the click", async () => {
    // The card creates a new tracking object for each click, so the spy has to sit on the
    // prototype. The actions await the tracking before they navigate, and the mock lets them go
    // on.
    const track = vi.spyOn(DEZudezidoz.prototype, "trackButtonOrLinkClicked").mockResolvedValue();
    const to = spyNavigation();
    renderPart();

    await userEvent.click(screen.getByText(t("consumption_overview_private_home_user_sim_header")));
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    expect(track).toHaveBeenCalledWith("consumption_overview_user_change_sim_card_and_puk");
    expect(openedRoute(to).route).toBe(`/profil/sim?subscriptionId=${ola.subscriptionId ?? ""}&tabId=1`);
    expect(to.mock.calls[0]?.[1]).toEqual({ binding: expect.any(SimBinding) as unknown, tabId: 1 });
    // The user stored for the subscription must be ola (41000004), not the signed-in kari
    // (41000003).
    expect((await UserProvider.instance.currentUserInfo(ola.subscriptionId ?? "")).phoneNumber).toBe("41000004");
  });

  it.each([
    [
      "consumption_overview_private_home_user_settings_header",
      "services_meny_settings",
      "/forbruk/tjenester/liste",
      "ServicesListBinding",
      "&tabId=1",
    ],
    [
      "consumption_overview_private_home_user_abroad_header",
      "services_menu_abroad",
      "/hjem/datapakker/utland",
      "DataAbroadBinding",
      "",
    ],
  ])(
    "opens the page of the tile %s for the shown user after recording its click",
    async (tile, clickId, template, binding, moreQuery) => {
      const track = vi.spyOn(DEZudezidoz.prototype, "trackButtonOrLinkClicked").mockResolvedValue();
      const to = spyNavigation();
      renderPart();

      await userEvent.click(screen.getByText(t(tile)));
      await vi.waitFor(() => {
        expect(to).toHaveBeenCalledTimes(1);
      });
      expect(track).toHaveBeenCalledWith(clickId);
      // Call order numbers are shared by all mocks, so a smaller number means an earlier call. The
      // check above has already proved that the click was recorded; otherwise the fallback 0 would
      // pass here.
      expect(track.mock.invocationCallOrder[0] ?? 0).toBeLessThan(to.mock.invocationCallOrder[0] ?? 0);
      expect(openedRoute(to).route).toBe(`${template}?subscriptionId=${ola.subscriptionId ?? ""}${moreQuery}`);
      expect(to.mock.calls[0]?.[1]?.tabId).toBe(1);
      // The bindings are compared by class name, as these pages' binding classes are not imported
      // here.
      expect(to.mock.calls[0]?.[1]?.binding?.constructor.name ?? null).toBe(binding);
      expect((await UserProvider.instance.currentUserInfo(ola.subscriptionId ?? "")).phoneNumber).toBe("41000004");
    },
  );

  it("opens the shown user's data page with this usage, refreshed, from view details", async () => {
    const to = spyNavigation();
    const usage = usageOf(callBundle);
    renderPart({ usage });

    await userEvent.click(screen.getByText(t("consumption_actions_view_details")));
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    expect(openedRoute(to).route).toBe(
      `/forbruk/data?subscriptionId=${ola.subscriptionId ?? ""}&restrictedDetails=false&refreshData=true`,
    );
    expect(to.mock.calls[0]?.[1]).toEqual({ binding: expect.any(ConsumptionDataBinding) as unknown, tabId: 1 });
  });
});

describe("buying data", () => {
  // Replaces the getter on this one object and returns the same object. Other users, such as the
  // signed-in one, keep their own answer; tests that need it for them too spy on
  // `UserInfo.prototype`.
  function unlimited(user: UserInfo, isUnlimited: boolean): UserInfo {
    vi.spyOn(user, "hasUnlimitedSubscription", "get").mockReturnValue(isUnlimited);
    return user;
  }

  it("opens the start group's data packages for a subscription that is not unlimited", async () => {
    const to = spyNavigation();
    vi.spyOn(IncomingOrderProvider.instance, "fetchIncomingOrdersPrivate").mockResolvedValue([
      incomingOrderOf({ IncomingOrderType: IncomingOrderType.Data }),
    ]);
    // The action is called directly instead of through a click, so awaiting it covers the whole
    // way to `to` and no polling is needed.
    await act(() => new PrivateHomeUserActions(unlimited(ola, false))._navigateToData());

    const route = openedRoute(to);
    expect(route.template).toBe("/hjem/datapakker");
    // Comparing all parameters as a plain object also catches an extra one. The group name is
    // expected in encoded form, and "2" is the mode of a normal purchase.
    expect(Object.fromEntries(route.parameters ?? [])).toEqual({
      subscriptionId: ola.subscriptionId,
      incomingOrderGroupName: encodeURIComponent(t("incoming_order_data_name")),
      dataPackagesPageMode: "2",
    });
    expect(to.mock.calls[0]?.[1]?.binding?.constructor.name).toBe("DataPackagesBinding");
  });

  it.each([
    ["no orders", [], null],
    ["only a paid data package", [incomingOrderOf({ IncomingOrderType: IncomingOrderType.Data })], null],
    [
      "a free data reload",
      [
        incomingOrderOf({ IncomingOrderType: IncomingOrderType.FreeDataReload, Name: "Gratis påfyll" }),
        incomingOrderOf({ IncomingOrderType: IncomingOrderType.ExtraAbroad }),
      ],
      "/hjem/datapakker/order",
    ],
  ])("for an unlimited subscription with %s opens only a free reload", async (_name, orders, opened) => {
    const to = spyNavigation();
    // The group is picked for the signed-in user, who has the unlimited plan too.
    vi.spyOn(UserInfo.prototype, "hasUnlimitedSubscription", "get").mockReturnValue(true);
    const fetch = vi.spyOn(IncomingOrderProvider.instance, "fetchIncomingOrdersPrivate").mockResolvedValue(orders);
    await act(() => new PrivateHomeUserActions(unlimited(ola, true))._navigateToData());

    // The packages are fetched with the shown user's phone number, although the group is then
    // picked for the signed-in user.
    expect(fetch).toHaveBeenCalledWith("41000004");
    // Comparing the whole list of calls checks the number as well: an empty list means nothing was
    // opened, and one pair means a single opening for ola's subscription.
    expect(to.mock.calls.map(([route]) => [route.template, route.parameters?.get("subscriptionId")])).toEqual(
      opened === null ? [] : [[opened, ola.subscriptionId]],
    );
  });

  it.each([
    ["only paid packages", false, [incomingOrderOf({ IncomingOrderType: IncomingOrderType.Data })]],
    [
      "a free data reload",
      true,
      [incomingOrderOf({ IncomingOrderType: IncomingOrderType.FreeDataReload, Name: "Gratis påfyll" })],
    ],
  ])(
    "offers the owner of an unlimited subscription whose packages hold %s a reload: %s",
    async (_name, offered, orders) => {
      // The card looks for a free reload only when the signed-in user is an owner and the shown
      // subscription is unlimited; without both, the fetch awaited below would not be made.
      await UserProvider.instance.setLoggedInUserInfo(withRole(kari, true));
      vi.spyOn(UserInfo.prototype, "hasUnlimitedSubscription", "get").mockReturnValue(true);
      const fetch = vi.spyOn(IncomingOrderProvider.instance, "fetchIncomingOrdersPrivate").mockResolvedValue(orders);
      renderPart({ viewer: withRole(kari, true) });

      await vi.waitFor(() => {
        expect(fetch).toHaveBeenCalledWith("41000004");
      });
      // The reload counts as not offered until the lookup has answered, so its absence would prove
      // nothing before then. This gives the mocked answer a turn to reach the card.
      await act(() => Promise.resolve());
      // A function, so that each call searches the screen as it is at that moment; a stored result
      // would stay null after the card renders again.
      const reload = () => screen.queryByRole("button", { name: (name) => name.includes(t("consumption_reload")) });
      if (offered) {
        await vi.waitFor(() => {
          expect(reload()).not.toBeNull();
        });
      } else {
        expect(reload()).toBeNull();
      }
      expect(
        screen.getByRole("button", { name: (name) => name.includes(t("consumption_actions_view_details")) }),
      ).toBeTruthy();
    },
  );

  // `_navigateToData` lets the fetch error through, and the card's buy action is what catches and
  // logs it. The subscription must be unlimited here, as otherwise the packages page is opened
  // without this lookup.
  it("ends without navigation when the orders cannot be fetched", async () => {
    const to = spyNavigation();
    vi.spyOn(IncomingOrderProvider.instance, "fetchIncomingOrdersPrivate").mockRejectedValue(new Error("403"));
    await expect(new PrivateHomeUserActions(unlimited(ola, true))._navigateToData()).rejects.toThrow("403");
    expect(to).not.toHaveBeenCalled();
  });
});
