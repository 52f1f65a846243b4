/*
 * Builds the kernel's record adapter for cached invoices from the Invoice class.
 */
import { recordAdapter } from "@/models/kernel";
import { Invoice } from "./invoice";

export const InvoiceAdapter = recordAdapter(Invoice);
