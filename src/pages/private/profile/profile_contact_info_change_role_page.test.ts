/*
 * Runs the role-change flow through its controller, without rendering the page, and checks the
 * outcome in the fake backend's family state. `opened` loads the signed-in customer and the
 * family, takes the page's own route and runs the controller's reads; a test then sets a password
 * and calls `_store`. Navigation is replaced by `recordResultPages`, so the confirmation arrives
 * as `pages[0]` and the success page as `pages[1]`, and calling their `confirm` moves the flow on.
 * The recorder must be in place before `_store`, because the action is parked and collected during
 * navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeDb } from "../../../../fake_backend/state";
import { familyState } from "../../../../fake_backend/groups/family";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { ProgressHelper } from "@/services/progress_helper";
import { Session } from "@/services/session/session";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import {
  ProfileContactInfoChangeRoleController,
  ProfileContactInfoChangeRolePage,
} from "./profile_contact_info_change_role_page";

// Kari (41000003, 5500103) and her mother Astrid (41000032, 5500132) own the
// Nordmann family; Ola (41000004, 5500104) is a user of it.
const KARI = "5500103";
const ASTRID = "5500132";
const OLA = "5500104";
/**
 * Has to pass `newPasswordRefusal`; otherwise `_isActionEnabled` stays false and `_store` returns
 * without opening a page.
 */
const PASSWORD = "Ny-innlogging-1";

/**
 * The fetches come first because `route` needs a loaded family usage. `route` then stores the
 * member and the family as the current ones, which `onReady` reads back through the providers.
 */
async function opened(subscriptionId: string): Promise<ProfileContactInfoChangeRoleController> {
  await UserProvider.instance.fetchLoggedInUserInfo();
  await UsageProvider.instance.fetchFamilyUsage();
  const familyUsage = UsageProvider.instance.familyUsage;
  if (familyUsage === null) throw new Error("No family usage");
  const member = await UserProvider.instance.currentUserInfo(subscriptionId);
  const route = await ProfileContactInfoChangeRolePage.route(member, familyUsage);
  const controller = new ProfileContactInfoChangeRoleController();
  const parsed = RouteHelper.parse(route.route);
  controller.attachRoute(parsed.route, parsed.parameters);
  // `onReady` reads with `reads.need`, so it is run inside `reads.start` and not called on its
  // own.
  await controller.reads.start(() => controller.onReady());
  return controller;
}

/** The result pages the flow opens, with their confirm actions as parked for them. */
function recordResultPages(): { route: RouteWithParameters; confirm: () => unknown }[] {
  const pages: { route: RouteWithParameters; confirm: () => unknown }[] = [];
  // Both result pages park their action under the same cache key, so it is picked up at the moment
  // of navigation, before a later page can replace it.
  vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation((route) => {
    const confirm = MemoryCacheService.instance.get(
      MemoryCacheKey.resultPageOnConfirmTap,
      (value): value is () => unknown => typeof value === "function",
    );
    // With nothing parked, `confirm` does nothing, and the test fails at its next expectation
    // instead of on a missing function.
    pages.push({ route, confirm: confirm ?? (() => undefined) });
    return Promise.resolve();
  });
  return pages;
}

beforeEach(async () => {
  vi.spyOn(ProgressHelper, "show").mockResolvedValue();
  vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
  await signInForTests("41000003");
});

afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("the role change of a family owner", () => {
  it("keeps the action disabled until a password is typed", async () => {
    const c = await opened(ASTRID);
    // Astrid's role may be changed from the start, so the missing password alone keeps the action
    // disabled.
    expect([c.mayChangeRole, c._isActionEnabled]).toEqual([true, false]);
    c._setPassword(PASSWORD);
    expect(c._isActionEnabled).toBe(true);
    c._setPassword("");
    expect(c._isActionEnabled).toBe(false);
  });

  it("turns the other owner into a user, refreshes the family and closes the flow with a pop of 4", async () => {
    const pages = recordResultPages();
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    const fetchFamily = vi.spyOn(UsageProvider.instance, "fetchFamilyUsage");
    const c = await opened(ASTRID);
    c._setPassword(PASSWORD);
    await c._store();

    expect(pages).toHaveLength(1);
    expect(pages[0]?.route.parameters?.get("details")).toContain(encodeURIComponent("Astrid (41000032)"));
    // `opened` has already fetched the family once through this spy. Clearing it leaves just the
    // refresh that follows the role change, hence the count of 1 below.
    fetchFamily.mockClear();
    await pages[0]?.confirm();
    // The controller does not await its navigation to the success page, so the test waits for the
    // page itself and does not rely on the promise of `confirm`.
    await vi.waitFor(() => {
      expect(pages).toHaveLength(2);
    });
    expect(fetchFamily).toHaveBeenCalledTimes(1);
    expect(familyState(FakeDb.current).newUsers).toEqual([
      { phoneNumber: "41000032", firstName: "Astrid", lastName: "Nordmann" },
    ]);
    // The new role must show in both places: the refetched family usage and the member that
    // `_degradedSuccess` hands to `setCurrentUserInfo`.
    const astrid = UsageProvider.instance.familyUsage?.members.find((m) => m.member?.phoneNumber === "41000032");
    expect(astrid?.isOwner).toBe(false);
    expect((await UserProvider.instance.currentUserInfo(ASTRID)).isOwner).toBe(false);

    await pages[1]?.confirm();
    expect(pop).toHaveBeenCalledWith({ steps: 4, tabId: 1 });
  });

  it("sends the member's own identity number, read fresh, never a masked one or none", async () => {
    const pages = recordResultPages();
    // A spy without a replacement: the request still reaches the fake backend, while its first
    // argument, built by `newLoginInfoOf`, can be inspected.
    const addUser = vi.spyOn(PelmoProvider.instance, "addUser");
    const c = await opened(ASTRID);
    c._setPassword(PASSWORD);
    await c._store();
    await pages[0]?.confirm();
    await vi.waitFor(() => {
      expect(addUser).toHaveBeenCalledTimes(1);
    });
    // Astrid Nordmann's number in the seed.
    expect(addUser.mock.calls[0]?.[0].personalId).toBe("17025449862");
  });

  it("signs the owner out after giving up her own role", async () => {
    const pages = recordResultPages();
    const signOut = vi.spyOn(Session, "signOut").mockResolvedValue(true);
    const c = await opened(KARI);
    c._setPassword(PASSWORD);
    await c._store();
    // For one's own role the details are a fixed text without name and number. A missing page
    // would give an empty string here and is caught by the length check further down.
    expect(decodeURIComponent(pages[0]?.route.parameters?.get("details") ?? "")).not.toContain("41000003");
    await pages[0]?.confirm();
    await vi.waitFor(() => {
      expect(pages).toHaveLength(2);
    });
    // The role change alone must not sign her out; that waits for the success page's button.
    expect(signOut).not.toHaveBeenCalled();
    await pages[1]?.confirm();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a member who is no owner", OLA],
    ["a subscription outside the family", "5500101"],
  ])("sends nothing for %s, also when opened by its address", async (_case, subscriptionId) => {
    const pages = recordResultPages();
    // Skips `ProfileContactInfoChangeRolePage.route`, so nothing is stored as current beforehand
    // and the controller has just the address to go by.
    const controller = new ProfileContactInfoChangeRoleController();
    const route = `/profil/kontakt-info/endre-rolle?subscriptionId=${subscriptionId}`;
    controller.attachRoute(route, RouteHelper.parse(route).parameters);
    await UserProvider.instance.fetchLoggedInUserInfo();
    await controller.reads.start(() => controller.onReady());
    // The same password enables the action in other tests, so a disabled action here can come from
    // `mayChangeRole` alone.
    controller._setPassword(PASSWORD);
    await controller._store();
    expect([controller._isActionEnabled, pages.length, familyState(FakeDb.current).newUsers]).toEqual([false, 0, []]);
  });
});

describe("the role change, sent once", () => {
  it("changes the role once for two taps on the confirmation, and signs out once for two taps", async () => {
    const pages = recordResultPages();
    // The sign-out takes 20 ms, so the second tap lands while the first is still running.
    const signOut = vi.spyOn(Session, "signOut").mockImplementation(
      () =>
        new Promise<boolean>((resolve) =>
          setTimeout(() => {
            resolve(true);
          }, 20),
        ),
    );
    const c = await opened(KARI);
    c._setPassword(PASSWORD);
    await c._store();
    // Both calls start before either has finished. `writes.run` must let one through, leaving one
    // new user and not two.
    await Promise.all([pages[0]?.confirm(), pages[0]?.confirm()]);
    expect(familyState(FakeDb.current).newUsers).toHaveLength(1);
    await vi.waitFor(() => {
      expect(pages).toHaveLength(2);
    });
    // The taps are deliberately not awaited, as waiting for the first would turn them into two
    // separate sign-outs.
    const signOutTap = pages[1]?.confirm;
    signOutTap?.();
    signOutTap?.();
    await vi.waitFor(() => {
      expect(c.writes.running).toBe(false);
    });
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it("shows the success page without an error toast when the family's re-read fails", async () => {
    const pages = recordResultPages();
    const errors = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    const c = await opened(ASTRID);
    c._setPassword(PASSWORD);
    await c._store();
    // Set after `opened`, which needs a working fetch itself. The failure therefore hits the
    // refresh after `addUser`, where the role has already changed.
    vi.spyOn(UsageProvider.instance, "fetchFamilyUsage").mockRejectedValue(new Error("500"));
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await pages[0]?.confirm();
    await vi.waitFor(() => {
      expect(pages).toHaveLength(2);
    });
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("the role change's reads", () => {
  it("say so with a retry when the member cannot be read, and offer no change meanwhile", async () => {
    const toasts = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    const route = `/profil/kontakt-info/endre-rolle?subscriptionId=${ASTRID}`;
    await UserProvider.instance.fetchLoggedInUserInfo();
    // Fails just the first read; the retry below reaches the real method.
    const read = vi.spyOn(UserProvider.instance, "currentUserInfo").mockRejectedValueOnce(new Error("500"));
    const c = new ProfileContactInfoChangeRoleController();
    c.attachRoute(route, RouteHelper.parse(route).parameters);
    await c.reads.start(() => c.onReady());
    c._setPassword(PASSWORD);
    // `onReady` assigns its fields after all three reads have succeeded, so a failed member read
    // leaves `userInfo` null and `mayChangeRole` false, even with a valid password.
    expect([c.reads.failed, c.userInfo, c._isActionEnabled, toasts.mock.calls]).toEqual([true, null, false, []]);

    // The password typed before the failure is kept, so the action becomes enabled without typing
    // it again. The two reads counted are the failed one and the retry.
    await c.reads.retry();
    expect([c.reads.failed, c.userInfo?.subscriptionId, c._isActionEnabled]).toEqual([false, ASTRID, true]);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
