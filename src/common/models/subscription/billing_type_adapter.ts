/*
 * Makes the enum adapter of BillingTypeEnum once, when the module loads.
 */
import { enumAdapter } from "@/common/models/kernel";
import { BillingTypeEnum } from "./billing_type";

export const BillingTypeAdapter = enumAdapter(BillingTypeEnum);
