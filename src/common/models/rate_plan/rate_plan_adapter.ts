/*
 * Derives the store adapter for rate plans from the RatePlan record class.
 */
import { recordAdapter } from "@/common/models/kernel";
import { RatePlan } from "./rate_plan";

export const RatePlanAdapter = recordAdapter(RatePlan);
