/*
 * Drives the role picker through the real navigator and controller, with spies at the edges where
 * a switch or a sign-out would reach the rest of the app. A test first stores its user and sets
 * its spies, then opens the page, because the controller starts reading as soon as it is ready. It
 * then waits on the controller's state and checks what is drawn. The navigator, the registry and
 * the role service are shared by all tests, so they are reset after each one.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { MainController } from "@/shell/main_controller";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import { AppNavigator } from "@/navigation/app_navigator";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RootNavigator } from "@/navigation/navigator_view";
import { Pages } from "@/shell/pages";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRole, AppRoleKeys, AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys } from "@/services/identity_service";
import { roleTestUser, testCompany } from "@/test_support/role_test_fixtures";
import { ChooseRoleBinding, ChooseRoleController, ChooseRolePage } from "./choose_role_page";
import { UNTIL_LOADED } from "@/test_support/module_loads";

const ADMIN = CompanyUserRole.CompanyAdministrator;
const USER = CompanyUserRole.CompanySubscriptionUser;

/**
 * One person whose record gives five options below: private twice, employee once, and
 * administrator of Alfa (id 1) and of Gamma (id 3).
 */
const severalRoles = () =>
  roleTestUser({
    subscriptionId: "100",
    firstName: "Kari",
    lastName: "Holm",
    isPrivate: true,
    company: testCompany(
      USER,
      [
        ["1", "Alfa AS", ADMIN],
        ["3", "Gamma AS", ADMIN],
      ],
      "900",
    ),
  });

// Loading the page modules up front keeps their import time out of the single tests; the second
// argument is the time limit of this hook.
beforeAll(async () => {
  await Promise.all(Pages.pages.map((row) => row.load()));
}, UNTIL_LOADED);

// The store has to be initialized before a test puts a user in it. The shell given here does
// nothing, so a role switch can run without real tabs.
beforeEach(async () => {
  await HiveService.initialize();
  AppRoleService.useShell({ renewTabController: () => undefined, resetTabStacks: () => Promise.resolve() });
});

// Restoring the spies matters because they sit on shared instances: a replaced signOut would
// otherwise carry over into the next test.
afterEach(() => {
  AppRoleService.useShell(null);
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
});

/**
 * Returns once the page lies above the home page, which can be before the roles are read, so
 * callers wait for roleOptions or a failure themselves. The navigation promise is not awaited; the
 * stack is watched instead. The lookup of the controller has to follow that wait.
 */
async function openPicker(): Promise<ChooseRoleController> {
  render(<RootNavigator home={<h1>Hjem</h1>} />);
  await act(async () => {
    void NavigateHelper.to(ChooseRolePage.route(), { binding: new ChooseRoleBinding() });
    await vi.waitFor(() => {
      expect(AppNavigator.instance.root.above).toHaveLength(1);
    });
  });
  return ChooseRolePage.registeredController();
}

/**
 * The text of a tile is its title and its second line with nothing between, which is why the
 * expected values are joined with a plain +. Any other button on the page would show up in this
 * list too.
 */
function tiles(): string[] {
  return screen.queryAllByRole("button").map((tile) => tile.textContent);
}

