/*
 * Builds the payment kind's store adapter from its enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { CompanyPaymentOptionTypeEnum } from "./company_payment_option_type";

export const CompanyPaymentOptionTypeAdapter = enumAdapter(CompanyPaymentOptionTypeEnum);
