/*
 * Derives the account role adapter from the enumeration's definition with `enumAdapter`.
 */
import { enumAdapter } from "@/models/kernel";
import { AccountRoleEnum } from "@/services/identity/account_role";

export const AccountRoleAdapter = enumAdapter(AccountRoleEnum);
