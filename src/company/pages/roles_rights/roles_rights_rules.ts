import { t, tk } from "@/common/base/string_extensions";
import { CompanyUserRole } from "@/common/models/user/company_user_role";
import type { UserInfo } from "@/common/models/user_info/user_info";
import { companyUserRoleForRoleId } from "@/company/models/employee/employee";
import type { Employee } from "@/company/models/employee/employee";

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

/** Ends a name in a sort key: no code unit is smaller, so a name comes before every longer name it begins. */
const NAME_END = "\u0000";

/**
 * By full name, code unit by code unit (upper case before lower case, no
 * locale collation); equal names keep their order.
 */
export function sortedByFullName(employees: readonly Employee[]): Employee[] {
  const names = employees.map((employee) => employee.fullName);
  if (names.some((name) => name.includes(NAME_END))) {
    const order = names.map((_, index) => index);
    order.sort((a, b) => byCodeUnits(names[a] ?? "", names[b] ?? "") || a - b);
    return inOrder(employees, order);
  }
  // Each key is the name, its end and its place: the engine's own comparison of texts then
  // sorts a company of thousands without a call back per pair.
  const width = String(employees.length).length;
  const keys = names.map((name, index) => name + NAME_END + String(index).padStart(width, "0"));
  keys.sort();
  return inOrder(
    employees,
    keys.map((key) => Number(key.slice(key.lastIndexOf(NAME_END) + 1))),
  );
}

function inOrder(employees: readonly Employee[], order: readonly number[]): Employee[] {
  return order.flatMap((index) => employees[index] ?? []);
}

function byCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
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
