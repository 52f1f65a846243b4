import { defineEnum } from "@/models/kernel";

/**
 * A subscription paid after use or in advance.
 */
export enum BillingType {
  PostPaid,
  PrePaid,
}

export const BillingTypeEnum = defineEnum("BillingType", BillingType, { typeId: 15 });
