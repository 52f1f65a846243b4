import { defineEnum } from "@/models/kernel";

/**
 * Which add-user flow runs: none chosen yet, a new member of the family product,
 * a new member on the collective invoice, or a company administrator's flow.
 */
export enum UserAddType {
  UNDEFINED,
  ADD_LUMIROVA_FAMILY_MEMBER,
  ADD_INVOICE_MEMBER,
  COMPANY_ADMIN,
}

export const UserAddTypeEnum = defineEnum("UserAddType", UserAddType, { typeId: 128 });
