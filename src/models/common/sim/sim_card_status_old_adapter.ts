/*
 * Builds the cache adapter class for the SIM card status enum.
 */
import { enumAdapter } from "@/models/kernel";
import { SimCardStatusOldEnum } from "./sim_card_status_old";

export const SimCardStatusOldAdapter = enumAdapter(SimCardStatusOldEnum);
