import { defineEnum } from "@/models/kernel";

/** The region a consumption detail page shows: Norway and the EU, or abroad; routes carry its index. */
export enum ConsumptionDetailsType {
  EU,
  ABROAD,
}

export const ConsumptionDetailsTypeEnum = defineEnum("ConsumptionDetailsType", ConsumptionDetailsType, {
  typeId: 138,
});
