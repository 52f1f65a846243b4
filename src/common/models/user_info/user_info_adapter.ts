/*
 * Makes the record adapter of UserInfo once, when the module loads.
 */
import { recordAdapter } from "../kernel";
import { UserInfo } from "./user_info";

export const UserInfoAdapter = recordAdapter(UserInfo);
