/*
 * Makes the adapter that moves UsageBundle records to and from storage.
 */
import { recordAdapter } from "@/models/kernel";
import { UsageBundle } from "./usage_bundle";

export const UsageBundleAdapter = recordAdapter(UsageBundle);
