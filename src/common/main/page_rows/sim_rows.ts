import type { RouteTableRow } from "@/common/navigation/route_table";
import { SimTemplates } from "@/common/navigation/routes/sim_routes";
import { pageRow } from "@/common/main/page_row";

/** The SIM pages' rows, in table order. */
export function simRows(): RouteTableRow[] {
  return [
    pageRow(SimTemplates.alias, () => import("@/common/pages/sim/sim_alias_page"), "SimAliasPage", "SimAliasBinding"),
    pageRow(SimTemplates.list, () => import("@/common/pages/sim/sim_page"), "SimPage", "SimBinding"),
    pageRow(
      SimTemplates.details,
      () => import("@/common/pages/sim/sim_details_page"),
      "SimDetailsPage",
      "ProfileSimDetailsBinding",
    ),
  ];
}
