import { LuConsumptionActionsType } from "@/components/organisms/lu_consumption_actions";
import { TimeHelper } from "@/helpers/time_helper";
import { ProgressType } from "@/helpers/progress_type";
import { RatePlanCategory } from "@/models/common/rate_plan/rate_plan_category";
import type { Usage } from "@/models/common/usage/usage";
import type { UsageBundle } from "@/models/common/usage/usage_bundle";
import type { UserInfo } from "@/models/common/user_info/user_info";

/** Who looks at a company subscription's month. */
export enum ConsumptionOverviewEmployeePartMode {
  /** The administrator, at one employee's subscription. */
  ADMIN,
  NORMAL_USER,
  /** An employee with the limited company role. */
  RESTRICTED_USER,
}

/** How a bundle group reads its bundles: data in bytes, calls in seconds shown as minutes. */
export enum ConsumptionOverviewEmployeeUsageBundleType {
  DATA,
  CALLS,
}

/** A call bundle of this many minutes given has no limit. */
export const UNLIMITED_BUNDLE_MINUTES = 99999;

/** The usage card's type: a limited employee may buy data but not change the plan; mobile broadband by its own. */
export function consumptionActionsTypeOf(
  mode: ConsumptionOverviewEmployeePartMode,
  isMbb: boolean,
): LuConsumptionActionsType {
  if (mode === ConsumptionOverviewEmployeePartMode.RESTRICTED_USER) {
    return isMbb ? LuConsumptionActionsType.COMPANY_MBB_LIMITED : LuConsumptionActionsType.COMPANY_LIMITED;
  }
  return isMbb ? LuConsumptionActionsType.COMPANY_MBB_NORMAL : LuConsumptionActionsType.COMPANY_NORMAL;
}

/** The administrator's pages show the employee's details restricted. */
export function restrictedDetailsOf(mode: ConsumptionOverviewEmployeePartMode): boolean {
  return mode === ConsumptionOverviewEmployeePartMode.ADMIN;
}

/** The extra packages at home: a prepaid configuration leaves the renewing packages out. */
export function homeDataPackagesOf(usage: Usage, user: UserInfo): UsageBundle[] {
  return user.userConfig?.isPrepaid === true ? usage.dataExtraPackagesWithoutRenewal : usage.dataExtraPackages;
}

/** Whether any of the three bundle groups is shown, and with it the active-packages header. */
export function showActivateDataCallsHeader(usage: Usage, user: UserInfo): boolean {
  return (
    usage.dataExtraPackagesAbroad.length > 0 ||
    usage.callExtraAbroad.length > 0 ||
    homeDataPackagesOf(usage, user).length > 0
  );
}

/**
 * The abroad link is for the signed-in customer's own use: not shown to a
 * company mobile-broadband subscription nor to one on a broadband plan,
 * whoever's subscription the part shows.
 */
export function showsAbroadLink(signedIn: UserInfo | null): boolean {
  if (signedIn === null) return true;
  return (
    !signedIn.isCompanyMbbSubscription &&
    signedIn.subscription?.ratePlan?.ratePlanCategory !== RatePlanCategory.Broadband
  );
}

/** What one bundle tile shows. Data amounts stay in bytes, which the data line formats as GB or MB. */
export interface EmployeeBundleTile {
  readonly amountUsed: number;
  readonly amountGiven: number;
  readonly progressType: ProgressType;
  readonly title: string;
  readonly subTitle: string;
  readonly isUnlimited: boolean;
}

export function employeeBundleTile(
  bundle: UsageBundle,
  type: ConsumptionOverviewEmployeeUsageBundleType,
): EmployeeBundleTile {
  switch (type) {
    case ConsumptionOverviewEmployeeUsageBundleType.DATA:
      return {
        amountUsed: bundle.amountUsed ?? 0,
        amountGiven: bundle.amountGiven ?? 0,
        progressType: ProgressType.DATA,
        title: bundle.campaignName ?? "",
        subTitle: bundle.daysLeftOfPackage,
        isUnlimited: false,
      };
    case ConsumptionOverviewEmployeeUsageBundleType.CALLS: {
      const given = TimeHelper.convertSecondsToMinDouble(bundle.amountGiven ?? 0);
      return {
        amountUsed: TimeHelper.convertSecondsToMinDouble(bundle.amountUsed ?? 0),
        amountGiven: given,
        progressType: ProgressType.TIME,
        title: bundle.title ?? "",
        subTitle: "",
        isUnlimited: given === UNLIMITED_BUNDLE_MINUTES,
      };
    }
  }
}
