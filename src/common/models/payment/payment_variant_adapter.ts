/*
 * Derives the store adapter for payment variants from their PaymentVariantEnum definition.
 */
import { enumAdapter } from "@/common/models/kernel";
import { PaymentVariantEnum } from "./payment_variant";

export const PaymentVariantAdapter = enumAdapter(PaymentVariantEnum);
