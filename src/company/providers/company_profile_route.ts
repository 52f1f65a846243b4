import type { UserInfo } from "@/common/models/user_info/user_info";
import type { ControllerType } from "@/common/navigation/lu_controller";
import type { RouteWithParameters } from "@/common/navigation/route_helper";
import { CompanyProfileRoutes } from "@/common/navigation/routes/company_profile_routes";
import { UserProvider } from "@/common/providers/user_provider";
import type { CompanyEmployeeUsage } from "@/company/models/company_usage/company_employee_usage";
import { CompanyUsageProvider } from "./company_usage_provider";

/**
 * The company profile page's route for a person of the company: the user is
 * stored as the current user and the usage row as the current employee
 * usage, then the route names both subscriptions. Without either
 * subscription id it fails before anything is stored, so nothing opens.
 */
export async function companyProfileRoute(
  user: UserInfo,
  usage: CompanyEmployeeUsage,
  options: { readonly controller?: ControllerType } = {},
): Promise<RouteWithParameters> {
  const subscriptionId = user.subscriptionId;
  const usageSubscriptionId = usage.subscriptionId;
  if (subscriptionId === null || usageSubscriptionId === null) {
    throw new Error("The company profile needs the user's and the usage row's subscription");
  }
  await UserProvider.instance.setCurrentUserInfo(user);
  await CompanyUsageProvider.instance.setCurrentCompanyEmployeeUsage(usage);
  return CompanyProfileRoutes.build(subscriptionId, usageSubscriptionId, options);
}
