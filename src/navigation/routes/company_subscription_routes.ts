import { Road } from "@/navigation/road";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The company rate-plan change: the plan list, the choice of speed among the
// unlimited plans and the confirmation. The route table, the pages and the
// pages that open the change (the employee's consumption) write each
// template once, here. The caller has stored what the page shows first (the
// user, the candidates, the chosen plan); a page left from another route
// starts afresh.

/** The index of the company plans' kind (`RatePlanType.BEDRIFT`), which the change page is opened with. */
export const COMPANY_RATE_PLAN_TYPE_INDEX = 8;

export const CompanySubscriptionRoutes = {
  change: "/bedrift/abonnement/endre",
  unlimited: "/bedrift/abonnement/endre/ubegrenset",
  confirm: "/bedrift/abonnement/bekreft-endring",

  /** The plans a subscription may change to, of the company kind. */
  changeRoute(subscriptionId: string): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanySubscriptionRoutes.change, {
      request: RouteHelper.request({
        subscriptionId,
        ratePlanTypeIndex: COMPANY_RATE_PLAN_TYPE_INDEX,
        useRadioButtonList: false,
      }),
      startAfresh: true,
    });
  },

  /** The speeds of the unlimited plans the caller stored. */
  unlimitedRoute(subscriptionId: string): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanySubscriptionRoutes.unlimited, {
      request: RouteHelper.request({ subscriptionId }),
      startAfresh: true,
    });
  },

  /** The confirmation of the plan the caller stored; `stepsBack` counts the pages the change adds. */
  confirmRoute(
    subscriptionId: string,
    stepsBack: number,
    ratePlanTypeIndex: number,
    canChangeToRatePlanId: string,
  ): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanySubscriptionRoutes.confirm, {
      request: RouteHelper.request({ subscriptionId, stepsBack, ratePlanTypeIndex, canChangeToRatePlanId }),
      startAfresh: true,
    });
  },
} as const;

/** The change's steps, which its accepted change ends. */
export const COMPANY_SUBSCRIPTION_CHANGE_ROAD = new Road([
  CompanySubscriptionRoutes.change,
  CompanySubscriptionRoutes.unlimited,
  CompanySubscriptionRoutes.confirm,
]);
