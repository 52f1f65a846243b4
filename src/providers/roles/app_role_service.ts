import { t } from "@/base/string_extensions";
import { ProgressHelper } from "@/services/progress_helper";
import type { Company } from "@/models/common/user/company";
import { AccountType } from "@/models/common/account/account_type";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import { UserRole } from "@/models/common/user/user_role";
import { UserInfo } from "@/models/common/user_info/user_info";
import { LuSettings } from "@/services/resources/lu_settings";
import { Session } from "@/services/session/session";
import { AppNavigator } from "@/navigation/app_navigator";
import { ControllerRegistry, type ControllerType } from "@/navigation/lu_controller";
import { HomeTemplates, NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { UserProvider, UserProviderKeys } from "@/providers/common/user_provider";
import { ActiveCompanyKeys, removeActiveCompanyEntries } from "@/models/common/app_role/active_company_entries";
import { Platform } from "@/platform/platform";
import { AppRole, AppRoleEnum, AppRoleKeys, AppRoleState } from "@/models/common/app_role/app_role_state";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys, IdentityService } from "@/services/identity_service";
import { ModalHelper } from "@/services/modal_helper";

export { AppRole, AppRoleEnum, AppRoleKeys } from "@/models/common/app_role/app_role_state";

/** The tab layout that follows from the role and the signed-in user; worked out on demand, never stored. */
export enum NavBarConfiguration {
  NORMAL_USER,
  NORMAL_OWNER,
  PREPAID,
  FIRM,
  COMPANY_USER,
  COMPANY_ADMIN,
}

/** The signed-in user as cached by the user provider, or null when none is cached. */
function cachedUserInfo(): UserInfo | null {
  const user: unknown = HiveService.get(HiveBox.ProviderCache, AppRoleKeys.loggedInUserInfo);
  return user instanceof UserInfo ? user : null;
}

/**
 * What the role rules read of a customer record: the signed-in `UserInfo`
 * has these members, as does the light record of another subscription.
 */
export interface RoleUser {
  readonly subscription: { readonly id: string | null } | null;
  readonly fullName: string;
  readonly isSelfcarePrivate: boolean;
  readonly isSelfcareCompany: boolean;
  readonly userHasMultipleCompanies: boolean;
  readonly company: Company | null;
}

function cachedRoleUser(): RoleUser | null {
  return cachedUserInfo();
}

/** One role the user may switch to, as the role sheet and the role picker page list it. */
export interface RoleOptionModel {
  /** The translated name of the role. */
  readonly name: string;
  /** The company's name for an administrator, else the signed-in user's full name. */
  readonly companyName: string;
  /** The role (and company) in force now. */
  readonly isActive: boolean;
  /** Closes the sheet or page, then switches the app to this role. */
  readonly onTap: () => Promise<void>;
}

export interface AppRoleContextOptions {
  resetPageForWeb?: boolean;
  selectedCompanyId?: string;
  subscriptionId?: string;
}

/**
 * What a role switch asks of the tab shell: its controller renewed for the
 * new role and, on the phones, its tabs back at their root pages. The tab
 * shell registers these steps when its module loads (`AppRoleService.useShell`);
 * until then a switch refuses to start, and changes nothing.
 */
export interface AppRoleShell {
  /** Removes the registered tab shell controller and registers a new one, so the shell is rebuilt for the role. */
  renewTabController(): void | Promise<void>;
  /** Replaces the stack of every tab of the layout with a new instance of the tab's root page, all at once. */
  resetTabStacks(configuration: NavBarConfiguration): Promise<void>;
}

let shell: AppRoleShell | null = null;

function requireShell(): AppRoleShell {
  if (shell === null) throw new Error("The tab shell has not registered the role switch");
  return shell;
}

/**
 * The tab roots' controllers a role change on a phone removes, in this
 * order, so the new role's pages start afresh. Each page module registers
 * its class under its name (`registerTabRootController`).
 */
export const TAB_ROOT_CONTROLLERS = [
  "CompanyHomeAdminController",
  "CompanyHomeEmployeeController",
  "CompanyHomeController",
  "PrivateHomeController",
  "PrivateHomeMbbController",
  "PrivateHomeNormalController",
  "PrivateHomePrepaidController",
  "InvoiceOverviewController",
  "CompanyInvoiceOverviewController",
  "ProfileController",
  "MyCompanyPageController",
] as const;

