import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The SMS page and the contact book, known here so that the pages that open
// them (the web footer, the profile menu, each other) need none of their modules.

export const SendSmsRoutes = {
  template: "/profil/sendsms",
  build(subscriptionId: string): Promise<RouteWithParameters> {
    return RouteHelper.setPath(SendSmsRoutes.template, {
      request: RouteHelper.request({ subscriptionId }),
      startAfresh: true,
    });
  },
} as const;

/** The contact list. */
export const SmsContactsRoutes = {
  template: "/profil/sms/rediger-kontakt",
  build(subscriptionId: string): Promise<RouteWithParameters> {
    return RouteHelper.setPath(SmsContactsRoutes.template, {
      request: RouteHelper.request({ subscriptionId }),
      startAfresh: true,
    });
  },
} as const;

/** The contact form: edits the contact `contactId`, or adds one when it is null. */
export const SmsContactRoutes = {
  template: "/profil/sms/behandle-kontakt",
  build(subscriptionId: string, contactId: string | null): Promise<RouteWithParameters> {
    const request =
      contactId === null ? RouteHelper.request({ subscriptionId }) : RouteHelper.request({ contactId, subscriptionId });
    return RouteHelper.setPath(SmsContactRoutes.template, { request, startAfresh: true });
  },
} as const;
