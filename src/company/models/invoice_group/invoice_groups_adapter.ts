/*
 * Exports the adapter for the InvoiceGroups list class, built by recordAdapter.
 */
import { recordAdapter } from "@/common/models/kernel";
import { InvoiceGroups } from "./invoice_groups";

export const InvoiceGroupsAdapter = recordAdapter(InvoiceGroups);
