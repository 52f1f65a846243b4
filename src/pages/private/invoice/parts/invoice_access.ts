import type { Invoice } from "@/models/common/invoice/invoice";
import { InvoiceProvider } from "@/providers/common/invoice_provider";

/**
 * Whether one of the customer's invoices is the one `names` picks: the
 * stored list first, then the list read again, as the stored one may be
 * older than the invoice. Raises when the list cannot be read.
 */
export async function customersInvoicesHold(names: (invoice: Invoice) => boolean): Promise<boolean> {
  const invoices = InvoiceProvider.instance;
  if (invoices.invoices.some(names)) return true;
  await invoices.fetchInvoices();
  return invoices.invoices.some(names);
}
