/*
 * Makes the enum adapter of UserRoleEnum once, when the module loads.
 */
import { enumAdapter } from "../kernel";
import { UserRoleEnum } from "./user_role";

export const UserRoleAdapter = enumAdapter(UserRoleEnum);
