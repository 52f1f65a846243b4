/*
 * Derives the store adapter of the group member record from its class.
 */
import { recordAdapter } from "@/models/kernel";
import { InvoiceGroupEmployee } from "./invoice_group_employee";

export const InvoiceGroupEmployeeAdapter = recordAdapter(InvoiceGroupEmployee);
