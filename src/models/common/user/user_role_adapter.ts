/*
 * Derives the store adapter for `UserRole` values from their enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { UserRoleEnum } from "./user_role";

export const UserRoleAdapter = enumAdapter(UserRoleEnum);
