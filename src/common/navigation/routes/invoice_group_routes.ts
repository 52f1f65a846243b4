import { RouteHelper, type RouteWithParameters } from "@/common/navigation/route_helper";

// The invoice-group pages that pages of other areas open.

/**
 * The move of one employee to another invoice group. It carries the tab it
 * is opened on (the employee profile's 1, the group page's 4), where it
 * closes again.
 */
export const InvoiceGroupChangeGroupRoutes = {
  template: "/bedrift/varuvadgruppe/bytt-gruppe",
  build(subscriptionId: string, tabId: number): Promise<RouteWithParameters> {
    return RouteHelper.setPath(InvoiceGroupChangeGroupRoutes.template, {
      request: RouteHelper.request({ subscriptionId, tabId }),
      startAfresh: true,
    });
  },
} as const;
