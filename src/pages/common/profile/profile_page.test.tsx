/*
 * Tests the profile menu from the controller's start to the pages its tiles open. A test signs a
 * customer in with a role, builds a controller with or without a route, and then looks at the
 * tiles, the shown user or the recorded navigation. Navigation is replaced by a spy where a test
 * opens a page, so the route and its tab are checked without leaving the menu. The providers and
 * the controller registry are shared state, which is why the spies and the registry are reset
 * after each test.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FJORDKRAFT_COMPANY_ID } from "../../../../fake_backend/data/company_invoices";
import { t } from "@/base/string_extensions";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { PageReadsContext } from "@/navigation/page_reads";
import { RouteHelper } from "@/navigation/route_helper";
import type { Invoice } from "@/models/common/invoice/invoice";
import { UserInfo } from "@/models/common/user_info/user_info";
import { Invoices } from "@/models/common/invoice/invoices";
import { TabShellController } from "@/navigation/tab_shell";
import { InvoiceProvider } from "@/providers/common/invoice_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { ProgressHelper } from "@/services/progress_helper";
import { signInWithTree } from "@/test_support/consumption_test_fixtures";
import { ChangeOwnerController } from "@/pages/private/change_owner/change_owner_controller";
import { ProfileController, ProfilePage, ProfilePageState } from "./profile_page";
import { ProfileMenuTile, profileMenuTiles } from "./profile_rules";

// Ingrid (41000001, 5500101) owns a single subscription and has invoices that
// need attention; Jonas (41000002) uses a subscription someone else pays for;
// Kari (41000003) owns the shared-data family that Ola (5500104) is in;
// Magnus (41000006) has mobile broadband; Henrik (41000008) is an employee of
// Fjordkraft Bygg AS, which has a switchboard.
const T = ProfileMenuTile;

/** The tab shell as the menu sees it: the invoices behind its badge. */
class FakeTabShell extends TabShellController {
  selectedTabIndex = 0;
  constructor(private readonly badge: readonly Invoice[]) {
    super();
  }
  setSelectedTabIndex(): void {
    // one tab
  }
  /**
   * A single tab: position 0 has stack 1, and other positions have none.
   */
  stackIdAt(position: number): number | null {
    return position === 0 ? 1 : null;
  }
  /**
   * The controller takes the length of this list, once, when it becomes ready.
   */
  override get invoicesWithNotifications(): readonly Invoice[] {
    return this.badge;
  }
}

/**
 * The role is set after the sign-in. Company roles also need a selected company, which a private
 * role goes without.
 */
async function signedIn(phone: string, role: AppRole): Promise<void> {
  await signInWithTree(phone);
  const company = role === AppRole.LUMIROVA_PRIVATE ? {} : { selectedCompanyId: FJORDKRAFT_COMPANY_ID };
  await AppRoleService.setSelectedAppRole(role, company);
}

/** The menu as the navigator makes it: for a route's subscription, or as a tab root without a route. */
async function menu(subscriptionId: string | null = null): Promise<ProfileController> {
  const controller = new ProfileController();
  if (subscriptionId !== null) {
    const route = `/profil?subscriptionId=${subscriptionId}`;
    // The route must be attached before the start below, because onReady reads the subscription
    // from its parameters.
    controller.attachRoute(route, RouteHelper.parse(route).parameters);
  }
  // Started through the page's reads, so that a needed record that cannot be read shows up as
  // reads.failed and can be retried.
  await controller.reads.start(() => controller.onReady());
  return controller;
}

/**
 * Passes the same arguments as the drawn menu does, so the tiles can be compared without
 * rendering. The two calls have to change together.
 */
function tilesOf(c: ProfileController): ProfileMenuTile[] {
  return profileMenuTiles(AppRoleService.getSelectedAppRole, c._userInfo, {
    isOnboardingAvailable: c._isOnboardingAvailable,
    hasCompanyNet: c._hasCompanyNet,
  });
}

beforeEach(() => {
  vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue(undefined);
});

