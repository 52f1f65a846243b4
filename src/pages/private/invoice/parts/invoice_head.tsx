import { DateHelper } from "@/helpers/date_helper";
import type { Invoice } from "@/models/common/invoice/invoice";
import { InvoiceStatus } from "@/models/common/invoice/invoice_status";
import { InvoiceHeadView, type InvoiceHeadGlyph } from "@/pages/common/invoice/invoice_tab_parts";

export { InvoiceHeadGlyph } from "@/pages/common/invoice/invoice_tab_parts";

/** The top of the details and the invoice lines page: the month, the amount and the status with its date. */
export function InvoiceHead({ invoice, glyph }: { invoice: Invoice | null; glyph: InvoiceHeadGlyph }) {
  return (
    <InvoiceHeadView
      month={invoice === null ? "" : DateHelper.getMonthYear(invoice.invoiceDate?.toDate(), false)}
      amountText={invoice?.amountText ?? ""}
      statusText={invoice?.statusAndDateInfoText ?? ""}
      paid={invoice === null ? null : invoice.status === InvoiceStatus.Paid}
      glyph={glyph}
    />
  );
}
