/*
 * Checks how the app works out which roles a signed-in customer may take, which navigation layout
 * a role gives, and what a switch of role does to storage, controllers, the shell and navigation.
 * A test typically signs in a demo customer, adjusts the stored role, cached user or active
 * company, and then asks the static AppRoleService. Effects are read back from the shared stores
 * and registry, or from spies and the recording shell. Because that state outlives a single test,
 * the hooks prepare it beforehand and take the shell and spies away afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { ProgressHelper } from "@/services/progress_helper";
import { MainController } from "@/shell/main_controller";
import { AccountType } from "@/models/common/account/account_type";
import { UserRole } from "@/models/common/user/user_role";
import { UserInfo } from "@/models/common/user_info/user_info";
import { AppNavigator } from "@/navigation/app_navigator";
import { ControllerRegistry, LuController } from "@/navigation/lu_controller";
import { HomeTemplates, NavigateHelper } from "@/navigation/navigate_helper";
import { UserProvider } from "@/providers/common/user_provider";
import {
  AppRole,
  AppRoleKeys,
  AppRoleService,
  NavBarConfiguration,
  TAB_ROOT_CONTROLLERS,
  type AppRoleShell,
} from "./app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { IdentityKeys } from "@/services/identity_service";

const EVA_ADMIN = "41000007";

/**
 * Both shell methods write to one array, so a test can check the order of a controller renewal and
 * a tab reset as well as their number. A switch from the running shell, for example, leaves
 * "renew" and then "reset NORMAL_OWNER".
 */
function shellDouble(): AppRoleShell & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    renewTabController: () => {
      calls.push("renew");
    },
    resetTabStacks: (configuration) => {
      calls.push(`reset ${NavBarConfiguration[configuration]}`);
      return Promise.resolve();
    },
  };
}

/** Signs a demo customer in and caches the full record, as the sign-in leaves it. */
async function signedInDemo(phone: string): Promise<UserInfo> {
  await signInForTests(phone);
  await UserProvider.instance.fetchLoggedInUserInfo();
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("no user cached");
  return user;
}

let shell: ReturnType<typeof shellDouble>;
let loadAllData: MockInstance<() => Promise<void>>;

// The registry is emptied before MainController.registered is read, so the stub sits on the
// controller obtained after the reset. Reversing these steps could leave the stub on an instance
// that the switch no longer uses.
beforeEach(async () => {
  await HiveService.initialize();
  ControllerRegistry.resetForTests();
  shell = shellDouble();
  AppRoleService.useShell(shell);
  // The data load has its own tests; here it only has to be asked for.
  loadAllData = vi.spyOn(MainController.registered, "loadAllData").mockResolvedValue();
});

afterEach(() => {
  AppRoleService.useShell(null);
  vi.restoreAllMocks();
});

describe("AppRoleService.getRoleOptions for the demo customers", () => {
  // Each pair holds a translation key and the text expected in companyName. For the private and
  // employee roles that text is a person's name; for an administrator it is the company, so the
  // same key appears once for each of the two companies. The comparison also fixes the order of
  // the options.
  it.each<[string, string, (readonly [string, string])[]]>([
    ["a private owner", "41000001", [["choose_role_page_role_selfcare_private", "Ingrid Hansen"]]],
    ["a family member", "41000004", [["choose_role_page_role_selfcare_private", "Ola Nordmann"]]],
    ["a prepaid customer", "41000005", [["choose_role_page_role_selfcare_private", "Sofie Lie"]]],
    [
      "a company administrator",
      EVA_ADMIN,
      [
        ["choose_role_page_role_selfcare_company_employee", "Eva Strand"],
        ["choose_role_page_role_selfcare_company_admin", "Fjordkraft Bygg AS"],
        ["choose_role_page_role_selfcare_company_admin", "Nordlys Drift AS"],
      ],
    ],
    ["a company employee", "41000008", [["choose_role_page_role_selfcare_company_employee", "Henrik Moe"]]],
  ])("%s gets their own roles", async (_, phone, expected) => {
    await signedInDemo(phone);
    const options = await AppRoleService.getRoleOptions(true);
    expect(options.map((option) => [option.name, option.companyName])).toEqual(
      expected.map(([key, second]) => [t(key), second]),
    );
  });

  // The two logins that get false have a single option in the table above, while the administrator
  // has three: a choice is offered where there is something to choose between.
  it.each([
    ["41000001", false],
    [EVA_ADMIN, true],
    ["41000008", false],
  ])("the role choice is offered to %s: %s", async (phone, offered) => {
    await signedInDemo(phone);
    expect(AppRoleService.shouldShowAppRolePicker).toBe(offered);
  });
});

