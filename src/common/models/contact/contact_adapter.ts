/*
 * Derives the store adapter for contacts from the Contact record class.
 */
import { recordAdapter } from "@/common/models/kernel";
import { Contact } from "./contact";

export const ContactAdapter = recordAdapter(Contact);
