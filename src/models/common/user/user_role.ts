import { defineEnum } from "@/models/kernel";

/**
 * The person's role on the subscription. `NotUsed1` and `NotUsed2` are ordinary
 * values that no rule selects; Pelmo is the shared-data family product.
 */
export enum UserRole {
  PrivateOwner,
  PrivateUser,
  FamilyUser,
  FamilyOwner,
  FirmCompanyOwner,
  FirmCompanyUser,
  MobileBroadbandUser,
  MobileBroadbandOwner,
  NotUsed1,
  NotUsed2,
  PelmoHolder,
  PelmoOwner,
  PelmoUser,
  CompanySubscriptionOwner,
  CompanySubscriptionUser,
  CompanyAdministrator,
  CompanyHolder,
}

export const UserRoleEnum = defineEnum("UserRole", UserRole, { typeId: 9 });
