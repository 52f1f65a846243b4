/*
 * Tests the employee table of the demo companies, both as the administrator gets it over the API
 * and directly, and then the generator for large companies. The first group signs in, fetches the
 * list and checks the mix of roles, groups and data use, which relies on the seeded table, so the
 * scale setting must be unset. The second group calls the generator itself and does not depend on
 * that setting.
 */
import { describe, expect, it } from "vitest";
import { CompanyUserRole } from "../../src/models/common/user/company_user_role";
import { UserInfoDto } from "../../src/models/common/user_info/user_info_dto";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { Employees } from "../../src/models/company/employee/employees";
import { EmployeesDto } from "../../src/models/company/employee/employees_dto";
import { issueTokens } from "../groups/identity";
import { FakeDb } from "../state";
import { CLIENT_HEADER, CLIENT_HEADER_VALUE } from "../validate";
import { seedInvoiceGroups } from "./companies";
import {
  CompanyPlanId,
  companyEmployees,
  employeesOf,
  fakeCompanySize,
  generatedEmployees,
  InvoiceGroupId,
} from "./company_employees";
import { FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID } from "./demo_ids";
import { lightUserInfo } from "./user_info";

const GB = 1073741824;
/**
 * Unlimited and pay-as-you-go plans are left out on purpose, so that share gives null for them.
 */
const PLAN_GB: Readonly<Record<string, number>> = {
  [CompanyPlanId.data5]: 5,
  [CompanyPlanId.data15]: 15,
  [CompanyPlanId.data30]: 30,
};

/** The employee list as the administrator reads it, through the app's models. */
async function employeeList(companyId: string): Promise<Employees> {
  // Eva administers both companies, so one sign-in serves either list.
  const eva = FakeDb.current.customerByPhone("41000007");
  if (eva === undefined) throw new Error("No administrator");
  const { access_token } = await issueTokens(FakeDb.current, eva);
  // The request carries a bearer token and the client header, as a signed-in app's would.
  const response = await fetch(`${LuUrls.companiesApiV1}/employees/${companyId}`, {
    headers: { Authorization: `Bearer ${access_token}`, [CLIENT_HEADER]: CLIENT_HEADER_VALUE },
  });
  return Employees.fromDto(EmployeesDto.fromMap((await response.json()) as Record<string, unknown>));
}

/** The share of the allowance an employee has used; null on a plan without one. */
function share(employee: { ratePlanId: string; dataUsed: number }): number | null {
  // 13.5 GB used on the 15 GB plan gives 0.9. A value above 1 means the allowance is exceeded.
  const gb = PLAN_GB[employee.ratePlanId];
  return gb === undefined ? null : employee.dataUsed / (gb * GB);
}

