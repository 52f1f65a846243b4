import { t } from "@/common/base/string_extensions";
import { StringHelper } from "@/common/helpers/string_helper";
import type { Employee } from "@/company/models/employee/employee";
import type { InvoiceGroup } from "@/company/models/invoice_group/invoice_group";
import { EmployeeProvider } from "@/company/providers/employee_provider";

// The texts the invoice-group pages put together from a group or an employee.

/** The number of the group's employees in `employees` (the employee cache), as text; "N/A" for a group without an id. */
export function memberCountText(
  group: InvoiceGroup,
  employees: readonly Employee[] = EmployeeProvider.instance.allEmployees ?? [],
): string {
  const id = group.id;
  if (id === null) return "N/A";
  return String(employees.filter((employee) => employee.invoiceGroupId === id).length);
}

/** The group's member count and id under its name. */
export function groupSubHeader(group: InvoiceGroup, employees?: readonly Employee[]): string {
  return StringHelper.inset(t("invoice_group_detailed_sub_header"), memberCountText(group, employees), group.id ?? "");
}

/** A member's grouped number and rate plan. */
export function memberNumberAndPlan(employee: Employee): string {
  return StringHelper.inset(
    t("invoice_group_detailed_number_subscription"),
    StringHelper.getPhoneNumberFormat(employee.phoneNumber ?? ""),
    employee.ratePlanName ?? "",
  );
}
