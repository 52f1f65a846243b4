import { recordAdapter } from "../kernel";
import { Company } from "./company";

export const CompanyAdapter = recordAdapter(Company);
