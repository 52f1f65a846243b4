import { defineEnum } from "@/models/kernel";

/** Where a `Booster` came from: the boosters API (`unknown`) or a data package turned into one. */
export enum BoosterOrigin {
  unknown,
  bundle,
  incomingOrder,
}

export const BoosterOriginEnum = defineEnum("BoosterOrigin", BoosterOrigin, { typeId: 197 });
