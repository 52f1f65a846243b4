/*
 * Builds the cache adapter that writes and reads `CompanyRatePlan` records.
 */
import { recordAdapter } from "@/models/kernel";
import { CompanyRatePlan } from "./company_rate_plan";

export const CompanyRatePlanAdapter = recordAdapter(CompanyRatePlan);
