import type { RouteTableRow } from "@/navigation/route_table";
import {
  EmployeeAddConfirmRoutes,
  EmployeeAddNameRoutes,
  EmployeeAddNumberKeepOrgRoutes,
  EmployeeAddNumberKeepPrivateRoutes,
  EmployeeAddNumberKeepRoutes,
  EmployeeAddNumberRoutes,
  EmployeeAddSelectInvoiceGroupRoutes,
  EmployeeAddSelectPrevOwnerRoutes,
  EmployeeAddSelectSubscriptionRoutes,
} from "@/navigation/routes/add_employee_routes";
import { companyAdminRows, pageRow } from "@/shell/page_row";

// The add-employee wizard's pages stand in the table in runs apart from one
// another, so each run is exported on its own.

/** The summary, the wizard's last step, stands apart before the first steps. */
export function addEmployeeConfirmRows(): RouteTableRow[] {
  return companyAdminRows([
    pageRow(
      EmployeeAddConfirmRoutes.template,
      () => import("@/pages/company/add_employee/employee_add_confirm_page"),
      "EmployeeAddConfirmPage",
      "EmployeeAddConfirmBinding",
    ),
  ]);
}

/** The name, the number to keep, the number and the rate plan, in table order. */
export function addEmployeeFirstStepRows(): RouteTableRow[] {
  return companyAdminRows([
    pageRow(
      EmployeeAddNameRoutes.template,
      () => import("@/pages/company/add_employee/employee_add_name_page"),
      "EmployeeAddNamePage",
      "EmployeeAddNameBinding",
    ),
    pageRow(
      EmployeeAddNumberKeepRoutes.template,
      () => import("@/pages/company/add_employee/employee_add_number_keep_page"),
      "EmployeeAddNumberKeepPage",
      "EmployeeAddNumberKeepBinding",
    ),
    pageRow(
      EmployeeAddNumberRoutes.template,
      () => import("@/pages/company/add_employee/employee_add_number_page"),
      "EmployeeAddNumberPage",
      "EmployeeAddNumberBinding",
    ),
    pageRow(
      EmployeeAddSelectSubscriptionRoutes.template,
      () => import("@/pages/company/add_employee/employee_add_select_subscription_page"),
      "EmployeeAddSelectSubscriptionPage",
      "EmployeeAddSelectSubscriptionBinding",
    ),
  ]);
}

/** The kept number's owner (an organisation, a private person, the choice) and the invoice group, in table order. */
export function addEmployeeOwnerRows(): RouteTableRow[] {
  return companyAdminRows([
    pageRow(
      EmployeeAddNumberKeepOrgRoutes.template,
      () => import("@/pages/company/add_employee/employee_add_number_keep_org_page"),
      "EmployeeAddNumberKeepOrgPage",
      "EmployeeAddNumberKeepOrgBinding",
    ),
    pageRow(
      EmployeeAddNumberKeepPrivateRoutes.template,
      () => import("@/pages/company/add_employee/employee_add_number_keep_private_page"),
      "EmployeeAddNumberKeepPrivatePage",
      "EmployeeAddNumberKeepPrivateBinding",
    ),
    pageRow(
      EmployeeAddSelectInvoiceGroupRoutes.template,
      () => import("@/pages/company/add_employee/employee_add_select_invoice_group_page"),
      "EmployeeAddSelectInvoiceGroupPage",
      "EmployeeAddSelectInvoiceGroupBinding",
    ),
    pageRow(
      EmployeeAddSelectPrevOwnerRoutes.template,
      () => import("@/pages/company/add_employee/employee_add_select_prev_owner_page"),
      "EmployeeAddSelectPrevOwnerPage",
      "EmployeeAddSelectPrevOwnerBinding",
    ),
  ]);
}
