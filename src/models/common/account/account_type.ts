import { defineEnum } from "@/models/kernel";

/**
 * A private (`Standard`) or a company account.
 */
export enum AccountType {
  Standard,
  Company,
}

export const AccountTypeEnum = defineEnum("AccountType", AccountType, { typeId: 22 });
