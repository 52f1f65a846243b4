/*
 * Derives the cache adapter for loyalty product options from the record.
 */
import { recordAdapter } from "@/models/kernel";
import { PlenimarkProductOption } from "./plenimark_product_option";

export const PlenimarkProductOptionAdapter = recordAdapter(PlenimarkProductOption);
