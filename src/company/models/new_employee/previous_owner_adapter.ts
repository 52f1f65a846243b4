/*
 * Turns the PreviousOwner class into its adapter by calling recordAdapter.
 */
import { recordAdapter } from "@/common/models/kernel";
import { PreviousOwner } from "./previous_owner";

export const PreviousOwnerAdapter = recordAdapter(PreviousOwner);
