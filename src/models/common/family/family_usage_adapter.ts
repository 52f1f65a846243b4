/*
 * Derives the cache adapter for FamilyUsage from its record class.
 */
import { recordAdapter } from "@/models/kernel";
import { FamilyUsage } from "./family_usage";

export const FamilyUsageAdapter = recordAdapter(FamilyUsage);
