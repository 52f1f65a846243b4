/*
 * Makes the record adapter of Company once, when the module loads.
 */
import { recordAdapter } from "@/common/models/kernel";
import { Company } from "./company";

export const CompanyAdapter = recordAdapter(Company);
