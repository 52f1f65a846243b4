/*
 * Derives the store adapter for discount types from their DiscountTypeEnum definition.
 */
import { enumAdapter } from "../kernel";
import { DiscountTypeEnum } from "./discount_type";

export const DiscountTypeAdapter = enumAdapter(DiscountTypeEnum);
