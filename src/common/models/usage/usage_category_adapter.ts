/*
 * Makes the record adapter of UsageCategory once, when the module loads.
 */
import { recordAdapter } from "../kernel";
import { UsageCategory } from "./usage_category";

export const UsageCategoryAdapter = recordAdapter(UsageCategory);
