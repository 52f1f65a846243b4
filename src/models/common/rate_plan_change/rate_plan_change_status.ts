import { defineEnum } from "@/models/kernel";

/**
 * Whether a subscription's rate plan may be changed, as the back end reports
 * it: a change may be booked, a booked change may be cancelled, or neither
 * (in the subscription's first month, or at all). The pages decide what to offer.
 */
export enum RatePlanChangeStatus {
  CanChange,
  CanCancel,
  CannotChangeFirstMonth,
  CannotCancelCannotChange,
}

export const RatePlanChangeStatusEnum = defineEnum("RatePlanChangeStatus", RatePlanChangeStatus, { typeId: 121 });
