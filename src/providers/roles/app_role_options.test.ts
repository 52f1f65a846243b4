/*
 * Checks which roles a user is offered and what choosing one does. One helper writes a made-up
 * user and the subscription ids straight into the store, and the service works out the picker's
 * visibility and the list of options from those entries. The last two cases tap an option: one
 * with a recording shell double and spies in place of the fetch, the load and the navigation, the
 * other with no shell, where the switch must fail before it stores a role.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import { AppRole, AppRoleKeys, AppRoleService, type AppRoleShell } from "./app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys } from "@/services/identity_service";
import { MainController } from "@/shell/main_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { UserProvider } from "@/providers/common/user_provider";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { roleTestUser, type RoleTestUser, testCompany } from "@/test_support/role_test_fixtures";

const ADMIN = CompanyUserRole.CompanyAdministrator;
const USER = CompanyUserRole.CompanySubscriptionUser;

// The shell is module state and outlives a test, so it is taken away here; the case that expects a
// refused switch depends on that, and the cases without a cached user depend on a fresh store.
beforeEach(async () => {
  await HiveService.initialize();
  AppRoleService.useShell(null);
  vi.restoreAllMocks();
});

/**
 * Writes the entries directly, without a sign-in. By default the current subscription is the
 * user's own and no personal one is known, so the service works from the cached user; personal
 * "100" with current "200" stands for work in another subscription.
 */
async function signedIn(user: RoleTestUser, subscriptions: { personal?: string; current?: string } = {}) {
  await HiveService.put(HiveBox.ProviderCache, AppRoleKeys.loggedInUserInfo, user);
  await HiveService.put(HiveBox.Identity, IdentityKeys.personalSubscriptionId, subscriptions.personal ?? "");
  await HiveService.put(HiveBox.Identity, IdentityKeys.subscriptionId, subscriptions.current ?? user.subscriptionId);
}

const privateOnly = () =>
  roleTestUser({ subscriptionId: "100", firstName: "Ola", lastName: "Nordmann", isPrivate: true });

/**
 * Both steps write to the one list that is returned, so their order shows too. A reset is noted
 * with the enum's number, for example "reset 5" for COMPANY_ADMIN.
 */
function shellDouble(): AppRoleShell & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    renewTabController: () => {
      calls.push("renew");
    },
    resetTabStacks: (configuration) => {
      calls.push(`reset ${String(configuration)}`);
      return Promise.resolve();
    },
  };
}

describe("AppRoleService.shouldShowAppRolePicker", () => {
  // The true rows take the service's four alternatives in turn: another subscription, private and
  // company together, several companies, administrator. Users are given as functions because the
  // table is built before beforeEach runs; each user is created inside its test.
  it.each<[string, () => RoleTestUser, { personal?: string; current?: string }, boolean]>([
    ["a private customer on the subscription of the sign-in", privateOnly, {}, false],
    ["a private customer working in another subscription", privateOnly, { personal: "100", current: "200" }, true],
    [
      "a private customer who is also an employee",
      () => roleTestUser({ subscriptionId: "100", isPrivate: true, company: testCompany(USER) }),
      {},
      true,
    ],
    [
      "an employee of two companies",
      () =>
        roleTestUser({
          subscriptionId: "100",
          isPrivate: false,
          company: testCompany(USER, [
            ["1", "A", USER],
            ["2", "B", USER],
          ]),
        }),
      {},
      true,
    ],
    [
      "an administrator",
      () => roleTestUser({ subscriptionId: "100", isPrivate: false, company: testCompany(ADMIN) }),
      {},
      true,
    ],
    [
      "an employee of one company only",
      () => roleTestUser({ subscriptionId: "100", isPrivate: false, company: testCompany(USER) }),
      {},
      false,
    ],
  ])("%s: %s", async (_, user, subscriptions, expected) => {
    await signedIn(user(), subscriptions);
    expect(AppRoleService.shouldShowAppRolePicker).toBe(expected);
  });

  it("is false without a cached user", () => {
    expect(AppRoleService.shouldShowAppRolePicker).toBe(false);
  });
});

describe("AppRoleService.getActiveRoleOptionName", () => {
  it.each<[AppRole | null, string]>([
    [AppRole.LUMIROVA_COMPANY_ADMIN, "choose_role_page_role_selfcare_company_admin"],
    [AppRole.LUMIROVA_COMPANY_EMPLOYEE, "choose_role_page_role_selfcare_company_employee"],
    [AppRole.LUMIROVA_PRIVATE, "choose_role_page_role_selfcare_private"],
    [null, "choose_role_page_role_selfcare_private"],
  ])("names the selected role %s by %s", async (role, key) => {
    // For null nothing is stored, so the name falls back to that of the private role.
    if (role !== null) await AppRoleService.setSelectedAppRole(role);
    expect(AppRoleService.getActiveRoleOptionName()).toBe(t(key));
  });
});

