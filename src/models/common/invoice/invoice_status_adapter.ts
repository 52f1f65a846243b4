/*
 * Derives the cache adapter for invoice statuses from their enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { InvoiceStatusEnum } from "./invoice_status";

export const InvoiceStatusAdapter = enumAdapter(InvoiceStatusEnum);
