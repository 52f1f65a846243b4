import { AppRoleKeys, AppRoleState } from "@/models/common/app_role/app_role_state";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { HiveBox, HiveService } from "@/services/hive_service";

/**
 * The administrator role is in force for the active company, and the
 * signed-in person administers that company. Only then may the company's
 * own pages open and its data be read: the back end answers an administrator
 * of several companies for each of them, whichever role is in force.
 */
export function administersActiveCompany(): boolean {
  if (!AppRoleState.isSelfcareCompanyAdmin) return false;
  const user: unknown = HiveService.get(HiveBox.ProviderCache, AppRoleKeys.loggedInUserInfo);
  return isUserInfo(user) && user.canAdministerCompany(AppRoleState.activeCompanyId);
}

// By shape, not by class: the route check runs in the first load, which must
// not carry the user record's model and all it imports.
function isUserInfo(value: unknown): value is UserInfo {
  return typeof value === "object" && value !== null && typeof (value as UserInfo).canAdministerCompany === "function";
}
