/*
 * Builds the cache adapter for the plan category from its enum definition, which carries type id
 * 14.
 */
import { enumAdapter } from "@/models/kernel";
import { RatePlanCategoryEnum } from "./rate_plan_category";

export const RatePlanCategoryAdapter = enumAdapter(RatePlanCategoryEnum);
