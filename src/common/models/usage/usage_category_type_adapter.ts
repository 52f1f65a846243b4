/*
 * Makes the enum adapter of UsageCategoryTypeEnum once, when the module loads.
 */
import { enumAdapter } from "@/common/models/kernel";
import { UsageCategoryTypeEnum } from "./usage_category_type";

export const UsageCategoryTypeAdapter = enumAdapter(UsageCategoryTypeEnum);
