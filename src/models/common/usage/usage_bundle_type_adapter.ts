/*
 * Makes the cache adapter for the bundle type enumeration.
 */
import { enumAdapter } from "@/models/kernel";
import { UsageBundleTypeEnum } from "./usage_bundle_type";

export const UsageBundleTypeAdapter = enumAdapter(UsageBundleTypeEnum);
