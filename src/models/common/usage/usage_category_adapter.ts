/*
 * Makes the adapter that caches UsageCategory records with their nested lists.
 */
import { recordAdapter } from "@/models/kernel";
import { UsageCategory } from "./usage_category";

export const UsageCategoryAdapter = recordAdapter(UsageCategory);
