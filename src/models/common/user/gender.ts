import { defineEnum } from "@/models/kernel";

/**
 * The customer's gender as the customer record gives it.
 */
export enum Gender {
  FEMALE,
  MALE,
  UNKNOWN,
}

export const GenderEnum = defineEnum("Gender", Gender, { typeId: 120 });
