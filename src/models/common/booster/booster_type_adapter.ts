/*
 * Derives the adapter from `BoosterTypeEnum`, which carries type id 194.
 */
import { enumAdapter } from "@/models/kernel";
import { BoosterTypeEnum } from "./booster_type";

export const BoosterTypeAdapter = enumAdapter(BoosterTypeEnum);
