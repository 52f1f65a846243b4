import type { ConsumptionDetailsMode } from "@/models/common/usage/consumption_details_mode";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The company administrator's consumption pages: the company's total, one
// consumption area, the company's data, and one employee's consumption. The
// route table, the pages and the company home write each template once,
// here. The caller has stored what the page shows (the category view, the
// employee's usage row); a page left from another route starts afresh. The
// company's data page is opened by its address alone, so it has no builder.

export const CompanyConsumptionRoutes = {
  total: "/bedrift/forbruk/totalt",
  area: "/bedrift/hjem/forbruk/omrade",
  data: "/bedrift/hjem/forbruk/data",
  employee: "/bedrift/forbruk",

  totalRoute(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanyConsumptionRoutes.total, { startAfresh: true });
  },

  /** One area of the stored view; the company's pages always show the details restricted. */
  areaRoute(mode: ConsumptionDetailsMode): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanyConsumptionRoutes.area, {
      request: RouteHelper.request({ consumptionDetailsModeIndex: mode, restrictedDetails: true }),
      startAfresh: true,
    });
  },

  employeeRoute(subscriptionId: string): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanyConsumptionRoutes.employee, {
      request: RouteHelper.request({ subscriptionId }),
      startAfresh: true,
    });
  },
} as const;