describe("ChooseRolePage", () => {
  it("has its template as its whole route, without parameters", () => {
    const route = ChooseRolePage.route();
    expect([route.template, route.route, route.parameters?.size ?? 0]).toEqual(["/velg-rolle", "/velg-rolle", 0]);
  });

  it("lists the roles in their order and switches to the one tapped, closing the page", async () => {
    await HiveService.put(HiveBox.ProviderCache, AppRoleKeys.loggedInUserInfo, severalRoles());
    await HiveService.put(HiveBox.Identity, IdentityKeys.subscriptionId, "100");
    const light = vi.spyOn(UserProvider.instance, "fetchAndSetLightUserInfo").mockResolvedValue();
    const load = vi.spyOn(MainController.registered, "loadAllData").mockResolvedValue();
    // Watched but not replaced: a sign-out would run for real, and the count of 0 below shows that
    // none came.
    const logout = vi.spyOn(MainController.registered, "signOut");
    const controller = await openPicker();
    await vi.waitFor(() => {
      expect(controller.roleOptions).toHaveLength(5);
    });
    expect(tiles()).toEqual([
      t("choose_role_page_role_selfcare_private") + "Kari Holm",
      t("choose_role_page_role_selfcare_company_employee") + "Kari Holm",
      t("choose_role_page_role_selfcare_company_admin") + "Alfa AS",
      t("choose_role_page_role_selfcare_company_admin") + "Gamma AS",
      t("choose_role_page_role_selfcare_private") + "Kari Holm",
    ]);
    expect(document.querySelector("[data-lu-shimmer-box]")).toBeNull();
    expect(screen.getByText(t("choose_role_page_lead"))).toBeTruthy();

    // The home page of the new role is the tab shell's to open.
    const openHome = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    // Gamma AS names a single tile. "Kari Holm" stands on three of the five, and getByRole throws
    // when several match.
    await userEvent.click(screen.getByRole("button", { name: /Gamma AS/ }));
    // The tap handler gives back no promise, so the call to loadAllData is the sign that the
    // switch has come this far.
    await vi.waitFor(() => {
      expect(load).toHaveBeenCalledOnce();
    });
    // The page has left the stack and its controller is gone. The active company is "3", the id of
    // Gamma, and the light user info was fetched once, for subscription "100".
    expect([
      AppNavigator.instance.root.above.length,
      ControllerRegistry.isRegistered(ChooseRoleController),
      AppRoleService.getSelectedAppRole,
      AppRoleService.getActiveCompanyId,
      light.mock.calls,
      logout.mock.calls.length,
      openHome.mock.calls.map(([route]) => route.template),
    ]).toEqual([0, false, AppRole.LUMIROVA_COMPANY_ADMIN, "3", [["100"]], 0, ["/bedrift/hjem"]]);
  });

  it("says the person has several roles only when there are several", async () => {
    await HiveService.put(HiveBox.ProviderCache, AppRoleKeys.loggedInUserInfo, severalRoles());
    // The real method is bound before the spy takes its place; looked up inside the mock, it would
    // be the mock itself and call itself without end.
    const real = AppRoleService.getRoleOptions.bind(AppRoleService);
    vi.spyOn(AppRoleService, "getRoleOptions").mockImplementation(async (isLoginFlow) =>
      (await real(isLoginFlow)).slice(0, 1),
    );
    // One option of the five is left, so the length is not above 1 and the lead text stays away.
    const controller = await openPicker();
    await vi.waitFor(() => {
      expect(controller.roleOptions).toHaveLength(1);
    });
    expect(screen.queryByText(t("choose_role_page_lead"))).toBeNull();
  });

  it("without a signed-in user signs the session out", async () => {
    // Replaced, so the session stays as it is and the controller goes on to read the roles after
    // the call.
    const logout = vi.spyOn(MainController.registered, "signOut").mockResolvedValue(true);
    const controller = await openPicker();
    await vi.waitFor(() => {
      expect(logout).toHaveBeenCalledTimes(1);
    });
    // Lets pending promises and renders settle before the page is checked for texts that must be
    // absent.
    await act(() => Promise.resolve());
    expect([
      controller.roleOptions.length,
      screen.getByRole("heading", { name: t("choose_role_page_header") }) instanceof HTMLElement,
      // No roles read: nothing says the person has several.
      screen.queryByText(t("choose_role_page_lead")),
    ]).toEqual([0, true, null]);
  });

  it("when the roles cannot be read, ends the placeholder with the failure and a retry that lists them", async () => {
    await HiveService.put(HiveBox.ProviderCache, AppRoleKeys.loggedInUserInfo, severalRoles());
    // Only the first call is rejected; the next one falls through to the real method, which is
    // what lets the retry succeed.
    const roles = vi.spyOn(AppRoleService, "getRoleOptions").mockRejectedValueOnce(new Error("offline"));
    const logout = vi.spyOn(MainController.registered, "signOut").mockResolvedValue(true);
    const controller = await openPicker();
    await vi.waitFor(() => {
      expect(controller.reads.failed).toBe(true);
    });
    // The failed flag can be set before React has drawn it, so the render is given a turn first.
    await act(() => Promise.resolve());
    expect(document.querySelector("[data-lu-shimmer-box]")).toBeNull();
    expect(document.querySelector("[data-load-failed]")).not.toBeNull();
    expect(logout).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(controller.roleOptions).toHaveLength(5);
    });
    // Two calls: the rejected one and the retry. The failure is cleared once the roles are in.
    expect([roles.mock.calls.length, controller.reads.failed]).toEqual([2, false]);
  });
});
