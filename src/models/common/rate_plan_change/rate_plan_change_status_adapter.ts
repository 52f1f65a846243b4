/*
 * Derives the status adapter from the enum definition, which carries the type id.
 */
import { enumAdapter } from "@/models/kernel";
import { RatePlanChangeStatusEnum } from "./rate_plan_change_status";

export const RatePlanChangeStatusAdapter = enumAdapter(RatePlanChangeStatusEnum);
