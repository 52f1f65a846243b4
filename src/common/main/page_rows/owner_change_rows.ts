/*
 * Builds the route table's rows for the pages of the owner change, from the choice of type through
 * the members to the contact and confirm pages. Each row holds an address from
 * ChangeOwnerTemplates, a callback importing the page's module, and the names of page and binding.
 * The rows only describe the pages; the steps from one to the next are not set here.
 */
import type { RouteTableRow } from "@/common/navigation/route_table";
import { ChangeOwnerTemplates } from "@/common/navigation/routes/change_owner_routes";
import { pageRow } from "@/common/main/page_row";

/**
 * The owner change. The summary's row names the contact page's binding: a
 * summary opened by its address gets the shared form that way, and the
 * navigator makes its own controller; the flow pushes it with its own binding.
 */
export function ownerChangeRows(): RouteTableRow[] {
  // Eight rows share seven binding names, because newOwnerContact and newOwnerConfirm both name
  // ChangeOwnerNewOwnerContactBinding. A row has a single import callback, so the confirm row
  // gives no other module for that binding than the confirm page's own; keep the name available
  // there when moving the contact page's code.
  return [
    pageRow(
      ChangeOwnerTemplates.type,
      () => import("@/private/pages/change_owner/change_owner_type_page"),
      "ChangeOwnerTypePage",
      "ChangeOwnerTypeBinding",
    ),
    pageRow(
      ChangeOwnerTemplates.changeType,
      () => import("@/private/pages/change_owner/change_owner_change_type_page"),
      "ChangeOwnerChangeTypePage",
      "ChangeOwnerChangeTypeBinding",
    ),
    pageRow(
      ChangeOwnerTemplates.viewMembers,
      () => import("@/private/pages/change_owner/change_owner_view_members_page"),
      "ChangeOwnerViewMembersPage",
      "ChangeOwnerViewMembersBinding",
    ),
    pageRow(
      ChangeOwnerTemplates.newOwner,
      () => import("@/private/pages/change_owner/change_owner_new_owner_page"),
      "ChangeOwnerNewOwnerPage",
      "ChangeOwnerNewOwnerBinding",
    ),
    pageRow(
      ChangeOwnerTemplates.newOwnerContact,
      () => import("@/private/pages/change_owner/change_owner_new_owner_contact_page"),
      "ChangeOwnerNewOwnerContactPage",
      "ChangeOwnerNewOwnerContactBinding",
    ),
    pageRow(
      ChangeOwnerTemplates.newOwnerConfirm,
      () => import("@/private/pages/change_owner/change_owner_new_owner_confirm_page"),
      "ChangeOwnerNewOwnerConfirmPage",
      "ChangeOwnerNewOwnerContactBinding",
    ),
    pageRow(
      ChangeOwnerTemplates.moveOwnerContact,
      () => import("@/private/pages/change_owner/change_owner_move_owner_contact_page"),
      "ChangeOwnerMoveOwnerContactPage",
      "ChangeOwnerMoveOwnerContactBinding",
    ),
    pageRow(
      ChangeOwnerTemplates.newOwnerSomeMembersContact,
      () => import("@/private/pages/change_owner/change_owner_new_owner_some_members_contact_page"),
      "ChangeOwnerNewOwnerSomeMembersContactPage",
      "ChangeOwnerNewOwnerSomeMembersContactBinding",
    ),
  ];
}
