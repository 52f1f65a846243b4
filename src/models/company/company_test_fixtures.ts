/*
 * Supplies company test data in two layers: functions that return JSON maps as the services send
 * them, and functions that turn such maps into records through the DTOs. Each takes changes that
 * are laid over the defaults, so a test names only what matters to it. The sample list at the end
 * pairs type ids with ready records for store round trips. It is built when the module loads, so
 * the helpers it calls must be declared above it, and a DTO that rejects a sample fails the import
 * itself.
 */
import type { JsonMap } from "@/models/kernel";
import { unlimitedCompanyRatePlan } from "@/models/common/rate_plan_change/changes_sims_and_contacts_test_fixtures";
import { CompanyEmployeeUsage } from "./company_usage/company_employee_usage";
import { CompanyUsage } from "./company_usage/company_usage";
import { CompanyUsageCategories } from "./company_usage/company_usage_categories";
import { CompanyUsageCategoriesDto } from "./company_usage/company_usage_categories_dto";
import { CompanyUsageCategory } from "./company_usage/company_usage_category";
import { CompanyUsageCategoryDto } from "./company_usage/company_usage_category_dto";
import { CompanyUsageDto } from "./company_usage/company_usage_dto";
import { EmployeeUsageDto } from "./company_usage/employee_usage_dto";
import { Employee } from "./employee/employee";
import { EmployeeDto } from "./employee/employee_dto";
import { Employees } from "./employee/employees";
import { EmployeesDto } from "./employee/employees_dto";
import { InvoiceGroup } from "./invoice_group/invoice_group";
import { InvoiceGroupDto } from "./invoice_group/invoice_group_dto";
import { InvoiceGroupEmployee } from "./invoice_group/invoice_group_employee";
import { InvoiceGroups } from "./invoice_group/invoice_groups";
import { InvoiceGroupsDto } from "./invoice_group/invoice_groups_dto";
import { NewEmployee } from "./new_employee/new_employee";
import { PreviousOwner } from "./new_employee/previous_owner";
import { PreviousOwnerMode } from "./new_employee/previous_owner_mode";

/**
 * Binary gigabyte, 1024 × 1024 × 1024 bytes. Data amounts in the usage records are in bytes.
 */
const GB = 1073741824;

/** One employee row of the usage service's company view. */
export function employeeUsageJson(changes: JsonMap = {}): JsonMap {
  // By default 4.5 of 15 GB are used, a share of 0.3, which is below both bands of the list.
  // Passing `dataAmountUsed: 13.5 * GB` gives 0.9 and puts the employee in the top one.
  return {
    subscriptionId: "5500201",
    fullName: "Ann Lee",
    phoneNumber: "41200201",
    ratePlanName: "Bedrift 15 GB",
    cost: -299.0,
    dataAmountGiven: 15 * GB,
    dataAmountUsed: 4.5 * GB,
    isUnlimited: false,
    ...changes,
  };
}

/**
 * Takes JSON keys and values, not record fields, since the changes are applied before the DTO
 * reads the map.
 */
export const employeeUsageOf = (changes: JsonMap = {}): CompanyEmployeeUsage =>
  CompanyEmployeeUsage.fromDto(EmployeeUsageDto.fromMap(employeeUsageJson(changes)));

export function usageCategoryJson(usageCategoryType: number, changes: JsonMap = {}): JsonMap {
  // `changes` is spread last, so it can replace any default and even the type given as the first
  // argument.
  return { amountGiven: 0.0, amountUsed: 10.0, cost: -10.0, usageCategoryType, ...changes };
}

/**
 * The total is passed separately and is not the sum of the categories: two default categories cost
 * -20 together while the total stays at -1000. A test that needs them to agree must give `cost`.
 */
export const usageCategoriesOf = (categories: readonly JsonMap[], cost = -1000.0): CompanyUsageCategories =>
  CompanyUsageCategories.fromDto(CompanyUsageCategoriesDto.fromMap({ cost, categories: [...categories] }));

/** One subscription of the companies service's employee list. */
export function employeeJson(changes: JsonMap = {}): JsonMap {
  // The subscription id and phone number match the default usage row, and the group id matches the
  // default invoice group, so the three can be combined in one test. A change to one of them has
  // to be made in the others as well.
  return {
    firstName: "Ann",
    lastName: "Lee",
    phoneNumber: "41200201",
    subscriptionId: "5500201",
    invoiceGroupId: 44110001,
    ratePlanName: "Bedrift 15 GB",
    canTransfer: true,
    companyRole: 2,
    ...changes,
  };
}