export type TabRootControllerName = (typeof TAB_ROOT_CONTROLLERS)[number];

const tabRootControllers = new Map<TabRootControllerName, ControllerType>();

/**
 * Closes what the role choice is shown in: the role sheet when one is open,
 * else the top page of the root stack (the role picker page).
 */
function closeRoleChoice(): void {
  if (ModalHelper.isOpen) ModalHelper.close();
  else NavigateHelper.pop({ steps: 1 });
}

/** The home route of a role, which opens on tab 1. */
function homeRoute(role: AppRole): RouteWithParameters {
  const template = role === AppRole.LUMIROVA_PRIVATE ? HomeTemplates.privateHome : HomeTemplates.companyHome;
  return RouteHelper.parse(template);
}

/**
 * What a page selected for the next page: the user (and the add-member
 * wizard's new one), the company's employee and that employee's usage.
 */
const SELECTION_KEYS = [
  UserProviderKeys.currentUserInfo,
  UserProviderKeys.currentNewUserInfo,
  ActiveCompanyKeys.currentCompanyEmployee,
  ActiveCompanyKeys.currentCompanyEmployeeUsage,
] as const;

function isCompanyRole(role: AppRole | null): boolean {
  return role === AppRole.LUMIROVA_COMPANY_ADMIN || role === AppRole.LUMIROVA_COMPANY_EMPLOYEE;
}

/** The selected app role, kept in the store as its text ("AppRole.LUMIROVA_COMPANY_ADMIN"). */
export class AppRoleService {
  /** The stored role; null when none is selected or the stored text names none. */
  static get getSelectedAppRole(): AppRole | null {
    return AppRoleState.selectedAppRole;
  }

  static get isSelfcareCompanyAdmin(): boolean {
    return AppRoleState.isSelfcareCompanyAdmin;
  }

  static get isSelfcareCompanyEmployee(): boolean {
    return AppRoleState.isSelfcareCompanyEmployee;
  }

  static get isCompanyAppRole(): boolean {
    return AppRoleState.isCompanyAppRole;
  }

  /**
   * A company role is in force and the signed-in user has a role in a
   * company: amounts are then shown without VAT. Reads the store anew on
   * every call.
   */
  static get isCompanyContextAndHasCompanyRole(): boolean {
    return AppRoleState.isCompanyContextAndHasCompanyRole;
  }

  /** The private role is in force and the signed-in user has a user role. Reads the store anew on every call. */
  static get isPrivateContextAndHasPrivateRole(): boolean {
    return (
      AppRoleService.getSelectedAppRole === AppRole.LUMIROVA_PRIVATE && (cachedUserInfo()?.userRole ?? null) !== null
    );
  }

  /** Stores the company id first, when one is given, then the role; without an id the active company stays. */
  static async setSelectedAppRole(role: AppRole, options: { selectedCompanyId?: string } = {}): Promise<void> {
    if (options.selectedCompanyId !== undefined) {
      await HiveService.putVolatile(AppRoleKeys.activeCompanyId, options.selectedCompanyId);
    }
    await HiveService.putVolatile(AppRoleKeys.selectedAppRole, AppRoleEnum.text(role));
  }
  /** The active company: the stored one, else the signed-in user's own ("" without either). */
  static get getActiveCompanyId(): string {
    return AppRoleState.activeCompanyId;
  }

  /** The translated name of a role; without one, of the selected role (private when none is). */
  static getActiveRoleOptionName(options: { appRole?: AppRole | null } = {}): string {
    const role = options.appRole ?? AppRoleService.getSelectedAppRole;
    switch (role) {
      case AppRole.LUMIROVA_COMPANY_ADMIN:
        return t("choose_role_page_role_selfcare_company_admin");
      case AppRole.LUMIROVA_COMPANY_EMPLOYEE:
        return t("choose_role_page_role_selfcare_company_employee");
      case AppRole.LUMIROVA_PRIVATE:
      case null:
        return t("choose_role_page_role_selfcare_private");
    }
  }

  /** Whether the user has more than one role to pick from. */
  static get shouldShowAppRolePicker(): boolean {
    const user = cachedRoleUser();
    if (user === null) return false;
    const personal = IdentityService.personalSubscriptionId;
    const current = HiveService.get(HiveBox.Identity, IdentityKeys.subscriptionId);
    const choice =
      (user.isSelfcarePrivate && user.isSelfcareCompany) ||
      user.userHasMultipleCompanies ||
      (personal !== "" && personal !== current) ||
      user.company?.companyUserRole === CompanyUserRole.CompanyAdministrator;
    return choice && LuSettings.enableSelfcareCompany;
  }