afterEach(() => {
  // Some spies sit on shared instances and on a prototype, where they would reach into the next
  // test. The registry may still hold the fake tab shell.
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("the menu's tiles", () => {
  it.each([
    [
      "the private owner of a family on a collective invoice",
      "41000001",
      AppRole.LUMIROVA_PRIVATE,
      [T.SIM_PUK, T.SMS, T.CHANGE_OWNER, T.SETTINGS, T.CONSENTS, T.ORDER_HISTORY, T.ONBOARDING],
    ],
    [
      "the private user",
      "41000002",
      AppRole.LUMIROVA_PRIVATE,
      [T.SIM_PUK, T.SMS, T.SETTINGS, T.CONSENTS, T.ORDER_HISTORY, T.ONBOARDING],
    ],
    [
      "the shared-data family's owner",
      "41000003",
      AppRole.LUMIROVA_PRIVATE,
      [T.SIM_PUK, T.SMS, T.CHANGE_OWNER, T.SETTINGS, T.CONSENTS, T.ORDER_HISTORY, T.ONBOARDING],
    ],
    [
      "the mobile-broadband subscriber",
      "41000006",
      AppRole.LUMIROVA_PRIVATE,
      [T.SIM_PUK, T.SMS, T.SETTINGS, T.CONSENTS, T.ORDER_HISTORY],
    ],
    [
      "the company employee",
      "41000008",
      AppRole.LUMIROVA_COMPANY_EMPLOYEE,
      [T.SIM_PUK, T.SETTINGS, T.CONSENTS, T.ORDER_HISTORY, T.ONBOARDING, T.COMPANY_NET],
    ],
  ] as const)("for %s", async (_who, phone, role, tiles) => {
    await signedIn(phone, role);
    const c = await menu();
    expect(c.pageState).toBe(ProfilePageState.ACTIVE);
    // The order counts as well as the content. The private user has no owner change, the broadband
    // subscriber no onboarding, and the employee has the company network but no SMS.
    expect(tilesOf(c)).toEqual(tiles);
  });

  it("names each tile by its text alone, the icons' labels left out", async () => {
    await signedIn("41000008", AppRole.LUMIROVA_COMPANY_EMPLOYEE);
    const c = await menu();
    render(ProfilePage.draw(c));
    // The attribute keeps the menu's panels and drops other buttons on the page.
    const tiles = screen.getAllByRole("button").filter((button) => button.hasAttribute("data-lu-panel"));
    const names = tiles.map((button) => button.getAttribute("aria-label"));
    expect(names).toEqual(
      [
        "profile_menu_sim_puk",
        "profile_menu_settings",
        "profile_menu_concent",
        "profile_purchase_history_netshop_history",
        "profile_menu_onboarding",
        "profile_menu_company_net_open",
      ].map((key) => t(key)),
    );
    expect(screen.getByText("Henrik Moe")).toBeTruthy();
  });
});

describe("the shown user", () => {
  it("is the signed-in customer for the tab root, whose pages open on tab 4", async () => {
    await signedIn("41000008", AppRole.LUMIROVA_COMPANY_EMPLOYEE);
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue(undefined);
    const c = await menu();
    expect(c._userInfo?.subscriptionId).toBe("5500108");
    expect(c.showLogout).toBe(true);
    await c.openSim();
    await c.openConsents();
    // The SIM list carries the tab both in its path and as the binding, while the consents carry
    // it only as the binding.
    expect(to.mock.calls.map(([route, options]) => [route.route, options?.tabId])).toEqual([
      ["/profil/sim?subscriptionId=5500108&tabId=4", 4],
      ["/profil/samtykke?subscriptionId=5500108", 4],
    ]);
  });

  it("follows the signed-in customer's refresh while it shows that customer, and keeps a family member", async () => {
    await signedIn("41000003", AppRole.LUMIROVA_PRIVATE);
    // Both menus are open at once and listen to the same stream, so one refresh tests the
    // following and the ignoring together.
    const own = await menu("5500103");
    const member = await menu("5500104");
    expect(member._userInfo?.firstName).toBe("Ola");
    const before = own._userInfo;
    await UserProvider.instance.fetchLoggedInUserInfo();
    // Waits for another object, not for other values: the refreshed record may hold the same data,
    // and it can reach the menu after the fetch has returned.
    await vi.waitFor(() => {
      expect(own._userInfo).not.toBe(before);
    });
    expect(own._userInfo?.subscriptionId).toBe("5500103");
    expect(member._userInfo?.firstName).toBe("Ola");
    // Closing cancels the menus' subscriptions, so they do not react to a later test's refresh.
    await own.close();
    await member.close();
  });

  it("of a member is the member or nobody: a record that cannot be read says so, never the owner's", async () => {
    await signedIn("41000003", AppRole.LUMIROVA_PRIVATE);
    // Rejects one call only, so the retry further down reaches the real method and finds Ola.
    vi.spyOn(UserProvider.instance, "currentUserInfo").mockRejectedValueOnce(new Error("500"));
    const c = await menu("5500104");
    expect([c.reads.failed, c._userInfo]).toEqual([true, null]);
    // The owner's refresh arrives: still nobody's record in the member's menu.
    await UserProvider.instance.fetchLoggedInUserInfo();
    expect(c._userInfo).toBeNull();
    // The page is given the controller's reads through the context, as the failure is drawn from
    // their state and not from the controller's own fields.
    render(<PageReadsContext.Provider value={c.reads}>{ProfilePage.draw(c)}</PageReadsContext.Provider>);
    expect(document.querySelector("[data-load-failed]")).not.toBeNull();
    expect(screen.queryByText("41000003")).toBeNull();

    await c.reads.retry();
    expect([c.reads.failed, c._userInfo?.firstName]).toEqual([false, "Ola"]);
    await c.close();
  });

  it("refuses a subscription outside the signed-in customer's account", async () => {
    await signedIn("41000001", AppRole.LUMIROVA_PRIVATE);
    // 5500108 is Henrik's subscription. The controller stops at the access check, before a record
    // is read, so no user is ever set.
    const c = await menu("5500108");
    expect(c.accessDenied).toBe(true);
    expect(c._userInfo).toBeNull();
  });
});

describe("the change-owner entry", () => {
  it("opens the error page while an invoice needs attention, in tab 1", async () => {
    await signedIn("41000001", AppRole.LUMIROVA_PRIVATE);
    await InvoiceProvider.instance.fetchInvoices();
    // The shell has to be registered before the menu starts, since the issues are counted then and
    // not again.
    ControllerRegistry.put(new FakeTabShell(new Invoices(InvoiceProvider.instance.invoices).invoicesWithNotifications));
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue(undefined);
    const form = ChangeOwnerController.shared();
    // A marker in the shared form: it survives unless the menu clears the form.
    form.firstName = "Kari";
    const c = await menu("5500101");
    expect(c.numberOfInvoiceIssues).toBeGreaterThan(0);
    await c.openChangeOwner();
    // The form is left as it was: no owner change starts.
    expect(form.firstName).toBe("Kari");
    expect(to).toHaveBeenCalledTimes(1);
    const [route, options] = to.mock.calls[0] ?? [];
    expect(route?.template).toBe("/resultat");
    expect(options?.tabId).toBe(1);
    // The route holds its texts URL-encoded, so the expected header is encoded too.
    expect(route?.parameters?.get("header")).toBe(encodeURIComponent(t("change_owner_type_error_header")));
  });

  it.each([
    // The demo customers hold no single subscription of a private owner: Sofie's stands in for one.
    ["a single subscription's owner gets the owner type", "41000005", "5500105", "/forbruk/endre-eier/type"],
    [
      "the owner of a family on a collective invoice gets the kind of change",
      "41000001",
      "5500101",
      "/forbruk/endre-eier/endre-type",
    ],
    ["the shared-data family's owner gets the kind of change", "41000003", "5500103", "/forbruk/endre-eier/endre-type"],
  ])("without invoice issues %s", async (_who, phone, subscriptionId, template) => {
    if (template === "/forbruk/endre-eier/type") {
      // Set on the prototype before the sign-in, so user records read from then on report a single
      // subscription, whichever object the menu ends up holding.
      vi.spyOn(UserInfo.prototype, "isSingleSubscription", "get").mockReturnValue(true);
    }
    await signedIn(phone, AppRole.LUMIROVA_PRIVATE);
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue(undefined);
    const form = ChangeOwnerController.shared();
    form.firstName = "Kari";
    const c = await menu(subscriptionId);
    // No tab shell is registered here, so the count falls back to 0, also for Ingrid, whose
    // invoices block the change in the test above.
    expect(c.numberOfInvoiceIssues).toBe(0);
    await c.openChangeOwner();
    // The single subscription's owner change starts with an empty form; the family's keeps it.
    expect(form.firstName).toBe(template === "/forbruk/endre-eier/type" ? "" : "Kari");
    expect(to.mock.calls.map(([route, options]) => [route.template, options?.tabId])).toEqual([[template, 1]]);
  });
});