describe("AppRoleService.shouldShowAppRolePage", () => {
  // A null role means that nothing is stored beforehand. The administrator rows differ in that
  // alone, so it is the stored role that stops the page.
  it.each<[string, string, AppRole | null, boolean]>([
    ["an administrator before any role is stored", EVA_ADMIN, null, true],
    ["an administrator once a role is stored", EVA_ADMIN, AppRole.LUMIROVA_COMPANY_EMPLOYEE, false],
    ["a private customer with no other role", "41000001", null, false],
  ])("%s: %s", async (_, phone, stored, expected) => {
    await signedInDemo(phone);
    if (stored !== null) await AppRoleService.setSelectedAppRole(stored);
    expect(await AppRoleService.shouldShowAppRolePage()).toBe(expected);
  });
});

describe("AppRoleService.getNavBarConfigurationForSelectedAppRole", () => {
  const firm = (user: UserInfo, userRole: UserRole) =>
    new UserInfo({ ...user.fieldValues(), accountType: AccountType.Company, userRole });

  // The columns after the login are the selected role, a change to the signed-in record, the
  // active company id and the layout. The administrator role gives COMPANY_ADMIN with company 4411
  // active but COMPANY_USER with 9999, and the employee role gives COMPANY_USER even with 4411. A
  // prepaid customer keeps PREPAID when the account is turned into a firm's, so being prepaid
  // outranks the account type.
  it.each<[string, string, AppRole | null, (user: UserInfo) => UserInfo, string | null, NavBarConfiguration]>([
    ["an owner", "41000001", AppRole.LUMIROVA_PRIVATE, (u) => u, null, NavBarConfiguration.NORMAL_OWNER],
    ["a user", "41000002", AppRole.LUMIROVA_PRIVATE, (u) => u, null, NavBarConfiguration.NORMAL_USER],
    ["a prepaid customer", "41000005", AppRole.LUMIROVA_PRIVATE, (u) => u, null, NavBarConfiguration.PREPAID],
    [
      "a prepaid customer on a firm's account",
      "41000005",
      AppRole.LUMIROVA_PRIVATE,
      (u) => firm(u, UserRole.FirmCompanyOwner),
      null,
      NavBarConfiguration.PREPAID,
    ],
    [
      "a firm's user",
      "41000002",
      AppRole.LUMIROVA_PRIVATE,
      (u) => firm(u, UserRole.FirmCompanyUser),
      null,
      NavBarConfiguration.FIRM,
    ],
    [
      "an owner acting for a company",
      EVA_ADMIN,
      AppRole.LUMIROVA_PRIVATE,
      (u) => u,
      null,
      NavBarConfiguration.NORMAL_USER,
    ],
    [
      "the administrator of the active company",
      EVA_ADMIN,
      AppRole.LUMIROVA_COMPANY_ADMIN,
      (u) => u,
      "4411",
      NavBarConfiguration.COMPANY_ADMIN,
    ],
    [
      "an administrator with no active company stored (the own one serves)",
      EVA_ADMIN,
      AppRole.LUMIROVA_COMPANY_ADMIN,
      (u) => u,
      null,
      NavBarConfiguration.COMPANY_ADMIN,
    ],
    [
      "an administrator whose active company is another",
      EVA_ADMIN,
      AppRole.LUMIROVA_COMPANY_ADMIN,
      (u) => u,
      "9999",
      NavBarConfiguration.COMPANY_USER,
    ],
    [
      "an administrator in the employee role",
      EVA_ADMIN,
      AppRole.LUMIROVA_COMPANY_EMPLOYEE,
      (u) => u,
      "4411",
      NavBarConfiguration.COMPANY_USER,
    ],
    ["an employee", "41000008", AppRole.LUMIROVA_COMPANY_EMPLOYEE, (u) => u, null, NavBarConfiguration.COMPANY_USER],
    ["no role", "41000008", null, (u) => u, null, NavBarConfiguration.COMPANY_USER],
  ])("%s gets its layout", async (_, phone, role, adjust, companyId, expected) => {
    const user = adjust(await signedInDemo(phone));
    // The layout method takes only the role and finds the user in the cache, so the adjusted
    // record must replace the one the sign-in stored.
    await HiveService.put(HiveBox.ProviderCache, AppRoleKeys.loggedInUserInfo, user);
    if (companyId !== null) await HiveService.putVolatile(AppRoleKeys.activeCompanyId, companyId);
    expect(NavBarConfiguration[AppRoleService.getNavBarConfigurationForSelectedAppRole(role)]).toBe(
      NavBarConfiguration[expected],
    );
  });

  it("fails without a cached user", () => {
    expect(() => AppRoleService.getNavBarConfigurationForSelectedAppRole(AppRole.LUMIROVA_PRIVATE)).toThrow();
  });
});

