/*
 * Defines the kinds of rate-plan change and their kernel enum definition.
 */
import { defineEnum } from "@/common/models/kernel";

/**
 * The values follow the order of the members, from PostPaid as 0 to Pelmo as 2, so inserting one
 * in between renumbers those after it.
 */
export enum RatePlanChangeType {
  PostPaid,
  PrePaid,
  Pelmo,
}

export const RatePlanChangeTypeEnum = defineEnum("RatePlanChangeType", RatePlanChangeType);
