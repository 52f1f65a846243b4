import { defineEnum } from "@/models/kernel";

/** The campaign a web-shop discount belongs to. */
export enum WebShopDiscountVariant {
  DEFAULT,
  IN_WELCOME_CAMPAIGN,
  IN_RECRUITMENT_CAMPAIGN,
}

export const WebShopDiscountVariantEnum = defineEnum("WebShopDiscountVariant", WebShopDiscountVariant);
