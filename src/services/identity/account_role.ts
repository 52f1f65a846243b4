import { defineEnum } from "@/models/kernel/enumeration";

/**
 * Who the signed-in person is to the subscription: its owner (who pays) or its
 * user. The value names are the sign-in token's account-role texts.
 */
export enum AccountRole {
  Owner,
  User,
}

export const AccountRoleEnum = defineEnum("AccountRole", AccountRole, { typeId: 21 });
