/*
 * Builds the adapter that stores `Contact` from the record class itself.
 */
import { recordAdapter } from "@/models/kernel";
import { Contact } from "./contact";

export const ContactAdapter = recordAdapter(Contact);
