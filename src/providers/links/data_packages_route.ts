import type { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import type { DataPackagesPageMode } from "@/models/common/usage/data_packages_page_mode";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { DataRoutes } from "@/navigation/routes/data_routes";
import { IncomingOrderProvider } from "@/providers/common/incoming_order_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { ProgressHelper } from "@/services/progress_helper";

/**
 * The start group of the data packages page: the user's packages without
 * the abroad call packages, grouped; the first free data reload for a
 * signed-in customer with unlimited data, else the first data group.
 * Raises when the fetch fails or no group qualifies; the spinner is down
 * again either way.
 */
export async function dataPackagesStartGroup(user: UserInfo): Promise<IncomingOrderGroup> {
  await ProgressHelper.show();
  try {
    const provider = IncomingOrderProvider.instance;
    const orders = provider.filterOutIncomingOrdersExtraAbroad(
      await provider.fetchIncomingOrdersPrivate(user.phoneNumber ?? ""),
    );
    const groups = provider.incomingOrderGroupsForIncomingOrders(user, orders);
    const signedIn = UserProvider.instance.loggedInUserInfo;
    if (signedIn === null) throw new Error("The data packages need the signed-in customer");
    const group = provider.getFirstDataOrFreeDataReload(signedIn, groups);
    if (group === null) throw new Error("The user has no data package group");
    return group;
  } finally {
    ProgressHelper.hide();
  }
}

/**
 * The route of the data packages page for `user`: the group given, or the
 * start group chosen above; the group and the user are stored for the page.
 * Links and pages alike open the page through it.
 */
export async function dataPackagesRoute(
  group: IncomingOrderGroup | null,
  mode: DataPackagesPageMode,
  user: UserInfo,
): Promise<RouteWithParameters> {
  const shown = group ?? (await dataPackagesStartGroup(user));
  await IncomingOrderProvider.instance.setCurrentIncomingOrderGroup(shown);
  await UserProvider.instance.setCurrentUserInfo(user);
  return DataRoutes.packagesRoute(user.subscriptionId ?? "", shown.name ?? "", mode);
}
