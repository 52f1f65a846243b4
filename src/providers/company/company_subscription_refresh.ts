import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { IdentityService } from "@/services/identity_service";
import { CompanyUsageProvider } from "./company_usage_provider";
import { EmployeeProvider } from "./employee_provider";
import { refreshAfterWrite } from "./refresh_after_write";

/**
 * The fresh reads after a write to one company subscription (a rate-plan
 * change, a booster order), so the pages that show it show the change: the
 * subscription's user as the pages that opened the write stored it, the
 * signed-in employee's month, and for an administrator the company's
 * employee list and usage rows, which the home and the employee's pages
 * follow. Each read is only reported when it fails.
 */
export async function refreshCompanySubscription(subscriptionId: string): Promise<void> {
  await refreshAfterWrite(async () => {
    await UserProvider.instance.setCurrentUserInfo(await UserProvider.instance.getLightUserInfo({ subscriptionId }));
  });
  if (subscriptionId === IdentityService.subscriptionId) {
    await refreshAfterWrite(() => UsageProvider.instance.fetchUsageLastMonthForLoggedInUser());
  }
  if (!AppRoleService.isSelfcareCompanyAdmin) return;
  await refreshAfterWrite(async () => {
    const usage = CompanyUsageProvider.instance;
    await usage.fetchCompanyUsage();
    const row = usage.companyUsageNew?.employees.find((employee) => employee.subscriptionId === subscriptionId);
    if (row !== undefined) await usage.setCurrentCompanyEmployeeUsage(row);
  });
  await refreshAfterWrite(() => EmployeeProvider.instance.fetchAllEmployees());
}
