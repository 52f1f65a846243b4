/*
 * Maps the three SMS route templates to page modules that load on demand, with the page and
 * binding export names to take from each.
 */
import type { RouteTableRow } from "@/common/navigation/route_table";
import { SendSmsRoutes, SmsContactRoutes, SmsContactsRoutes } from "@/common/navigation/routes/sms_routes";
import { pageRow } from "@/common/main/page_row";

/** The SMS page and the contact book. */
export function smsRows(): RouteTableRow[] {
  // SmsContactsRoutes and SmsContactRoutes differ by one letter: the plural opens the contact list
  // editor, the singular the page that manages a contact.
  return [
    pageRow(
      SendSmsRoutes.template,
      () => import("@/private/pages/send_sms/send_sms_page"),
      "SendSmsPage",
      "SendSmsBinding",
    ),
    pageRow(
      SmsContactsRoutes.template,
      () => import("@/private/pages/send_sms/send_sms_edit_contacts_page"),
      "SendSmsEditContactsPage",
      "SendSmsEditContactsBinding",
    ),
    pageRow(
      SmsContactRoutes.template,
      () => import("@/private/pages/send_sms/send_sms_manage_contact_page"),
      "SendSmsManageContactPage",
      "SendSmsManageContactBinding",
    ),
  ];
}
