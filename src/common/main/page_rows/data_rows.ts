import type { RouteTableRow } from "@/common/navigation/route_table";
import { DataRoutes } from "@/common/navigation/routes/data_routes";
import { pageRow } from "@/common/main/page_row";

/** The data package, order and abroad pages, in table order. */
export function dataRows(): RouteTableRow[] {
  return [
    pageRow(
      DataRoutes.order,
      () => import("@/private/pages/data/data_order_page"),
      "DataOrderPage",
      "DataOrderBinding",
    ),
    pageRow(
      DataRoutes.packages,
      () => import("@/private/pages/data/data_packages_page"),
      "DataPackagesPage",
      "DataPackagesBinding",
    ),
    pageRow(DataRoutes.buyData, () => import("@/private/pages/data/data_page"), "DataPage", "DataBinding"),
  ];
}
