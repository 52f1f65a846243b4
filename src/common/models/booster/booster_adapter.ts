/*
 * Derives the store adapter for boosters from the Booster record class.
 */
import { recordAdapter } from "@/common/models/kernel";
import { Booster } from "./booster";

export const BoosterAdapter = recordAdapter(Booster);
