/*
 * Builds the invoice group rows and marks the whole set for the company administrator in one step.
 * pageRow makes each row from a template, an import function and two export names, and
 * companyAdminRows then returns copies with the role flag added. The list's template comes from
 * the my_company_routes module, the others from invoice_group_routes.
 */
import type { RouteTableRow } from "@/navigation/route_table";
import {
  InvoiceGroupChangeGroupRoutes,
  InvoiceGroupCreateNewRoutes,
  InvoiceGroupDetailedRoutes,
  InvoiceGroupEditMembersRoutes,
  InvoiceGroupEditRoutes,
} from "@/navigation/routes/invoice_group_routes";
import { InvoiceGroupsRoutes } from "@/navigation/routes/my_company_routes";
import { companyAdminRows, pageRow } from "../page_row";

// The company administrator's invoice groups: the list, one group, a new
// group, a group's edit, the move of one employee and a group's members.

export function invoiceGroupRows(): RouteTableRow[] {
  // The copies still load correctly because load reads the page name, binding name and import
  // function from pageRow's closure, not from this. A row added inside this array gets
  // companyAdminOnly without further work, on top of the default signed-in requirement.
  return companyAdminRows([
    pageRow(
      InvoiceGroupsRoutes.template,
      () => import("@/pages/company/invoice_groups/invoice_groups_page"),
      "InvoiceGroupsPage",
      "InvoiceGroupsBinding",
    ),
    pageRow(
      InvoiceGroupDetailedRoutes.template,
      () => import("@/pages/company/invoice_groups/invoice_group_detailed_page"),
      "InvoiceGroupDetailedPage",
      "InvoiceGroupDetailedBinding",
    ),
    pageRow(
      InvoiceGroupCreateNewRoutes.template,
      () => import("@/pages/company/invoice_groups/invoice_group_create_new_page"),
      "InvoiceGroupCreateNewPage",
      "InvoiceGroupCreateNewBinding",
    ),
    pageRow(
      InvoiceGroupEditRoutes.template,
      () => import("@/pages/company/invoice_groups/invoice_group_edit_page"),
      "InvoiceGroupEditPage",
      "InvoiceGroupEditBinding",
    ),
    pageRow(
      InvoiceGroupChangeGroupRoutes.template,
      () => import("@/pages/company/invoice_groups/invoice_group_change_group_page"),
      "InvoiceGroupChangeGroupPage",
      "InvoiceGroupChangeGroupBinding",
    ),
    pageRow(
      InvoiceGroupEditMembersRoutes.template,
      () => import("@/pages/company/invoice_groups/invoice_group_edit_members_page"),
      "InvoiceGroupEditMembersPage",
      "InvoiceGroupEditMembersBinding",
    ),
  ]);
}
