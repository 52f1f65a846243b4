/*
 * Derives the object-store adapter for `ProductOptionType` from its enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { ProductOptionTypeEnum } from "./product_option_type";

export const ProductOptionTypeAdapter = enumAdapter(ProductOptionTypeEnum);
