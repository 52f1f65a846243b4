import { Road } from "@/navigation/road";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The templates of the data package, order and abroad pages, written once:
// the route table's rows, the pages and whoever opens them use these.

export const DataRoutes = {
  abroad: "/hjem/datapakker/utland",
  abroadServices: "/hjem/datapakker/utland/tjenester",
  countries: "/hjem/datapakker/land/detaljer",
  country: "/hjem/datapakker/land",
  plenimarkAbroad: "/hjem/datapakker/plenimark/utland",
  plenimark: "/hjem/datapakker/plenimark",
  order: "/hjem/datapakker/order",
  packages: "/hjem/datapakker",
  buyData: "/forbruk/general",

  /**
   * The data packages of one group for a subscription; the caller has stored
   * the group and the user. A page left from another route starts afresh.
   */
  packagesRoute(subscriptionId: string, groupName: string, modeIndex: number): Promise<RouteWithParameters> {
    return RouteHelper.setPath(DataRoutes.packages, {
      request: RouteHelper.request({
        subscriptionId,
        incomingOrderGroupName: groupName,
        dataPackagesPageMode: modeIndex,
      }),
      startAfresh: true,
    });
  },
} as const;

/** A data package's order, which its accepted order ends: the result opens in the order page's place. */
export const DATA_ORDER_ROAD = new Road([DataRoutes.order]);
