/*
 * Derives the store adapter for Personalization records from the record class.
 */
import { recordAdapter } from "@/common/models/kernel";
import { Personalization } from "./personalization";

export const PersonalizationAdapter = recordAdapter(Personalization);
