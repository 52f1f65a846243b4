/*
 * Tests when the link for changing role is drawn, and the whole path from pressing it to a
 * finished switch. signIn writes the user and role to the store the link's services read; the
 * sheet, the modal stack and the role service are the real ones. Only the shell, the data loading
 * and the loader are replaced, so the last test can follow the order of the switch without
 * fetching anything.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeMedia, media } from "@/platform/media";
import { loadOverlayHost } from "@/platform/overlays";
import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { ProgressHelper } from "@/services/progress_helper";
import { MainController } from "@/shell/main_controller";
import { UserProvider } from "@/providers/common/user_provider";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import { AppRole, AppRoleKeys, AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys } from "@/services/identity_service";
import { modalStack } from "@/services/modal_helper";
import { roleTestUser, type RoleTestUser, testCompany } from "@/test_support/role_test_fixtures";
import { LuChangeRoleLink } from "./lu_change_role_link";
import { UNTIL_LOADED } from "@/test_support/module_loads";

// The host loads with the first sheet; here it is in before the first test opens one.
beforeAll(async () => {
  await loadOverlayHost();
}, UNTIL_LOADED);

beforeEach(async () => {
  await HiveService.initialize();
});

afterEach(() => {
  // The shell, the spies and the modal stack outlive a test, so each is put back here. Resetting
  // the stack can redraw mounted components, hence act.
  AppRoleService.useShell(null);
  vi.restoreAllMocks();
  act(() => {
    modalStack.resetForTests();
  });
});

/**
 * The cached user and the identity entry get the same subscription id, and the private role is the
 * one selected at the start.
 */
async function signIn(user: RoleTestUser) {
  await HiveService.put(HiveBox.ProviderCache, AppRoleKeys.loggedInUserInfo, user);
  await HiveService.put(HiveBox.Identity, IdentityKeys.subscriptionId, user.subscriptionId);
  await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_PRIVATE);
}

/**
 * A customer who is private and also administers one company, so there is more than one role to
 * choose from.
 */
const privateAndAdmin = () =>
  roleTestUser({
    subscriptionId: "100",
    firstName: "Kari",
    isPrivate: true,
    company: testCompany(CompanyUserRole.CompanyAdministrator, [
      ["1", "Alfa AS", CompanyUserRole.CompanyAdministrator],
    ]),
  });

describe("LuChangeRoleLink", () => {
  it("is not drawn for a private customer with no other role", async () => {
    Platform.override("ios");
    await signIn(roleTestUser({ subscriptionId: "100", isPrivate: true }));
    const { container } = render(<LuChangeRoleLink />);
    expect(container.innerHTML).toBe("");
  });

  it.each([320, 991, 992, 1440])("in the web edition on a display %i wide is drawn", async (width) => {
    media.use(new FakeMedia(width));
    await signIn(privateAndAdmin());
    const { container } = render(<LuChangeRoleLink />);
    expect(container.querySelector("[data-lu-change-role-link]")).not.toBeNull();
  });

  it("opens the sheet of the user's roles, the current one ticked, and switches on a tap", async () => {
    Platform.override("android");
    media.use(new FakeMedia(400, 1000));
    const calls: string[] = [];
    AppRoleService.useShell({
      renewTabController: () => {
        calls.push("renew");
      },
      resetTabStacks: () => {
        calls.push("reset");
        return Promise.resolve();
      },
    });
    // The user fetch and the data load have their own tests.
    vi.spyOn(UserProvider.instance, "fetchAndSetLightUserInfo").mockResolvedValue();
    vi.spyOn(MainController.registered, "loadAllData").mockResolvedValue();
    vi.spyOn(ProgressHelper, "showScreenLoader").mockResolvedValue();
    vi.spyOn(ProgressHelper, "hide").mockImplementation(() => undefined);
    await signIn(privateAndAdmin());
    render(<LuChangeRoleLink />);
    // A pattern, not the exact text, since the link's accessible name may hold more than the
    // role's name.
    await userEvent.click(screen.getByRole("link", { name: new RegExp(t("choose_role_page_role_selfcare_private")) }));
    const sheet = await screen.findByRole("dialog", { name: t("choose_role_page_header") });
    const roles = [...sheet.querySelectorAll("[data-lu-flat-square-panel]")];
    // Three roles are listed and just the first, the private one selected by signIn, carries the
    // icon. The sheet is 900 pixels high on a display of 1000.
    expect([
      roles.map((role) => role.querySelector("[data-lu-icon='59652']") !== null),
      sheet.querySelector<HTMLElement>("[data-lu-bottom-sheet]")?.style.height,
    ]).toEqual([[true, false, false], "900px"]);

    await userEvent.click(screen.getByRole("button", { name: /Alfa AS/ }));
    // The switch goes on after the click has returned, so the test waits until the tabs are
    // renewed and then reset, in that order.
    await waitFor(() => {
      expect(calls).toEqual(["renew", "reset"]);
    });
    // By then the sheet is closed, and the company id "1" is the one testCompany was given for
    // Alfa AS.
    expect([modalStack.isOpen, AppRoleService.getSelectedAppRole, AppRoleService.getActiveCompanyId]).toEqual([
      false,
      AppRole.LUMIROVA_COMPANY_ADMIN,
      "1",
    ]);
  });
});
