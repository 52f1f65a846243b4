/*
 * Drives `ActionNavigator.navigate` with native and web actions and checks which page it asks for,
 * on which tab stack and with which query. The calls that would open something,
 * `NavigateHelper.to` and `WebPageHelper.openPage`, are replaced by spies, so the tests judge the
 * arguments and no page is shown. Before each test the signed-in subscription id and a cached user
 * with the same id are stored; the failure tests then remove or replace that user. `navigate`
 * resolves even when it fails, so a failure is visible only through the debug line or the error
 * report.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ApiHelper } from "@/services/http/api_helper";
import { WebPageHelper } from "./web_page_helper";
import { NavigationAction } from "@/models/common/personalization/navigation_action";
import { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import { IncomingOrderType } from "@/models/common/incoming_order/incoming_order_type";
import { IncomingOrderProvider } from "@/providers/common/incoming_order_provider";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { ChangeFamilySubscriptionPageInformationDto } from "@/providers/private/pelmo_page_information";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { ApplicationInsightsService } from "@/services/application_insights_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys } from "@/services/identity_service";
import { roleTestUser } from "@/test_support/role_test_fixtures";
import { ACTION_NAVIGATION_ERROR, ActionNavigator, NATIVE_TARGET_PAGES } from "./action_navigator";
import type { Binding } from "@/navigation/lu_controller";
import { NavigateHelper, type NavigateOptions } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

const SIGNED_IN = "90000001";
/**
 * Carries the same id as the identity box. The two must agree, or the targets that show the user's
 * subscription are refused, as a later test checks.
 */
const user = roleTestUser({ subscriptionId: SIGNED_IN, firstName: "Kari", isPrivate: true });

/**
 * The unused target is null in both builders, so an action that read the wrong field would find
 * nothing to open.
 */
const native = (targetPage: string | null) =>
  new NavigationAction({ type: "Native", actionLinkText: "NONE", targetPage, targetUri: null });
const web = (targetUri: string | null) =>
  new NavigationAction({ type: "Web", actionLinkText: "Les mer", targetPage: null, targetUri });

/**
 * Assigned anew before each test, because the restore after each test takes the spies off again.
 */
let to: ReturnType<typeof spyTo>;
let openPage: MockInstance<typeof WebPageHelper.openPage>;
let debug: MockInstance<typeof console.debug>;

/**
 * A function of its own so that `to` can take its exact spy type from `ReturnType`.
 */
function spyTo() {
  return vi.spyOn(NavigateHelper, "to").mockResolvedValue();
}

/** The calls of `NavigateHelper.to` as template, query, stack, tab switch and whether a binding was given. */
function opened(): [string, string | null, number | null, boolean, boolean][] {
  // Missing options become null or false, so calls with and without options compare as plain
  // tuples. The query is whatever follows the first question mark of the parsed route, and null
  // when there is none: "/fordeler" gives null.
  return to.mock.calls.map(([route, options]: [RouteWithParameters, NavigateOptions?]) => [
    route.template,
    RouteHelper.parse(route.route).route.split("?")[1] ?? null,
    options?.tabId ?? null,
    options?.openTab ?? false,
    (options?.binding ?? null) !== null,
  ]);
}

beforeEach(async () => {
  // The store is opened before the first put. The two entries after it are what makes a user count
  // as signed in and cached for the navigator.
  await HiveService.initialize();
  await HiveService.put(HiveBox.Identity, IdentityKeys.subscriptionId, SIGNED_IN);
  await HiveService.put(HiveBox.ProviderCache, "logged-in-user-info", user);
  to = spyTo();
  openPage = vi.spyOn(WebPageHelper, "openPage").mockResolvedValue();
  // Keeps the console quiet and records the lines, which are the only trace an ordinary failure
  // leaves.
  debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  // Also undoes the spies that single tests put on shared instances such as
  // `UserProvider.instance`, which would otherwise carry over into the next test.
  vi.restoreAllMocks();
});

