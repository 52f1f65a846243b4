/*
 * Supplies the rate-plan change section of the route table that Pages assembles, between the
 * consumption rows and the return rows. The templates are written out here as literals, so code
 * that opens these pages must use exactly the same paths.
 */
import type { RouteTableRow } from "@/common/navigation/route_table";
import { pageRow } from "@/common/main/page_row";

/** The rate-plan change pages' rows, in table order. */
export function ratePlanRows(): RouteTableRow[] {
  // Pages.find compares whole templates, so "/hjem/abonnement/endre" does not capture
  // "/hjem/abonnement/endre/familie", although it is a prefix of it and stands earlier.
  return [
    pageRow(
      "/hjem/abonnement/endre/fra/bekreft",
      () => import("@/private/pages/subscription/subscription_change_confirm_page"),
      "SubscriptionChangeConfirmPage",
      "SubscriptionChangeConfirmBinding",
    ),
    pageRow(
      "/hjem/abonnement/endre",
      () => import("@/private/pages/subscription/subscription_change_page"),
      "SubscriptionChangePage",
      "SubscriptionChangeBinding",
    ),
    pageRow(
      "/hjem/abonnement/endre/familie",
      () => import("@/private/pages/subscription/subscription_family_change_page"),
      "SubscriptionFamilyChangePage",
      "SubscriptionFamilyChangeBinding",
    ),
    pageRow(
      "/hjem/abonnement/endre/fra/ubegrenset",
      () => import("@/private/pages/subscription/subscription_change_unlimited_page"),
      "SubscriptionChangeUnlimitedPage",
      "SubscriptionChangeUnlimitedBinding",
    ),
  ];
}
