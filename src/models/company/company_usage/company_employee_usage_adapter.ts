/*
 * Derives the adapter for `CompanyEmployeeUsage` records from the record class itself.
 */
import { recordAdapter } from "@/models/kernel";
import { CompanyEmployeeUsage } from "./company_employee_usage";

export const CompanyEmployeeUsageAdapter = recordAdapter(CompanyEmployeeUsage);