describe("ActionNavigator native targets", () => {
  it("knows the 17 place names, in their order", () => {
    // Compares the whole list, so a name that is added, removed or moved fails here and has to be
    // changed in both places.
    expect(NATIVE_TARGET_PAGES).toEqual([
      "ChangeSubscription",
      "FamilyChangeSubscriptionData",
      "GiftPlenimark",
      "Services",
      "ServicesInsurance",
      "ServicesControl",
      "ServicesReservations",
      "Profile",
      "OrderSimCard",
      "GiftEnlist",
      "ServicesDataWorld",
      "FamilyDistributeData",
      "TrumfRegistration",
      "Gift",
      "ServicesData",
      "InvoiceOverview",
      "Consent",
    ]);
  });

  // [target, template, query, stack, switches when elsewhere]
  it.each<[string, string, string | null, number | null, boolean]>([
    ["GiftPlenimark", "/fordeler/rabatter/plenimark", `subscriptionId=${SIGNED_IN}`, 3, true],
    ["Services", "/forbruk/tjeneste", `subscriptionId=${SIGNED_IN}`, 1, true],
    ["ServicesInsurance", "/hjem/forsikring", `subscriptionId=${SIGNED_IN}`, 1, false],
    ["ServicesControl", "/forbruk/tjenester/liste", `subscriptionId=${SIGNED_IN}&tabId=1`, 1, true],
    ["ServicesReservations", "/forbruk/tjenester/liste", `subscriptionId=${SIGNED_IN}&tabId=1`, 1, true],
    ["Profile", "/profil", `subscriptionId=${SIGNED_IN}`, 1, true],
    ["OrderSimCard", "/profil/sim/bestille/motta", `subscriptionId=${SIGNED_IN}&simOrderModeIndex=1&tabId=1`, 1, true],
    ["ServicesDataWorld", "/hjem/datapakker/utland", `subscriptionId=${SIGNED_IN}`, 1, true],
    ["FamilyDistributeData", "/forbruk/familie/fordele", "familyDistributeModeIndex=1", 1, true],
    [
      "TrumfRegistration",
      "/fordeler/rabatter/detaljer",
      `subscriptionId=${SIGNED_IN}&discountTypeIndex=1&id=3`,
      3,
      true,
    ],
    ["Gift", "/fordeler", null, 3, true],
    [
      "ServicesData",
      "/hjem/datapakker",
      `subscriptionId=${SIGNED_IN}&incomingOrderGroupName=Datapakker&dataPackagesPageMode=0`,
      1,
      false,
    ],
    ["InvoiceOverview", "/varuvad/", null, 2, true],
    ["Consent", "/profil/samtykke", `subscriptionId=${SIGNED_IN}`, 1, true],
  ])("%s opens %s %s on stack %s", async (target, template, query, stackId, switches) => {
    // Opening "ServicesDataWorld" also refreshes the product options once the navigation is done;
    // the stub keeps that from sending a request.
    vi.spyOn(ProductOptionProvider.instance, "fetchProductOptionsForLoggedInUser").mockResolvedValue();
    // The packages page's route chooses the start group of the user's packages.
    vi.spyOn(IncomingOrderProvider.instance, "fetchIncomingOrdersPrivate").mockResolvedValue([]);
    // The name of this group is what appears as `incomingOrderGroupName=Datapakker` in the
    // expected query of "ServicesData".
    vi.spyOn(IncomingOrderProvider.instance, "getFirstDataOrFreeDataReload").mockReturnValue(
      new IncomingOrderGroup({
        incomingOrderType: IncomingOrderType.Data,
        name: "Datapakker",
        countries: [],
        incomingOrders: [],
        productOptions: [],
      }),
    );
    // From the target's own tab no switch is asked; from another tab only "when elsewhere" switches.
    const own = stackId ?? 1;
    // Some tab that is surely not the target's own. For "Gift" on stack 3 the calls come from tabs
    // 3 and 4; a target on stack 4 would be called from 1 instead.
    const other = own === 4 ? 1 : 4;
    await ActionNavigator.navigate(own, native(target));
    await ActionNavigator.navigate(other, native(target));
    // The calls are compared in order, own tab first. "Gift" expects no switch from tab 3 and a
    // switch from tab 4, while "ServicesInsurance" expects none from either. Template, query and
    // stack must be the same both times, so the caller's tab affects nothing but the switch.
    expect(opened().map(([t, q, s, switched]) => [t, q, s, switched])).toEqual([
      [template, query, stackId, false],
      [template, query, stackId, switches && stackId !== null],
    ]);
    // `navigate` swallows its errors, so without this check a failure after the page was opened
    // would pass unnoticed.
    expect(debug).not.toHaveBeenCalled();
  });

  it("stores the signed-in user as the one a user's page is for", async () => {
    // Spied without a replacement, so the real method still runs and the navigation goes on as
    // usual.
    const stored = vi.spyOn(UserProvider.instance, "setCurrentUserInfo");
    await ActionNavigator.navigate(1, native("Services"));
    expect(stored.mock.calls[0]?.[0].subscription?.id).toBe(SIGNED_IN);
  });

  it("ChangeSubscription leaves the whole choice to the user provider", async () => {
    const change = vi.spyOn(UserProvider.instance, "navigateToChangeSubsription").mockResolvedValue();
    await ActionNavigator.navigate(3, native("ChangeSubscription"));
    expect(change).toHaveBeenCalledTimes(1);
    expect(change.mock.calls[0]?.[0].subscription?.id).toBe(SIGNED_IN);
    // The user provider's method is stubbed, so any call seen here would come from the navigator
    // itself.
    expect(to).not.toHaveBeenCalled();
  });

  it("FamilyChangeSubscriptionData opens what the family provider answers, without a tab switch", async () => {
    // The same object is expected in the options below, next to the tab id.
    const binding: Binding = { dependencies: () => undefined };
    const route = await RouteHelper.setPath("/hjem/abonnement/endre/familie", { request: "subscriptionId=1" });
    vi.spyOn(PelmoProvider.instance, "getPageInformationForChangeFamilySubscriptionAction").mockResolvedValue(
      new ChangeFamilySubscriptionPageInformationDto(route, 1, binding),
    );
    await ActionNavigator.navigate(3, native("FamilyChangeSubscriptionData"));
    // The action is called from tab 3 but the page opens on tab 1, so the tab comes from the
    // family provider's answer and not from the caller. The options hold no `openTab`, so a
    // requested switch would fail the comparison.
    expect(to).toHaveBeenCalledWith(route, { tabId: 1, binding });
  });

  it("GiftEnlist opens the signed-in enlist page on the caller's tab with the bearer token", async () => {
    // `authHeader` is a getter that gives a promise, hence the "get" spy with a resolved value.
    // The same headers must reach `openPage`.
    vi.spyOn(ApiHelper, "authHeader", "get").mockResolvedValue({ Authorization: "Bearer abc" });
    await ActionNavigator.navigate(3, native("GiftEnlist"));
    expect(openPage).toHaveBeenCalledWith(LuUrls.tokenSignInUrl + "/verving", {
      webViewTitle: "Verv en venn",
      headers: { Authorization: "Bearer abc" },
      tabId: 3,
    });
  });

  it("ServicesDataWorld refreshes the product options only once its navigation has completed", async () => {
    // A placeholder until `to` is called; the mock then puts the promise's resolver here, so the
    // test decides when the navigation completes.
    let finish = (): void => undefined;
    to.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const refresh = vi.spyOn(ProductOptionProvider.instance, "fetchProductOptionsForLoggedInUser").mockResolvedValue();
    // Not awaited yet: the promise stays pending until `finish` runs, so awaiting it here would
    // hang the test.
    const navigation = ActionNavigator.navigate(1, native("ServicesDataWorld"));
    // `navigate` may do asynchronous work before it reaches `to`. Calling `finish` before that
    // would run the placeholder, and the navigation would never complete.
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    // Has to stand before `finish`, since this is the moment that tells a refresh after the
    // navigation from one started beside it.
    expect(refresh).not.toHaveBeenCalled();
    finish();
    await navigation;
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // Names are matched exactly, with no trimming and no change of case. An unknown name is not a
  // failure either, so not even a debug line is written.
  it.each([["profile"], ["PROFILE"], [" Profile"], [""], [null]])("does nothing for the name %j", async (name) => {
    await ActionNavigator.navigate(1, native(name));
    expect([to.mock.calls.length, openPage.mock.calls.length, debug.mock.calls.length]).toEqual([0, 0, 0]);
  });
});

describe("ActionNavigator web actions and failures", () => {
  it("opens a web action's trimmed address on the caller's tab", async () => {
    await ActionNavigator.navigate(3, web("  https://www.lumirova.no/kampanje \n"));
    // Blanks and the line break are cut off both ends before opening. The options hold nothing but
    // the tab, unlike the enlist page, which also gets a title and headers.
    expect(openPage).toHaveBeenCalledWith("https://www.lumirova.no/kampanje", { tabId: 3 });
  });

  it.each([["web"], ["NATIVE"], [""]])("ignores the action type %j", async (type) => {
    // Both targets are filled in, so the type alone can be the reason that nothing opens. Types
    // are case-sensitive too: "web" and "NATIVE" are not known.
    const action = new NavigationAction({ type, actionLinkText: "", targetPage: "Gift", targetUri: "https://x.no" });
    await ActionNavigator.navigate(1, action);
    expect([to.mock.calls.length, openPage.mock.calls.length, debug.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it.each<[string, NavigationAction]>([
    ["a web action", web("https://www.lumirova.no")],
    ["a native action", native("Gift")],
  ])("without a cached user %s only writes the debug line", async (_, action) => {
    // Overwrites the user stored before the test. Web actions need a cached user as well, although
    // their address does not depend on one.
    await HiveService.put(HiveBox.ProviderCache, "logged-in-user-info", null);
    await expect(ActionNavigator.navigate(1, action)).resolves.toBeUndefined();
    expect([to.mock.calls.length, openPage.mock.calls.length]).toEqual([0, 0]);
    expect(debug).toHaveBeenCalledWith(ACTION_NAVIGATION_ERROR + "No signed-in user is cached");
  });

  it.each<[string, NavigationAction]>([
    ["a web action without an address", web(null)],
    ["a web action of blanks", web("   ")],
  ])("catches %s", async (_, action) => {
    await ActionNavigator.navigate(1, action);
    expect(openPage).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(ACTION_NAVIGATION_ERROR + "The web action has no address");
  });

  it("catches a failing navigation", async () => {
    // Replaces the resolved value set before each test. The rejection must end in the debug line,
    // because a caller of `navigate` gets no error to handle.
    to.mockRejectedValue(new Error("No tab shell is shown"));
    await expect(ActionNavigator.navigate(3, native("Gift"))).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(ACTION_NAVIGATION_ERROR + "No tab shell is shown");
  });

  it.each<[string, string | null]>([
    ["another customer's subscription", "90000999"],
    ["no subscription", null],
  ])("opens nothing for a user with %s and reports it", async (_, subscriptionId) => {
    const reported = vi.spyOn(ApplicationInsightsService.instance, "trackError").mockResolvedValue();
    // The identity box keeps the signed-in id, so the cached user no longer matches it: 90000999
    // or null against 90000001.
    await HiveService.put(HiveBox.ProviderCache, "logged-in-user-info", roleTestUser({ subscriptionId }));
    const change = vi.spyOn(UserProvider.instance, "navigateToChangeSubsription").mockResolvedValue();
    // "ChangeSubscription" is in the list because it goes through the user provider and not
    // through `to`, so the check has to come before either way of opening a page.
    for (const target of ["Services", "ChangeSubscription", "Consent"])
      await ActionNavigator.navigate(1, native(target));
    expect([to.mock.calls.length, change.mock.calls.length]).toEqual([0, 0]);
    expect(reported).toHaveBeenCalledTimes(3);
    // Three targets give three reports, none of them fatal. The name is compared and not the
    // class, and the cast is there to read it.
    expect(reported.mock.calls.map(([error, fatal]) => [(error as Error).name, fatal])).toEqual([
      ["ForeignSubscriptionError", false],
      ["ForeignSubscriptionError", false],
      ["ForeignSubscriptionError", false],
    ]);
    // A target that shows no subscription of the user still opens.
    await ActionNavigator.navigate(1, native("Gift"));
    // No call to `to` was recorded before this, so the single template must come from the last
    // action.
    expect(opened().map(([template]) => template)).toEqual(["/fordeler"]);
  });

  it("reports ordinary failures only to the debug console", async () => {
    const reported = vi.spyOn(ApplicationInsightsService.instance, "trackError").mockResolvedValue();
    // An error of another kind than the foreign subscription, so it must stay out of the error
    // tracking and end in the debug line.
    to.mockRejectedValue(new Error("boom"));
    await ActionNavigator.navigate(1, native("Gift"));
    expect(reported).not.toHaveBeenCalled();
  });
});
