import { t, tk } from "@/base/string_extensions";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { companyUserRoleForRoleId } from "@/models/company/employee/employee";
import type { Employee } from "@/models/company/employee/employee";
import { inTextOrder } from "@/models/company/text_order";

// What the roles and rights pages show, as pure functions of the employees,
// the signed-in administrator and the search.

/** The roles list shows this many rows more each time its end comes near. */
export const ROLES_PAGE_SIZE = 15;

/**
 * The signed-in administrator's own record, by phone number: its role is
 * not the administrator's to change, on any page.
 */
export function isOwnEmployee(employee: Employee | null, loggedIn: UserInfo | null): boolean {
  const phoneNumber = employee?.phoneNumber ?? null;
  return phoneNumber !== null && phoneNumber !== "" && phoneNumber === loggedIn?.phoneNumber;
}

/** The employee's full name as a page's heading; a record without a name says so rather than heading it with nothing. */
export function headerNameOf(employee: Employee): string {
  const name = employee.fullName.trim();
  return name === "" ? t("common_name_missing") : name;
}

/**
 * By full name, code unit by code unit (upper case before lower case, no
 * locale collation); equal names keep their order.
 */
export function sortedByFullName(employees: readonly Employee[]): Employee[] {
  return inTextOrder(employees, (employee) => employee.fullName);
}

/** One more page of rows; the footer shows once the count passes what there is to show. */
export function nextRolesPage(shown: number, total: number): { shown: number; showFooter: boolean } {
  const next = shown + ROLES_PAGE_SIZE;
  return { shown: next, showFooter: next > total };
}

/** A row of the role choice: its id, title and explanation. */
export interface RoleRow {
  readonly roleId: string;
  readonly title: string;
  readonly text: string;
}

/** The roles an administrator may give, in the order the page lists them. */
export const ROLE_ROWS: readonly RoleRow[] = [
  { roleId: "STANDARD", title: tk("roles_rights_standard_header"), text: tk("roles_rights_standard_info") },
  { roleId: "LIMITED", title: tk("roles_rights_limited_header"), text: tk("roles_rights_limited_info") },
  { roleId: "ADMIN", title: tk("roles_rights_admin_header"), text: tk("roles_rights_admin_info") },
];

/** The row of a role; -1 for a role no row offers (`NotUsed`, none). */
export function roleRowIndex(role: CompanyUserRole | null): number {
  if (role === null || role === CompanyUserRole.NotUsed) return -1;
  return ROLE_ROWS.findIndex((row) => companyUserRoleForRoleId(row.roleId) === role);
}

/** The role of a row; null for an index outside the rows. */
export function roleOfRow(index: number): CompanyUserRole | null {
  const row = ROLE_ROWS[index];
  return row === undefined ? null : companyUserRoleForRoleId(row.roleId);
}
