/*
 * Derives the record adapter from CanChangeToRatePlan itself, with no field list here.
 */
import { recordAdapter } from "@/models/kernel";
import { CanChangeToRatePlan } from "./can_change_to_rate_plan";

export const CanChangeToRatePlanAdapter = recordAdapter(CanChangeToRatePlan);
