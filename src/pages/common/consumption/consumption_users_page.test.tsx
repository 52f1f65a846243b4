/*
 * Runs the members' consumption page against the shared provider singletons, from building its
 * route to drawing its view. Before each test a family owner is signed in and the family usage is
 * fetched; the helpers then read members from that state, build a route and hand back a controller
 * whose selection has settled. Most tests assert on the controller's fields, and the later ones
 * render it and look at the text and markup. Spies go on the same singletons the controller uses,
 * so where a test places its spy decides which calls are counted.
 */
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { FamilyMemberUsage } from "@/models/common/family/family_member_usage";
import { Usage } from "@/models/common/usage/usage";
import { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { PageReadsContext } from "@/navigation/page_reads";
import { RouteHelper } from "@/navigation/route_helper";
import { UsageProvider, UsageProviderKeys } from "@/providers/common/usage_provider";
import { HiveBox, HiveService } from "@/services/hive_service";
import { UserProvider } from "@/providers/common/user_provider";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { ConsumptionUsersController, ConsumptionUsersPage, MemberNotInFamilyError } from "./consumption_users_page";

// Kari (41000003) owns the Nordmann family: Kari, Ola (41000004) and Emma.
const KARI = "5500103";
const OLA = "5500104";
/**
 * Lies outside the signed-in user's account tree, so a route that names it has to end in the error
 * page.
 */
const INGRID = "5500101";

/**
 * All three steps are awaited because the helpers below read the signed-in user and the family
 * usage synchronously from the providers.
 */
async function signInAsKari(): Promise<void> {
  await signInForTests("41000003");
  await UserProvider.instance.fetchLoggedInUserInfo();
  await UsageProvider.instance.fetchFamilyUsage();
}

/**
 * Fills the usage argument of `route`, which does not accept null. It does not reach the shown
 * figures: the controller takes `selectedUsage` from the member's own entry.
 */
function emptyUsage(): Usage {
  return new Usage({ usageCategories: [], costWithoutVat: null, costVat: null, totalCost: null });
}

/**
 * Reads the provider on every call, so a test that changes the stored family sees the change.
 * Without family usage the list is empty.
 */
function familyMembers(): FamilyMemberUsage[] {
  return UsageProvider.instance.familyUsage?.members ?? [];
}

/**
 * Throws on an unknown number, so a test stops here with a clear message instead of comparing
 * undefined values later.
 */
function memberWithPhone(phone: string): FamilyMemberUsage {
  const found = familyMembers().find((member) => member.member?.phoneNumber === phone);
  if (found === undefined) throw new Error(`No member ${phone}`);
  return found;
}

/** A controller for a route, as the navigator hands it over, made ready. */
async function readyFor(route: string): Promise<ConsumptionUsersController> {
  // The route is attached before `onReady`, which looks up the subscription there. Once this
  // returns the selection is settled, but the booked plan change may still be loading, since the
  // controller does not wait for it.
  const controller = new ConsumptionUsersController();
  const parsed = RouteHelper.parse(route);
  controller.attachRoute(parsed.route, parsed.parameters);
  await controller.onReady();
  return controller;
}

/**
 * Goes through the page's own `route`, so the member and the list are stored first and `onReady`
 * picks them up from the providers. The default list is evaluated at each call, after the sign-in.
 * Passing a shorter or reordered list changes what the controller shows.
 */
async function openedFromTile(member: FamilyMemberUsage, members = familyMembers()) {
  const user = member.member;
  if (user === null) throw new Error("A member without a user");
  const route = await ConsumptionUsersPage.route(user, member.usages[0] ?? emptyUsage(), members);
  return readyFor(route.route);
}

function renderPage(controller: ConsumptionUsersController) {
  return render(ConsumptionUsersPage.draw(controller));
}

beforeEach(async () => {
  await signInAsKari();
});

// The spies sit on singletons that outlive a test; left in place, a mocked rejection or a call
// count would carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("ConsumptionUsersPage.route", () => {
  it("stores the member, the usage and the member list and names the member's subscription", async () => {
    const ola = memberWithPhone("41000004");
    const usage = ola.usages[0] ?? emptyUsage();
    const route = await ConsumptionUsersPage.route(ola.member, usage, familyMembers());

    expect(route.route).toBe("/forbruk/medlemmer?subscriptionId=" + OLA);
    expect((await UserProvider.instance.currentUserInfo(OLA)).phoneNumber).toBe("41000004");
    expect((await UsageProvider.instance.currentUsage())?.toString()).toBe(usage.toString());
    expect(UsageProvider.instance.currentFamilyMemberUsages().map((m) => m.member?.phoneNumber)).toEqual(
      familyMembers().map((m) => m.member?.phoneNumber),
    );
  });

  it("selects the signed-in user when no member is given", async () => {
    const route = await ConsumptionUsersPage.route(null, emptyUsage(), familyMembers());
    expect(route.route).toBe("/forbruk/medlemmer?subscriptionId=" + KARI);
  });
});

