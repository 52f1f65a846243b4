import { recordAdapter } from "../kernel";
import { FamilyUsage } from "./family_usage";

export const FamilyUsageAdapter = recordAdapter(FamilyUsage);
