import { t } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import type { Invoice } from "@/models/common/invoice/invoice";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { INVOICE_TAB, postponementSuccessRoute } from "@/pages/common/invoice/invoice_tab";
import { InvoiceActionButtons } from "@/pages/common/invoice/invoice_tab_parts";
import { InvoiceProvider } from "@/providers/common/invoice_provider";
import { PaymentProvider } from "@/providers/common/payment_provider";
import { LauncherHelper } from "@/services/launcher_helper";
import { InvoiceStatus } from "@/models/common/invoice/invoice_status";
import { PaymentVariant } from "@/models/common/payment/payment_variant";
import type { LuController } from "@/navigation/lu_controller";
import type { WriteReadBack } from "@/services/write_guard";
import { followCardPaymentReturns } from "@/pages/common/payment_commit/card_payment_follow";
import { ProgressHelper } from "@/services/progress_helper";
import { ResultBinding } from "@/pages/common/result/result_page";
import { UserProvider } from "@/providers/common/user_provider";
import type { InvoiceBillingType } from "@/models/common/subscription/invoice_billing_type";
import { billingTypeIndexOf } from "./invoice_payment_type_rules";
import { invoiceActionRows, invoicePaymentAmount, type InvoiceActionsPage } from "./invoice_rules";

// The action column of the details and the invoice lines page, and the
// roads its buttons start: the card payment and the postponement.

export { INVOICE_TAB, popInvoiceTab, trackInvoiceButton } from "@/pages/common/invoice/invoice_tab";
export { InvoiceActionIds } from "@/pages/common/invoice/invoice_tab_parts";

/** Opens a result page of the invoice tab. */
export async function openInvoiceResult(route: Promise<RouteWithParameters>): Promise<void> {
  void NavigateHelper.to(await route, { binding: new ResultBinding(), tabId: INVOICE_TAB });
}

/**
 * Creates the invoice's card payment and opens the payment window outside
 * the app; the page stays, and shows the invoice paid once the window hands
 * its return back (`followInvoicePayment`).
 */
export async function payInvoiceByCard(invoice: Invoice): Promise<void> {
  await ProgressHelper.show();
  try {
    const result = await PaymentProvider.instance.createInvoicePayment(invoice.id ?? "", invoicePaymentAmount(invoice));
    await LauncherHelper.launchWebUrl(result.paymentWindowUrl);
    ProgressHelper.hide();
  } catch {
    await ProgressHelper.showErrorMessage(t("payment_create_error_description"));
  }
}

/**
 * How a page with an invoice's pay button follows its card payment: a
 * payment that got no answer is read back (the invoice's status) before it
 * is offered again, and a success the window hands back reads the invoice
 * again, shown paid, or registered while the back end has not caught up.
 */
export function followInvoicePayment(
  controller: LuController,
  shown: () => Invoice | null,
  show: (invoice: Invoice, registered: boolean) => void,
): void {
  const readAgain = async (): Promise<Invoice | null> => {
    const id = shown()?.id ?? null;
    return id === null ? null : InvoiceProvider.instance.getInvoice(id);
  };
  controller.writes.readsBackWith({
    check: async () => {
      const invoice = await readAgain();
      if (invoice === null) return null;
      const paid = invoice.status === InvoiceStatus.Paid;
      if (paid) show(invoice, false);
      return paid;
    },
    seeAt: t("invoice_payment_see_at"),
  });
  followCardPaymentReturns(controller, [PaymentVariant.Invoice], async () => {
    const invoice = await readAgain();
    if (invoice !== null) show(invoice, invoice.status !== InvoiceStatus.Paid);
  });
}

/** The postponement's read-back: the invoice, read afresh, shows it postponed. */
export function postponementReadBack(invoice: Invoice): WriteReadBack {
  return {
    check: async () =>
      invoice.id === null ? null : (await InvoiceProvider.instance.getInvoice(invoice.id)).hasBeenPostponed === true,
    seeAt: t("invoice_see_at"),
  };
}

/** The signed-in customer, read afresh, has the invoice delivery type. */
export async function paymentTypeShows(type: InvoiceBillingType): Promise<boolean> {
  return billingTypeIndexOf(await UserProvider.instance.getLightUserInfo()) === type;
}

/**
 * Sends the postponement; a success has the list re-fetched already and
 * opens its success page, a refusal shows its error code's text.
 */
export async function sendPostponement(invoice: Invoice, options: { hasNoNavigationTop: boolean }): Promise<void> {
  await ProgressHelper.show();
  await HttpHelper.call(async () => {
    const result = await InvoiceProvider.instance.postponeInvoice(invoice.id ?? "");
    ProgressHelper.hide();
    await result.handleResponse(() => openInvoiceResult(postponementSuccessRoute(options.hasNoNavigationTop)));
  });
}

export interface InvoiceActionColumnProps {
  invoice: Invoice | null;
  page: InvoiceActionsPage;
  onPay: (invoice: Invoice) => unknown;
  onPostpone: (invoice: Invoice) => unknown;
  onGiro: (invoice: Invoice) => unknown;
  /** The page's payment runs: its button waits and takes no press. */
  paying?: boolean;
}

/** The buttons a still unpaid invoice offers, stretched to the widest. */
export function InvoiceActionColumn({ invoice, page, onPay, onPostpone, onGiro, paying }: InvoiceActionColumnProps) {
  const rows = invoiceActionRows(invoice, page);
  if (invoice === null || !rows.column) return null;
  return (
    <InvoiceActionButtons
      invoice={invoice}
      pay={rows.pay}
      postpone={rows.postpone}
      giro={rows.giro}
      paying={paying}
      onPay={onPay}
      onPostpone={onPostpone}
      onGiro={onGiro}
    />
  );
}
