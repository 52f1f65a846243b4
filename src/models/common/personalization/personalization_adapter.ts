/*
 * Derives the cache adapter for `Personalization` from the record class itself.
 */
import { recordAdapter } from "@/models/kernel";
import { Personalization } from "./personalization";

export const PersonalizationAdapter = recordAdapter(Personalization);
