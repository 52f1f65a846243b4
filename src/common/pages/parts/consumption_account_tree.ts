import { runInAction } from "mobx";
import type { UserInfo } from "@/common/models/user_info/user_info";
import type { LuController } from "@/common/navigation/lu_controller";
import { UsageProvider } from "@/common/providers/usage_provider";
import { UserProvider, UserProviderKeys } from "@/common/providers/user_provider";
import { AppRoleService } from "@/common/roles/app_role_service";
import { HiveBox, HiveService } from "@/common/services/hive_service";
import { UserInfo as UserInfoClass } from "@/common/models/user_info/user_info";
import { EmployeeProvider } from "@/company/providers/employee_provider";

/** The administrator role is in force for a company the signed-in customer administers. */
function administersActiveCompany(loggedIn: UserInfo): boolean {
  return AppRoleService.isSelfcareCompanyAdmin && loggedIn.canAdministerCompany(AppRoleService.getActiveCompanyId);
}

/**
 * The subscriptions the signed-in customer may look at, as the store holds
 * them: the signed-in subscription; for the account's owner also its family,
 * collective-invoice and mobile-broadband members and the members of the
 * shared-data family; in the company administrator role the subscriptions of
 * the active company's employees; and the user a page of the app itself
 * selected for the next page. A company employee's tree is the own
 * subscription. A route's subscription id comes from the address, so the
 * pages only act on one found here.
 */
export class ConsumptionAccountTree {
  /** Every user record of the tree, the signed-in one first; empty while no one is signed in. */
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

  /**
   * Whether the signed-in customer is in the administrator role of the
   * active company and administers it: only then may a page show the
   * company's own figures (its usage, its employees).
   */
  static administersActiveCompany(): boolean {
    const loggedIn = UserProvider.instance.loggedInUserInfo;
    return loggedIn !== null && administersActiveCompany(loggedIn);
  }

  /**
   * The subscriptions of the active company's employees that the tree holds:
   * in the administrator role of a company the customer administers, those of
   * the stored employee list (`loadCompanyEmployees` fetches a missing one);
   * none in any other role.
   */
  static companyEmployeeSubscriptionIds(): string[] {
    const loggedIn = UserProvider.instance.loggedInUserInfo;
    if (loggedIn === null || !administersActiveCompany(loggedIn)) return [];
    return (EmployeeProvider.instance.allEmployees ?? []).flatMap((employee) =>
      employee.subscriptionId === null ? [] : [employee.subscriptionId],
    );
  }

  /**
   * Fetches the active company's employee list when none is stored, in the
   * administrator role only. A page that may be opened by address for an
   * employee waits for it before it asks `contains` or `memberOfRoute`.
   */
  static async loadCompanyEmployees(): Promise<void> {
    const loggedIn = UserProvider.instance.loggedInUserInfo;
    if (loggedIn === null || !administersActiveCompany(loggedIn)) return;
    await EmployeeProvider.instance.fetchAllEmployeesIfMissing();
  }

  /** The first user record of the tree with this subscription, or null (an employee's may not be in hand). */
  static userFor(subscriptionId: string): UserInfo | null {
    if (subscriptionId === "") return null;
    return ConsumptionAccountTree.users().find((user) => user.subscriptionId === subscriptionId) ?? null;
  }

  static contains(subscriptionId: string): boolean {
    if (subscriptionId === "") return false;
    return (
      ConsumptionAccountTree.userFor(subscriptionId) !== null ||
      ConsumptionAccountTree.companyEmployeeSubscriptionIds().includes(subscriptionId)
    );
  }

  /**
   * The subscription a page's route names, with its user record when the
   * store holds one, when the tree holds it. A route without "subscriptionId"
   * writes the debug line of a missing parameter; one outside the tree runs
   * `denied` (the page then shows the error page). Both answer null.
   */
  static memberOfRoute(
    controller: LuController,
    denied: () => void,
  ): { readonly subscriptionId: string; readonly member: UserInfo | null } | null {
    const subscriptionId = controller.parameter("subscriptionId");
    if (subscriptionId === null) {
      console.debug("Missing parameter " + (controller.route ?? ""));
      return null;
    }
    if (!ConsumptionAccountTree.contains(subscriptionId)) {
      runInAction(denied);
      return null;
    }
    return { subscriptionId, member: ConsumptionAccountTree.userFor(subscriptionId) };
  }
}
