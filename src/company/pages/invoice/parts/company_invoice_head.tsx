import { InvoiceHeadView, type InvoiceHeadGlyph } from "@/common/pages/invoice/invoice_tab_parts";
import type { CompanyInvoiceDetailed } from "@/company/models/company_invoice/company_invoice_detailed";
import { CompanyInvoiceStatus } from "@/company/models/company_invoice/company_invoice_status";
import { companyInvoiceMonth } from "./company_invoice_rules";

/** The top of the company invoice details and specification pages: the month, the amount and the status with its date. */
export function CompanyInvoiceHead({
  invoice,
  glyph,
}: {
  invoice: CompanyInvoiceDetailed | null;
  glyph: InvoiceHeadGlyph;
}) {
  return (
    <InvoiceHeadView
      month={companyInvoiceMonth(invoice?.invoiceDate ?? null, false)}
      amountText={invoice?.amountText ?? ""}
      statusText={invoice?.statusAndDateInfoText ?? ""}
      paid={invoice === null ? null : invoice.status === CompanyInvoiceStatus.Paid}
      glyph={glyph}
    />
  );
}
