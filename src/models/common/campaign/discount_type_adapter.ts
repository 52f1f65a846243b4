/*
 * Builds the cache adapter for `DiscountType` from its enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { DiscountTypeEnum } from "./discount_type";

export const DiscountTypeAdapter = enumAdapter(DiscountTypeEnum);
