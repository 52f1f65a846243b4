/*
 * Makes the record adapter of AccountAdministrator once, when the module loads.
 */
import { recordAdapter } from "@/common/models/kernel";
import { AccountAdministrator } from "./account_administrator";

export const AccountAdministratorAdapter = recordAdapter(AccountAdministrator);
