/*
 * Builds the store adapter class for `CompanyInfo` from the record itself.
 */
import { recordAdapter } from "@/models/kernel";
import { CompanyInfo } from "./company_info";

export const CompanyInfoAdapter = recordAdapter(CompanyInfo);
