import { AccountType } from "@/models/common/account/account_type";
import { RatePlanCategory } from "@/models/common/rate_plan/rate_plan_category";
import { UserRole } from "@/models/common/user/user_role";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { changeOwnerBeginsWithType } from "@/navigation/routes/change_owner_routes";
import { AppRole } from "@/providers/roles/app_role_service";

// What the profile menu shows and where its entries lead, as pure functions
// of the role, the users and the counts the controller holds.

/** The menu's entries, in the order the menu shows them. */
export enum ProfileMenuTile {
  SIM_PUK,
  SMS,
  CHANGE_OWNER,
  SETTINGS,
  CONSENTS,
  ORDER_HISTORY,
  ONBOARDING,
  COMPANY_NET,
}

/** The profile pages go on the first tab for the private role, on the fourth for the company roles. */
export function profileMenuTabId(role: AppRole | null): number {
  return role === AppRole.LUMIROVA_PRIVATE ? 1 : 4;
}

/** The SIM list carries its own tab: the company employee's is the fourth, everybody else's the first. */
export function simListTabId(role: AppRole | null): number {
  return role === AppRole.LUMIROVA_COMPANY_EMPLOYEE ? 4 : 1;
}

const SHARED_OR_COLLECTIVE_ROLES: ReadonlySet<UserRole> = new Set([
  UserRole.PelmoOwner,
  UserRole.PelmoUser,
  UserRole.FamilyUser,
  UserRole.FamilyOwner,
]);

const FIRM_ROLES: ReadonlySet<UserRole> = new Set([UserRole.FirmCompanyUser, UserRole.FirmCompanyOwner]);

/** A private-role owner of a single subscription, of a shared-data family or of a family on a collective invoice. */
export function showsChangeOwner(role: AppRole | null, user: UserInfo | null): boolean {
  if (role !== AppRole.LUMIROVA_PRIVATE || user?.isOwner !== true) return false;
  return user.isSingleSubscription || (user.userRole !== null && SHARED_OR_COLLECTIVE_ROLES.has(user.userRole));
}

/** No story for a mobile-broadband subscriber nor for a firm company's user or owner; judged on the signed-in user. */
export function isOnboardingAvailable(loggedIn: UserInfo | null): boolean {
  if (loggedIn === null) return true;
  if (loggedIn.subscription?.ratePlan?.ratePlanCategory === RatePlanCategory.Broadband) return false;
  const isFirm =
    loggedIn.accountType === AccountType.Company && loggedIn.userRole !== null && FIRM_ROLES.has(loggedIn.userRole);
  return !isFirm;
}

export interface ProfileMenuFlags {
  readonly isOnboardingAvailable: boolean;
  readonly hasCompanyNet: boolean;
}

/** The entries the menu shows for the role and the shown user, in order. */
export function profileMenuTiles(
  role: AppRole | null,
  user: UserInfo | null,
  flags: ProfileMenuFlags,
): ProfileMenuTile[] {
  const isPrivate = role === AppRole.LUMIROVA_PRIVATE;
  const shown: [ProfileMenuTile, boolean][] = [
    [ProfileMenuTile.SIM_PUK, true],
    [ProfileMenuTile.SMS, isPrivate],
    [ProfileMenuTile.CHANGE_OWNER, showsChangeOwner(role, user)],
    [ProfileMenuTile.SETTINGS, true],
    [ProfileMenuTile.CONSENTS, true],
    [ProfileMenuTile.ORDER_HISTORY, true],
    [ProfileMenuTile.ONBOARDING, flags.isOnboardingAvailable],
    [ProfileMenuTile.COMPANY_NET, flags.hasCompanyNet],
  ];
  return shown.filter(([, visible]) => visible).map(([tile]) => tile);
}

/** Where the change-owner entry leads. */
export enum ChangeOwnerEntry {
  /** An invoice needs attention: the error page, and no owner change. */
  BLOCKED,
  /** A single subscription: the form is cleared and the owner type asked. */
  OWNER_TYPE,
  /** A shared-data family or a collective invoice: the kind of change asked. */
  CHANGE_TYPE,
}

export function changeOwnerEntry(user: UserInfo, numberOfInvoiceIssues: number): ChangeOwnerEntry {
  if (numberOfInvoiceIssues >= 1) return ChangeOwnerEntry.BLOCKED;
  return changeOwnerBeginsWithType(user) ? ChangeOwnerEntry.OWNER_TYPE : ChangeOwnerEntry.CHANGE_TYPE;
}

/** The name line: only the name for the company roles, the name and the role for everybody else. */
export function profileNameLine(role: AppRole | null, user: UserInfo | null): string {
  if (user === null) return "";
  const isCompany = role === AppRole.LUMIROVA_COMPANY_ADMIN || role === AppRole.LUMIROVA_COMPANY_EMPLOYEE;
  return isCompany ? user.fullName : user.fullNameAndRole;
}
