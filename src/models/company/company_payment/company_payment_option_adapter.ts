/*
 * Builds the payment option's store adapter from the record's own declaration.
 */
import { recordAdapter } from "@/models/kernel";
import { CompanyPaymentOption } from "./company_payment_option";

export const CompanyPaymentOptionAdapter = recordAdapter(CompanyPaymentOption);
