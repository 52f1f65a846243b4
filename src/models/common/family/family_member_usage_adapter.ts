/*
 * Derives the cache adapter for FamilyMemberUsage from its record class.
 */
import { recordAdapter } from "@/models/kernel";
import { FamilyMemberUsage } from "./family_member_usage";

export const FamilyMemberUsageAdapter = recordAdapter(FamilyMemberUsage);
