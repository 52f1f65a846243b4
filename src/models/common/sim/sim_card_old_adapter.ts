/*
 * Builds the cache adapter class for SIM card records from their numbered fields.
 */
import { recordAdapter } from "@/models/kernel";
import { SimCardOld } from "./sim_card_old";

export const SimCardOldAdapter = recordAdapter(SimCardOld);
