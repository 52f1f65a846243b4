import { runInAction } from "mobx";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { LuController } from "@/navigation/lu_controller";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider, UserProviderKeys } from "@/providers/common/user_provider";
import { administersActiveCompany } from "@/navigation/company_admin_access";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { UserInfo as UserInfoClass } from "@/models/common/user_info/user_info";
import { EmployeeProvider } from "@/providers/company/employee_provider";

/** The account's members as the signed-in owner's own records name them, in the private role only. */
function ownersMembers(loggedIn: UserInfo): UserInfo[] {
  // Only the account's owner may look at the other members, as the back end allows; a company
  // role acts for the company, never for the private account.
  if (!loggedIn.isOwner || AppRoleService.isCompanyAppRole) return [];
  const members = [...loggedIn.familyUserInfos, ...loggedIn.mobileBroadBandUserInfos];
  for (const member of UsageProvider.instance.familyUsage?.members ?? []) {
    if (member.member !== null) members.push(member.member);
  }
  return members;
}

/**
 * The subscriptions the signed-in customer may look at, built from the
 * signed-in person and the role in force alone: the signed-in subscription;
 * in the private role, for the account's owner, also its family,
 * collective-invoice and mobile-broadband members and the members of the
 * shared-data family; in the administrator role of a company the customer
 * administers the subscriptions of the active company's employees. A company
 * employee's tree is the own subscription. The user a page selected for the
 * next page lends its record only to a subscription the tree already holds:
 * whatever a page fetched and stored adds nobody. A route's subscription id
 * comes from the address, so the pages only act on one found here.
 */
export class ConsumptionAccountTree {
  /** Every user record of the tree, the signed-in one first; empty while no one is signed in. */
  static users(): UserInfo[] {
    const loggedIn = UserProvider.instance.loggedInUserInfo;
    if (loggedIn === null) return [];
    const users: UserInfo[] = [loggedIn, ...ownersMembers(loggedIn)];
    const selected: unknown = HiveService.get(HiveBox.ProviderCache, UserProviderKeys.currentUserInfo);
    if (selected instanceof UserInfoClass && ConsumptionAccountTree.holdsOnItsOwn(users, selected.subscriptionId)) {
      users.push(selected);
    }
    return users;
  }

  /** Whether the records at hand or the active company's employee list hold the subscription. */
  private static holdsOnItsOwn(users: readonly UserInfo[], subscriptionId: string | null): boolean {
    if (subscriptionId === null || subscriptionId === "") return false;
    return (
      users.some((user) => user.subscriptionId === subscriptionId) ||
      ConsumptionAccountTree.companyEmployeeSubscriptionIds().includes(subscriptionId)
    );
  }

  /**
   * Whether the signed-in customer is in the administrator role of the
   * active company and administers it: only then may a page show the
   * company's own figures (its usage, its employees).
   */
  static administersActiveCompany(): boolean {
    return administersActiveCompany();
  }

  /**
   * The subscriptions of the active company's employees that the tree holds:
   * in the administrator role of a company the customer administers, those of
   * the stored employee list (`loadCompanyEmployees` fetches a missing one);
   * none in any other role.
   */
  static companyEmployeeSubscriptionIds(): string[] {
    if (!administersActiveCompany()) return [];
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
    if (!administersActiveCompany()) return;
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
