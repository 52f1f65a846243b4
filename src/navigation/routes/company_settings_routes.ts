import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The company administrator's settings: the payment method with its picker
// and details, the contact information, the settings menu and its consent
// settings. The route table, the pages and the hub write each template once,
// here.

export const CompanySettingsRoutes = {
  paymentOptions: "/bedrift/minbedrift/betalingsmetoder",
  contactInfo: "/bedrift/minbedrift/kontaktinformasjon",
  pickPaymentOption: "/bedrift/minbedrift/betalingsmetoder/velg",
  paymentOptionDetails: "/bedrift/minbedrift/redigere/betalingsmetoder",
  settings: "/bedrift/installinger",
  consentSettings: "/hjem/innstillinger/samtykker",

  /** How the company pays now. */
  paymentOptionsRoute(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanySettingsRoutes.paymentOptions);
  },

  /** The company's contact person and addresses. */
  contactInfoRoute(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanySettingsRoutes.contactInfo);
  },

  /** The choice among the options the company may pay by. */
  pickPaymentOptionRoute(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanySettingsRoutes.pickPaymentOption, { startAfresh: true });
  },

  /** The details of one option; a save there closes `stepsBack` pages. */
  paymentOptionDetailsRoute(paymentOptionId: string, stepsBack: number): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanySettingsRoutes.paymentOptionDetails, {
      request: RouteHelper.request({ paymentOptionid: paymentOptionId, stepsBack }),
      startAfresh: true,
    });
  },

  /** The settings menu: the reservations, the app settings and the notifications. */
  settingsRoute(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanySettingsRoutes.settings, { startAfresh: true });
  },

  /** The consent settings of a subscription the caller has stored as the current user. */
  consentSettingsRoute(subscriptionId: string): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanySettingsRoutes.consentSettings, {
      request: RouteHelper.request({ subscriptionId }),
      startAfresh: true,
    });
  },
} as const;
