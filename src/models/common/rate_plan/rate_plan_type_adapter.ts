/*
 * Builds the cache adapter for the plan kind from its enum definition, which carries type id 132.
 */
import { enumAdapter } from "@/models/kernel";
import { RatePlanTypeEnum } from "./rate_plan_type";

export const RatePlanTypeAdapter = enumAdapter(RatePlanTypeEnum);
