/*
 * Exports one adapter for single InvoiceGroup records, built by recordAdapter.
 */
import { recordAdapter } from "@/common/models/kernel";
import { InvoiceGroup } from "./invoice_group";

export const InvoiceGroupAdapter = recordAdapter(InvoiceGroup);
