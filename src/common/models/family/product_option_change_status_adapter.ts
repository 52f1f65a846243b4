/*
 * Derives the store adapter for product option change statuses from ProductOptionChangeStatusEnum.
 */
import { enumAdapter } from "@/common/models/kernel";
import { ProductOptionChangeStatusEnum } from "./product_option_change_status";

export const ProductOptionChangeStatusAdapter = enumAdapter(ProductOptionChangeStatusEnum);
