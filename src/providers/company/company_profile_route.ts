import type { UserInfo } from "@/models/common/user_info/user_info";
import type { ControllerType } from "@/navigation/lu_controller";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanyProfileRoutes } from "@/navigation/routes/company_profile_routes";
import { UserProvider } from "@/providers/common/user_provider";
import type { CompanyEmployeeUsage } from "@/models/company/company_usage/company_employee_usage";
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
