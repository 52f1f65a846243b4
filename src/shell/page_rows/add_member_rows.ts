/*
 * Builds the route table rows of the add-member wizard as a fresh array on each call. Every row
 * goes through pageRow with a template, an import function and the names of two exports, so
 * building the rows imports no page module. The rows are returned without companyAdminRows, so
 * unlike the add-employee rows they carry no companyAdminOnly flag.
 */
import type { RouteTableRow } from "@/navigation/route_table";
import {
  UserAddConfirmRoutes,
  UserAddDetailsRoutes,
  UserAddNumberKeepRoutes,
  UserAddNumberNewRoutes,
  UserAddNumberRoutes,
  UserAddRoutes,
  UserAddSelectSubscriptionRoutes,
} from "@/navigation/routes/user_add_routes";
import { pageRow } from "@/shell/page_row";

/** The add-member wizard's pages, the last step first, in table order. */
export function addMemberRows(): RouteTableRow[] {
  // No row passes mustBeLoggedIn, so pageRow's default of true holds for all of them. The page and
  // binding names are type-checked against the module that import resolves to, so an export
  // renamed there must be renamed here too.
  return [
    pageRow(
      UserAddConfirmRoutes.template,
      () => import("@/pages/private/user_add/user_add_confirm_page"),
      "UserAddConfirmPage",
      "UserAddConfirmBinding",
    ),
    pageRow(
      UserAddDetailsRoutes.template,
      () => import("@/pages/private/user_add/user_add_details_page"),
      "UserAddDetailsPage",
      "UserAddDetailsBinding",
    ),
    pageRow(
      UserAddNumberKeepRoutes.template,
      () => import("@/pages/private/user_add/user_add_number_keep_page"),
      "UserAddNumberKeepPage",
      "UserAddNumberKeepBinding",
    ),
    pageRow(
      UserAddNumberNewRoutes.template,
      () => import("@/pages/private/user_add/user_add_number_new_page"),
      "UserAddNumberNewPage",
      "UserAddNumberNewBinding",
    ),
    pageRow(
      UserAddNumberRoutes.template,
      () => import("@/pages/private/user_add/user_add_number_page"),
      "UserAddNumberPage",
      "UserAddNumberBinding",
    ),
    pageRow(
      UserAddSelectSubscriptionRoutes.template,
      () => import("@/pages/private/user_add/user_add_select_subscription_page"),
      "UserAddSelectSubscriptionPage",
      "UserAddSelectSubscriptionBinding",
    ),
    pageRow(
      UserAddRoutes.template,
      () => import("@/pages/private/user_add/user_add_page"),
      "UserAddPage",
      "UserAddBinding",
    ),
  ];
}
