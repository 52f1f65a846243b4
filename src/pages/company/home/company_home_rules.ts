import type { UserInfo } from "@/models/common/user_info/user_info";
import { AppRole } from "@/models/common/app_role/app_role_state";

/**
 * Whether the company home shows the administrator's part: only in the
 * administrator role, for a company the cached user administers. An
 * administrator who picked the employee role, or a company id the user does
 * not administer, gets the employee's part; so does a missing user.
 */
export function showsAdminContext(user: UserInfo | null, role: AppRole | null, activeCompanyId: string): boolean {
  if (user === null) return false;
  return user.canAdministerCompany(activeCompanyId) && role === AppRole.LUMIROVA_COMPANY_ADMIN;
}