/**
 * The group id is a number in the defaults and a text in one of the samples below, so both forms
 * pass through the DTO.
 */
export const employeeOf = (changes: JsonMap = {}): Employee =>
  Employee.fromDto(EmployeeDto.fromMap(employeeJson(changes)));

export function invoiceGroupJson(changes: JsonMap = {}): JsonMap {
  // The postal code is text, which keeps a leading zero that a number would lose.
  return {
    id: 44110001,
    isMain: true,
    name: "Hovedkontor Bergen",
    email: "faktura@fjordkraftbygg.no",
    street: "Sjøgata 21",
    zipCode: "5003",
    city: "Bergen",
    ...changes,
  };
}

/**
 * Also fills the invoice group of the new employee sample, so a change of the defaults reaches
 * that nested record too.
 */
export const invoiceGroupOf = (changes: JsonMap = {}): InvoiceGroup =>
  InvoiceGroup.fromDto(InvoiceGroupDto.fromMap(invoiceGroupJson(changes)));

/** The company records to write and read back, by type id: filled and sparse, made the way the app makes them. */
export const companySamples: readonly (readonly [number, readonly object[]])[] = [
  [
    153,
    [employeeOf(), Employee.fromDto(EmployeeDto.fromMap({ subscriptionId: "5500202", invoiceGroupId: "44110002" }))],
  ],
  [
    177,
    [
      Employees.fromDto(EmployeesDto.fromMap({ employees: [employeeJson(), employeeJson({ companyRole: 3 })] })),
      Employees.fromDto(EmployeesDto.fromMap({ employees: [] })),
    ],
  ],
  [
    158,
    [
      CompanyUsage.fromDto(
        CompanyUsageDto.fromMap({
          cost: -1234.5,
          employees: [employeeUsageJson(), employeeUsageJson({ subscriptionId: "5500202", dataAmountGiven: 0 })],
        }),
      ),
      CompanyUsage.fromDto(CompanyUsageDto.fromMap({ employees: [] })),
    ],
  ],
  [178, [employeeUsageOf(), CompanyEmployeeUsage.fromDto(EmployeeUsageDto.fromMap({ subscriptionId: "5500203" }))]],
  [
    185,
    [
      usageCategoriesOf([usageCategoryJson(3, { amountGiven: 30 * GB }), usageCategoryJson(4)]),
      CompanyUsageCategories.fromDto(CompanyUsageCategoriesDto.fromMap({ categories: [] })),
    ],
  ],
  [
    162,
    [
      CompanyUsageCategory.fromDto(CompanyUsageCategoryDto.fromMap(usageCategoryJson(18))),
      CompanyUsageCategory.fromDto(CompanyUsageCategoryDto.fromMap({})),
    ],
  ],
  [
    174,
    [
      InvoiceGroups.fromDto(
        InvoiceGroupsDto.fromMap({ invoiceGroups: [invoiceGroupJson(), invoiceGroupJson({ id: "44110002" })] }),
      ),
      InvoiceGroups.fromDto(InvoiceGroupsDto.fromMap({ invoiceGroups: [] })),
    ],
  ],
  [
    175,
    [
      new InvoiceGroupEmployee({
        subscriptionId: "5500201",
        firstName: "Ann",
        lastName: "Lee",
        phoneNumber: "41200201",
        ratePlanName: "Bedrift 15 GB",
        invoiceGroupId: "44110001",
      }),
    ],
  ],
  [
    167,
    [
      new NewEmployee({
        ...NewEmployee.empty.fieldValues(),
        phoneNumber: "41299999",
        firstName: "Ann",
        lastName: "Lee",
        email: "ann.lee@fjordkraftbygg.no",
        ratePlan: unlimitedCompanyRatePlan,
        invoiceGroup: invoiceGroupOf(),
        previousOwner: PreviousOwner.organization(),
      }),
      NewEmployee.empty,
    ],
  ],
  [
    173,
    [
      new PreviousOwner({
        ...PreviousOwner.privatePerson().fieldValues(),
        fullName: "Kari Lee",
        birthDate: "17.05.1990",
      }),
      new PreviousOwner({ ...PreviousOwner.organization().fieldValues(), mode: PreviousOwnerMode.CURRENT_COMPANY }),
    ],
  ],
];
