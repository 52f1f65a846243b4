import type { RouteTableRow } from "@/navigation/route_table";
import { CompanySettingsRoutes } from "@/navigation/routes/company_settings_routes";
import { companyAdminRows, pageRow } from "@/shell/page_row";

// The company's settings: the administrator's contact information and
// payment method, the settings menu and its consent settings (of the
// signed-in person, in either company role), and apart from them in the
// table the payment method's picker and details. Each group has its own
// export.

/** The contact information, the payment options, the settings and the consent settings, in table order. */
export function companySettingsRows(): RouteTableRow[] {
  return [
    ...companyAdminRows([
      pageRow(
        CompanySettingsRoutes.contactInfo,
        () => import("@/pages/company/company_contact_information/company_contact_information_page"),
        "CompanyContactInformationPage",
        "CompanyContactInformationBinding",
      ),
      pageRow(
        CompanySettingsRoutes.paymentOptions,
        () => import("@/pages/company/company_payment/company_payment_options_page"),
        "CompanyPaymentOptionsPage",
        "CompanyPaymentOptionsBinding",
      ),
    ]),
    pageRow(
      CompanySettingsRoutes.settings,
      () => import("@/pages/company/company_settings/company_settings_page"),
      "SettingsPage",
      "SettingsBinding",
    ),
    pageRow(
      CompanySettingsRoutes.consentSettings,
      () => import("@/pages/company/company_settings/settings_consent_page"),
      "SettingsConsentPage",
      "SettingsConsentBinding",
    ),
  ];
}

/** The payment method's picker and its details page, in table order. */
export function companyPaymentPickRows(): RouteTableRow[] {
  return companyAdminRows([
    pageRow(
      CompanySettingsRoutes.pickPaymentOption,
      () => import("@/pages/company/company_payment/company_pick_payment_option_page"),
      "CompanyPickPaymentOptionPage",
      "CompanyPickPaymentOptionBinding",
    ),
    pageRow(
      CompanySettingsRoutes.paymentOptionDetails,
      () => import("@/pages/company/company_payment/company_pick_payment_option_details_page"),
      "CompanyPickPaymentOptionDetailsPage",
      "CompanyPickPaymentOptionDetailsBinding",
    ),
  ]);
}
