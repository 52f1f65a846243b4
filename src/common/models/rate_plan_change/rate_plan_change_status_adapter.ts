/*
 * Derives the store adapter for rate plan change statuses from RatePlanChangeStatusEnum.
 */
import { enumAdapter } from "../kernel";
import { RatePlanChangeStatusEnum } from "./rate_plan_change_status";

export const RatePlanChangeStatusAdapter = enumAdapter(RatePlanChangeStatusEnum);
