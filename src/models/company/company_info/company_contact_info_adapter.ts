/*
 * Builds the record adapter for the cached company contact information.
 */
import { recordAdapter } from "@/models/kernel";
import { CompanyContactInfo } from "./company_contact_info";

export const CompanyContactInfoAdapter = recordAdapter(CompanyContactInfo);
