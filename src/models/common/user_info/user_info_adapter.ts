/*
 * Makes the adapter for `UserInfo` records from the class itself.
 */
import { recordAdapter } from "@/models/kernel";
import { UserInfo } from "./user_info";

export const UserInfoAdapter = recordAdapter(UserInfo);
