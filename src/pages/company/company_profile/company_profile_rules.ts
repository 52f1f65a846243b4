import { tk } from "@/base/string_extensions";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { isOnboardingAvailable } from "@/pages/common/profile/profile_rules";
import type { Employee } from "@/models/company/employee/employee";

// What the administrator's view of one person of the company shows, as pure
// functions of the person, the company's record of them and the signed-in
// administrator.

/** The profile's tiles, in the order it shows them. */
export enum CompanyProfileTile {
  CHANGE_GROUP,
  CONTACT_INFORMATION,
  ROLES_RIGHTS,
  CHANGE_PASSWORD,
  ONBOARDING,
}

export const TILE_LOOKS: Readonly<Record<CompanyProfileTile, { readonly icon: number; readonly text: string }>> = {
  [CompanyProfileTile.CHANGE_GROUP]: { icon: 59722, text: tk("company_profile_change_group_label") },
  [CompanyProfileTile.CONTACT_INFORMATION]: { icon: 59723, text: tk("company_profile_contact_information") },
  [CompanyProfileTile.ROLES_RIGHTS]: { icon: 59681, text: tk("company_profile_change_roles_and_rights") },
  [CompanyProfileTile.CHANGE_PASSWORD]: { icon: 59685, text: tk("profile_settings_change_password_title") },
  [CompanyProfileTile.ONBOARDING]: { icon: 59796, text: tk("profile_menu_onboarding") },
};

export interface CompanyProfileFacts {
  /** The company's record of the shown person; none for a subscription outside the company's list. */
  readonly employee: Employee | null;
  /** The person the page was opened for is a company administrator. */
  readonly isAdministrator: boolean;
  /** The shown person is the signed-in administrator. */
  readonly isOwnProfile: boolean;
  readonly isOnboardingAvailable: boolean;
}

/**
 * The tiles shown, in order. The own role is not the administrator's to
 * change, and the password page changes the signed-in customer's own
 * password, so it is offered on the administrator's own profile only.
 */
export function companyProfileTiles(facts: CompanyProfileFacts): CompanyProfileTile[] {
  const { employee } = facts;
  const shown: [CompanyProfileTile, boolean][] = [
    [CompanyProfileTile.CHANGE_GROUP, employee?.canTransfer === true],
    [CompanyProfileTile.CONTACT_INFORMATION, true],
    [CompanyProfileTile.ROLES_RIGHTS, employee !== null && !facts.isOwnProfile],
    [CompanyProfileTile.CHANGE_PASSWORD, facts.isAdministrator && facts.isOwnProfile],
    [CompanyProfileTile.ONBOARDING, facts.isOnboardingAvailable],
  ];
  return shown.filter(([, visible]) => visible).map(([tile]) => tile);
}

/** The onboarding is the signed-in user's: none without one, nor where the profile menu offers none. */
export function companyProfileOnboarding(loggedIn: UserInfo | null): boolean {
  return loggedIn !== null && isOnboardingAvailable(loggedIn);
}
