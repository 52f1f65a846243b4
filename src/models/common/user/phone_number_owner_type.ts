import { defineEnum } from "@/models/kernel";

/**
 * Registered with the local store; no record holds it yet.
 */
export enum PhoneNumberOwnerType {
  NORMAL,
  OWNER_AND_USER,
}

export const PhoneNumberOwnerTypeEnum = defineEnum("PhoneNumberOwnerType", PhoneNumberOwnerType, { typeId: 122 });
