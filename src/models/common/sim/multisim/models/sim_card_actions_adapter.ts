/*
 * Builds the cache adapter class for `SimCardActions`, stored as record 142.
 */
import { recordAdapter } from "@/models/kernel";
import { SimCardActions } from "./sim_card_actions";

export const SimCardActionsAdapter = recordAdapter(SimCardActions);
