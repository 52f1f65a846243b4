/*
 * Builds the record adapter for the cached company invoice record.
 */
import { recordAdapter } from "@/models/kernel";
import { CompanyInvoice } from "./company_invoice";

export const CompanyInvoiceAdapter = recordAdapter(CompanyInvoice);
