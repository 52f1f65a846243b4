import { defineEnum } from "@/models/kernel";

/**
 * The state of one SIM card of the overview, derived from the back end's
 * status code (`simCardStatusFromCode`). `PendingBlockedChange` is never
 * derived from a code; it only comes back from the cache.
 */
export enum SimCardStatus {
  Active,
  Deactive,
  New,
  BlockedByLumirova,
  BlockedByUser,
  PendingBlockedChange,
}

export const SimCardStatusEnum = defineEnum("SimCardStatus", SimCardStatus, { typeId: 141 });

/** The back end's codes that mean something other than an active card. */
const STATUS_BY_CODE: ReadonlyMap<number, SimCardStatus> = new Map([
  [8, SimCardStatus.BlockedByLumirova],
  [9, SimCardStatus.Deactive],
  [99, SimCardStatus.BlockedByUser],
  [100, SimCardStatus.BlockedByUser],
  [101, SimCardStatus.BlockedByLumirova],
  [103, SimCardStatus.New],
  [104, SimCardStatus.BlockedByLumirova],
]);

/** The status of a card with this code; any other code, or none, is an active card. */
export function simCardStatusFromCode(code: number | null): SimCardStatus {
  return (code === null ? undefined : STATUS_BY_CODE.get(code)) ?? SimCardStatus.Active;
}
