import type { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanySubscriptionRoutes } from "@/navigation/routes/company_subscription_routes";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";

// The company rate-plan change pages open each other through these builders
// and the route table's bindings, so that each page stays a chunk of its own.

/** The change runs on the first tab. */
export const COMPANY_CHANGE_TAB_ID = 1;

/** `CompanySubscriptionChangePage.route`: stores the user, then builds the route. */
export async function companySubscriptionChangeRoute(user: UserInfo): Promise<RouteWithParameters> {
  await UserProvider.instance.setCurrentUserInfo(user);
  return CompanySubscriptionRoutes.changeRoute(user.subscriptionId ?? "");
}

/** `CompanySubscriptionChangeUnlimitedPage.route`: stores the user and the unlimited candidates. */
export async function companySubscriptionChangeUnlimitedRoute(
  user: UserInfo,
  unlimited: readonly CanChangeToRatePlan[],
): Promise<RouteWithParameters> {
  await UserProvider.instance.setCurrentUserInfo(user);
  await RatePlanProvider.instance.setCurrentCanChangeToRatePlans(unlimited);
  return CompanySubscriptionRoutes.unlimitedRoute(user.subscriptionId ?? "");
}

/**
 * `CompanySubscriptionChangeConfirmPage.route`: stores the user, the chosen
 * plan and, from the change page, its usage of the subscription (none stored
 * as none, so the confirmation never reads another subscription's); the
 * choice of speed passes `undefined` and stores none.
 */
export async function companySubscriptionChangeConfirmRoute(
  user: UserInfo,
  usage: Usage | null | undefined,
  stepsBack: number,
  plan: CanChangeToRatePlan,
  type: RatePlanType,
): Promise<RouteWithParameters> {
  await UserProvider.instance.setCurrentUserInfo(user);
  if (usage !== undefined) await UsageProvider.instance.setCurrentUsage(usage);
  await RatePlanProvider.instance.setCurrentCanChangeToRatePlan(plan);
  return CompanySubscriptionRoutes.confirmRoute(user.subscriptionId ?? "", stepsBack, type, plan.ratePlanId ?? "");
}

/** Opens a page of the change on its tab with the route table's binding, without waiting for it to close. */
export async function openCompanyChangePage(route: Promise<RouteWithParameters>): Promise<void> {
  void NavigateHelper.toWithTableBinding(await route, { tabId: COMPANY_CHANGE_TAB_ID });
}
