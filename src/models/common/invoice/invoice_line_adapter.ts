/*
 * Derives the cache adapter for invoice lines from the record's field layout.
 */
import { recordAdapter } from "@/models/kernel";
import { InvoiceLine } from "./invoice_line";

export const InvoiceLineAdapter = recordAdapter(InvoiceLine);
