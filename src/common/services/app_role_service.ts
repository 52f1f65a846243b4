import { t } from "../extensions/string_extensions";
import { ProgressHelper } from "../helpers/progress_helper";
import { defineEnum } from "../models/kernel";
import type { Company } from "../models/user/company";
import { CompanyUserRole } from "../models/user/company_user_role";
import { UserInfo } from "../models/user_info/user_info";
import { LuSettings } from "../resources/lu_settings";
import { HiveBox, HiveService } from "./hive_service";
import { IdentityKeys, IdentityService } from "./identity_service";

/** The role the signed-in person acts in: private customer, company administrator or company employee. */
export enum AppRole {
  LUMIROVA_PRIVATE,
  LUMIROVA_COMPANY_ADMIN,
  LUMIROVA_COMPANY_EMPLOYEE,
}

export const AppRoleEnum = defineEnum("AppRole", AppRole);

/** Store keys of the role in force; signing out clears the volatile box, so no role is selected then. */
export const AppRoleKeys = {
  selectedAppRole: "selected-app-role",
  activeCompanyId: "active-company-id",
  loggedInUserInfo: "logged-in-user-info",
} as const;

/** The signed-in user as cached by the user provider, or null when none is cached. */
function cachedUserInfo(): UserInfo | null {
  const user: unknown = HiveService.get(HiveBox.ProviderCache, AppRoleKeys.loggedInUserInfo);
  return user instanceof UserInfo ? user : null;
}

/** The company of the signed-in user, or null. */
function cachedCompany(): Company | null {
  return cachedUserInfo()?.company ?? null;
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
 * The parts of a role switch, and of reading the person behind another
 * subscription, that belong to the user provider and the app shell. The
 * shell registers them when it starts (`AppRoleService.useShell`); until
 * then a switch refuses to start, and changes nothing.
 */
export interface AppRoleShell {
  /** The light customer record of a subscription, fetched and not stored. */
  getLightUserInfo(subscriptionId: string): Promise<RoleUser>;
  /** Fetches and stores the signed-in user for the role, rebuilds the tab shell's controller and loads all data again. */
  reloadForRole(role: AppRole, subscriptionId: string | undefined): Promise<void>;
  /** Resets the tabs (phones) or opens the role's home page (web) after a switch. */
  resetPages(
    role: AppRole,
    options: { previousRole: AppRole | null; isLoginFlow: boolean; resetPageForWeb: boolean },
  ): Promise<void>;
  /** Closes the top route of the root stack: the role sheet or the role picker page. */
  popRoot(): void;
}

let shell: AppRoleShell | null = null;

function requireShell(): AppRoleShell {
  if (shell === null) throw new Error("The app shell has not registered the role switch");
  return shell;
}

/** The selected app role, kept in the store as its text ("AppRole.LUMIROVA_COMPANY_ADMIN"). */
export class AppRoleService {
  /** The stored role; null when none is selected or the stored text names none. */
  static get getSelectedAppRole(): AppRole | null {
    const stored = HiveService.getVolatile(AppRoleKeys.selectedAppRole);
    return AppRoleEnum.values.find((role) => AppRoleEnum.text(role) === stored) ?? null;
  }

  static get isSelfcareCompanyAdmin(): boolean {
    return AppRoleService.getSelectedAppRole === AppRole.LUMIROVA_COMPANY_ADMIN;
  }

  static get isSelfcareCompanyEmployee(): boolean {
    return AppRoleService.getSelectedAppRole === AppRole.LUMIROVA_COMPANY_EMPLOYEE;
  }

  static get isCompanyAppRole(): boolean {
    return AppRoleService.isSelfcareCompanyAdmin || AppRoleService.isSelfcareCompanyEmployee;
  }

  /**
   * A company role is in force and the signed-in user has a role in a
   * company: amounts are then shown without VAT. Reads the store anew on
   * every call.
   */
  static get isCompanyContextAndHasCompanyRole(): boolean {
    return AppRoleService.isCompanyAppRole && (cachedCompany()?.companyUserRole ?? null) !== null;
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
    const stored = HiveService.getVolatile(AppRoleKeys.activeCompanyId);
    if (typeof stored === "string") return stored;
    return cachedCompany()?.companyId ?? "";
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
      user = await requireShell().getLightUserInfo(personal);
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
        requireShell().popRoot();
        await AppRoleService.setAppRoleContext(role, isLoginFlow, {
          ...(company === undefined ? {} : { selectedCompanyId: company.id }),
          resetPageForWeb: true,
          subscriptionId,
        });
      },
    };
  }

  /**
   * Switches the app to a role: outside the sign-in with the screen loader,
   * then the subscription and the role are stored and the shell reloads the
   * user and the data and resets the pages. Errors reach the caller; steps
   * done stay done.
   */
  static async setAppRoleContext(
    role: AppRole,
    isLoginFlow: boolean,
    { resetPageForWeb = false, selectedCompanyId, subscriptionId }: AppRoleContextOptions = {},
  ): Promise<void> {
    const app = requireShell();
    if (!isLoginFlow) await ProgressHelper.showScreenLoader(t("soon_ready"));
    if (subscriptionId !== undefined && subscriptionId !== "") await IdentityService.setSubscriptionId(subscriptionId);
    const previousRole = AppRoleService.getSelectedAppRole;
    await AppRoleService.setSelectedAppRole(role, selectedCompanyId === undefined ? {} : { selectedCompanyId });
    await app.reloadForRole(role, subscriptionId);
    if (!isLoginFlow) ProgressHelper.hide();
    await app.resetPages(role, { previousRole, isLoginFlow, resetPageForWeb });
  }

  /** Registered by the app shell at start; tests pass a double, or null to take it away. */
  static useShell(steps: AppRoleShell | null): void {
    shell = steps;
  }
}
