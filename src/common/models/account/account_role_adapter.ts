/*
 * Derives the store adapter for account roles from their AccountRoleEnum definition.
 */
import { enumAdapter } from "@/common/models/kernel";
import { AccountRoleEnum } from "@/common/services/identity/account_role";

export const AccountRoleAdapter = enumAdapter(AccountRoleEnum);
