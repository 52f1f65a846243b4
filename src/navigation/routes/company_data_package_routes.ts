import { Road } from "@/navigation/road";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The company data boosters: the boosters of a subscription, the order of
// one and the countries it covers. The route table, the pages and the pages
// that open them (the employee's consumption, the abroad country page) write
// each template once, here. The order page finds its booster by the stored
// one or the subscription's boosters; a page left from another route starts
// afresh.

export const CompanyDataPackageRoutes = {
  packages: "/bedrift/datapakker",
  order: "/bedrift/datapakker/bestill",
  countries: "/bedrift/datapakker/bestill/land",

  packagesRoute(subscriptionId: string): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanyDataPackageRoutes.packages, {
      request: RouteHelper.request({ subscriptionId }),
      startAfresh: true,
    });
  },

  orderRoute(bundleId: string, subscriptionId: string): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanyDataPackageRoutes.order, {
      request: RouteHelper.request({ bundleId, subscriptionId }),
      startAfresh: true,
    });
  },

  countriesRoute(bundleId: string, subscriptionId: string): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanyDataPackageRoutes.countries, {
      request: RouteHelper.request({ bundleId, subscriptionId }),
      startAfresh: true,
    });
  },
} as const;

/** A booster's order on the company's invoice, which its accepted order ends: the result opens in its place. */
export const COMPANY_DATA_PACKAGE_ORDER_ROAD = new Road([CompanyDataPackageRoutes.order]);
