import { defineEnum } from "@/models/kernel";

/**
 * The person's role in one company. `NotUsed` is a role value, not the absence
 * of one. The employee API calls the other three "LIMITED", "STANDARD" and "ADMIN".
 */
export enum CompanyUserRole {
  NotUsed,
  CompanySubscriptionUser,
  CompanySubscriptionOwner,
  CompanyAdministrator,
}

export const CompanyUserRoleEnum = defineEnum("CompanyUserRole", CompanyUserRole, { typeId: 180 });