describe("AppRoleService.getRoleOptions", () => {
  // Yields five options: two private, one employee and two administrator ones. Beta AS gets none
  // of its own, because the user's role there is not administrator.
  const everything = () =>
    roleTestUser({
      subscriptionId: "100",
      firstName: "Kari",
      lastName: "Holm",
      isPrivate: true,
      company: testCompany(
        USER,
        [
          ["1", "Alfa AS", ADMIN],
          ["2", "Beta AS", USER],
          ["3", "Gamma AS", ADMIN],
        ],
        "900",
      ),
    });

  it("lists private, employee, each administered company and the account administrator's subscription, in that order", async () => {
    await signedIn(everything());
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, { selectedCompanyId: "3" });
    const options = await AppRoleService.getRoleOptions(false);
    // An administrator option is active only if both role and company match: Alfa AS has the
    // selected role, but its id "1" is not the active "3".
    expect(options.map(({ name, companyName, isActive }) => [name, companyName, isActive])).toEqual([
      [t("choose_role_page_role_selfcare_private"), "Kari Holm", false],
      [t("choose_role_page_role_selfcare_company_employee"), "Kari Holm", false],
      [t("choose_role_page_role_selfcare_company_admin"), "Alfa AS", false],
      [t("choose_role_page_role_selfcare_company_admin"), "Gamma AS", true],
      [t("choose_role_page_role_selfcare_private"), "Kari Holm", false],
    ]);
  });

  it("marks every private option active while the private role is selected", async () => {
    await signedIn(everything());
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_PRIVATE);
    const options = await AppRoleService.getRoleOptions(false);
    // A private option compares the role alone, not its subscription, so the first and the last
    // are active together.
    expect(options.map((option) => option.isActive)).toEqual([true, false, false, false, true]);
  });

  it("describes the person of the sign-in when another subscription is in use", async () => {
    const eva = await signInForTests("41000007");
    // The personal id differs from the cached user's "200", so the service fetches the personal
    // record and takes roles and companies from it. The employee option still carries the cached
    // user's full name.
    await signedIn(roleTestUser({ subscriptionId: "200", firstName: "Per", lastName: "Lund", isPrivate: false }), {
      personal: eva.subscriptionId,
    });
    const options = await AppRoleService.getRoleOptions(false);
    expect(options.map((option) => [option.name, option.companyName])).toEqual([
      [t("choose_role_page_role_selfcare_company_employee"), "Per Lund"],
      [t("choose_role_page_role_selfcare_company_admin"), "Fjordkraft Bygg AS"],
      [t("choose_role_page_role_selfcare_company_admin"), "Nordlys Drift AS"],
    ]);
  });

  it("is empty without a cached user", async () => {
    expect(await AppRoleService.getRoleOptions(false)).toEqual([]);
  });

  it("an option closes the picker, then stores the role, company and subscription and renews the tab shell", async () => {
    const shell = shellDouble();
    AppRoleService.useShell(shell);
    const light = vi.spyOn(UserProvider.instance, "fetchAndSetLightUserInfo").mockResolvedValue();
    const load = vi.spyOn(MainController.registered, "loadAllData").mockResolvedValue();
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    // The switch calls catch on what `to` returns, so the spy has to return a promise.
    vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    await signedIn(everything());
    // Starting from the private role keeps the expected shell calls at one "renew": off the
    // phones, a switch between two company roles renews the controller a second time.
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_PRIVATE);
    const options = await AppRoleService.getRoleOptions(true);
    // Index 3 is Gamma AS with company id "3", after private, employee and Alfa AS.
    await options[3]?.onTap();
    expect([
      pop.mock.calls,
      light.mock.calls,
      shell.calls,
      load.mock.calls.length,
      AppRoleService.getSelectedAppRole,
      HiveService.getVolatile(AppRoleKeys.activeCompanyId),
      HiveService.get(HiveBox.Identity, IdentityKeys.subscriptionId),
    ]).toEqual([[[{ steps: 1 }]], [["100"]], ["renew"], 1, AppRole.LUMIROVA_COMPANY_ADMIN, "3", "100"]);
  });

  it("a switch refuses to start, changing nothing, while the app shell has not registered", async () => {
    await signedIn(everything());
    const options = await AppRoleService.getRoleOptions(false);
    // Role and active company are both stored through putVolatile, so no call means neither was
    // touched. The tap asks for the shell before it closes or stores anything.
    const spy = vi.spyOn(HiveService, "putVolatile");
    await expect(options[1]?.onTap()).rejects.toThrow("role switch");
    expect(spy).not.toHaveBeenCalled();
  });
});
