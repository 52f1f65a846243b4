/*
 * Builds the cache adapter for `RatePlan` from the record class, which declares the field numbers.
 */
import { recordAdapter } from "@/models/kernel";
import { RatePlan } from "./rate_plan";

export const RatePlanAdapter = recordAdapter(RatePlan);