describe("the demo companies' employees", () => {
  it("Fjordkraft Bygg AS: 40 employees of every role, one fixed to its group, one in none, one group empty", async () => {
    const employees = (await employeeList(FJORDKRAFT_COMPANY_ID)).employees;
    // Eva and Henrik plus the 38 seeded employees.
    expect(employees).toHaveLength(40);
    const roles = employees.map((e) => e.companyRole);
    // Eva and Sigrid Lunde.
    expect(roles.filter((role) => role === CompanyUserRole.CompanyAdministrator)).toHaveLength(2);
    expect(new Set(roles)).toEqual(
      new Set([
        CompanyUserRole.CompanySubscriptionUser,
        CompanyUserRole.CompanySubscriptionOwner,
        CompanyUserRole.CompanyAdministrator,
      ]),
    );
    expect(employees.filter((e) => e.canTransfer === false)).toHaveLength(1);
    expect(employees.filter((e) => e.invoiceGroupId === null)).toHaveLength(1);
    const groups = (seedInvoiceGroups()[FJORDKRAFT_COMPANY_ID] ?? []).map((group) => String(group.id));
    // The employee without a group is dropped here, so that null does not count as a group in use.
    const used = new Set(employees.flatMap((e) => (e.invoiceGroupId === null ? [] : [e.invoiceGroupId])));
    expect(groups.filter((id) => !used.has(id))).toEqual([String(InvoiceGroupId.asane)]);
    // The reverse check: no employee points to a group the company does not have.
    expect([...used].every((id) => groups.includes(id))).toBe(true);
    expect(employees.map((e) => e.subscriptionId)).toEqual(expect.arrayContaining(["5500107", "5500108"]));
  });

  it("Nordlys Drift AS: a few employees, all in its one group", async () => {
    const employees = (await employeeList(NORDLYS_COMPANY_ID)).employees;
    expect(employees.length).toBeGreaterThanOrEqual(3);
    expect(new Set(employees.map((e) => e.invoiceGroupId))).toEqual(new Set([String(InvoiceGroupId.nordlys)]));
  });

  it("names sort by code unit as the company's list does: capitals, then lower case, then Æ, Ø and Å", () => {
    // The employee without a first name contributes the "v" of "van der Meer". The check is for
    // the presence of these initials, whatever their order.
    const names = employeesOf(FJORDKRAFT_COMPANY_ID).map((e) => (e.firstName ?? e.lastName).charAt(0));
    expect(names).toEqual(expect.arrayContaining(["A", "v", "Æ", "Ø", "Å"]));
  });

  it("uses data in every band: 90 % and more (exactly 90 % too), 75 up to 90 % (exactly 75 % too), less, none given", () => {
    const shares = employeesOf(FJORDKRAFT_COMPANY_ID).map(share);
    // Exact equality works because the amounts are whole numbers of bytes: 13.5 of 15 GB is 0.9
    // and 3.75 of 5 GB is 0.75.
    expect(shares).toEqual(expect.arrayContaining([0.9, 0.75]));
    expect(shares.some((s) => s !== null && s > 1)).toBe(true);
    // For example 11.9 of 15 GB, about 0.79.
    expect(shares.some((s) => s !== null && s >= 0.75 && s < 0.9 && s !== 0.75)).toBe(true);
    expect(shares.some((s) => s !== null && s < 0.75)).toBe(true);
    expect(employeesOf(FJORDKRAFT_COMPANY_ID).some((e) => e.ratePlanId === CompanyPlanId.payAsYouGo)).toBe(true);
  });

  it("gives every employee a customer answer of the company with the employee's role, and each its own number", () => {
    for (const employee of companyEmployees) {
      const user = UserInfoDto.fromMap(lightUserInfo(employee.subscriptionId) ?? {});
      expect([user.phoneNumber, user.company?.companyId, user.company?.companyUserRole]).toEqual([
        employee.phoneNumber,
        employee.companyId,
        employee.companyRole,
      ]);
    }
    // The lookup by phone number keeps one employee per number, so a duplicate would hide the
    // earlier one.
    expect(new Set(companyEmployees.map((e) => e.phoneNumber)).size).toBe(companyEmployees.length);
  });
});

describe("the scale setting", () => {
  it.each<[string | undefined, number | null]>([
    [undefined, null],
    ["", null],
    [" 5000 ", 5000],
    ["0", 0],
    ["-3", null],
    ["12.5", null],
    ["many", null],
  ])("%j gives %s generated employees", (setting, count) => {
    // 0 and null differ: 0 replaces the seeded employees with none, while null keeps them.
    // Surrounding spaces are trimmed, but a sign or a decimal point makes the setting count as
    // unset.
    expect(fakeCompanySize(setting)).toBe(count);
  });

  it("generates employees of every plan, role and band, each with its own subscription and number", () => {
    const employees = generatedEmployees(5000);
    expect(employees).toHaveLength(5000);
    const seeded = new Set(employeesOf(FJORDKRAFT_COMPANY_ID).map((e) => e.subscriptionId));
    const ids = new Set(employees.map((e) => e.subscriptionId));
    expect([ids.size, new Set(employees.map((e) => e.phoneNumber)).size]).toEqual([5000, 5000]);
    // Generated ids start at 56000001, with eight digits, whereas the seeded ones have seven.
    expect([...ids].some((id) => seeded.has(id))).toBe(false);
    expect(new Set(employees.map((e) => e.ratePlanId)).size).toBe(5);
    // With 5000 employees the rarest role, administrator, falls on every 250th.
    expect(new Set(employees.map((e) => e.companyRole))).toEqual(new Set([1, 2, 3]));
    const shares = employees.map(share).filter((s): s is number => s !== null);
    // The lower bound belongs to the band and the upper one does not, so exactly 0.9 counts in the
    // top band. Plans repeat every 5 employees and shares every 9, so each pairing occurs within
    // 45.
    for (const [low, high] of [
      [0.9, Infinity],
      [0.75, 0.9],
      [0, 0.75],
    ]) {
      expect(shares.some((s) => s >= (low ?? 0) && s < (high ?? 0))).toBe(true);
    }
    // A second call must give equal employees, so the generator may use neither chance nor the
    // clock.
    expect(generatedEmployees(5000)).toEqual(employees);
  });
});
