import type { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { UserAddType } from "@/models/common/users/user_add_type";
import type { IssuedRoutesOnly } from "@/navigation/page";
import { Road } from "@/navigation/road";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The add-member wizard's pages, known here so that the home page and the
// wizard's own steps open them without their modules. Every step carries the
// subscription and the wizard's type; the later steps add the details mode,
// the new member's subscription and the chosen plan. Enumerations travel as
// their indexes. A page's own `route(...)` stores what it shows first and
// then calls `build`.

/** Every page of the wizard opens on the home tab's stack. */
export const USER_ADD_TAB_ID = 1;

function open(
  template: string,
  values: Readonly<Record<string, string | number>>,
  issue = false,
): Promise<RouteWithParameters> {
  // A controller left registered for another run of the wizard is replaced.
  return RouteHelper.setPath(template, { request: RouteHelper.request(values), startAfresh: true, issue });
}

/** The first two steps' query: the subscription, then the wizard's type. */
function typeValues(subscriptionId: string, type: UserAddType): Record<string, string | number> {
  return { subscriptionId, userAddTypeIndex: type };
}

/** The entry page, always for a family member. */
export const UserAddRoutes = {
  template: "/profile/medlem/legg-til",
  build(subscriptionId: string, type: UserAddType): Promise<RouteWithParameters> {
    return open(UserAddRoutes.template, typeValues(subscriptionId, type));
  },
} as const;

/** The choice between a new and a kept number. */
export const UserAddNumberRoutes = {
  template: "/profile/medlem/legg-til/nummer",
  build(subscriptionId: string, type: UserAddType): Promise<RouteWithParameters> {
    return open(UserAddNumberRoutes.template, typeValues(subscriptionId, type));
  },
} as const;

export const UserAddNumberNewRoutes = {
  template: "/profile/medlem/legg-til/nummer/nytt",
  build(subscriptionId: string, type: UserAddType): Promise<RouteWithParameters> {
    return open(UserAddNumberNewRoutes.template, typeValues(subscriptionId, type));
  },
} as const;

/** One path segment, not below the wizard's other pages. */
export const UserAddNumberKeepRoutes = {
  template: "/profile/medlem/legg-til-behold-nummer",
  build(subscriptionId: string, type: UserAddType): Promise<RouteWithParameters> {
    return open(UserAddNumberKeepRoutes.template, typeValues(subscriptionId, type));
  },
} as const;

/** The details form; `mobile` is the kept number, or empty for a new one. */
export const UserAddDetailsRoutes = {
  template: "/profile/medlem/legg-til/detaljer",
  build(
    subscriptionId: string,
    type: UserAddType,
    mode: UserAddDetailsMode,
    mobile: string,
  ): Promise<RouteWithParameters> {
    return open(UserAddDetailsRoutes.template, {
      ...typeValues(subscriptionId, type),
      userAddDetailsModeIndex: mode,
      mobile,
    });
  },
} as const;

/** What the two last steps carry beyond the subscription. */
export interface UserAddLaterStep {
  readonly subscriptionId: string;
  /** The new member record's subscription; null when none was stored. */
  readonly newSubscriptionId: string | null;
  readonly type: UserAddType;
  readonly mode: UserAddDetailsMode;
}

/** The later steps' query: the new member's subscription and the plan first, when there are any. */
function laterValues(step: UserAddLaterStep, ratePlanId: string | null): Record<string, string | number> {
  return {
    ...(step.newSubscriptionId === null ? {} : { newSubscriptionId: step.newSubscriptionId }),
    ...(ratePlanId === null ? {} : { ratePlanId }),
    subscriptionId: step.subscriptionId,
    userAddTypeIndex: step.type,
    userAddDetailsModeIndex: step.mode,
  };
}

/** The rate-plan choice of a collective-invoice member. */
export const UserAddSelectSubscriptionRoutes = {
  template: "/profile/medlem/legg-til/velg-abonnement",
  build(step: UserAddLaterStep): Promise<RouteWithParameters> {
    return open(UserAddSelectSubscriptionRoutes.template, laterValues(step, null), true);
  },
} as const;

/** The confirmation and order; `ratePlanId` is the chosen plan's, null in the family flow. */
export const UserAddConfirmRoutes = {
  template: "/profile/medlem/legg-til/bekreft",
  build(step: UserAddLaterStep, ratePlanId: string | null): Promise<RouteWithParameters> {
    return open(UserAddConfirmRoutes.template, laterValues(step, ratePlanId), true);
  },
} as const;

/** Every page of the wizard: an accepted order opens its outcome in their place. */
export const USER_ADD_ROAD = new Road([
  UserAddRoutes.template,
  UserAddNumberRoutes.template,
  UserAddNumberNewRoutes.template,
  UserAddNumberKeepRoutes.template,
  UserAddDetailsRoutes.template,
  UserAddSelectSubscriptionRoutes.template,
  UserAddConfirmRoutes.template,
]);

function decodedParameter(route: RouteWithParameters, key: string): string {
  const value = route.parameters?.get(key) ?? "";
  try {
    return decodeURIComponent(value);
  } catch {
    return "";
  }
}

/**
 * The rate-plan choice and the confirmation show the member the details step
 * stored in this session: opened by an address (a reload), the wizard starts
 * again at its first page, for the route's subscription and type (a family
 * member's at the entry page, an invoice member's at the number choice).
 */
export const USER_ADD_LATER_STEP: IssuedRoutesOnly = {
  restart: (route) => {
    const subscriptionId = decodedParameter(route, "subscriptionId");
    const type =
      decodedParameter(route, "userAddTypeIndex") === String(UserAddType.ADD_INVOICE_MEMBER)
        ? UserAddType.ADD_INVOICE_MEMBER
        : UserAddType.ADD_LUMIROVA_FAMILY_MEMBER;
    return type === UserAddType.ADD_INVOICE_MEMBER
      ? UserAddNumberRoutes.build(subscriptionId, type)
      : UserAddRoutes.build(subscriptionId, type);
  },
};
