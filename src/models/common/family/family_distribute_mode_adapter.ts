/*
 * Derives the cache adapter for FamilyDistributeMode from its enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { FamilyDistributeModeEnum } from "./family_distribute_mode";

export const FamilyDistributeModeAdapter = enumAdapter(FamilyDistributeModeEnum);
