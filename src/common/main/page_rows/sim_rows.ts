/*
 * Supplies the SIM section of the route table, which Pages places right after the start rows. Each
 * row joins a template from SimTemplates to a deferred page import and two export names, so
 * reading the table calls this function without loading any SIM page.
 */
import type { RouteTableRow } from "@/common/navigation/route_table";
import { SimTemplates } from "@/common/navigation/routes/sim_routes";
import { pageRow } from "@/common/main/page_row";

/** The SIM pages' rows, in table order. */
export function simRows(): RouteTableRow[] {
  // A binding's name need not follow its page's name: the details row pairs SimDetailsPage with
  // ProfileSimDetailsBinding. Copy the name from the module's exports instead of deriving it.
  return [
    pageRow(
      SimTemplates.activate,
      () => import("@/common/pages/sim/sim_activate_page"),
      "SimActivatePage",
      "SimActivateBinding",
    ),
    pageRow(
      SimTemplates.activateCard,
      () => import("@/common/pages/sim/sim_activate_card_page"),
      "SimActivateCardPage",
      "SimActivateCardBinding",
    ),
    pageRow(SimTemplates.alias, () => import("@/common/pages/sim/sim_alias_page"), "SimAliasPage", "SimAliasBinding"),
    pageRow(
      SimTemplates.orderHowMany,
      () => import("@/common/pages/sim/sim_order_how_many_page"),
      "SimOrderHowManyPage",
      "SimOrderHowManyBinding",
    ),
    pageRow(
      SimTemplates.orderSendOrFetch,
      () => import("@/common/pages/sim/sim_order_send_or_fetch_page"),
      "SimOrderSendOrFetchPage",
      "SimOrderSendOrFetchBinding",
    ),
    pageRow(
      SimTemplates.orderSendTo,
      () => import("@/common/pages/sim/sim_order_send_to_page"),
      "SimOrderSendToPage",
      "SimOrderSendToBinding",
    ),
    pageRow(SimTemplates.list, () => import("@/common/pages/sim/sim_page"), "SimPage", "SimBinding"),
    pageRow(
      SimTemplates.details,
      () => import("@/common/pages/sim/sim_details_page"),
      "SimDetailsPage",
      "ProfileSimDetailsBinding",
    ),
  ];
}
