/*
 * Derives the store adapter of the previous owner record from its class.
 */
import { recordAdapter } from "@/models/kernel";
import { PreviousOwner } from "./previous_owner";

export const PreviousOwnerAdapter = recordAdapter(PreviousOwner);
