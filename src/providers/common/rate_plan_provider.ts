// First: the customer record loads the rate plan through its subscription, and the reverse order
// leaves the subscription without its rate plan class.
import { UserProvider } from "./user_provider";
import { ResponseExtensions } from "@/services/http/response_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import type { SharedPelmoDataUsage } from "@/models/common/family/shared_pelmo_data_usage";
import { DateTime } from "@/models/kernel";
import type { ProductOption } from "@/models/common/product_option/product_option";
import { RatePlan } from "@/models/common/rate_plan/rate_plan";
import { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import { RatePlanChangeAvailability } from "@/models/common/rate_plan_change/rate_plan_change_availability";
import { RatePlanChangeAvailabilityDto } from "@/models/common/rate_plan_change/rate_plan_change_availability_dto";
import { UserRole } from "@/models/common/user/user_role";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { WriteResult } from "@/services/http/write_result/write_result";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";

/** How a candidate plan compares with the customer's own plan or the family's pool. */
export enum CompareRatePlanAgainstUsersType {
  RATE_PLAN_ABOVE_USERS_SUBSCRIPTION,
  RATE_PLAN_SAME_AS_USERS_SUBSCRIPTION,
  RATE_PLAN_BELOW_USERS_SUBSCRIPTION,
  UNKNOWN,
}

/** The provider cache keys of the rate plan provider. */
export const RatePlanProviderKeys = {
  currentRatePlan: "current-rate-plan",
  currentCanChangeToRatePlan: "current-can-change-to-rate-plan",
  currentCanChangeToRatePlans: "current-can-change-to-rate-plans",
} as const;

const Compare = CompareRatePlanAgainstUsersType;

/**
 * Rate-plan change: what a subscription may change to, the change and its
 * cancellation, the plans handed from page to page, and the ratings of a
 * candidate against the customer's plan or the family's shared pool.
 */
export class RatePlanProvider {
  private static _instance: RatePlanProvider | null = null;

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): RatePlanProvider {
    RatePlanProvider._instance ??= new RatePlanProvider();
    return RatePlanProvider._instance;
  }

  async getRateplanChangeAvailability(phoneNumber: string): Promise<RatePlanChangeAvailability> {
    const response = await HttpHelper.get(
      LuUrls.crmApiV2 + "/RateplanChange/Availability/" + encodeURIComponent(phoneNumber),
    );
    const dto = ResponseExtensions.jsonToItem(response, (map) => RatePlanChangeAvailabilityDto.fromMap(map));
    return RatePlanChangeAvailability.fromMap(dto);
  }

  /** Whether the number's plan is the one named, or a change to it is booked, read afresh. */
  async showsChangeTo(phoneNumber: string, ratePlanId: string): Promise<boolean> {
    const availability = await this.getRateplanChangeAvailability(phoneNumber);
    return availability.fromRatePlan.id === ratePlanId || availability.pendingChange?.toRatePlan?.id === ratePlanId;
  }

  /** Books the change; after a success the signed-in customer is fetched again before the result is returned. */
  async changeRatePlan(phoneNumber: string, newRatePlanId: string): Promise<WriteResult> {
    const response = await HttpHelper.post(LuUrls.crmApiV2 + "/RateplanChange/" + encodeURIComponent(phoneNumber), {
      body: JSON.stringify({ phoneNumber, newRatePlanId }),
    });
    const result = ResponseExtensions.mapToWriteResult(response);
    // The change went through; a failed re-read is mended by the next one.
    if (result.isSuccess) {
      await HttpHelper.call(() => UserProvider.instance.fetchLoggedInUserInfo(), { whenEx: HttpHelper.exQuiet });
    }
    return result;
  }

  async cancelRatePlan(phoneNumber: string): Promise<WriteResult> {
    const response = await HttpHelper.post(
      LuUrls.crmApiV2 + "/RateplanChange/Cancel/" + encodeURIComponent(phoneNumber),
    );
    return ResponseExtensions.mapToWriteResult(response);
  }

  async setCurrentRatePlan(plan: RatePlan): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, RatePlanProviderKeys.currentRatePlan, plan);
  }

  async setCurrentCanChangeToRatePlan(plan: CanChangeToRatePlan): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, RatePlanProviderKeys.currentCanChangeToRatePlan, plan);
  }

  async setCurrentCanChangeToRatePlans(plans: readonly CanChangeToRatePlan[]): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, RatePlanProviderKeys.currentCanChangeToRatePlans, [...plans]);
  }

  /** The plan handed over by the previous page, when it is the one with this id. */
  currentRatePlan(ratePlanId: string): Promise<RatePlan | null> {
    return Promise.resolve().then(() => {
      const plan = cached(RatePlanProviderKeys.currentRatePlan, RatePlan);
      return plan?.id === ratePlanId ? plan : null;
    });
  }

  currentCanChangeToRatePlan(ratePlanId: string): Promise<CanChangeToRatePlan | null> {
    return Promise.resolve().then(() => {
      const plan = cached(RatePlanProviderKeys.currentCanChangeToRatePlan, CanChangeToRatePlan);
      return plan?.ratePlanId === ratePlanId ? plan : null;
    });
  }

  currentCanChangeToRatePlans(): Promise<CanChangeToRatePlan[] | null> {
    const value = HiveService.get(HiveBox.ProviderCache, RatePlanProviderKeys.currentCanChangeToRatePlans);
    if (value === null || value === undefined) return Promise.resolve(null);
    if (!Array.isArray(value) || !value.every((plan) => plan instanceof CanChangeToRatePlan)) {
      return Promise.reject(new TypeError("The cached rate plans are not a list of CanChangeToRatePlan"));
    }
    return Promise.resolve([...value]);
  }

  compareRatePlanAgainstUsers(
    plan: CanChangeToRatePlan | null,
    userInfo: UserInfo | null,
  ): CompareRatePlanAgainstUsersType {
    if (plan === null || userInfo === null) return Compare.UNKNOWN;
    if (userInfo.hasUnlimitedSubscription) {
      return plan.isUnlimited
        ? Compare.RATE_PLAN_SAME_AS_USERS_SUBSCRIPTION
        : Compare.RATE_PLAN_BELOW_USERS_SUBSCRIPTION;
    }
    const amount = requiredRatePlan(plan).amountDataGiven;
    const own = userInfo.subscriptionAmountDataGiven;
    if (amount === own) return Compare.RATE_PLAN_SAME_AS_USERS_SUBSCRIPTION;
    if (amount > own) return Compare.RATE_PLAN_ABOVE_USERS_SUBSCRIPTION;
    return Compare.RATE_PLAN_BELOW_USERS_SUBSCRIPTION;
  }

  compareRatePlanAgainstLumirovaFamily(
    plan: CanChangeToRatePlan | null,
    usage: SharedPelmoDataUsage | null,
  ): CompareRatePlanAgainstUsersType {
    if (plan === null || usage === null) return Compare.UNKNOWN;
    const ratePlan = requiredRatePlan(plan);
    if (usage.isUnlimitedData === true) {
      return ratePlan.isUnlimited
        ? Compare.RATE_PLAN_SAME_AS_USERS_SUBSCRIPTION
        : Compare.RATE_PLAN_BELOW_USERS_SUBSCRIPTION;
    }
    const shared = usage.sharedProductOption;
    if (shared === null) throw new TypeError("The family pool has no shared product option");
    const pool = shared.amountGiven;
    if (pool !== null && ratePlan.amountDataGiven === pool) return Compare.RATE_PLAN_SAME_AS_USERS_SUBSCRIPTION;
    if (pool === null) throw new TypeError("The family pool's product option has no amount given");
    if (ratePlan.amountDataGiven > pool) return Compare.RATE_PLAN_ABOVE_USERS_SUBSCRIPTION;
    return Compare.RATE_PLAN_BELOW_USERS_SUBSCRIPTION;
  }

  getIndexForCurrentDataSize(plans: readonly CanChangeToRatePlan[], userInfo: UserInfo | null): number {
    if (userInfo === null) return 0;
    return plans.findIndex(
      (plan) => this.compareRatePlanAgainstUsers(plan, userInfo) === Compare.RATE_PLAN_SAME_AS_USERS_SUBSCRIPTION,
    );
  }

  getIndexForCurrentDataSizeLumirovaFamily(
    plans: readonly CanChangeToRatePlan[],
    usage: SharedPelmoDataUsage | null,
  ): number {
    if (usage === null) return 0;
    return plans.findIndex(
      (plan) => this.compareRatePlanAgainstLumirovaFamily(plan, usage) === Compare.RATE_PLAN_SAME_AS_USERS_SUBSCRIPTION,
    );
  }

  getIndexForActiveProductOption(options: readonly ProductOption[]): number {
    return options.findIndex((option) => option.isActive === true);
  }

  /**
   * Puts the customer's own plan among the candidates, before the first one
   * that gives at least as much data (at the end when none does), so that the
   * list can preselect it. The list is changed in place and returned.
   */
  addCurrentSubscriptionAsRatePlan(plans: CanChangeToRatePlan[], userInfo: UserInfo): CanChangeToRatePlan[] {
    const own = userInfo.subscription?.ratePlan ?? null;
    if (own === null) throw new TypeError("The customer's subscription has no rate plan");
    if (own.isUnlimited) return plans;
    const entry = new CanChangeToRatePlan({
      ratePlanId: own.id,
      ratePlan: own,
      firstChangeDate: DateTime.now(),
      name: own.name,
    });
    if (plans.length === 0) return plans;
    if (userInfo.userConfig?.isPrepaid === true) return plans;
    const found = plans.findIndex((plan) => requiredRatePlan(plan).amountDataGiven >= own.amountDataGiven);
    if (userInfo.userRole === UserRole.PelmoOwner || userInfo.userRole === UserRole.PelmoUser) return plans;
    plans.splice(found === -1 ? plans.length : found, 0, entry);
    return plans;
  }
}

function requiredRatePlan(plan: CanChangeToRatePlan): RatePlan {
  if (plan.ratePlan === null) throw new TypeError("The candidate has no rate plan");
  return plan.ratePlan;
}

/** The cached value of a key when it is of the class; null when nothing is cached; otherwise a failure. */
function cached<T>(key: string, kind: abstract new (...args: never[]) => T): T | null {
  const value = HiveService.get(HiveBox.ProviderCache, key);
  if (value === null || value === undefined) return null;
  if (!(value instanceof kind)) throw new TypeError("The cached value under " + key + " is not of the expected kind");
  return value;
}
