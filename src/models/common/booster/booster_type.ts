import { defineEnum } from "@/models/kernel";

/** The kind of a company booster. */
export enum BoosterType {
  UNKNOWN,
  DATA,
  EXTRA_ABROAD,
  CALL_EXTRA_ABROAD,
}

export const BoosterTypeEnum = defineEnum("BoosterType", BoosterType, { typeId: 194 });
