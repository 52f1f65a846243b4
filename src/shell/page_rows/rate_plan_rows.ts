/*
 * Builds the route table's rows for changing a private subscription's rate plan, with the
 * templates written out as literals instead of taken from a routes module.
 */
import type { RouteTableRow } from "@/navigation/route_table";
import { pageRow } from "@/shell/page_row";

/** The rate-plan change pages' rows, in table order. */
export function ratePlanRows(): RouteTableRow[] {
  // Expected as rows 94 to 97. A literal here must equal the template that its page declares, or
  // the row's load test fails, so the two have to change together.
  return [
    pageRow(
      "/hjem/abonnement/endre/fra/bekreft",
      () => import("@/pages/private/subscription/subscription_change_confirm_page"),
      "SubscriptionChangeConfirmPage",
      "SubscriptionChangeConfirmBinding",
    ),
    pageRow(
      "/hjem/abonnement/endre",
      () => import("@/pages/private/subscription/subscription_change_page"),
      "SubscriptionChangePage",
      "SubscriptionChangeBinding",
    ),
    pageRow(
      "/hjem/abonnement/endre/familie",
      () => import("@/pages/private/subscription/subscription_family_change_page"),
      "SubscriptionFamilyChangePage",
      "SubscriptionFamilyChangeBinding",
    ),
    pageRow(
      "/hjem/abonnement/endre/fra/ubegrenset",
      () => import("@/pages/private/subscription/subscription_change_unlimited_page"),
      "SubscriptionChangeUnlimitedPage",
      "SubscriptionChangeUnlimitedBinding",
    ),
  ];
}
