/*
 * Derives the adapter from `AccountTypeEnum`, which carries type id 22.
 */
import { enumAdapter } from "@/models/kernel";
import { AccountTypeEnum } from "./account_type";

export const AccountTypeAdapter = enumAdapter(AccountTypeEnum);
