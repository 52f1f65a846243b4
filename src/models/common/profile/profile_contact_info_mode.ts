import { defineEnum } from "@/models/kernel";

/**
 * How the contact-information page works: hiding the person's role, showing it,
 * or for a company administrator editing an employee.
 */
export enum ProfileContactInfoMode {
  HIDE_ROLE,
  SHOW_ROLE,
  COMPANY_ADMIN,
}

export const ProfileContactInfoModeEnum = defineEnum("ProfileContactInfoMode", ProfileContactInfoMode, { typeId: 127 });
