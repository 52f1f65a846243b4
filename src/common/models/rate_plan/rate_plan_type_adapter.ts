/*
 * Derives the store adapter for rate plan types from their RatePlanTypeEnum definition.
 */
import { enumAdapter } from "@/common/models/kernel";
import { RatePlanTypeEnum } from "./rate_plan_type";

export const RatePlanTypeAdapter = enumAdapter(RatePlanTypeEnum);
