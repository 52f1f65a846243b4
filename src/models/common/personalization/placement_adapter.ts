/*
 * Derives the cache adapter for `Placement` from its enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { PlacementEnum } from "./placement";

export const PlacementAdapter = enumAdapter(PlacementEnum);
