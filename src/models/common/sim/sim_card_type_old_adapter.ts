/*
 * Builds the cache adapter class for the SIM card type enum.
 */
import { enumAdapter } from "@/models/kernel";
import { SimCardTypeOldEnum } from "./sim_card_type_old";

export const SimCardTypeOldAdapter = enumAdapter(SimCardTypeOldEnum);