  /** The role picker page is due: a choice of roles is offered and none is stored yet. */
  static shouldShowAppRolePage(): Promise<boolean> {
    return Promise.resolve(AppRoleService.shouldShowAppRolePicker && AppRoleService.getSelectedAppRole === null);
  }

  /**
   * The tab layout of a role for the cached signed-in user, who must be
   * cached (the user is stored before the shell asks).
   */
  static getNavBarConfigurationForSelectedAppRole(role: AppRole | null): NavBarConfiguration {
    const user = cachedUserInfo();
    if (user === null) throw new Error("No signed-in user is cached");
    if (role === AppRole.LUMIROVA_PRIVATE) {
      const firm =
        user.accountType === AccountType.Company &&
        (user.userRole === UserRole.FirmCompanyUser || user.userRole === UserRole.FirmCompanyOwner);
      if (user.userConfig?.isPrepaid === true) return NavBarConfiguration.PREPAID;
      if (firm) return NavBarConfiguration.FIRM;
      if (user.isOwner && user.isSelfcarePrivate) return NavBarConfiguration.NORMAL_OWNER;
      return NavBarConfiguration.NORMAL_USER;
    }
    const administers = user.isSelfcareCompany && user.canAdministerCompany(AppRoleService.getActiveCompanyId);
    return administers && role === AppRole.LUMIROVA_COMPANY_ADMIN
      ? NavBarConfiguration.COMPANY_ADMIN
      : NavBarConfiguration.COMPANY_USER;
  }

  /**
   * The roles of the person who signed in, in display order: private, then
   * employee, each administered company, and the account administrator's
   * private subscription. `isLoginFlow` goes on to every option's switch.
   */
  static async getRoleOptions(isLoginFlow: boolean): Promise<RoleOptionModel[]> {
    const cached = cachedRoleUser();
    const personal = IdentityService.personalSubscriptionId;
    let user = cached;
    if (personal !== "" && personal !== (cached?.subscription?.id ?? "")) {
      user = await UserProvider.instance.getLightUserInfo({ subscriptionId: personal });
    }
    if (user === null) return [];
    const subscriptionId = user.subscription?.id ?? null;
    if (subscriptionId === null) throw new Error("The user has no subscription");
    const fullName = cached?.fullName ?? "";
    const option = (role: AppRole, forSubscription: string, company?: { id: string; name: string }) =>
      AppRoleService.createRoleOption(role, isLoginFlow, forSubscription, fullName, company);

    const options: RoleOptionModel[] = [];
    if (user.isSelfcarePrivate) options.push(option(AppRole.LUMIROVA_PRIVATE, subscriptionId));
    const company = user.company;
    if (user.isSelfcareCompany && company !== null) {
      if (company.companyUserRole !== null) {
        options.push(
          option(AppRole.LUMIROVA_COMPANY_EMPLOYEE, subscriptionId, { id: company.companyId ?? "", name: "" }),
        );
      }
      for (const info of company.companies) {
        if (info.companyUserRole !== CompanyUserRole.CompanyAdministrator) continue;
        options.push(
          option(AppRole.LUMIROVA_COMPANY_ADMIN, subscriptionId, { id: info.id ?? "", name: info.name ?? "" }),
        );
      }
      const administrator = company.accountAdministrator;
      if (administrator !== null) options.push(option(AppRole.LUMIROVA_PRIVATE, administrator.subscriptionId ?? ""));
    }
    return options;
  }

  private static createRoleOption(
    role: AppRole,
    isLoginFlow: boolean,
    subscriptionId: string,
    fullName: string,
    company?: { id: string; name: string },
  ): RoleOptionModel {
    const selected = AppRoleService.getSelectedAppRole;
    const isActive =
      role === AppRole.LUMIROVA_PRIVATE
        ? selected === AppRole.LUMIROVA_PRIVATE
        : selected === role && AppRoleService.getActiveCompanyId === (company?.id ?? "");
    return {
      name: AppRoleService.getActiveRoleOptionName({ appRole: role }),
      companyName: role === AppRole.LUMIROVA_COMPANY_ADMIN ? (company?.name ?? "") : fullName,
      isActive,
      onTap: async () => {
        // Nothing closes while no tab shell could take the switch.
        requireShell();
        closeRoleChoice();
        await AppRoleService.setAppRoleContext(role, isLoginFlow, {
          ...(company === undefined ? {} : { selectedCompanyId: company.id }),
          resetPageForWeb: true,
          subscriptionId,
        });
      },
    };
  }

