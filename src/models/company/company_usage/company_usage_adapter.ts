/*
 * Derives the adapter for `CompanyUsage` records from the record class itself.
 */
import { recordAdapter } from "@/models/kernel";
import { CompanyUsage } from "./company_usage";

export const CompanyUsageAdapter = recordAdapter(CompanyUsage);
