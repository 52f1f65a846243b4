import { defineEnum } from "@/models/kernel";

/**
 * Whether the add-user details form takes a mobile number; `UNDEFINED` until chosen.
 */
export enum UserAddDetailsMode {
  UNDEFINED,
  INCLUDE_MOBILE_NUMBER,
  NO_MOBILE_NUMBER,
}

export const UserAddDetailsModeEnum = defineEnum("UserAddDetailsMode", UserAddDetailsMode, { typeId: 136 });
