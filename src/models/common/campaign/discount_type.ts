import { defineEnum } from "@/models/kernel";

/** The bonus programme active for a subscription: the operator's own or a partner's. */
export enum DiscountType {
  PLENIMARK,
  TRUMF,
  NORWEGIAN,
  NONE,
}

export const DiscountTypeEnum = defineEnum("DiscountType", DiscountType, { typeId: 125 });
