import { LuButton, LuButtonType } from "@/common/components/atoms/lu_button";
import { LuSpace } from "@/common/components/atoms/lu_space";
import { LuIntrinsicWidthColumn } from "@/common/components/organisms/lu_lists";
import { t, tk } from "@/common/base/string_extensions";
import { HttpHelper } from "@/common/http/http_helper";
import type { Invoice } from "@/common/models/invoice/invoice";
import { NavigateHelper } from "@/common/navigation/navigate_helper";
import type { RouteWithParameters } from "@/common/navigation/route_helper";
import { ResultPageType, ResultRoutes } from "@/common/navigation/routes/result_routes";
import { InvoiceProvider } from "@/common/providers/invoice_provider";
import { PaymentProvider } from "@/common/providers/payment_provider";
import { DEZudezidoz } from "@/common/services/dezudezidoz";
import { LauncherHelper } from "@/common/services/launcher_helper";
import { ProgressHelper } from "@/common/services/progress_helper";
import { ResultBinding } from "@/common/pages/result/result_page";
import { invoiceActionRows, invoicePaymentAmount, type InvoiceActionsPage } from "./invoice_rules";

// The action column of the details and the invoice lines page, and the
// roads its buttons start: the card payment and the postponement.

/** Every invoice page lives on the invoices tab. */
export const INVOICE_TAB = 2;

export const InvoiceActionIds = {
  pay: tk("invoice_details_pay_with"),
  postpone: tk("invoice_details_delay_invoice"),
  giro: tk("invoice_details_giro"),
} as const;

export function trackInvoiceButton(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

/** Opens a result page of the invoice tab. */
export async function openInvoiceResult(route: Promise<RouteWithParameters>): Promise<void> {
  void NavigateHelper.to(await route, { binding: new ResultBinding(), tabId: INVOICE_TAB });
}

export function popInvoiceTab(steps: number): void {
  NavigateHelper.pop({ steps, tabId: INVOICE_TAB });
}

/**
 * Creates the invoice's card payment and opens the payment window outside
 * the app; the page then closes. The return to the app refreshes the list.
 */
export async function payInvoiceByCard(invoice: Invoice): Promise<void> {
  await ProgressHelper.show();
  try {
    const result = await PaymentProvider.instance.createInvoicePayment(invoice.id ?? "", invoicePaymentAmount(invoice));
    await LauncherHelper.launchWebUrl(result.paymentWindowUrl);
    ProgressHelper.hide();
    popInvoiceTab(1);
  } catch {
    await ProgressHelper.showErrorMessage(t("payment_create_error_description"));
  }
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

/** The success page of a postponement: it closes itself, the confirmation and the page it started from. */
function postponementSuccessRoute(hasNoNavigationTop: boolean): Promise<RouteWithParameters> {
  return ResultRoutes.build(
    t("invoice_details_delay_invoice_success_info"),
    t("invoice_details_delay_invoice_success_header"),
    "",
    {
      resultPageType: ResultPageType.SUCCESS,
      confirmButtonText: t("common_finished"),
      onConfirmTap: () => {
        popInvoiceTab(3);
      },
      tabId: INVOICE_TAB,
      hasBack: false,
      hasNoNavigationTop,
    },
  );
}

export interface InvoiceActionColumnProps {
  invoice: Invoice | null;
  page: InvoiceActionsPage;
  onPay: (invoice: Invoice) => unknown;
  onPostpone: (invoice: Invoice) => unknown;
  onGiro: (invoice: Invoice) => unknown;
}

/** The buttons a still unpaid invoice offers, stretched to the widest. */
export function InvoiceActionColumn({ invoice, page, onPay, onPostpone, onGiro }: InvoiceActionColumnProps) {
  const rows = invoiceActionRows(invoice, page);
  if (invoice === null || !rows.column) return null;
  const press = (id: string, action: (invoice: Invoice) => unknown) => () => {
    void trackInvoiceButton(id).then(() => action(invoice));
  };
  return (
    <>
      <LuIntrinsicWidthColumn>
        {rows.pay && <LuButton text={t(InvoiceActionIds.pay)} onTap={press(InvoiceActionIds.pay, onPay)} />}
        {rows.postpone && <LuSpace height={8} />}
        {rows.postpone && (
          <LuButton
            text={t(InvoiceActionIds.postpone)}
            luButtonType={LuButtonType.OUTLINED}
            onTap={press(InvoiceActionIds.postpone, onPostpone)}
          />
        )}
        {rows.giro && <LuSpace height={8} />}
        {rows.giro && (
          <LuButton
            text={t(InvoiceActionIds.giro)}
            luButtonType={LuButtonType.OUTLINED}
            onTap={press(InvoiceActionIds.giro, onGiro)}
          />
        )}
      </LuIntrinsicWidthColumn>
      <LuSpace height={24} />
    </>
  );
}
