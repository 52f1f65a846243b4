/*
 * Builds the cache adapter for `ExportDiscountType` from its enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { ExportDiscountTypeEnum } from "./export_discount_type";

export const ExportDiscountTypeAdapter = enumAdapter(ExportDiscountTypeEnum);
