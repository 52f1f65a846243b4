/*
 * Builds the cache adapter class for the billing type enum.
 */
import { enumAdapter } from "@/models/kernel";
import { BillingTypeEnum } from "./billing_type";

export const BillingTypeAdapter = enumAdapter(BillingTypeEnum);
