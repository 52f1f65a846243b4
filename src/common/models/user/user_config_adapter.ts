/*
 * Makes the record adapter of UserConfig once, when the module loads.
 */
import { recordAdapter } from "../kernel";
import { UserConfig } from "./user_config";

export const UserConfigAdapter = recordAdapter(UserConfig);
