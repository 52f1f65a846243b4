import type { Contact } from "@/models/common/contact/contact";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { SendSmsRoutes, SmsContactRoutes, SmsContactsRoutes } from "@/navigation/routes/sms_routes";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { ContactProvider } from "@/providers/private/contact_provider";
import { UserProvider } from "@/providers/common/user_provider";

// The SMS pages open each other through these builders and the route table's
// bindings, so that each page stays a chunk of its own.

/** The SMS pages live on the first tab. */
export const SMS_TAB_ID = 1;

function subscriptionIdOf(info: UserInfo): string {
  return info.subscriptionId ?? "";
}

/** `SendSmsPage.route`: stores the user as the current one, then builds the route. */
export async function sendSmsRoute(info: UserInfo): Promise<RouteWithParameters> {
  await UserProvider.instance.setCurrentUserInfo(info);
  return SendSmsRoutes.build(subscriptionIdOf(info));
}

/** `SendSmsEditContactsPage.route`. */
export async function smsContactsRoute(info: UserInfo): Promise<RouteWithParameters> {
  await UserProvider.instance.setCurrentUserInfo(info);
  return SmsContactsRoutes.build(subscriptionIdOf(info));
}

/** `SendSmsManageContactPage.route`: a given contact is stored as the current one and opened for editing. */
export async function smsContactRoute(info: UserInfo, contact: Contact | null): Promise<RouteWithParameters> {
  await UserProvider.instance.setCurrentUserInfo(info);
  if (contact === null) return SmsContactRoutes.build(subscriptionIdOf(info), null);
  await ContactProvider.instance.setCurrentContact(contact);
  // A contact without an id opens the form to add one, as a route naming "null" does.
  return SmsContactRoutes.build(subscriptionIdOf(info), contact.id ?? "null");
}

/** Opens an SMS page on its tab with the route table's binding; settles when it is removed. */
export async function openSmsPage(route: Promise<RouteWithParameters>): Promise<void> {
  await NavigateHelper.toWithTableBinding(await route, { tabId: SMS_TAB_ID });
}

/** Closes the contact form. */
export function closeSmsPage(): void {
  NavigateHelper.pop({ steps: 1, tabId: SMS_TAB_ID });
}
