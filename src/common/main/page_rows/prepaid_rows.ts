/*
 * Ties each prepaid route template to the module that holds its page and to the names of the page
 * and binding exports in that module. A row carries a function around import(), so building the
 * list loads no page; a module is fetched when its row's function is called. The template and the
 * module path in a row are independent values, so a wrong pairing would open another page without
 * failing here.
 */
import type { RouteTableRow } from "@/common/navigation/route_table";
import {
  PrepaidActiveRoutes,
  PrepaidPaymentsRoutes,
  PrepaidPurchasesRoutes,
  PrepaidRefillPayRoutes,
  PrepaidRefillRoutes,
  PrepaidTypeRoutes,
} from "@/common/navigation/routes/prepaid_routes";
import { pageRow } from "../page_row";

/** The prepaid customer's refill and history pages, in table order. */
export function prepaidRows(): RouteTableRow[] {
  // The two names in a row have to match exports of the module that the same row imports, so
  // renaming a page or binding class means changing its string here too.
  return [
    pageRow(
      PrepaidPaymentsRoutes.template,
      () => import("@/private/pages/prepaid/prepaid_payments_page"),
      "PrepaidPaymentsPage",
      "PrepaidPaymentsBinding",
    ),
    pageRow(
      PrepaidTypeRoutes.template,
      () => import("@/private/pages/prepaid/prepaid_type_page"),
      "PrepaidTypePage",
      "PrepaidTypeBinding",
    ),
    pageRow(
      PrepaidPurchasesRoutes.template,
      () => import("@/private/pages/prepaid/prepaid_purchases_page"),
      "PrepaidPurchasesPage",
      "PrepaidPurchasesBinding",
    ),
    pageRow(
      PrepaidRefillRoutes.template,
      () => import("@/private/pages/prepaid/prepaid_refill_page"),
      "PrepaidRefillPage",
      "PrepaidRefillBinding",
    ),
    pageRow(
      PrepaidRefillPayRoutes.template,
      () => import("@/private/pages/prepaid/prepaid_refill_pay_page"),
      "PrepaidRefillPayPage",
      "PrepaidRefillPayBinding",
    ),
    pageRow(
      PrepaidActiveRoutes.template,
      () => import("@/private/pages/prepaid/prepaid_active_page"),
      "PrepaidActivePage",
      "PrepaidActiveBinding",
    ),
  ];
}
