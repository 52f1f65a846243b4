import type { RouteTableRow } from "@/navigation/route_table";
import { LoyaltyServicesRoutes } from "@/navigation/routes/loyalty_services_routes";
import { pageRow } from "@/shell/page_row";

/** The loyalty programme's services list, after the services pages of the benefits area. */
export function loyaltyServicesRows(): RouteTableRow[] {
  return [
    pageRow(
      LoyaltyServicesRoutes.template,
      () => import("@/pages/common/services/services_plenimark_page"),
      "ServicesPlenimarkPage",
      "ServicesPlenimarkBinding",
    ),
  ];
}
