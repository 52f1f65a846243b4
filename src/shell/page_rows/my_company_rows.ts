import type { RouteTableRow } from "@/navigation/route_table";
import { CompanyProfileRoutes } from "@/navigation/routes/company_profile_routes";
import {
  CompanyNetOrderRoutes,
  CompanyNetRoutes,
  MyCompanyRoutes,
  RolesRightsDetailsRoutes,
  RolesRightsRoutes,
} from "@/navigation/routes/my_company_routes";
import { companyAdminRows, pageRow } from "../page_row";

// The company administrator's pages of the hub and of one person of the
// company; they stand in four places of the table, one export each.

/** The hub: tab 4's root, without a binding. */
export function myCompanyRows(): RouteTableRow[] {
  return companyAdminRows([
    pageRow(MyCompanyRoutes.template, () => import("@/pages/company/my_company/my_company_page"), "MyCompanyPage"),
  ]);
}

/** One person of the company as the administrator sees them. */
export function companyProfileRows(): RouteTableRow[] {
  return companyAdminRows([
    pageRow(
      CompanyProfileRoutes.template,
      () => import("@/pages/company/company_profile/company_profile_page"),
      "CompanyProfilePage",
      "CompanyProfileBinding",
    ),
  ]);
}

/** The employees' roles and one employee's role. */
export function rolesRightsRows(): RouteTableRow[] {
  return companyAdminRows([
    pageRow(
      RolesRightsRoutes.template,
      () => import("@/pages/company/roles_rights/roles_rights_page"),
      "RolesRightsPage",
      "RolesRightsBinding",
    ),
    pageRow(
      RolesRightsDetailsRoutes.template,
      () => import("@/pages/company/roles_rights/roles_rights_details_page"),
      "RolesRightsDetailsPage",
      "RolesRightsDetailsBinding",
    ),
  ]);
}

/** The switchboard and its order. */
export function companyNetRows(): RouteTableRow[] {
  return companyAdminRows([
    pageRow(
      CompanyNetRoutes.template,
      () => import("@/pages/company/my_company/company_net_page"),
      "CompanyNetPage",
      "CompanyNetBinding",
    ),
    pageRow(
      CompanyNetOrderRoutes.template,
      () => import("@/pages/company/my_company/company_net_order_page"),
      "CompanyNetOrderPage",
      "CompanyNetOrderBinding",
    ),
  ]);
}