describe("AppRoleService.setAppRoleContext", () => {
  // One controller class per tab root, registered as the page modules do, and one that must survive.
  const tabRoots = TAB_ROOT_CONTROLLERS.map((name) => {
    // The class expression is evaluated on each pass, so every tab root gets a class of its own.
    // The registry looks controllers up by class, and one shared class would make the roots
    // indistinguishable. The array keeps the order of TAB_ROOT_CONTROLLERS, which the removal test
    // needs to turn a class back into its name.
    const type = class extends LuController {};
    AppRoleService.registerTabRootController(name, type);
    return type;
  });
  class UnrelatedController extends LuController {}

  function registerControllers(): void {
    for (const type of tabRoots) ControllerRegistry.put(new type());
    ControllerRegistry.put(new UnrelatedController());
  }

  it("stores the subscription, role and company, fetches the light user and reloads all data", async () => {
    Platform.override("ios");
    const eva = await signedInDemo(EVA_ADMIN);
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_PRIVATE);
    // With the cached user cleared, the name checked at the end has to come from a fetch made by
    // the switch, not from the sign-in above.
    await HiveService.put(HiveBox.ProviderCache, AppRoleKeys.loggedInUserInfo, null);
    await AppRoleService.setAppRoleContext(AppRole.LUMIROVA_COMPANY_ADMIN, true, {
      selectedCompanyId: "4411",
      subscriptionId: eva.subscriptionId ?? "",
    });
    expect([
      AppRoleService.getSelectedAppRole,
      AppRoleService.getActiveCompanyId,
      HiveService.get(HiveBox.Identity, IdentityKeys.subscriptionId),
      UserProvider.instance.loggedInUserInfo?.fullName,
      shell.calls,
      loadAllData.mock.calls.length,
    ]).toEqual([AppRole.LUMIROVA_COMPANY_ADMIN, "4411", eva.subscriptionId, "Eva Strand", ["renew"], 1]);
  });

  it("a private option keeps the active company and fetches the full user of the subscription in use", async () => {
    Platform.override("android");
    await signedInDemo("41000001");
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, { selectedCompanyId: "4411" });
    // The spy comes after signedInDemo, which calls the same method and would otherwise be
    // counted.
    const full = vi.spyOn(UserProvider.instance, "fetchLoggedInUserInfo");
    await AppRoleService.setAppRoleContext(AppRole.LUMIROVA_PRIVATE, true);
    // The recorded calls read from the outside in: one call, with one argument, an empty object,
    // so no particular subscription is named. The company id stored before the switch is still
    // there although the switch passes none.
    expect([full.mock.calls, HiveService.getVolatile(AppRoleKeys.activeCompanyId)]).toEqual([[[{}]], "4411"]);
  });

  // The first boolean is the sign-in flag; the last says whether the tab roots' controllers are
  // gone afterwards. With the flag set there is no loader and no reset. Without it the loader is
  // shown and hidden once each, and the shell gets both calls.
  it.each<[string, "ios" | "android", boolean, string[], boolean]>([
    ["during the sign-in on a phone", "ios", true, ["renew"], false],
    ["from the running shell on a phone", "android", false, ["renew", "reset NORMAL_OWNER"], true],
  ])("%s: loader and tab reset as the moment asks", async (_, platform, isLoginFlow, calls, resets) => {
    Platform.override(platform);
    await signedInDemo("41000001");
    const loader = vi.spyOn(ProgressHelper, "showScreenLoader").mockResolvedValue();
    const hide = vi.spyOn(ProgressHelper, "hide").mockImplementation(() => undefined);
    registerControllers();
    await AppRoleService.setAppRoleContext(AppRole.LUMIROVA_PRIVATE, isLoginFlow);
    expect([
      shell.calls,
      loader.mock.calls,
      hide.mock.calls.length,
      tabRoots.map((type) => ControllerRegistry.isRegistered(type)),
      ControllerRegistry.isRegistered(UnrelatedController),
    ]).toEqual([calls, isLoginFlow ? [] : [[t("soon_ready")]], isLoginFlow ? 0 : 1, tabRoots.map(() => !resets), true]);
  });

  it("removes the tab roots' controllers in their fixed order", async () => {
    Platform.override("ios");
    await signedInDemo("41000001");
    const order: string[] = [];
    const remove = vi.spyOn(ControllerRegistry, "delete").mockImplementation((type) => {
      // The replaced delete removes nothing and just notes a name, so no controllers need
      // registering here. A class that is not a tab root gives index -1, hence undefined, and is
      // noted as "other", which breaks the comparison.
      order.push(TAB_ROOT_CONTROLLERS[tabRoots.indexOf(type as (typeof tabRoots)[number])] ?? "other");
      return Promise.resolve(true);
    });
    await AppRoleService.setAppRoleContext(AppRole.LUMIROVA_PRIVATE, false);
    expect([remove.mock.calls.length, order, shell.calls.at(-1)]).toEqual([
      TAB_ROOT_CONTROLLERS.length,
      [...TAB_ROOT_CONTROLLERS],
      "reset NORMAL_OWNER",
    ]);
  });

  it.each<[string, AppRole, AppRole, boolean, string | null, string[]]>([
    ["without a page reset", AppRole.LUMIROVA_PRIVATE, AppRole.LUMIROVA_COMPANY_EMPLOYEE, false, null, ["renew"]],
    [
      "private to company",
      AppRole.LUMIROVA_PRIVATE,
      AppRole.LUMIROVA_COMPANY_ADMIN,
      true,
      HomeTemplates.companyHome,
      ["renew"],
    ],
    [
      "company to private",
      AppRole.LUMIROVA_COMPANY_ADMIN,
      AppRole.LUMIROVA_PRIVATE,
      true,
      HomeTemplates.privateHome,
      ["renew"],
    ],
    [
      "company to company",
      AppRole.LUMIROVA_COMPANY_EMPLOYEE,
      AppRole.LUMIROVA_COMPANY_ADMIN,
      true,
      HomeTemplates.companyHome,
      ["renew", "renew"],
    ],
  ])("in the web edition, %s", async (_, from, to, resetPageForWeb, home, calls) => {
    await signedInDemo(EVA_ADMIN);
    await AppRoleService.setSelectedAppRole(from);
    const open = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const popUntil = vi.spyOn(AppNavigator.instance, "popUntil");
    await AppRoleService.setAppRoleContext(to, true, { resetPageForWeb });
    // The expected popUntil count is derived from the renewals: one renew gives 1 - 1 = 0 pops,
    // two give 2 - 1 = 1. The second renewal and the pop belong to the switch between two company
    // roles, where the same home template is opened again.
    expect([
      open.mock.calls.map(([route, options]) => [route.route, options]),
      popUntil.mock.calls.length,
      shell.calls,
    ]).toEqual([home === null ? [] : [[home, { tabId: 1, openTab: true }]], calls.length - 1, calls]);
  });

  it("a failed fetch ends the switch with the role already stored and no data load", async () => {
    Platform.override("ios");
    await signedInDemo("41000001");
    // The rejection is set up after the sign-in, which needs the real fetch to succeed.
    vi.spyOn(UserProvider.instance, "fetchLoggedInUserInfo").mockRejectedValue(new Error("offline"));
    await expect(AppRoleService.setAppRoleContext(AppRole.LUMIROVA_PRIVATE, true)).rejects.toThrow("offline");
    // The role is written before the fetch and is not rolled back when the fetch rejects, so a
    // caller that catches the error finds the new role in force. The data load comes after the
    // fetch and is not reached.
    expect([AppRoleService.getSelectedAppRole, loadAllData.mock.calls.length]).toEqual([AppRole.LUMIROVA_PRIVATE, 0]);
  });
});
