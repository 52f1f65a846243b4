import { UserRole } from "@/models/common/user/user_role";
import { UserInfo } from "@/models/common/user_info/user_info";
import type { ControllerType } from "@/navigation/lu_controller";
import type { IssuedRoutesOnly } from "@/navigation/page";
import { Road } from "@/navigation/road";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { HiveBox, HiveService } from "@/services/hive_service";

// The owner-change pages: their templates, written once for the route table,
// the pages and whoever opens them (the profile menu opens the type page and
// the change-type page). No page of the flow carries parameters.

export const ChangeOwnerTemplates = {
  type: "/forbruk/endre-eier/type",
  changeType: "/forbruk/endre-eier/endre-type",
  viewMembers: "/forbruk/endre-eier/vis-medlemmer",
  newOwner: "/forbruk/endre-eier/ny",
  newOwnerContact: "/forbruk/endre-eier/ny/kontakt",
  newOwnerConfirm: "/forbruk/endre-eier/ny/bekreft",
  moveOwnerContact: "/forbruk/endre-eier/flytt-eier-kontakt",
  newOwnerSomeMembersContact: "/forbruk/endre-eier/ny/noen-medlemmer/kontakt",
} as const;

/** Every page of the owner change: a sent change or move opens its outcome in their place. */
export const CHANGE_OWNER_ROAD = new Road(Object.values(ChangeOwnerTemplates));

/** The owner-change flow runs on the private home's tab. */
export const CHANGE_OWNER_TAB_ID = 1;

/**
 * The route of one of the flow's pages: the template alone, issued for one
 * opening, since the later pages show the form the earlier ones filled in.
 * A page's own `route()` names its controller, so one left registered under
 * another route is replaced; other openers let the route table's page say
 * which.
 */
export function changeOwnerRoute(template: string, controller?: ControllerType): Promise<RouteWithParameters> {
  return controller === undefined
    ? RouteHelper.setPath(template, { startAfresh: true, issue: true })
    : RouteHelper.setPath(template, { controller, issue: true });
}

/** The first page of an owner change: change owner or move the number. */
export const ChangeOwnerTypeRoutes = {
  template: ChangeOwnerTemplates.type,
  build(): Promise<RouteWithParameters> {
    return changeOwnerRoute(ChangeOwnerTemplates.type);
  },
} as const;

const FAMILY_ROLES: ReadonlySet<UserRole> = new Set([UserRole.FamilyUser, UserRole.FamilyOwner]);

/**
 * Whether the owner change of `user` begins by asking for the kind of owner
 * change (a single subscription outside the family roles); everyone else
 * begins with whether all members move.
 */
export function changeOwnerBeginsWithType(user: UserInfo): boolean {
  const isFamily = user.userRole !== null && FAMILY_ROLES.has(user.userRole);
  return user.isSingleSubscription && !isFamily;
}

/**
 * The contact page and the summary show the new owner the pages before them
 * took: opened by an address (a reload), they start the owner change again,
 * on the page the signed-in customer's owner change begins with.
 */
export const CHANGE_OWNER_LATER_STEP: IssuedRoutesOnly = {
  restart: () => {
    const user = HiveService.get(HiveBox.ProviderCache, "logged-in-user-info");
    return user instanceof UserInfo && !changeOwnerBeginsWithType(user)
      ? ChangeOwnerChangeTypeRoutes.build()
      : ChangeOwnerTypeRoutes.build();
  },
};

/** A family's owner change: whether all members move. */
export const ChangeOwnerChangeTypeRoutes = {
  template: ChangeOwnerTemplates.changeType,
  build(): Promise<RouteWithParameters> {
    return changeOwnerRoute(ChangeOwnerTemplates.changeType);
  },
} as const;
