import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider, UserProviderKeys } from "@/providers/common/user_provider";
import { HiveBox, HiveService } from "@/services/hive_service";
import { UserInfo as UserInfoClass } from "@/models/common/user_info/user_info";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";

/**
 * A stored usage of one month counts that month. The month an overview split
 * off is not part of what the store keeps, so a month before the current one
 * would read back as counting none of its categories.
 */
function asMonth(usage: Usage): Usage {
  const months = [...usage.months.values()];
  return months.length === 1 ? (months[0] ?? usage) : usage;
}

/** Whether the user a page stored for the next page is the one of this subscription. */
export function storedUserIs(subscriptionId: string): boolean {
  const stored: unknown = HiveService.get(HiveBox.ProviderCache, UserProviderKeys.currentUserInfo);
  return stored instanceof UserInfoClass && stored.subscriptionId === subscriptionId;
}

/**
 * The user a consumption page shows: the one its opener stored, else (a page
 * opened by address) the account tree's user of the subscription, which needs
 * no request.
 */
export async function userForRoute(subscriptionId: string): Promise<UserInfo> {
  if (storedUserIs(subscriptionId)) return UserProvider.instance.currentUserInfo(subscriptionId);
  return ConsumptionAccountTree.userFor(subscriptionId) ?? UserProvider.instance.currentUserInfo(subscriptionId);
}

/**
 * The usage a consumption page shows. The opener stored it with the user;
 * a page opened by address finds another user's usage or none there, so it
 * loads the user's last three months and takes the route's month (the latest
 * month with that number), or the current month when the route names none.
 */
export async function usageForRoute(
  subscriptionId: string,
  user: UserInfo,
  month: number | null,
): Promise<Usage | null> {
  const stored = await UsageProvider.instance.currentUsage();
  if (stored !== null && storedUserIs(subscriptionId)) return asMonth(stored);
  const usage = await UsageProvider.instance.getUsageLastThreeMonths(user.phoneNumber ?? "");
  if (usage === null) return null;
  const months = [...usage.months.values()];
  if (month === null) {
    const current = usage.currentMonthPeriod;
    return months.find((shown) => current !== null && shown.firstMonthPeriod?.isSameMonth(current) === true) ?? null;
  }
  return months.filter((shown) => shown.firstMonthPeriod?.month === month).at(-1) ?? null;
}
