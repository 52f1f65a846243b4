/*
 * Builds the store adapter class for `User` from the record itself.
 */
import { recordAdapter } from "@/models/kernel";
import { User } from "./user";

export const UserAdapter = recordAdapter(User);
