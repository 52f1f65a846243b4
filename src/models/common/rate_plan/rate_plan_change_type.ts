/*
 * Numbers the kinds of change from 0 in declaration order, the numbers the JSON carries.
 */
import { defineEnum } from "@/models/kernel";

export enum RatePlanChangeType {
  PostPaid,
  PrePaid,
  Pelmo,
}

export const RatePlanChangeTypeEnum = defineEnum("RatePlanChangeType", RatePlanChangeType);
