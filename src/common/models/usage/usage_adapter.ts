/*
 * Makes the record adapter of Usage once, when the module loads.
 */
import { recordAdapter } from "@/common/models/kernel";
import { Usage } from "./usage";

export const UsageAdapter = recordAdapter(Usage);
