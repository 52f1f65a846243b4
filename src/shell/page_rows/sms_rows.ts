/*
 * Builds the route table's rows for sending an SMS and for editing the contacts used there, each
 * with its own template, loader and binding.
 */
import type { RouteTableRow } from "@/navigation/route_table";
import { SendSmsRoutes, SmsContactRoutes, SmsContactsRoutes } from "@/navigation/routes/sms_routes";
import { pageRow } from "@/shell/page_row";

/** The SMS page and the contact book. */
export function smsRows(): RouteTableRow[] {
  // Expected as rows 25 to 27, directly after the SIM rows; moving one changes its place in the
  // whole table and fails the order check.
  return [
    pageRow(
      SendSmsRoutes.template,
      () => import("@/pages/private/send_sms/send_sms_page"),
      "SendSmsPage",
      "SendSmsBinding",
    ),
    pageRow(
      SmsContactsRoutes.template,
      () => import("@/pages/private/send_sms/send_sms_edit_contacts_page"),
      "SendSmsEditContactsPage",
      "SendSmsEditContactsBinding",
    ),
    pageRow(
      SmsContactRoutes.template,
      () => import("@/pages/private/send_sms/send_sms_manage_contact_page"),
      "SendSmsManageContactPage",
      "SendSmsManageContactBinding",
    ),
  ];
}
