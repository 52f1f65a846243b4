/*
 * Derives the cache adapter for usage categories from their enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { UsageCategoryTypeEnum } from "./usage_category_type";

export const UsageCategoryTypeAdapter = enumAdapter(UsageCategoryTypeEnum);
