import type { FamilyUsage } from "@/models/common/family/family_usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UserProvider } from "@/providers/common/user_provider";

/** The signed-in customer and the member are owners, and the family has more than one owner. */
export function canChangeRoleOf(
  signedIn: UserInfo | null,
  member: UserInfo | null,
  familyUsage: FamilyUsage | null,
): boolean {
  return signedIn?.isOwner === true && familyUsage?.hasMultipleOwners === true && member?.isOwner === true;
}

/** The signed-in customer, fetched first when none is cached; null when that fails. */
export async function signedInUser(): Promise<UserInfo | null> {
  const cached = UserProvider.instance.loggedInUserInfo;
  if (cached !== null) return cached;
  try {
    await UserProvider.instance.fetchLoggedInUserInfo();
  } catch (error) {
    console.debug("The signed-in user could not be fetched: " + String(error));
  }
  return UserProvider.instance.loggedInUserInfo;
}
