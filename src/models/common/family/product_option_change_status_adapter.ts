/*
 * Derives the cache adapter for ProductOptionChangeStatus from its enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { ProductOptionChangeStatusEnum } from "./product_option_change_status";

export const ProductOptionChangeStatusAdapter = enumAdapter(ProductOptionChangeStatusEnum);