describe("ConsumptionUsersController selection", () => {
  it("shows the tapped member's family record and the member's own usage, not the signed-in user's", async () => {
    const ola = memberWithPhone("41000004");
    const c = await openedFromTile(ola);

    expect(c.selectedIndex).toBe(familyMembers().indexOf(ola));
    expect(c.selectedUser?.phoneNumber).toBe("41000004");
    // An identity check: the record has to come from the signed-in user's `familyUserInfos`, not
    // from the member object inside the usage list, which has the same phone number.
    expect(c.selectedUser).toBe(
      UserProvider.instance.loggedInUserInfo?.familyUserInfos.find((u) => u.phoneNumber === "41000004"),
    );
    expect(c.selectedUsage?.toString()).toBe(ola.usages[0]?.toString());
    expect(c.selectedUsage?.dataAmountUsedIncludedRolloverAndExtraData).not.toBe(
      memberWithPhone("41000003").usages[0]?.dataAmountUsedIncludedRolloverAndExtraData,
    );
  });

  it("shows the signed-in user's full record when the signed-in user is selected", async () => {
    const c = await openedFromTile(memberWithPhone("41000003"));
    expect(c.selectedUser).toBe(UserProvider.instance.loggedInUserInfo);
  });

  // With the handed-over list cleared, the members have to come from the family usage loaded at
  // sign-in.
  it("finds the member in the stored family when opened by its address without a member list", async () => {
    await UsageProvider.instance.setCurrentFamilyMemberUsages(null);
    const c = await readyFor("/forbruk/medlemmer?subscriptionId=" + OLA);
    expect(c.members).toHaveLength(familyMembers().length);
    expect(c.selectedUser?.phoneNumber).toBe("41000004");
  });

  it.each([
    ["a subscription outside the account tree", "/forbruk/medlemmer?subscriptionId=" + INGRID],
    ["an unknown subscription", "/forbruk/medlemmer?subscriptionId=999"],
  ])("acts on %s only by showing the error page", async (_name, route) => {
    // Placed before the controller starts, so the later check proves that a refused subscription
    // is turned away before any user record is read.
    const lookup = vi.spyOn(UserProvider.instance, "currentUserInfo");
    const c = await readyFor(route);

    expect(c.accessDenied).toBe(true);
    expect(lookup).not.toHaveBeenCalled();
    expect(c.selectedUser).toBeNull();
    renderPage(c);
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
    expect(screen.queryByText(t("common_consumption"))).toBeNull();
  });

  it("selects nobody, says so on the debug console and shows the error page without a subscription id", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const c = await readyFor("/forbruk/medlemmer");
    expect(debug).toHaveBeenCalledWith("Missing parameter /forbruk/medlemmer");
    expect([c.selectedUser, c.members.length, c.accessDenied]).toEqual([null, 0, true]);
  });

  // The list holds only the owner, so the phone number search gives -1 and `_setup` returns early.
  // Index 0 is therefore just the initial value, not a selection; the null user is what marks the
  // page as failed.
  it("selects nobody when the route's member is not in the list, and says the page cannot be shown", async () => {
    const ola = memberWithPhone("41000004");
    const c = await openedFromTile(ola, [memberWithPhone("41000003")]);
    expect([c.selectedIndex, c.selectedUser, c.reads.failed]).toEqual([0, null, true]);
  });

  it("shows a failure, never the owner's figures, when the member's record cannot be read", async () => {
    // Rejects a single call, so the retry further down reaches the real method and can succeed.
    vi.spyOn(UserProvider.instance, "currentUserInfo").mockRejectedValueOnce(new Error("500"));
    const c = new ConsumptionUsersController();
    const parsed = RouteHelper.parse("/forbruk/medlemmer?subscriptionId=" + OLA);
    c.attachRoute(parsed.route, parsed.parameters);
    // Started through `reads` rather than by calling `onReady` directly, so the failure is
    // recorded there and `retry` has a load to repeat.
    await c.reads.start(() => c.onReady());
    expect(c.reads.failed).toBe(true);
    expect(c.selectedUser).toBeNull();
    render(<PageReadsContext.Provider value={c.reads}>{ConsumptionUsersPage.draw(c)}</PageReadsContext.Provider>);
    expect(screen.getByText(t("error_something"))).toBeTruthy();
    expect(screen.queryByText("41000003")).toBeNull();

    await act(() => c.reads.retry());
    expect(c.selectedUser?.phoneNumber).toBe("41000004");
  });

  // Covers the branch where neither a handed-over list nor stored family usage exists, and
  // `onReady` must fetch the family before selecting.
  it("reads the family when the start-up load left none, for a member opened by its address", async () => {
    await UsageProvider.instance.setCurrentFamilyMemberUsages(null);
    await HiveService.put(HiveBox.ProviderCache, UsageProviderKeys.familyUsage, null);
    const c = await readyFor("/forbruk/medlemmer?subscriptionId=" + OLA);
    expect(c.selectedUser?.phoneNumber).toBe("41000004");
  });

  it("fetches the signed-in user once more for a member missing from the family, then fails keeping the selection", async () => {
    const c = await openedFromTile(memberWithPhone("41000004"));
    const signedIn = UserProvider.instance.loggedInUserInfo;
    if (signedIn === null) throw new Error("Kari is not signed in");
    // Members are matched by phone number alone, so changing that one field of the owner's record
    // is enough to make a stranger.
    const stranger = new FamilyMemberUsage({
      member: new UserInfo({ ...signedIn.fieldValues(), phoneNumber: "49999999" }),
      usages: [],
    });
    // Set after the page has opened, so the count covers just the second lookup. The spy still
    // calls the real method, and the member stays missing after it.
    const fetch = vi.spyOn(UserProvider.instance, "fetchLoggedInUserInfo");

    await expect(c._setSelectedUser([stranger], 0)).rejects.toThrow(MemberNotInFamilyError);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(c.selectedUser?.phoneNumber).toBe("41000004");
  });

  it("moves the highlight at once on a swipe to another member and ignores a swipe to the selected one", async () => {
    const members = familyMembers();
    const c = await openedFromTile(memberWithPhone("41000004"), members);
    const select = vi.spyOn(c, "_setSelectedUser");

    await c._indexChanged(c.selectedIndex);
    expect(select).not.toHaveBeenCalled();

    const kari = members.indexOf(memberWithPhone("41000003"));
    // Deliberately not awaited yet: `_indexChanged` sets the index before its first await, so the
    // highlight must already have moved on the next line.
    const swipe = c._indexChanged(kari);
    expect(c.selectedIndex).toBe(kari);
    await swipe;
    expect(c.selectedUser).toBe(UserProvider.instance.loggedInUserInfo);
  });
});

