import { InvoiceHeadGlyph, InvoiceHeadView } from "@/pages/common/invoice/invoice_tab_parts";
import type { CompanyInvoiceDetailed } from "@/models/company/company_invoice/company_invoice_detailed";
import { CompanyInvoiceStatus } from "@/models/company/company_invoice/company_invoice_status";
import { companyPrice } from "@/models/company/company_price";
import { companyInvoiceMonth } from "./company_invoice_rules";

/**
 * The top of the company invoice details and specification pages: the month,
 * the amount with its VAT basis and the status with its date, marked green
 * only when the invoice is paid.
 */
export function CompanyInvoiceHead({ invoice }: { invoice: CompanyInvoiceDetailed | null }) {
  return (
    <InvoiceHeadView
      month={companyInvoiceMonth(invoice?.invoiceDate ?? null, false)}
      amountText={invoice === null ? "" : companyPrice(invoice.amountText, true)}
      statusText={invoice?.statusAndDateInfoText ?? ""}
      paid={invoice === null ? null : invoice.status === CompanyInvoiceStatus.Paid}
      glyph={InvoiceHeadGlyph.BY_STATUS}
    />
  );
}
