import { defineEnum } from "@/models/kernel";

/** The kind of a product option. */
export enum ProductOptionType {
  Standard,
  Hidden,
  Unknown2,
  AddOnly,
  Remove,
}

export const ProductOptionTypeEnum = defineEnum("ProductOptionType", ProductOptionType, { typeId: 12 });
