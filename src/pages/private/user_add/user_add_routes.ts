import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { UserAddType } from "@/models/common/users/user_add_type";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  USER_ADD_TAB_ID,
  UserAddConfirmRoutes,
  UserAddDetailsRoutes,
  UserAddNumberKeepRoutes,
  UserAddNumberNewRoutes,
  UserAddNumberRoutes,
  UserAddRoutes,
  UserAddSelectSubscriptionRoutes,
} from "@/navigation/routes/user_add_routes";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UserProvider } from "@/providers/common/user_provider";

// The wizard's route functions: each stores what its page shows in the
// providers, then builds the route. The pages open each other through these
// and the route table's bindings, so that each page stays a chunk of its own.

/** The given member, or the signed-in one when none is given; stored as the current member. */
async function storedMember(user: UserInfo | null): Promise<UserInfo> {
  const member = user ?? UserProvider.instance.loggedInUserInfo;
  if (member === null) throw new Error("No member to add a member for");
  await UserProvider.instance.setCurrentUserInfo(member);
  return member;
}

const subscriptionIdOf = (user: UserInfo): string => user.subscriptionId ?? "";

/** `UserAddPage.route`: the entry page is always the family member's. */
export async function userAddRoute(user: UserInfo): Promise<RouteWithParameters> {
  const member = await storedMember(user);
  return UserAddRoutes.build(subscriptionIdOf(member), UserAddType.ADD_LUMIROVA_FAMILY_MEMBER);
}

/** `UserAddNumberPage.route`. */
export async function userAddNumberRoute(user: UserInfo | null, type: UserAddType): Promise<RouteWithParameters> {
  return UserAddNumberRoutes.build(subscriptionIdOf(await storedMember(user)), type);
}

/** `UserAddNumberNewPage.route`. */
export async function userAddNumberNewRoute(user: UserInfo | null, type: UserAddType): Promise<RouteWithParameters> {
  return UserAddNumberNewRoutes.build(subscriptionIdOf(await storedMember(user)), type);
}

/** `UserAddNumberKeepPage.route`. */
export async function userAddNumberKeepRoute(user: UserInfo | null, type: UserAddType): Promise<RouteWithParameters> {
  return UserAddNumberKeepRoutes.build(subscriptionIdOf(await storedMember(user)), type);
}

/** `UserAddDetailsPage.route`. */
export async function userAddDetailsRoute(
  user: UserInfo | null,
  type: UserAddType,
  mode: UserAddDetailsMode,
  mobile: string,
): Promise<RouteWithParameters> {
  return UserAddDetailsRoutes.build(subscriptionIdOf(await storedMember(user)), type, mode, mobile);
}

/** The current member and the new member record stored, and what the later steps' routes carry. */
async function storedLaterStep(
  user: UserInfo | null,
  newUser: UserInfo | null,
  type: UserAddType,
  mode: UserAddDetailsMode,
) {
  const member = await storedMember(user);
  if (newUser !== null) await UserProvider.instance.setCurrentNewUserInfo(newUser);
  return {
    subscriptionId: subscriptionIdOf(member),
    newSubscriptionId: newUser === null ? null : subscriptionIdOf(newUser),
    type,
    mode,
  };
}

/** `UserAddSelectSubscriptionPage.route`. */
export async function userAddSelectSubscriptionRoute(
  user: UserInfo | null,
  newUser: UserInfo | null,
  type: UserAddType,
  mode: UserAddDetailsMode,
): Promise<RouteWithParameters> {
  return UserAddSelectSubscriptionRoutes.build(await storedLaterStep(user, newUser, type, mode));
}

/** `UserAddConfirmPage.route`: a chosen plan is stored too, and its id goes in the route. */
export async function userAddConfirmRoute(
  user: UserInfo | null,
  newUser: UserInfo | null,
  type: UserAddType,
  mode: UserAddDetailsMode,
  plan: CanChangeToRatePlan | null,
): Promise<RouteWithParameters> {
  const step = await storedLaterStep(user, newUser, type, mode);
  if (plan !== null) await RatePlanProvider.instance.setCurrentCanChangeToRatePlan(plan);
  return UserAddConfirmRoutes.build(step, plan === null ? null : (plan.ratePlanId ?? ""));
}

/** Pushes a wizard page on the home tab with the route table's binding; settles when it is removed. */
export async function openUserAddStep(route: Promise<RouteWithParameters>): Promise<void> {
  await NavigateHelper.toWithTableBinding(await route, { tabId: USER_ADD_TAB_ID });
}
