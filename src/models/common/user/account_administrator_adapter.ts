/*
 * Derives the cache adapter for the account administrator from its record class.
 */
import { recordAdapter } from "@/models/kernel";
import { AccountAdministrator } from "./account_administrator";

export const AccountAdministratorAdapter = recordAdapter(AccountAdministrator);
