import { defineEnum } from "@/models/kernel";

/**
 * Whether the distribution page hands out a chosen plan's data while a
 * family converts, or the existing pool again. Routes carry its index as
 * "familyDistributeModeIndex".
 */
export enum FamilyDistributeMode {
  CONVERT_TO_LUMIROVA_FAMILY,
  UPDATE_LUMIROVA_FAMILY,
}

export const FamilyDistributeModeEnum = defineEnum("FamilyDistributeMode", FamilyDistributeMode, { typeId: 124 });
