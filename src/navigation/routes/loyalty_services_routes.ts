import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The loyalty programme's services list, written once for the route table,
// the page and the loyalty home that opens it.

export const LoyaltyServicesRoutes = {
  template: "/fordeler/rabatter/plenimark/tjenester",

  /**
   * The list for a subscription; the caller has stored its user as the
   * current one. It is opened on the benefits tab (3) with the route table's
   * binding (`NavigateHelper.toWithTableBinding(route, { tabId: 3 })`).
   */
  build(subscriptionId: string): Promise<RouteWithParameters> {
    return RouteHelper.setPath(LoyaltyServicesRoutes.template, {
      request: RouteHelper.request({ subscriptionId }),
      startAfresh: true,
    });
  },
} as const;
