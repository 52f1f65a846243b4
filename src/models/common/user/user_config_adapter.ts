/*
 * Builds the store adapter class for `UserConfig` from the record itself.
 */
import { recordAdapter } from "@/models/kernel";
import { UserConfig } from "./user_config";

export const UserConfigAdapter = recordAdapter(UserConfig);
