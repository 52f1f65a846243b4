/*
 * Makes the record adapter of User once, when the module loads.
 */
import { recordAdapter } from "@/common/models/kernel";
import { User } from "./user";

export const UserAdapter = recordAdapter(User);
