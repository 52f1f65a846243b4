/*
 * Builds the route table's rows for the family, points, transfer and stop pages under the benefits
 * tab. Templates come from GiftPlenimarkRoutes, while page and binding names are strings that must
 * equal the names found in the loaded modules. Each call returns a fresh array, and each page
 * module is imported through its row's own loader.
 */
import type { RouteTableRow } from "@/navigation/route_table";
import { GiftPlenimarkRoutes } from "@/navigation/routes/gift_plenimark_routes";
import { pageRow } from "@/shell/page_row";

/** The loyalty programme's pages on the benefits tab, in table order. */
export function loyaltyRows(): RouteTableRow[] {
  // Position matters: the test expects rows 71 to 77 in this sequence. With transferTo ahead of
  // transferFrom, row 74 would match first, the search would go on from 75, and row 73 would then
  // be reported as out of place.
  return [
    pageRow(
      GiftPlenimarkRoutes.family,
      () => import("@/pages/private/gift/gift_plenimark_family_page"),
      "GiftPlenimarkFamilyPage",
      "GiftPlenimarkFamilyBinding",
    ),
    pageRow(
      GiftPlenimarkRoutes.transferAmount,
      () => import("@/pages/private/gift/gift_plenimark_family_transfer_amount_page"),
      "GiftPlenimarkFamilyTransferAmountPage",
      "GiftPlenimarkFamilyTransferAmountBinding",
    ),
    pageRow(
      GiftPlenimarkRoutes.transferFrom,
      () => import("@/pages/private/gift/gift_plenimark_family_transfer_from_page"),
      "GiftPlenimarkFamilyTransferFromPage",
      "GiftPlenimarkFamilyTransferFromBinding",
    ),
    pageRow(
      GiftPlenimarkRoutes.transferTo,
      () => import("@/pages/private/gift/gift_plenimark_family_transfer_to_page"),
      "GiftPlenimarkFamilyTransferToPage",
      "GiftPlenimarkFamilyTransferToBinding",
    ),
    pageRow(
      GiftPlenimarkRoutes.home,
      () => import("@/pages/private/gift/gift_plenimark_page"),
      "GiftPlenimarkPage",
      "GiftPlenimarkBinding",
    ),
    pageRow(
      GiftPlenimarkRoutes.points,
      () => import("@/pages/private/gift/gift_plenimark_points_page"),
      "GiftPlenimarkPointsPage",
      "GiftPlenimarkPointsBinding",
    ),
    pageRow(
      GiftPlenimarkRoutes.stop,
      () => import("@/pages/private/gift/gift_plenimark_stop_page"),
      "GiftPlenimarkStopPage",
      "GiftPlenimarkStopBinding",
    ),
  ];
}
