/*
 * Exports the adapter that recordAdapter makes from the CompanyUsageCategories class.
 */
import { recordAdapter } from "@/common/models/kernel";
import { CompanyUsageCategories } from "./company_usage_categories";

export const CompanyUsageCategoriesAdapter = recordAdapter(CompanyUsageCategories);
