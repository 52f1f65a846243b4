/*
 * Derives the object-store adapter for `ProductOptionIdAndName` from its record class.
 */
import { recordAdapter } from "@/models/kernel";
import { ProductOptionIdAndName } from "./product_option_id_and_name";

export const ProductOptionIdAndNameAdapter = recordAdapter(ProductOptionIdAndName);
