import { AppRoleKeys, AppRoleState } from "@/common/models/app_role/app_role_state";
import { UserInfo } from "@/common/models/user_info/user_info";
import { HiveBox, HiveService } from "@/common/services/hive_service";

/**
 * The administrator role is in force for the active company, and the
 * signed-in person administers that company. Only then may the company's
 * own pages open and its data be read: the back end answers an administrator
 * of several companies for each of them, whichever role is in force.
 */
export function administersActiveCompany(): boolean {
  if (!AppRoleState.isSelfcareCompanyAdmin) return false;
  const user: unknown = HiveService.get(HiveBox.ProviderCache, AppRoleKeys.loggedInUserInfo);
  return user instanceof UserInfo && user.canAdministerCompany(AppRoleState.activeCompanyId);
}
