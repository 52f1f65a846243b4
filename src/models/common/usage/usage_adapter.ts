/*
 * Makes the adapter that stores and restores Usage records.
 */
import { recordAdapter } from "@/models/kernel";
import { Usage } from "./usage";

export const UsageAdapter = recordAdapter(Usage);
