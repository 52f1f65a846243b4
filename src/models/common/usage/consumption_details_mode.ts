import { defineEnum } from "@/models/kernel";

/** The area of usage a consumption page shows in detail; routes carry its index. */
export enum ConsumptionDetailsMode {
  SPEECH,
  SMS,
  MMS,
  SERVICES,
  OTHER,
  DATA,
}

export const ConsumptionDetailsModeEnum = defineEnum("ConsumptionDetailsMode", ConsumptionDetailsMode, {
  typeId: 134,
});
