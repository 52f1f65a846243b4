/*
 * Derives the store adapter for family usage from the FamilyUsage record class.
 */
import { recordAdapter } from "@/common/models/kernel";
import { FamilyUsage } from "./family_usage";

export const FamilyUsageAdapter = recordAdapter(FamilyUsage);
