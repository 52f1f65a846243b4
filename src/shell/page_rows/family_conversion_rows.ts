/*
 * Builds the rows of the family pages, each pairing one route template with a page module and its
 * page and binding exports. The rows hold no shared state, and each can be loaded without the
 * others having been loaded first.
 */
import type { RouteTableRow } from "@/navigation/route_table";
import {
  FamilyBecomeDataRoutes,
  FamilyBecomeFinalRoutes,
  FamilyBecomeRoutes,
  FamilyConfirmRoutes,
  FamilyDistributeRoutes,
} from "@/navigation/routes/family_routes";
import { pageRow } from "@/shell/page_row";

/** The shared-data family's pages' rows, in table order. */
export function familyConversionRows(): RouteTableRow[] {
  // Every row names a binding, so load throws a TypeError if that export is not a function, even
  // when the page itself is valid. All rows keep the signed-in requirement that pageRow sets by
  // default.
  return [
    pageRow(
      FamilyBecomeDataRoutes.template,
      () => import("@/pages/private/family/family_become_data_page"),
      "FamilyBecomeDataPage",
      "FamilyBecomeDataBinding",
    ),
    pageRow(
      FamilyBecomeFinalRoutes.template,
      () => import("@/pages/private/family/family_become_final_page"),
      "FamilyBecomeFinalPage",
      "FamilyBecomeFinalBinding",
    ),
    pageRow(
      FamilyBecomeRoutes.template,
      () => import("@/pages/private/family/family_become_page"),
      "FamilyBecomePage",
      "FamilyBecomeBinding",
    ),
    pageRow(
      FamilyConfirmRoutes.template,
      () => import("@/pages/private/family/family_confirm_page"),
      "FamilyConfirmPage",
      "FamilyConfirmBinding",
    ),
    pageRow(
      FamilyDistributeRoutes.template,
      () => import("@/pages/private/family/family_distribute_page"),
      "FamilyDistributePage",
      "FamilyDistributeBinding",
    ),
  ];
}
