/*
 * Derives the adapter for CompanyInvoice from the class itself, through recordAdapter.
 */
import { recordAdapter } from "@/common/models/kernel";
import { CompanyInvoice } from "./company_invoice";

export const CompanyInvoiceAdapter = recordAdapter(CompanyInvoice);
