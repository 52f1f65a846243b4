/*
 * Builds the route table's rows for the prepaid pages: payments, purchases, refill and the active
 * state. Each row joins a template from the prepaid routes to a page loader and to the names that
 * the loaded page and binding are checked against.
 */
import type { RouteTableRow } from "@/navigation/route_table";
import {
  PrepaidActiveRoutes,
  PrepaidPaymentsRoutes,
  PrepaidPurchasesRoutes,
  PrepaidRefillPayRoutes,
  PrepaidRefillRoutes,
  PrepaidTypeRoutes,
} from "@/navigation/routes/prepaid_routes";
import { pageRow } from "../page_row";

/** The prepaid customer's refill and history pages, in table order. */
export function prepaidRows(): RouteTableRow[] {
  // Expected as rows 82 to 87. The refill and pay templates differ by one letter,
  // "/forbruk/pafyll/betal" and "/forbruk/pafyll/betale", so they are told apart only because a
  // lookup compares the whole template and not a prefix.
  return [
    pageRow(
      PrepaidPaymentsRoutes.template,
      () => import("@/pages/private/prepaid/prepaid_payments_page"),
      "PrepaidPaymentsPage",
      "PrepaidPaymentsBinding",
    ),
    pageRow(
      PrepaidTypeRoutes.template,
      () => import("@/pages/private/prepaid/prepaid_type_page"),
      "PrepaidTypePage",
      "PrepaidTypeBinding",
    ),
    pageRow(
      PrepaidPurchasesRoutes.template,
      () => import("@/pages/private/prepaid/prepaid_purchases_page"),
      "PrepaidPurchasesPage",
      "PrepaidPurchasesBinding",
    ),
    pageRow(
      PrepaidRefillRoutes.template,
      () => import("@/pages/private/prepaid/prepaid_refill_page"),
      "PrepaidRefillPage",
      "PrepaidRefillBinding",
    ),
    pageRow(
      PrepaidRefillPayRoutes.template,
      () => import("@/pages/private/prepaid/prepaid_refill_pay_page"),
      "PrepaidRefillPayPage",
      "PrepaidRefillPayBinding",
    ),
    pageRow(
      PrepaidActiveRoutes.template,
      () => import("@/pages/private/prepaid/prepaid_active_page"),
      "PrepaidActivePage",
      "PrepaidActiveBinding",
    ),
  ];
}
