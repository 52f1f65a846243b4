import { defineEnum } from "@/models/kernel";

/** Whether the discount is given to the signed-in customer or directly. */
export enum WebShopDiscountType {
  LOGGED_ON_USER,
  DIRECT,
}

export const WebShopDiscountTypeEnum = defineEnum("WebShopDiscountType", WebShopDiscountType);
