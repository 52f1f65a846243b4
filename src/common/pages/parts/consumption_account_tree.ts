import { runInAction } from "mobx";
import type { UserInfo } from "@/common/models/user_info/user_info";
import type { LuController } from "@/common/navigation/lu_controller";
import { UsageProvider } from "@/common/providers/usage_provider";
import { UserProvider, UserProviderKeys } from "@/common/providers/user_provider";
import { HiveBox, HiveService } from "@/common/services/hive_service";
import { UserInfo as UserInfoClass } from "@/common/models/user_info/user_info";

/**
 * The subscriptions the signed-in customer may look at, as the store holds
 * them: the signed-in subscription; for the account's owner also its family,
 * collective-invoice and mobile-broadband members and the members of the
 * shared-data family; and the user a page of the app itself selected for the
 * next page. A route's subscription id comes from the address, so the
 * consumption pages only act on one found here.
 */
export class ConsumptionAccountTree {
  /** Every user of the tree, the signed-in one first; empty while no one is signed in. */
  static users(): UserInfo[] {
    const loggedIn = UserProvider.instance.loggedInUserInfo;
    if (loggedIn === null) return [];
    const users: UserInfo[] = [loggedIn];
    // Only the account's owner may look at the other members, as the back end allows.
    if (loggedIn.isOwner) {
      users.push(...loggedIn.familyUserInfos, ...loggedIn.mobileBroadBandUserInfos);
      for (const member of UsageProvider.instance.familyUsage?.members ?? []) {
        if (member.member !== null) users.push(member.member);
      }
    }
    const selected: unknown = HiveService.get(HiveBox.ProviderCache, UserProviderKeys.currentUserInfo);
    if (selected instanceof UserInfoClass) users.push(selected);
    return users;
  }

  /** The first user of the tree with this subscription, or null. */
  static userFor(subscriptionId: string): UserInfo | null {
    if (subscriptionId === "") return null;
    return ConsumptionAccountTree.users().find((user) => user.subscriptionId === subscriptionId) ?? null;
  }

  static contains(subscriptionId: string): boolean {
    return ConsumptionAccountTree.userFor(subscriptionId) !== null;
  }

  /**
   * The subscription a page's route names, with its user, when the tree holds
   * it. A route without "subscriptionId" writes the debug line of a missing
   * parameter; one outside the tree runs `denied` (the page then shows the
   * error page). Both answer null.
   */
  static memberOfRoute(
    controller: LuController,
    denied: () => void,
  ): { readonly subscriptionId: string; readonly member: UserInfo } | null {
    const subscriptionId = controller.parameter("subscriptionId");
    if (subscriptionId === null) {
      console.debug("Missing parameter " + (controller.route ?? ""));
      return null;
    }
    const member = ConsumptionAccountTree.userFor(subscriptionId);
    if (member === null) {
      runInAction(denied);
      return null;
    }
    return { subscriptionId, member };
  }
}
