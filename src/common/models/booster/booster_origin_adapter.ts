/*
 * Derives the store adapter for booster origins from their BoosterOriginEnum definition.
 */
import { enumAdapter } from "@/common/models/kernel";
import { BoosterOriginEnum } from "./booster_origin";

export const BoosterOriginAdapter = enumAdapter(BoosterOriginEnum);
