/*
 * Derives the adapter for `CompanyUsageCategory` records from the record class itself.
 */
import { recordAdapter } from "@/models/kernel";
import { CompanyUsageCategory } from "./company_usage_category";

export const CompanyUsageCategoryAdapter = recordAdapter(CompanyUsageCategory);
