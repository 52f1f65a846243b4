import { defineEnum } from "@/models/kernel";

/**
 * The status of the SIM card in the customer answer's single-SIM form.
 * `SoftBlocked` is a block by the operator, which the home page explains.
 */
export enum SimCardStatusOld {
  New,
  Normal,
  BlockedByUser,
  SoftBlocked,
  Unknown4,
  Unknown5,
  BlockedChangePending,
  Barred,
}

export const SimCardStatusOldEnum = defineEnum("SimCardStatusOld", SimCardStatusOld, { typeId: 8 });
