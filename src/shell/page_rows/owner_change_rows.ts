/*
 * Builds the route table's rows for the pages that change a subscription's owner. Templates come
 * from ChangeOwnerTemplates, and each row pairs one with a page loader, a page name and a binding
 * name. The flow's steps are separate rows that hold no link to each other, so the order in which
 * a customer sees them is not decided here.
 */
import type { RouteTableRow } from "@/navigation/route_table";
import { ChangeOwnerTemplates } from "@/navigation/routes/change_owner_routes";
import { pageRow } from "@/shell/page_row";

/**
 * The owner change. The summary's row names the contact page's binding: a
 * summary opened by its address gets the shared form that way, and the
 * navigator makes its own controller; the flow pushes it with its own binding.
 */
export function ownerChangeRows(): RouteTableRow[] {
  // The test expects rows 28 to 35 in this order. Rows 32 and 33, the contact page and the
  // summary, both name ChangeOwnerNewOwnerContactBinding. Changing the name on the summary's row
  // alone makes the table differ from expected row 33, and the order check throws there. The
  // binding that the loader yields must carry the same name too.
  return [
    pageRow(
      ChangeOwnerTemplates.type,
      () => import("@/pages/private/change_owner/change_owner_type_page"),
      "ChangeOwnerTypePage",
      "ChangeOwnerTypeBinding",
    ),
    pageRow(
      ChangeOwnerTemplates.changeType,
      () => import("@/pages/private/change_owner/change_owner_change_type_page"),
      "ChangeOwnerChangeTypePage",
      "ChangeOwnerChangeTypeBinding",
    ),
    pageRow(
      ChangeOwnerTemplates.viewMembers,
      () => import("@/pages/private/change_owner/change_owner_view_members_page"),
      "ChangeOwnerViewMembersPage",
      "ChangeOwnerViewMembersBinding",
    ),
    pageRow(
      ChangeOwnerTemplates.newOwner,
      () => import("@/pages/private/change_owner/change_owner_new_owner_page"),
      "ChangeOwnerNewOwnerPage",
      "ChangeOwnerNewOwnerBinding",
    ),
    pageRow(
      ChangeOwnerTemplates.newOwnerContact,
      () => import("@/pages/private/change_owner/change_owner_new_owner_contact_page"),
      "ChangeOwnerNewOwnerContactPage",
      "ChangeOwnerNewOwnerContactBinding",
    ),
    pageRow(
      ChangeOwnerTemplates.newOwnerConfirm,
      () => import("@/pages/private/change_owner/change_owner_new_owner_confirm_page"),
      "ChangeOwnerNewOwnerConfirmPage",
      "ChangeOwnerNewOwnerContactBinding",
    ),
    pageRow(
      ChangeOwnerTemplates.moveOwnerContact,
      () => import("@/pages/private/change_owner/change_owner_move_owner_contact_page"),
      "ChangeOwnerMoveOwnerContactPage",
      "ChangeOwnerMoveOwnerContactBinding",
    ),
    pageRow(
      ChangeOwnerTemplates.newOwnerSomeMembersContact,
      () => import("@/pages/private/change_owner/change_owner_new_owner_some_members_contact_page"),
      "ChangeOwnerNewOwnerSomeMembersContactPage",
      "ChangeOwnerNewOwnerSomeMembersContactBinding",
    ),
  ];
}
