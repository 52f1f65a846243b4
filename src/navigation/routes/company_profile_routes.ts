import type { ControllerType } from "@/navigation/lu_controller";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The company administrator's view of one person of the company, opened from
// the company home (one employee's consumption, the blocked-SIM warning).

export const CompanyProfileRoutes = {
  template: "/bedrift/profil",
  /**
   * The route for the shown user's subscription and the subscription of the
   * employee's usage row; whoever builds it has stored both objects first.
   * The page passes its controller; other builders start it afresh.
   */
  build(
    subscriptionId: string,
    companyEmployeeUsageSubscriptionId: string,
    options: { readonly controller?: ControllerType } = {},
  ): Promise<RouteWithParameters> {
    const request = RouteHelper.request({ subscriptionId, companyEmployeeUsageSubscriptionId });
    return options.controller === undefined
      ? RouteHelper.setPath(CompanyProfileRoutes.template, { request, startAfresh: true })
      : RouteHelper.setPath(CompanyProfileRoutes.template, { request, controller: options.controller });
  },
} as const;
