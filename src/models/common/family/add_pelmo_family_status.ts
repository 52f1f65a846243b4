import { defineEnum } from "@/models/kernel";

/** Whether a family can become a Pelmo family, or has a pending conversion that can be cancelled. */
export enum AddPelmoFamilyStatus {
  CanAddFamily,
  CanCancelFamily,
  CanDoNothing,
}

export const AddPelmoFamilyStatusEnum = defineEnum("AddPelmoFamilyStatus", AddPelmoFamilyStatus, { typeId: 118 });
