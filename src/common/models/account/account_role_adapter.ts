import { enumAdapter } from "@/common/models/kernel";
import { AccountRoleEnum } from "./account_role";

export const AccountRoleAdapter = enumAdapter(AccountRoleEnum);
