/*
 * Builds the adapter that stores `AddPelmoFamilyStatus` values from their enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { AddPelmoFamilyStatusEnum } from "./add_pelmo_family_status";

export const AddPelmoFamilyStatusAdapter = enumAdapter(AddPelmoFamilyStatusEnum);
