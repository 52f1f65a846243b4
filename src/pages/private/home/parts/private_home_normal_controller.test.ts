/*
 * Checks the home part's controller and its navigation actions against the real providers, signed
 * in as one demo user. Before each test the sign-in fills the provider caches that the actions
 * read, and afterwards the spies and the controller registry are undone, since providers and
 * registry are shared between tests. Controller tests run the loading methods and compare the
 * observable fields with what the provider calls or announcements delivered. Action tests replace
 * NavigateHelper.to, so nothing really opens, and inspect the route, tab and binding it was
 * handed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AddPelmoFamilyAvailability } from "@/models/common/family/add_pelmo_family_availability";
import { AddPelmoFamilyStatus } from "@/models/common/family/add_pelmo_family_status";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { ConsumptionUsersBinding } from "@/pages/common/consumption/consumption_users_page";
import { OnboardingProvider } from "@/providers/common/onboarding_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { CONFIRMED_MEMBERS_CLICKED_KEY, UserProvider } from "@/providers/common/user_provider";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys } from "@/services/identity_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import {
  PrivateHomeNormalActions,
  PrivateHomeNormalController,
  PrivateHomeNormalSubscriptionKeys,
} from "./private_home_normal_controller";

// Kari (41000003) owns the Nordmann family, with family usage in the demo data.
async function signInAsKari(): Promise<void> {
  await signInForTests("41000003");
  // The actions read this cached user; with none cached, openInsurance, the two add-member actions
  // and the change of the family's data amount return without opening a page.
  await UserProvider.instance.fetchLoggedInUserInfo();
  await UsageProvider.instance.fetchFamilyUsage();
  await UsageProvider.instance.fetchUsageLastMonthForLoggedInUser();
}

function familyUsage() {
  const usage = UsageProvider.instance.familyUsage;
  // Throwing makes a missing fixture visible here. A null passed on to openFamilyConfirm would
  // just return, and the test would fail later on a navigation that did not happen.
  if (usage === null) throw new Error("No family usage cached");
  return usage;
}

/** What NavigateHelper.to was asked to open: route string, tab and binding class name. */
function opened(spy: { mock: { calls: unknown[][] } }): [string, unknown, string | null][] {
  return spy.mock.calls.map(([route, options]) => {
    const { tabId, binding } = options as { tabId?: number; binding?: object | null };
    // A binding that is null and one left out both come out as null, so a call without a binding
    // can be compared too.
    return [(route as { route: string }).route, tabId, binding?.constructor.name ?? null];
  });
}

beforeEach(async () => {
  await signInAsKari();
});

afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("PrivateHomeNormalController", () => {
  it("reads the confirmed flag kept on the device and the onboarding state when ready", async () => {
    await HiveService.putNonVolatile(CONFIRMED_MEMBERS_CLICKED_KEY, true);
    // False is the opposite of the controller's starting value, as the stored true is for the
    // confirmed flag. Both fields must therefore flip from [true, false] to [false, true], which
    // proves that onReady read them.
    vi.spyOn(OnboardingProvider, "isOnboardingDone").mockResolvedValue(false);
    vi.spyOn(PelmoProvider.instance, "getCanAddFamilyStatus").mockResolvedValue(
      new AddPelmoFamilyAvailability(AddPelmoFamilyStatus.CanDoNothing, null),
    );
    const controller = new PrivateHomeNormalController();
    expect([controller.isOnboardingDone, controller.membersConfirmed]).toEqual([true, false]);
    await controller.reads.start(() => controller.onReady());
    expect([controller.isOnboardingDone, controller.membersConfirmed]).toEqual([false, true]);
  });

  it("asks for the family product's status of the stored billing group", async () => {
    const billingGroupId = HiveService.get(HiveBox.Identity, IdentityKeys.billingGroupId);
    // The spy has no replacement, so the real method still runs. The controller itself calls
    // takeCanAddFamilyStatus, so this also checks that the request is passed on to
    // getCanAddFamilyStatus.
    const status = vi.spyOn(PelmoProvider.instance, "getCanAddFamilyStatus");
    const controller = new PrivateHomeNormalController();
    await controller.emitInitial();
    expect(status).toHaveBeenCalledWith(billingGroupId);
    // The spy recorded a promise, hence the await; toBe then demands the very object the provider
    // answered with, not an equal one.
    expect(controller.availability).toBe(await status.mock.results[0]?.value);
  });

  it("makes no request without a stored billing group", async () => {
    // Overwrites the group stored by the sign-in; emitInitial returns on null before asking the
    // provider, and availability keeps its initial null.
    await HiveService.put(HiveBox.Identity, IdentityKeys.billingGroupId, null);
    const status = vi.spyOn(PelmoProvider.instance, "getCanAddFamilyStatus");
    const controller = new PrivateHomeNormalController();
    await controller.emitInitial();
    expect(status).not.toHaveBeenCalled();
    expect(controller.availability).toBeNull();
  });

  it("follows the family-added and confirmed-members announcements", async () => {
    // An answer arriving late could overwrite the announced availability; a promise that never
    // settles rules that out.
    vi.spyOn(PelmoProvider.instance, "getCanAddFamilyStatus").mockReturnValue(new Promise(() => undefined));
    const controller = new PrivateHomeNormalController();
    // The start waits for the status, which never comes; the announcements are followed meanwhile.
    void controller.reads.start(() => controller.onReady());
    const keys = Object.values(PrivateHomeNormalSubscriptionKeys);
    // onReady awaits its base class before it subscribes, so an announcement sent straight away
    // could come before anyone listens.
    await vi.waitFor(() => {
      expect(keys.map((key) => controller.subscriptions.has(key))).toEqual([true, true]);
    });
    const added = new AddPelmoFamilyAvailability(AddPelmoFamilyStatus.CanCancelFamily, null);
    PelmoProvider.instance._notifyFamilyAdded(added);
    await UserProvider.instance.setConfirmedMembersClicked();
    await vi.waitFor(() => {
      expect([controller.availability, controller.membersConfirmed]).toEqual([added, true]);
    });
  });
});

