/*
 * Builds the cache adapter class for `SimCard`, stored as record 140.
 */
import { recordAdapter } from "@/models/kernel";
import { SimCard } from "./sim_card";

export const SimCardAdapter = recordAdapter(SimCard);
