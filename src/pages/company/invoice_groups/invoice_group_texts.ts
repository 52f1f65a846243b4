import { t, tk } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import type { Employee } from "@/models/company/employee/employee";
import type { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import { EmployeeProvider } from "@/providers/company/employee_provider";

// The texts the invoice-group pages put together from a group or an employee.

/** The number of the group's employees in `employees` (the employee cache); null for a group without an id. */
export function memberCount(
  group: InvoiceGroup,
  employees: readonly Employee[] = EmployeeProvider.instance.allEmployees ?? [],
): number | null {
  const id = group.id;
  if (id === null) return null;
  return employees.filter((employee) => employee.invoiceGroupId === id).length;
}

/** The text of a count with its noun: the singular text for exactly one, the plural one otherwise. */
export function countedText(count: number, one: string, many: string): string {
  return StringHelper.inset(t(count === 1 ? one : many), count);
}

/** The group's member count ("N/A" for a group without an id) and id under its name. */
export function groupSubHeader(group: InvoiceGroup, employees?: readonly Employee[]): string {
  const count = memberCount(group, employees);
  const key = count === 1 ? tk("invoice_group_detailed_sub_header_one") : tk("invoice_group_detailed_sub_header");
  return StringHelper.inset(t(key), count === null ? "N/A" : String(count), group.id ?? "");
}

/** A member's grouped number and rate plan. */
export function memberNumberAndPlan(employee: Employee): string {
  return StringHelper.inset(
    t("invoice_group_detailed_number_subscription"),
    StringHelper.getPhoneNumberFormat(employee.phoneNumber ?? ""),
    employee.ratePlanName ?? "",
  );
}
