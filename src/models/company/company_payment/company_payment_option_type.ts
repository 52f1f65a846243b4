import { defineEnum } from "@/models/kernel";

/** How a company pays its invoices; the JSON and the store carry the declaration index. */
export enum CompanyPaymentOptionType {
  EMAIL,
  EHF,
  CARD,
}

/** A stored byte outside the three reads as `EMAIL`, the first value. */
export const CompanyPaymentOptionTypeEnum = defineEnum("CompanyPaymentOptionType", CompanyPaymentOptionType, {
  typeId: 170,
});
