import { enumAdapter } from "../kernel";
import { AccountRoleEnum } from "./account_role";

export const AccountRoleAdapter = enumAdapter(AccountRoleEnum);
