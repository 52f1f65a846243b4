import { PaymentVariant } from "@/models/common/payment/payment_variant";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { CompanyInvoiceProvider } from "@/providers/company/company_invoice_provider";
import { InvoiceProvider } from "./invoice_provider";
import { PaymentProvider } from "./payment_provider";
import { UserProvider } from "./user_provider";

// After a card payment the app reads again what the payment changed. Errors
// reach the caller.

/**
 * What the card payment started last changed: the signed-in customer after a
 * top-up or a recharge; after an invoice payment the invoices, for the
 * company administrator the active company's (a company invoice is paid
 * from the company's invoice tab), else the customer's own.
 */
export async function refreshWhatCardPaymentChanged(): Promise<void> {
  switch (PaymentProvider.instance.currentPaymentVariant) {
    case PaymentVariant.Account:
    case PaymentVariant.Recharge:
      await UserProvider.instance.fetchLoggedInUserInfo();
      return;
    case PaymentVariant.Invoice:
      if (AppRoleService.isSelfcareCompanyAdmin) {
        await CompanyInvoiceProvider.instance.fetchInvoices(AppRoleService.getActiveCompanyId);
      } else {
        await InvoiceProvider.instance.fetchInvoices();
      }
      return;
    case PaymentVariant.Unknown:
      return;
  }
}