describe("ConsumptionUsersPage view", () => {
  it("shows the member's phone number, name and role, and the usage card with extra space", async () => {
    const c = await openedFromTile(memberWithPhone("41000004"));
    const { container } = renderPage(c);

    expect(screen.getByRole("heading", { name: "41000004" })).toBeTruthy();
    expect(screen.getByText(c.selectedUser?.fullNameAndRole ?? "?")).toBeTruthy();
    expect(container.querySelector("[data-private-home-user-part]")).not.toBeNull();
    expect(screen.getByText(t("common_consumption"))).toBeTruthy();
  });

  it("lists the members' names on phones in the given order, the owner starred and the selected one highlighted", async () => {
    Platform.override("android");
    // Copied before reversing, because `reverse` works in place and would reorder the provider's
    // own list.
    const members = [...familyMembers()].reverse();
    const c = await openedFromTile(memberWithPhone("41000004"), members);
    const { container } = renderPage(c);

    const names = [...container.querySelectorAll<HTMLElement>("[data-lu-text-star]")];
    expect(names.map((name) => name.textContent)).toEqual(members.map((member) => member.member?.fullName));
    const starred = names.map((name) => within(name).queryByRole("img", { name: "Stjerne" }) !== null);
    expect(starred).toEqual(members.map((member) => member.member?.isOwner === true));
    const colours = names.map((name) => name.querySelector<HTMLElement>("[style*='color']")?.style.color);
    // Accepts the selected colour in hex or in the rgb form a DOM may return for inline styles:
    // 3b, 87 and 15 are 59, 135 and 21. A name without a colour counts as not highlighted.
    const darkGreen = /3b8715|59, 135, 21/i;
    expect(colours.map((colour) => darkGreen.test(colour ?? ""))).toEqual(
      members.map((_member, index) => index === c.selectedIndex),
    );
  });

  it("shows no names in the web edition", async () => {
    const c = await openedFromTile(memberWithPhone("41000004"));
    const { container } = renderPage(c);
    expect(container.querySelector("[data-lu-text-star]")).toBeNull();
  });

  it("shows the header but no usage card for a member without usage", async () => {
    const ola = memberWithPhone("41000004");
    // `openedFromTile` still stores an empty usage for this member, yet `selectedUsage` stays null
    // because the entry's own list is empty, and that null is what leaves out the card.
    const withoutUsage = new FamilyMemberUsage({ member: ola.member, usages: [] });
    const c = await openedFromTile(withoutUsage, [withoutUsage]);
    const { container } = renderPage(c);

    expect(screen.getByRole("heading", { name: "41000004" })).toBeTruthy();
    expect(container.querySelector("[data-private-home-user-part]")).toBeNull();
  });

  it("opens the selected member's profile on the first tab", async () => {
    const c = await openedFromTile(memberWithPhone("41000004"));
    // Resolves without navigating, so the test sees just the route and the tab that `openProfile`
    // asks for.
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    await act(() => c.openProfile());

    expect(to).toHaveBeenCalledWith(expect.objectContaining({ route: "/profil?subscriptionId=" + OLA }), {
      tabId: 1,
    });
    expect((await UserProvider.instance.currentUserInfo(OLA)).phoneNumber).toBe("41000004");
  });
});
