/*
 * Derives the store adapter for family distribution modes from FamilyDistributeModeEnum.
 */
import { enumAdapter } from "@/common/models/kernel";
import { FamilyDistributeModeEnum } from "./family_distribute_mode";

export const FamilyDistributeModeAdapter = enumAdapter(FamilyDistributeModeEnum);
