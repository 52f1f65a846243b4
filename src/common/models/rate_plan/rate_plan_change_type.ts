import { defineEnum } from "../kernel";

export enum RatePlanChangeType {
  PostPaid,
  PrePaid,
  Pelmo,
}

export const RatePlanChangeTypeEnum = defineEnum("RatePlanChangeType", RatePlanChangeType);
