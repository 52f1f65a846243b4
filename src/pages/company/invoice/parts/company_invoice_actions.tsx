import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { openOnInvoiceTab, postponementSuccessRoute } from "@/pages/common/invoice/invoice_tab";
import { InvoiceActionButtons } from "@/pages/common/invoice/invoice_tab_parts";
import { PaymentProvider } from "@/providers/common/payment_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { LauncherHelper } from "@/services/launcher_helper";
import { ProgressHelper } from "@/services/progress_helper";
import type { WriteGuard, WriteReadBack } from "@/services/write_guard";
import type { CompanyInvoiceDetailed } from "@/models/company/company_invoice/company_invoice_detailed";
import { CompanyInvoiceStatus, requiredAmount } from "@/models/company/company_invoice/company_invoice_status";
import { CompanyInvoiceProvider } from "@/providers/company/company_invoice_provider";
import { companyInvoiceActionRows, type CompanyInvoiceActionsPage } from "./company_invoice_rules";

// The payment section of the company invoice details and specification
// pages, the loading of a route's invoice and the roads the section's buttons
// start: the card payment and the postponement. Every page of the
// administrator's invoices lives on the invoice tab.

/**
 * Whether the invoice is one of the active company's: the pages act on a
 * route's invoice only then, so a hand-made address names none of another
 * company's.
 */
export function isActiveCompanyInvoice(invoiceId: string): boolean {
  return CompanyInvoiceProvider.instance.companyInvoices.some((invoice) => invoice.id === invoiceId);
}

/** What a page's load of its route's invoice came to. */
export type CompanyInvoiceLoad = CompanyInvoiceDetailed | typeof NOT_THE_COMPANYS;

export const NOT_THE_COMPANYS = "not the company's";

/** Whether the active company's list holds the invoice, read once from the back end when the stored one lacks it. */
async function activeCompanyHolds(invoiceId: string): Promise<boolean> {
  if (isActiveCompanyInvoice(invoiceId)) return true;
  // Opened by an address before the company's list was stored (a reload, a link).
  await CompanyInvoiceProvider.instance.fetchInvoices(AppRoleService.getActiveCompanyId);
  return isActiveCompanyInvoice(invoiceId);
}

/** The route's invoice from the back end, when it is one of the active company's; a failed read fails. */
export async function loadCompanyInvoice(invoiceId: string): Promise<CompanyInvoiceLoad> {
  if (!(await activeCompanyHolds(invoiceId))) return NOT_THE_COMPANYS;
  return CompanyInvoiceProvider.instance.getInvoice(AppRoleService.getActiveCompanyId, invoiceId);
}

/**
 * Creates the invoice's card payment and opens the payment window outside
 * the app; the page stays, and the company's list read again once the
 * window hands back a success shows it paid.
 */
export async function payCompanyInvoiceByCard(invoice: CompanyInvoiceDetailed): Promise<void> {
  try {
    await ProgressHelper.show();
    const total = requiredAmount("CompanyInvoiceDetailed", "totalCost", invoice.totalCost);
    const result = await PaymentProvider.instance.createInvoicePayment(invoice.id ?? "", total);
    await LauncherHelper.launchWebUrl(result.paymentWindowUrl);
    ProgressHelper.hide();
  } catch {
    await ProgressHelper.showErrorMessage(t("payment_create_error_description"));
  }
}

/**
 * How a page with a company invoice's pay button reads back a card payment
 * that got no answer: the invoice, read again, is paid or not.
 */
export function companyInvoicePaymentReadBack(shown: () => CompanyInvoiceDetailed | null): WriteReadBack {
  return {
    check: async () => {
      const id = shown()?.id ?? null;
      if (id === null) return null;
      const invoice = await loadCompanyInvoice(id);
      return invoice === NOT_THE_COMPANYS ? null : invoice.status === CompanyInvoiceStatus.Paid;
    },
    seeAt: t("invoice_payment_see_at"),
  };
}

/** The postponement's read-back: the invoice, read afresh, has its due date moved. */
export function companyPostponementReadBack(invoice: CompanyInvoiceDetailed): WriteReadBack {
  return {
    check: async () => {
      const companyId = AppRoleService.getActiveCompanyId;
      if (invoice.id === null || companyId === "") return null;
      return (await CompanyInvoiceProvider.instance.getInvoice(companyId, invoice.id)).dueDate !== invoice.dueDate;
    },
    seeAt: t("invoice_see_at"),
  };
}

/**
 * Sends the postponement for the signed-in administrator's subscription (none
 * cached: nothing is sent); a success has the company's list fetched again
 * and opens its success page, which closes itself, the confirmation and the
 * page it started from. A refusal shows its error code's text.
 */
export async function sendCompanyPostponement(
  invoice: CompanyInvoiceDetailed,
  options: { hasNoNavigationTop: boolean },
): Promise<void> {
  const subscriptionId = UserProvider.instance.loggedInUserInfo?.subscription?.id ?? null;
  if (subscriptionId === null) return;
  await ProgressHelper.show();
  await HttpHelper.call(async () => {
    const result = await CompanyInvoiceProvider.instance.postponeInvoice(subscriptionId, invoice.id ?? "");
    ProgressHelper.hide();
    await result.handleResponse(() => openOnInvoiceTab(postponementSuccessRoute(options.hasNoNavigationTop)));
  });
}

export interface CompanyInvoiceActionSectionProps {
  invoice: CompanyInvoiceDetailed | null;
  page: CompanyInvoiceActionsPage;
  /** The page's guard: the card payment runs through it. */
  writes: WriteGuard;
  onPostpone: (invoice: CompanyInvoiceDetailed) => unknown;
}

/** The pay and postpone buttons of an invoice still to be paid. */
export const CompanyInvoiceActionSection = observer(function CompanyInvoiceActionSection({
  invoice,
  page,
  writes,
  onPostpone,
}: CompanyInvoiceActionSectionProps) {
  const rows = companyInvoiceActionRows(invoice, page);
  if (invoice === null || !rows.section) return null;
  return (
    <InvoiceActionButtons
      invoice={invoice}
      pay={rows.pay}
      postpone={rows.postpone}
      paying={writes.running}
      onPay={(shown) => writes.run(() => payCompanyInvoiceByCard(shown))}
      onPostpone={onPostpone}
    />
  );
});
