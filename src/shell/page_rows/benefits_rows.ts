import type { RouteTableRow } from "@/navigation/route_table";
import {
  GiftDiscountDetailsRoutes,
  GiftDiscountRoutes,
  GiftPlenimarkBecomeRoutes,
  GiftRoutes,
} from "@/navigation/routes/benefits_routes";
import { pageRow } from "@/shell/page_row";

/** The benefits tab's root, the discounts, a partner programme and joining the loyalty programme. */
export function benefitsRows(): RouteTableRow[] {
  return [
    // The tab shell draws it as tab 3's root: the page finds or makes its controller.
    pageRow(GiftRoutes.template, () => import("@/pages/private/gift/gift_page"), "GiftPage"),
    pageRow(
      GiftDiscountRoutes.template,
      () => import("@/pages/private/gift/gift_discount_page"),
      "GiftDiscountPage",
      "GiftDiscountBinding",
    ),
    pageRow(
      GiftDiscountDetailsRoutes.template,
      () => import("@/pages/private/gift/gift_discount_details_page"),
      "GiftDiscountDetailsPage",
      "GiftDiscountDetailsBinding",
    ),
    pageRow(
      GiftPlenimarkBecomeRoutes.template,
      () => import("@/pages/private/gift/gift_plenimark_become_page"),
      "GiftPlenimarkBecomePage",
      "GiftPlenimarkBecomeBinding",
    ),
  ];
}
