import { NavigateHelper } from "@/navigation/navigate_helper";
import { CompanySettingsRoutes } from "@/navigation/routes/company_settings_routes";
import type { CompanyPaymentOption } from "@/models/company/company_payment/company_payment_option";

// The payment method pages open each other through these builders and the
// route table's bindings, so that each page stays a chunk of its own.

/** The hub and every page it opens live on the fourth tab. */
export const COMPANY_SETTINGS_TAB_ID = 4;

/** The picker among the company's options. */
export async function openPaymentOptionPicker(): Promise<void> {
  const route = await CompanySettingsRoutes.pickPaymentOptionRoute();
  void NavigateHelper.toWithTableBinding(route, { tabId: COMPANY_SETTINGS_TAB_ID });
}

/** The details of an option; its save closes `stepsBack` pages of the tab. */
export async function openPaymentOptionDetails(option: CompanyPaymentOption, stepsBack: number): Promise<void> {
  const route = await CompanySettingsRoutes.paymentOptionDetailsRoute(option.id ?? "", stepsBack);
  void NavigateHelper.toWithTableBinding(route, { tabId: COMPANY_SETTINGS_TAB_ID });
}
