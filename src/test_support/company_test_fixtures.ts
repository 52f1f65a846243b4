import { UserProvider } from "@/common/providers/user_provider";
import { AppRole, AppRoleService } from "@/common/roles/app_role_service";
import { EmployeeProvider } from "@/company/providers/employee_provider";
import { signInForTests } from "./identity_test_fixtures";

// Tests only: Eva Strand (41000007) administers Fjordkraft Bygg AS and
// Nordlys Drift AS in the fake back end.

export const COMPANY_ADMINISTRATOR = "41000007";
export const FJORDKRAFT = "4411";
export const NORDLYS = "5120";

/** Eva signed in, her record stored, as the administrator of the company. */
export async function signInAsCompanyAdministrator(companyId = FJORDKRAFT): Promise<void> {
  await signInForTests(COMPANY_ADMINISTRATOR);
  await UserProvider.instance.fetchLoggedInUserInfo();
  await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, { selectedCompanyId: companyId });
}

/**
 * The subscription of one of Nordlys Drift AS's employees, read while that
 * company was active; then Fjordkraft Bygg AS is active again, its
 * employees stored: a subscription outside the active company.
 */
export async function subscriptionOfTheOtherCompany(): Promise<string> {
  await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, { selectedCompanyId: NORDLYS });
  await EmployeeProvider.instance.fetchAllEmployees();
  const other = EmployeeProvider.instance.allEmployees?.[0]?.subscriptionId ?? null;
  await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, { selectedCompanyId: FJORDKRAFT });
  await EmployeeProvider.instance.fetchAllEmployees();
  if (other === null) throw new Error("Nordlys Drift AS has no employee");
  return other;
}
