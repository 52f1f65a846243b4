import type { RouteTableRow } from "@/navigation/route_table";
import { ServicesRoutes } from "@/navigation/routes/services_routes";
import { pageRow } from "@/shell/page_row";

// The details, confirm and information pages have a row on each of their two
// templates; each pair shares one loader.
const loadDetails = () => import("@/pages/common/services/services_details_page");
const loadConfirm = () => import("@/pages/common/services/services_details_confirm_page");
const loadInfo = () => import("@/pages/common/services/services_details_info_page");

/** The services pages of the benefits area, in table order. */
export function servicesGiftRows(): RouteTableRow[] {
  return [
    pageRow(ServicesRoutes.detailsGift, loadDetails, "ServicesDetailsPage", "ServicesDetailsBinding"),
    pageRow(ServicesRoutes.confirmGift, loadConfirm, "ServicesDetailsConfirmPage", "ServicesDetailsConfirmBinding"),
    pageRow(ServicesRoutes.infoGift, loadInfo, "ServicesDetailsInfoPage", "ServicesDetailsInfoBinding"),
  ];
}

/** The services pages of the home area, in table order. */
export function servicesHomeRows(): RouteTableRow[] {
  return [
    pageRow(
      ServicesRoutes.hub,
      () => import("@/pages/common/services/services_page"),
      "ServicesPage",
      "ServicesBinding",
    ),
    pageRow(
      ServicesRoutes.list,
      () => import("@/pages/common/services/services_list_page"),
      "ServicesListPage",
      "ServicesListBinding",
    ),
    pageRow(ServicesRoutes.detailsHome, loadDetails, "ServicesDetailsPage", "ServicesDetailsBinding"),
    pageRow(ServicesRoutes.confirmHome, loadConfirm, "ServicesDetailsConfirmPage", "ServicesDetailsConfirmBinding"),
    pageRow(ServicesRoutes.infoHome, loadInfo, "ServicesDetailsInfoPage", "ServicesDetailsInfoBinding"),
  ];
}
