/*
 * Derives the adapter from `BoosterOriginEnum`, which carries type id 197.
 */
import { enumAdapter } from "@/models/kernel";
import { BoosterOriginEnum } from "./booster_origin";

export const BoosterOriginAdapter = enumAdapter(BoosterOriginEnum);
