/*
 * Builds the payment option type's adapter with enumAdapter, from the enum itself.
 */
import { enumAdapter } from "@/common/models/kernel";
import { CompanyPaymentOptionTypeEnum } from "./company_payment_option_type";

export const CompanyPaymentOptionTypeAdapter = enumAdapter(CompanyPaymentOptionTypeEnum);
