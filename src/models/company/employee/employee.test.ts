/*
 * Checks the employee record's derived texts and role tags, its copy with another role, its way
 * through storage, the strictness of the list reader, and the mapping of role ids. Most records
 * come from the shared fixtures with a few fields overridden, so unstated values such as the
 * subscription id are the fixture's defaults. The list tests start from JSON maps and go through
 * `EmployeesDto.fromMap`, where a malformed answer must already fail, before `Employees.fromDto`
 * builds the records.
 */
import { describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { isModelReadError, type JsonMap } from "@/models/kernel";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import { employeeJson, employeeOf } from "@/models/company/company_test_fixtures";
import { StoredRecord } from "@/platform/object_store_types";
import { companyUserRoleForRoleId, pickerIndexForRoleId } from "./employee";
import { EmployeeAdapter } from "./employee_adapter";
import { Employees } from "./employees";
import { EmployeesDto } from "./employees_dto";

describe("Employee", () => {
  // The blank belongs to the first name, so "Ann" without a last name keeps a trailing blank,
  // while "Lee" alone has no leading one.
  it.each<[string | null, string | null, string]>([
    ["Ann", "Lee", "Ann Lee"],
    ["Ann", null, "Ann "],
    [null, "Lee", "Lee"],
    [null, null, ""],
  ])("first name %s and last name %s make the full name %j", (firstName, lastName, fullName) => {
    expect(employeeOf({ firstName, lastName }).fullName).toBe(fullName);
  });

  it("is searched by name, number and plan, joined, without blanks and apart", () => {
    const employee = employeeOf({ firstName: "Ann", lastName: "Lee", phoneNumber: "555", ratePlanName: "Mini Plan" });
    expect(employee.searchTerm).toBe("ann lee555mini plan annlee555miniplan ann lee 555 mini plan");
    // With every part absent, four blanks remain: two between the three spellings, and two between
    // the empty parts of the last spelling.
    expect(employeeOf({ firstName: null, lastName: null, phoneNumber: null, ratePlanName: null }).searchTerm).toBe(
      "    ",
    );
  });

  // The tag's key, then its text and background colours (ARGB).
  it.each<[CompanyUserRole | null, string, number, number]>([
    [CompanyUserRole.CompanySubscriptionOwner, "roles_rights_standard_tag", 0x00000000, 0x00000000],
    [CompanyUserRole.CompanySubscriptionUser, "roles_rights_limited_tag", 0xffffffff, 0xffd0021b],
    [CompanyUserRole.CompanyAdministrator, "roles_rights_admin_tag", 0xffffffff, 0xff3b8715],
    [CompanyUserRole.NotUsed, "roles_rights_unknown_tag", 0xfff9f9f9, 0xfff9f9f9],
    [null, "roles_rights_unknown_tag", 0xfff9f9f9, 0xfff9f9f9],
  ])("role %s shows the tag %s", (role, key, text, background) => {
    // An absent role falls back to the `NotUsed` tag, whose text and background share one colour,
    // so its text cannot be seen.
    const employee = employeeOf({ companyRole: role });
    expect([employee.companyRoleTag, employee.getCompanyRoleTextColor, employee.getCompanyRoleBackgroundColor]).toEqual(
      [t(key), text, background],
    );
  });

  it("changes only its role, in a copy", () => {
    const employee = employeeOf({ companyRole: 1 });
    const admin = employee.withCompanyRole(CompanyUserRole.CompanyAdministrator);
    expect([employee.companyRole, admin.companyRole]).toEqual([
      CompanyUserRole.CompanySubscriptionUser,
      CompanyUserRole.CompanyAdministrator,
    ]);
    // Putting the old role back into the copy's values must give the original's values, which
    // proves that no other field changed.
    expect({ ...admin.fieldValues(), companyRole: employee.companyRole }).toEqual(employee.fieldValues());
  });

  it("reads back a stored record without its role with no role and the fallback tag", () => {
    const stored = new EmployeeAdapter().write(employeeOf());
    // The stored fields are copied into a new map before one is removed. Key 6 is the number
    // `Employee` declares for `companyRole`, and 153 below is its record number; both must follow
    // the class if it changes.
    const fields = new Map(stored.fields);
    fields.delete(6);
    const read = new EmployeeAdapter().read(new StoredRecord(153, fields));
    expect([read.companyRole, read.companyRoleTag, read.subscriptionId]).toEqual([
      null,
      t("roles_rights_unknown_tag"),
      "5500201",
    ]);
  });
});

describe("the employee list reader", () => {
  it("keeps the answer's order and takes any invoice group id as its text", () => {
    // The number 12 becomes the text "12", and null stays null instead of turning into the text
    // "null". The ids 2, 1, 3 are out of order so that sorting would be noticed.
    const employees = Employees.fromDto(
      EmployeesDto.fromMap({
        employees: [
          employeeJson({ subscriptionId: "2", invoiceGroupId: 12 }),
          employeeJson({ subscriptionId: "1", invoiceGroupId: "44110003" }),
          employeeJson({ subscriptionId: "3", invoiceGroupId: null, companyRole: null }),
        ],
      }),
    );
    expect(employees.employees.map((e) => [e.subscriptionId, e.invoiceGroupId, e.companyRole])).toEqual([
      ["2", "12", CompanyUserRole.CompanySubscriptionOwner],
      ["1", "44110003", CompanyUserRole.CompanySubscriptionOwner],
      ["3", null, null],
    ]);
  });

  // The leniency towards numbers holds for the invoice group id alone: a phone number given as a
  // number fails. Roles and flags are not converted from text either, so "2" and "true" are
  // rejected.
  it.each<[string, JsonMap]>([
    ["no list", {}],
    ["a null list", { employees: null }],
    ["a role above 3", { employees: [employeeJson({ companyRole: 4 })] }],
    ["a role given as text", { employees: [employeeJson({ companyRole: "2" })] }],
    ["a phone number given as a number", { employees: [employeeJson({ phoneNumber: 41200201 })] }],
    ["a move flag given as text", { employees: [employeeJson({ canTransfer: "true" })] }],
  ])("fails on %s", (_case, json) => {
    // Kept for the check below, which asks for a model read error and not just for any exception.
    let failure: unknown = null;
    try {
      EmployeesDto.fromMap(json);
    } catch (error) {
      failure = error;
    }
    expect(isModelReadError(failure)).toBe(true);
  });
});

describe("the role ids of the roles-and-rights pages", () => {
  // Ids are compared exactly, so "admin" in lower case is as unknown as the empty text. The index
  // is the place in the picker list, not the role's enum value.
  it.each<[string, CompanyUserRole | null, number]>([
    ["STANDARD", CompanyUserRole.CompanySubscriptionOwner, 0],
    ["LIMITED", CompanyUserRole.CompanySubscriptionUser, 1],
    ["ADMIN", CompanyUserRole.CompanyAdministrator, 2],
    ["admin", null, -1],
    ["", null, -1],
  ])("%j is the role %s at place %i", (id, role, index) => {
    // Both functions search the same list, so an unknown id must give null and -1 together.
    expect([companyUserRoleForRoleId(id), pickerIndexForRoleId(id)]).toEqual([role, index]);
  });
});
