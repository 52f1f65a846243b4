import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The insurance pages' templates, written once for the route table, the pages
// and the openers (the home pages, the action navigator).

export const InsuranceRoutes = {
  overview: "/hjem/forsikring",
  /** Reached by the route table alone: no page opens it. */
  phoneInfo: "/fordeler/forsikring",
  /** Reached by the route table alone: no page opens it. */
  approveUpgrade: "/fordeler/forsikring/oppgradere",

  /** The insurance overview of a subscription; the caller has stored its user as the current one. */
  overviewRoute(subscriptionId: string): Promise<RouteWithParameters> {
    return RouteHelper.setPath(InsuranceRoutes.overview, {
      request: RouteHelper.request({ subscriptionId }),
      startAfresh: true,
    });
  },
} as const;
