/*
 * Derives the store adapter for CanChangeToRatePlan records from the record class.
 */
import { recordAdapter } from "@/common/models/kernel";
import { CanChangeToRatePlan } from "./can_change_to_rate_plan";

export const CanChangeToRatePlanAdapter = recordAdapter(CanChangeToRatePlan);