  /**
   * Switches the app to a role, each step awaited: outside the sign-in with
   * the screen loader, then the subscription and the role are stored (for
   * another company after the entries of the one left are removed), the
   * signed-in user is fetched again, the tab shell's controller renewed and
   * all data loaded again; then the pages are reset. Errors reach the caller;
   * steps done stay done. One road: the load reads the user this switch
   * fetched without asking again.
   */
  static setAppRoleContext(role: AppRole, isLoginFlow: boolean, options: AppRoleContextOptions = {}): Promise<void> {
    return UserProvider.instance.onOneRoad(() => AppRoleService.switchRole(role, isLoginFlow, options));
  }

  private static async switchRole(
    role: AppRole,
    isLoginFlow: boolean,
    { resetPageForWeb = false, selectedCompanyId, subscriptionId }: AppRoleContextOptions,
  ): Promise<void> {
    const tabShell = requireShell();
    if (!isLoginFlow) await ProgressHelper.showScreenLoader(t("soon_ready"));
    if (subscriptionId !== undefined && subscriptionId !== "") await IdentityService.setSubscriptionId(subscriptionId);
    const previousRole = AppRoleService.getSelectedAppRole;
    if (selectedCompanyId !== undefined && selectedCompanyId !== AppRoleService.getActiveCompanyId) {
      await removeActiveCompanyEntries();
    }
    // A selection made in one role is nobody's in the next: an employee the
    // administrator opened is no colleague's to act on.
    await AppRoleService.clearSelection();
    await AppRoleService.setSelectedAppRole(role, selectedCompanyId === undefined ? {} : { selectedCompanyId });
    if (role === AppRole.LUMIROVA_PRIVATE) {
      await UserProvider.instance.fetchLoggedInUserInfo(subscriptionId === undefined ? {} : { subscriptionId });
    } else {
      await UserProvider.instance.fetchAndSetLightUserInfo(subscriptionId ?? IdentityService.subscriptionId);
    }
    await tabShell.renewTabController();
    await Session.reloadAll();
    if (!isLoginFlow) ProgressHelper.hide();

    if (Platform.isPhone) {
      if (!isLoginFlow) await AppRoleService.resetTabs(role);
      return;
    }
    if (!resetPageForWeb) return;
    if (isCompanyRole(previousRole) && isCompanyRole(role)) {
      const navigator = AppNavigator.instance;
      navigator.popUntil(navigator.root, () => false);
      await tabShell.renewTabController();
    }
    // The promise of `to` settles when the home page is removed again; the switch is done once it opens.
    NavigateHelper.to(homeRoute(role), { tabId: 1, openTab: true }).catch((error: unknown) => {
      console.error("Opening the home page failed", error);
    });
  }

  /**
   * Before every switch: what pages selected for the next page goes (a
   * company change also takes the company providers' entries of the one left,
   * so no cache-first read shows the other company's data). Sign-out empties
   * the whole store.
   */
  private static async clearSelection(): Promise<void> {
    for (const key of SELECTION_KEYS) await HiveService.put(HiveBox.ProviderCache, key, null);
  }

  /** Phones: every tab of the new layout back at its root page, then the tab roots' controllers removed. */
  private static async resetTabs(role: AppRole): Promise<void> {
    await requireShell().resetTabStacks(AppRoleService.getNavBarConfigurationForSelectedAppRole(role));
    for (const name of TAB_ROOT_CONTROLLERS) {
      const type = tabRootControllers.get(name);
      if (type !== undefined) await ControllerRegistry.delete(type);
    }
  }

  /** A tab root page's module names its controller here, so a role change can remove it. */
  static registerTabRootController(name: TabRootControllerName, type: ControllerType): void {
    tabRootControllers.set(name, type);
  }

  /** Registered by the tab shell when its module loads; tests pass a double, or null to take it away. */
  static useShell(steps: AppRoleShell | null): void {
    shell = steps;
  }
}
