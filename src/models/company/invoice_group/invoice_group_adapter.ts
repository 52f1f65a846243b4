/*
 * Derives the store adapter of a single invoice group from its class.
 */
import { recordAdapter } from "@/models/kernel";
import { InvoiceGroup } from "./invoice_group";

export const InvoiceGroupAdapter = recordAdapter(InvoiceGroup);
