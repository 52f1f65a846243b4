import { dataPackagesRoute as dataPackagesRouteOfGroup } from "@/providers/links/data_packages_route";
import type { DataPackagesPageMode } from "@/models/common/usage/data_packages_page_mode";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteRequestValues, type RouteWithParameters } from "@/navigation/route_helper";
import { RouteRegistry } from "@/navigation/route_table";
import { InsuranceRoutes } from "@/navigation/routes/insurance_routes";
import { PrepaidPaymentsRoutes, PrepaidPurchasesRoutes, PrepaidTypeRoutes } from "@/navigation/routes/prepaid_routes";
import { ProfileRoutes } from "@/navigation/routes/profile_routes";
import { UserProvider } from "@/providers/common/user_provider";

// The routes of the pages the prepaid and mobile-broadband home parts open.
// Those pages live in their own modules, reached through the route table;
// while the table has no row for one, opening it shows nothing.

/** Every page the home parts open goes on the home tab's stack. */
export const HOME_TAB_ID = 1;

export const HomePartTemplates = {
  prepaidType: PrepaidTypeRoutes.template,
  prepaidPayments: PrepaidPaymentsRoutes.template,
  prepaidPurchases: PrepaidPurchasesRoutes.template,
  profile: ProfileRoutes.template,
  insuranceOverview: InsuranceRoutes.overview,
  dataPackages: "/hjem/datapakker",
} as const;

/** The route table's binding for a template; null while the table has no such page, or the page takes none. */
export async function tableBinding(template: string): Promise<Binding | null> {
  const row = await RouteRegistry.find(template);
  return row === null ? null : (await row.load()).binding;
}

/** Opens `route` on the home tab with a new binding of its table row; settles once the page is pushed. */
export async function openOnHomeTab(route: RouteWithParameters): Promise<void> {
  const binding = await tableBinding(route.template);
  // `to` settles when the page is removed again; the caller goes on at once.
  void NavigateHelper.to(route, { binding, tabId: HOME_TAB_ID });
}

/** Stores `user` as the one the next page is for and gives the route with its subscription. */
async function userRoute(
  template: string,
  user: UserInfo,
  extra: RouteRequestValues = {},
): Promise<RouteWithParameters> {
  await UserProvider.instance.setCurrentUserInfo(user);
  const request = RouteHelper.request({ subscriptionId: user.subscriptionId ?? "", ...extra });
  return RouteHelper.setPath(template, { request });
}

/** The prepaid menu: a single refill or automatic refill. */
export function prepaidTypeRoute(): Promise<RouteWithParameters> {
  return PrepaidTypeRoutes.build();
}

/** The payment history; the page reads the signed-in user from the store. */
export function prepaidPaymentsRoute(): Promise<RouteWithParameters> {
  return PrepaidPaymentsRoutes.build();
}

/** The purchases of `user`; nothing is stored. */
export function prepaidPurchasesRoute(user: UserInfo): Promise<RouteWithParameters> {
  return PrepaidPurchasesRoutes.build(user.subscriptionId ?? "");
}

export function profileRoute(user: UserInfo): Promise<RouteWithParameters> {
  return userRoute(HomePartTemplates.profile, user);
}

/** The insurance overview's own route: the user stored, then its builder. */
export async function insuranceOverviewRoute(user: UserInfo): Promise<RouteWithParameters> {
  await UserProvider.instance.setCurrentUserInfo(user);
  return InsuranceRoutes.overviewRoute(user.subscriptionId ?? "");
}

/** The data packages for `user` in the page's mode, of the start group the route chooses. */
export function dataPackagesRoute(user: UserInfo, mode: DataPackagesPageMode): Promise<RouteWithParameters> {
  return dataPackagesRouteOfGroup(null, mode, user);
}