describe("PrivateHomeNormalActions", () => {
  it("opens a member's usage with the section's list, and nothing without the user's own usage", async () => {
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const members = familyUsage().members;
    const [first] = members;
    if (first === undefined) throw new Error("No members");
    // The null usage is tested first on the same spy, so the later expectation of exactly one
    // opened page also covers this call.
    await PrivateHomeNormalActions.openMember(first, null, members);
    expect(to).not.toHaveBeenCalled();

    await PrivateHomeNormalActions.openMember(first, UsageProvider.instance.usageLastMonth, members);
    expect(opened(to)).toEqual([
      [expect.stringMatching(/^\/forbruk\/medlemmer\?subscriptionId=/), 1, ConsumptionUsersBinding.name],
    ]);
    // The pattern above accepts any subscription id; this ties it to the member that was passed
    // in.
    expect(to.mock.calls[0]?.[0].parameters?.get("subscriptionId")).toBe(first.member?.subscriptionId);
  });

  // Each action is wrapped in a function because the table is built while tests are collected,
  // before beforeEach has run. Calling familyUsage() directly in a row would throw, as no usage is
  // cached by then.
  it.each<[string, () => Promise<void>, string]>([
    [
      "distribute data",
      () => PrivateHomeNormalActions.navigateToFamilyDistributePage(),
      "/forbruk/familie/fordele?familyDistributeModeIndex=1",
    ],
    ["the family product", () => PrivateHomeNormalActions.openFamilyBecome(), "/hjem/familie/endre-til"],
    ["confirm members", () => PrivateHomeNormalActions.openFamilyConfirm(familyUsage()), "/hjem/familie/bekrefte"],
    ["the insurance", () => PrivateHomeNormalActions.openInsurance(), "/hjem/forsikring?subscriptionId=5500103"],
    [
      "add an invoice member",
      () => PrivateHomeNormalActions.openAddInvoiceMember(),
      "/profile/medlem/legg-til/nummer?subscriptionId=5500103&userAddTypeIndex=2",
    ],
    [
      "add a family member",
      () => PrivateHomeNormalActions.openAddFamilyMember(),
      "/profile/medlem/legg-til?subscriptionId=5500103&userAddTypeIndex=1",
    ],
  ])("%s opens its page on the home tab", async (_name, action, route) => {
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    await action();
    // The binding is dropped from the comparison, leaving route and tab; the single expected entry
    // also fails an action that navigates twice.
    expect(opened(to).map(([shown, tab]) => [shown, tab])).toEqual([[route, 1]]);
  });

  it("stores the family usage for the confirm page, and does nothing without one", async () => {
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    await PrivateHomeNormalActions.openFamilyConfirm(null);
    expect(to).not.toHaveBeenCalled();
    await PrivateHomeNormalActions.openFamilyConfirm(familyUsage());
    // Building the confirm route is what stores the usage, so it is read back from the provider;
    // the comparison covers the number of members, not their contents.
    expect((await UsageProvider.instance.currentFamilyUsage())?.members.length).toBe(familyUsage().members.length);
  });

  it("changes the family's data amount where the family product provider leads", async () => {
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const information = vi.spyOn(PelmoProvider.instance, "getPageInformationForChangeFamilySubscriptionAction");
    await PrivateHomeNormalActions.changeLumirovaFamilySubscription(new PrivateHomeNormalController());
    expect(information.mock.calls[0]?.[0].phoneNumber).toBe("41000003");
    // Awaiting the recorded promise gives the same information the controller received, so route
    // and binding are checked as handed through, whichever page the provider chose.
    const given = await (information.mock.results[0]?.value as ReturnType<typeof information>);
    expect(to).toHaveBeenCalledWith(given.route, { tabId: 1, binding: given.binding });
  });
});
