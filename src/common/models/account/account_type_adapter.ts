/*
 * Derives the store adapter for account types from their AccountTypeEnum definition.
 */
import { enumAdapter } from "../kernel";
import { AccountTypeEnum } from "./account_type";

export const AccountTypeAdapter = enumAdapter(AccountTypeEnum);
