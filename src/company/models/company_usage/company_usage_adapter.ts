/*
 * Passes the CompanyUsage class to recordAdapter and exports the resulting adapter.
 */
import { recordAdapter } from "@/common/models/kernel";
import { CompanyUsage } from "./company_usage";

export const CompanyUsageAdapter = recordAdapter(CompanyUsage);
