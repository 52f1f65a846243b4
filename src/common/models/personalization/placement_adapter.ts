/*
 * Derives the store adapter for placements from their PlacementEnum definition.
 */
import { enumAdapter } from "@/common/models/kernel";
import { PlacementEnum } from "./placement";

export const PlacementAdapter = enumAdapter(PlacementEnum);
