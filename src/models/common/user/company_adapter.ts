/*
 * Builds the store adapter class for `Company` from the record itself.
 */
import { recordAdapter } from "@/models/kernel";
import { Company } from "./company";

export const CompanyAdapter = recordAdapter(Company);
