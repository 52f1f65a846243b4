/*
 * Derives the adapter for `CompanyUsageCategories` records from the record class itself.
 */
import { recordAdapter } from "@/models/kernel";
import { CompanyUsageCategories } from "./company_usage_categories";

export const CompanyUsageCategoriesAdapter = recordAdapter(CompanyUsageCategories);
