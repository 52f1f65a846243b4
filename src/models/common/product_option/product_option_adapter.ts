/*
 * Derives the object-store adapter for `ProductOption` from its record class.
 */
import { recordAdapter } from "@/models/kernel";
import { ProductOption } from "./product_option";

export const ProductOptionAdapter = recordAdapter(ProductOption);
