/*
 * Derives the store adapter for export discount types from ExportDiscountTypeEnum.
 */
import { enumAdapter } from "@/common/models/kernel";
import { ExportDiscountTypeEnum } from "./export_discount_type";

export const ExportDiscountTypeAdapter = enumAdapter(ExportDiscountTypeEnum);
