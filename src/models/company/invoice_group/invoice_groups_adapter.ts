/*
 * Derives the store adapter of the record that wraps the group list.
 */
import { recordAdapter } from "@/models/kernel";
import { InvoiceGroups } from "./invoice_groups";

export const InvoiceGroupsAdapter = recordAdapter(InvoiceGroups);
