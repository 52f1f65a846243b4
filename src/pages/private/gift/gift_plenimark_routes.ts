import { t } from "@/base/string_extensions";
import { ApiHelper } from "@/services/http/api_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { ControllerType } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { Road } from "@/navigation/road";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { GiftPlenimarkRoutes } from "@/navigation/routes/gift_plenimark_routes";
import { PersonalizationProvider } from "@/providers/common/personalization_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { DEZudezidoz } from "@/services/dezudezidoz";

// How the loyalty pages open one another: each builder stores the member the
// next page shows, then builds the route; the pages open by route with the
// route table's binding, so every page stays a chunk of its own.

/** Every loyalty page lives on the benefits tab. */
export const GIFT_TAB_ID = 3;

const PLENIMARK_PATH = "/plenimark";

/**
 * Reads the signed-in customer's content cards again after she joined or left
 * the programme: the benefits tab's card that asks her to join follows the
 * feed's change stream. A failure keeps the cards shown.
 */
export function readCardsAgainAfterMembershipChange(): void {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) return;
  PersonalizationProvider.instance.fetchPersonalizations(user).catch((error: unknown) => {
    console.debug("The content cards were not read again", error);
  });
}

/** The signed-in customer as cached; the loyalty pages cannot be built without one. */
export function requireSignedInUser(): UserInfo {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("No signed-in user is cached");
  return user;
}

/** The loyalty home of `member`, the signed-in customer when none is given. */
export async function giftPlenimarkRoute(
  member: UserInfo | null,
  controller?: ControllerType,
): Promise<RouteWithParameters> {
  const user = member ?? requireSignedInUser();
  await UserProvider.instance.setCurrentUserInfo(user);
  return GiftPlenimarkRoutes.homeRoute(user.subscriptionId ?? "", { controller });
}

/** The points log of `member`. */
export async function giftPlenimarkPointsRoute(
  member: UserInfo,
  controller?: ControllerType,
): Promise<RouteWithParameters> {
  await UserProvider.instance.setCurrentUserInfo(member);
  return GiftPlenimarkRoutes.pointsRoute(member.subscriptionId ?? "", { controller });
}

/** Leaving the programme for `member`, the signed-in customer when none is given. */
export async function giftPlenimarkStopRoute(
  member: UserInfo | null,
  controller?: ControllerType,
): Promise<RouteWithParameters> {
  const user = member ?? requireSignedInUser();
  await UserProvider.instance.setCurrentUserInfo(user);
  return GiftPlenimarkRoutes.stopRoute(user.subscriptionId ?? "", { controller });
}

/** A page of another area for `member` ("subscriptionId" its only parameter), with the member stored. */
export async function memberPageRoute(template: string, member: UserInfo): Promise<RouteWithParameters> {
  await UserProvider.instance.setCurrentUserInfo(member);
  return RouteHelper.setPath(template, {
    request: RouteHelper.request({ subscriptionId: member.subscriptionId ?? "" }),
    startAfresh: true,
  });
}

/**
 * Pushes a route on the benefits tab with its row's binding; settles once it
 * is pushed. `endsRoad`: the route is that road's outcome, in its steps' place.
 */
export function openOnGiftTab(route: RouteWithParameters, endsRoad: Road | null = null): void {
  void NavigateHelper.toWithTableBinding(route, { tabId: GIFT_TAB_ID, endsRoad });
}

/**
 * The programme's page on the web site in the web view, with the bearer
 * header (the helper sends it to the operator's own hosts only). The click
 * is reported under `clickId`.
 */
export async function openPlenimarkWebPage(clickId: string): Promise<void> {
  await new DEZudezidoz().trackButtonOrLinkClicked(clickId);
  await WebPageHelper.openPage(LuUrls.lumirovaUrl + PLENIMARK_PATH, {
    webViewTitle: t("gift_plenimark_link_read_more"),
    headers: await ApiHelper.authHeader,
    tabId: GIFT_TAB_ID,
  });
}
