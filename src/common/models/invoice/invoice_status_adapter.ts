/*
 * Derives the store adapter for invoice statuses from their InvoiceStatusEnum definition.
 */
import { enumAdapter } from "@/common/models/kernel";
import { InvoiceStatusEnum } from "./invoice_status";

export const InvoiceStatusAdapter = enumAdapter(InvoiceStatusEnum);
