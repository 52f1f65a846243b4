/*
 * Builds the route table's rows for the GiftPlenimark pages: the family page, the three transfer
 * steps, the home page, the points and the stop page. Each row joins an address from
 * GiftPlenimarkRoutes with a callback that imports one page module and the names of its page and
 * binding.
 */
import type { RouteTableRow } from "@/common/navigation/route_table";
import { GiftPlenimarkRoutes } from "@/common/navigation/routes/gift_plenimark_routes";
import { pageRow } from "@/common/main/page_row";

/** The loyalty programme's pages on the benefits tab, in table order. */
export function loyaltyRows(): RouteTableRow[] {
  // The rows do not follow a user's path: the transfer amount stands before transferFrom and
  // transferTo, and home comes fifth of seven. The callbacks keep the page modules unloaded while
  // this array is built, so calling the function costs only the row objects.
  return [
    pageRow(
      GiftPlenimarkRoutes.family,
      () => import("@/private/pages/gift/gift_plenimark_family_page"),
      "GiftPlenimarkFamilyPage",
      "GiftPlenimarkFamilyBinding",
    ),
    pageRow(
      GiftPlenimarkRoutes.transferAmount,
      () => import("@/private/pages/gift/gift_plenimark_family_transfer_amount_page"),
      "GiftPlenimarkFamilyTransferAmountPage",
      "GiftPlenimarkFamilyTransferAmountBinding",
    ),
    pageRow(
      GiftPlenimarkRoutes.transferFrom,
      () => import("@/private/pages/gift/gift_plenimark_family_transfer_from_page"),
      "GiftPlenimarkFamilyTransferFromPage",
      "GiftPlenimarkFamilyTransferFromBinding",
    ),
    pageRow(
      GiftPlenimarkRoutes.transferTo,
      () => import("@/private/pages/gift/gift_plenimark_family_transfer_to_page"),
      "GiftPlenimarkFamilyTransferToPage",
      "GiftPlenimarkFamilyTransferToBinding",
    ),
    pageRow(
      GiftPlenimarkRoutes.home,
      () => import("@/private/pages/gift/gift_plenimark_page"),
      "GiftPlenimarkPage",
      "GiftPlenimarkBinding",
    ),
    pageRow(
      GiftPlenimarkRoutes.points,
      () => import("@/private/pages/gift/gift_plenimark_points_page"),
      "GiftPlenimarkPointsPage",
      "GiftPlenimarkPointsBinding",
    ),
    pageRow(
      GiftPlenimarkRoutes.stop,
      () => import("@/private/pages/gift/gift_plenimark_stop_page"),
      "GiftPlenimarkStopPage",
      "GiftPlenimarkStopBinding",
    ),
  ];
}
