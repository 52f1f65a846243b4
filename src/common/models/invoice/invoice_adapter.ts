/*
 * Derives the store adapter for invoices from the Invoice record class.
 */
import { recordAdapter } from "@/common/models/kernel";
import { Invoice } from "./invoice";

export const InvoiceAdapter = recordAdapter(Invoice);
