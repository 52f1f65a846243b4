import type { UserInfo } from "@/models/common/user_info/user_info";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { UserProvider } from "@/providers/common/user_provider";
import { familyMemberOf } from "./gift_plenimark_rules";

/**
 * The family member of a transfer's address, when the signed-in customer may
 * move points with it: only the account's owner transfers, within the family
 * the account tree holds. Null for any other subscription.
 */
export function transferMemberOf(subscriptionId: string | null): UserInfo | null {
  const signedIn = UserProvider.instance.loggedInUserInfo;
  if (signedIn?.isOwner !== true || subscriptionId === null) return null;
  if (!ConsumptionAccountTree.contains(subscriptionId)) return null;
  return familyMemberOf(signedIn, subscriptionId);
}
