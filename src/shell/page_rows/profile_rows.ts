/*
 * Builds the route table's rows for the profile area. The pages come from two folders, common and
 * private, but they form one run of rows because the table is ordered by position and not by
 * folder. Each row carries a template, a loader and the names that the loaded page and binding
 * must match.
 */
import type { RouteTableRow } from "@/navigation/route_table";
import {
  ProfileChangePasswordRoutes,
  ProfileChangeSubscriptionTypeRoutes,
  ProfileConsentRoutes,
  ProfileContactInfoChangeRoleRoutes,
  ProfileContactInfoRoutes,
  ProfileRoutes,
  ProfileSettingsRoutes,
} from "@/navigation/routes/profile_routes";
import { pageRow } from "../page_row";

/**
 * The profile area's pages: the menu (a tab root, without a binding), the
 * password, the change of subscription type, the consents, the contact
 * information, the role change and the settings.
 */
export function profileRows(): RouteTableRow[] {
  // Expected as rows 10 to 16. The menu's call stops after the page name, which gives its row a
  // null binding; the test asks for null there, so adding a binding name would fail it. The other
  // six rows name a binding, and its class must have exactly that name.
  return [
    pageRow(ProfileRoutes.template, () => import("@/pages/common/profile/profile_page"), "ProfilePage"),
    pageRow(
      ProfileChangePasswordRoutes.template,
      () => import("@/pages/common/profile/profile_change_password_page"),
      "ProfileChangePasswordPage",
      "ProfileChangePasswordBinding",
    ),
    pageRow(
      ProfileChangeSubscriptionTypeRoutes.template,
      () => import("@/pages/private/profile/profile_change_subscription_type_page"),
      "ProfileChangeSubscriptionTypePage",
      "ProfileChangeSubscriptionTypeBinding",
    ),
    pageRow(
      ProfileConsentRoutes.template,
      () => import("@/pages/common/profile/profile_consent_page"),
      "ProfileConsentPage",
      "ProfileConsentBinding",
    ),
    pageRow(
      ProfileContactInfoRoutes.template,
      () => import("@/pages/common/profile/profile_contact_info_page"),
      "ProfileContactInfoPage",
      "ProfileContactInfoBinding",
    ),
    pageRow(
      ProfileContactInfoChangeRoleRoutes.template,
      () => import("@/pages/private/profile/profile_contact_info_change_role_page"),
      "ProfileContactInfoChangeRolePage",
      "ProfileContactInfoChangeRoleBinding",
    ),
    pageRow(
      ProfileSettingsRoutes.template,
      () => import("@/pages/private/profile/profile_settings_page"),
      "ProfileSettingsPage",
      "ProfileSettingsBinding",
    ),
  ];
}
