import { defineEnum } from "@/models/kernel";

/**
 * The customer groups a plan can have its own price for. Only the name is
 * compared (with a price type's `type`), never the number.
 */
export enum PricePlanType {
  NORMAL,
  PARTNER,
  FAMILY,
  DISCOUNT,
  U30,
  U30F,
  CHILD,
  PARTNER10,
}

export const PricePlanTypeEnum = defineEnum("PricePlanType", PricePlanType);
