/*
 * Builds one shared adapter from the CompanyContactInfo class through recordAdapter.
 */
import { recordAdapter } from "@/common/models/kernel";
import { CompanyContactInfo } from "./company_contact_info";

export const CompanyContactInfoAdapter = recordAdapter(CompanyContactInfo);
