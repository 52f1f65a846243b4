/*
 * Builds the cache adapter class for the invoice billing type enum.
 */
import { enumAdapter } from "@/models/kernel";
import { InvoiceBillingTypeEnum } from "./invoice_billing_type";

export const InvoiceBillingTypeAdapter = enumAdapter(InvoiceBillingTypeEnum);
