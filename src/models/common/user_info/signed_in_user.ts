import { AppRoleKeys } from "@/models/common/app_role/app_role_state";
import { HiveBox, HiveService } from "@/services/hive_service";
import { UserInfo } from "./user_info";

// The signed-in customer as the user provider cached it. Models read it here
// rather than asking the provider, which imports the models.

/** The signed-in subscription's customer record, or null when none is cached. */
export function signedInUserInfo(): UserInfo | null {
  const user = HiveService.get(HiveBox.ProviderCache, AppRoleKeys.loggedInUserInfo);
  return user instanceof UserInfo ? user : null;
}

/** Whether the user is the signed-in one, by phone number; false while no one is cached. */
export function isSignedInUser(user: UserInfo): boolean {
  const signedIn = signedInUserInfo();
  return signedIn !== null && user.phoneNumber !== null && user.phoneNumber === signedIn.phoneNumber;
}
