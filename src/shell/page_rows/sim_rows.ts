/*
 * Builds the route table's rows for activating, ordering, listing and naming SIM cards, with
 * templates from SimTemplates and one lazy loader for each page.
 */
import type { RouteTableRow } from "@/navigation/route_table";
import { SimTemplates } from "@/navigation/routes/sim_routes";
import { pageRow } from "@/shell/page_row";

/** The SIM pages' rows, in table order. */
export function simRows(): RouteTableRow[] {
  // Expected as rows 17 to 24. The list's "/profil/sim" may stand after longer templates that
  // begin with it, since lookups compare whole templates. The details row names
  // ProfileSimDetailsBinding, which does not follow the page's name; the string has to equal the
  // binding class's name and not a pattern.
  return [
    pageRow(
      SimTemplates.activate,
      () => import("@/pages/common/sim/sim_activate_page"),
      "SimActivatePage",
      "SimActivateBinding",
    ),
    pageRow(
      SimTemplates.activateCard,
      () => import("@/pages/common/sim/sim_activate_card_page"),
      "SimActivateCardPage",
      "SimActivateCardBinding",
    ),
    pageRow(SimTemplates.alias, () => import("@/pages/common/sim/sim_alias_page"), "SimAliasPage", "SimAliasBinding"),
    pageRow(
      SimTemplates.orderHowMany,
      () => import("@/pages/common/sim/sim_order_how_many_page"),
      "SimOrderHowManyPage",
      "SimOrderHowManyBinding",
    ),
    pageRow(
      SimTemplates.orderSendOrFetch,
      () => import("@/pages/common/sim/sim_order_send_or_fetch_page"),
      "SimOrderSendOrFetchPage",
      "SimOrderSendOrFetchBinding",
    ),
    pageRow(
      SimTemplates.orderSendTo,
      () => import("@/pages/common/sim/sim_order_send_to_page"),
      "SimOrderSendToPage",
      "SimOrderSendToBinding",
    ),
    pageRow(SimTemplates.list, () => import("@/pages/common/sim/sim_page"), "SimPage", "SimBinding"),
    pageRow(
      SimTemplates.details,
      () => import("@/pages/common/sim/sim_details_page"),
      "SimDetailsPage",
      "ProfileSimDetailsBinding",
    ),
  ];
}
