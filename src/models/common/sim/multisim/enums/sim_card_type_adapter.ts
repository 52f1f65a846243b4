/*
 * Builds the class that turns a stored byte into a `SimCardType`.
 */
import { enumAdapter } from "@/models/kernel";
import { SimCardTypeEnum } from "./sim_card_type";

export const SimCardTypeAdapter = enumAdapter(SimCardTypeEnum);
