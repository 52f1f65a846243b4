/*
 * Derives the store adapter for product options from the ProductOption record class.
 */
import { recordAdapter } from "@/common/models/kernel";
import { ProductOption } from "./product_option";

export const ProductOptionAdapter = recordAdapter(ProductOption);
