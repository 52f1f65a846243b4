/*
 * Derives the cache adapter for `PaymentVariant` from its enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { PaymentVariantEnum } from "./payment_variant";

export const PaymentVariantAdapter = enumAdapter(PaymentVariantEnum);
