/*
 * Derives the store adapter for `Gender` values from their enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { GenderEnum } from "./gender";

export const GenderAdapter = enumAdapter(GenderEnum);
