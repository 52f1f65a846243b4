import { defineEnum } from "@/models/kernel/enumeration";
import type { Company } from "@/models/common/user/company";
import { HiveBox, HiveService } from "@/services/hive_service";

// The role in force, read from the store. Models ask it in their rules; it
// imports no model and no provider, so a model that asks it does not close a
// circle of imports through the role service (which imports models itself).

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

function hasCompany(value: unknown): value is { readonly company: Company | null } {
  return typeof value === "object" && value !== null && "company" in value;
}

/** The company of the signed-in user as the user provider cached it, or null. */
export function cachedCompanyOfSignedInUser(): Company | null {
  const user: unknown = HiveService.get(HiveBox.ProviderCache, AppRoleKeys.loggedInUserInfo);
  return hasCompany(user) ? user.company : null;
}

export class AppRoleState {
  static get selectedAppRole(): AppRole | null {
    const stored = HiveService.getVolatile(AppRoleKeys.selectedAppRole);
    return AppRoleEnum.values.find((role) => AppRoleEnum.text(role) === stored) ?? null;
  }

  static get isSelfcareCompanyAdmin(): boolean {
    return AppRoleState.selectedAppRole === AppRole.LUMIROVA_COMPANY_ADMIN;
  }

  static get isSelfcareCompanyEmployee(): boolean {
    return AppRoleState.selectedAppRole === AppRole.LUMIROVA_COMPANY_EMPLOYEE;
  }

  static get isCompanyAppRole(): boolean {
    return AppRoleState.isSelfcareCompanyAdmin || AppRoleState.isSelfcareCompanyEmployee;
  }

  /** A company role is in force and the signed-in user has a role in a company: amounts then go without VAT. */
  static get isCompanyContextAndHasCompanyRole(): boolean {
    return AppRoleState.isCompanyAppRole && (cachedCompanyOfSignedInUser()?.companyUserRole ?? null) !== null;
  }

  /** The company chosen for the session, else the signed-in user's own, else "". */
  static get activeCompanyId(): string {
    const stored = HiveService.getVolatile(AppRoleKeys.activeCompanyId);
    if (typeof stored === "string") return stored;
    return cachedCompanyOfSignedInUser()?.companyId ?? "";
  }
}
