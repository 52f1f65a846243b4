import type { RouteTableRow } from "@/common/navigation/route_table";
import { LoyaltyServicesRoutes } from "@/common/navigation/routes/loyalty_services_routes";
import { pageRow } from "@/common/main/page_row";

/** The loyalty programme's services list, after the services pages of the benefits area. */
export function loyaltyServicesRows(): RouteTableRow[] {
  return [
    pageRow(
      LoyaltyServicesRoutes.template,
      () => import("@/common/pages/services/services_plenimark_page"),
      "ServicesPlenimarkPage",
      "ServicesPlenimarkBinding",
    ),
  ];
}
