/*
 * Lists the profile routes with a deferred import of each page module and the names of its page
 * and binding exports. Two of the modules live under the common pages and two under the private
 * ones, so a page moved between those trees needs its import path changed here. Nothing is
 * imported until a row's loader is called.
 */
import type { RouteTableRow } from "@/common/navigation/route_table";
import {
  ProfileChangePasswordRoutes,
  ProfileContactInfoChangeRoleRoutes,
  ProfileContactInfoRoutes,
  ProfileSettingsRoutes,
} from "@/common/navigation/routes/profile_routes";
import { pageRow } from "../page_row";

/** The profile area's pages: the password, the contact information, the role change and the settings. */
export function profileRows(): RouteTableRow[] {
  // Every template comes from a route class, so a changed path is edited there and this list
  // follows.
  return [
    pageRow(
      ProfileChangePasswordRoutes.template,
      () => import("@/common/pages/profile/profile_change_password_page"),
      "ProfileChangePasswordPage",
      "ProfileChangePasswordBinding",
    ),
    pageRow(
      ProfileContactInfoRoutes.template,
      () => import("@/common/pages/profile/profile_contact_info_page"),
      "ProfileContactInfoPage",
      "ProfileContactInfoBinding",
    ),
    pageRow(
      ProfileContactInfoChangeRoleRoutes.template,
      () => import("@/private/pages/profile/profile_contact_info_change_role_page"),
      "ProfileContactInfoChangeRolePage",
      "ProfileContactInfoChangeRoleBinding",
    ),
    pageRow(
      ProfileSettingsRoutes.template,
      () => import("@/private/pages/profile/profile_settings_page"),
      "ProfileSettingsPage",
      "ProfileSettingsBinding",
    ),
  ];
}
