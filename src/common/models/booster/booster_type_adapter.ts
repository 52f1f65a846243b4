/*
 * Derives the store adapter for booster types from their BoosterTypeEnum definition.
 */
import { enumAdapter } from "../kernel";
import { BoosterTypeEnum } from "./booster_type";

export const BoosterTypeAdapter = enumAdapter(BoosterTypeEnum);
