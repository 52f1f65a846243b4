import { t } from "@/base/string_extensions";
import { DataHelper } from "@/helpers/data_helper";
import { StringHelper } from "@/helpers/string_helper";
import type { FamilyUsage } from "@/models/common/family/family_usage";
import type { PriceType } from "@/models/common/general/price_type";
import { PricePlanType, PricePlanTypeEnum } from "@/models/common/rate_plan/price_plan_type";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import { UserRole } from "@/models/common/user/user_role";
import type { UserInfo } from "@/models/common/user_info/user_info";

// The family product's price, head-count and package-suggestion rules. Pure:
// the family pages and the rate-plan list call them through `PelmoProvider`.

/** The rate plan that carries the family product's per-member prices. */
export const PELMO_FAMILY_RATE_PLAN_ID = "202009220906499002";

/** Monthly member prices when the family plan carries none of its own. */
export const DEFAULT_ADULT_PRICE = 130.0;
export const DEFAULT_CHILD_PRICE = 100.0;

const ADULT_AGE = 18;

/** The price-type names of the two member kinds, in lower case. */
const NORMAL_TYPE = PricePlanTypeEnum.nameOf(PricePlanType.NORMAL).toLowerCase();
const CHILD_TYPE = PricePlanTypeEnum.nameOf(PricePlanType.CHILD).toLowerCase();

const PELMO_ROLES: ReadonlySet<UserRole> = new Set([UserRole.PelmoOwner, UserRole.PelmoUser]);

/** A family's head count. */
export class AdultChildrenCountDto {
  constructor(
    readonly adults: number,
    readonly children: number,
  ) {}
}

/** The family plan's first adult and child price types, as found; nothing reads them yet. */
export class AdultChildrenPriceDto {
  constructor(
    readonly adult: PriceType | null,
    readonly child: PriceType | null,
  ) {}
}

export function isPelmoMember(user: UserInfo | null): boolean {
  return user?.userRole !== null && user?.userRole !== undefined && PELMO_ROLES.has(user.userRole);
}

function familyPlans(plans: readonly CanChangeToRatePlan[]): CanChangeToRatePlan[] {
  return plans.filter((plan) => plan.ratePlanId === PELMO_FAMILY_RATE_PLAN_ID);
}

function isOfType(priceType: PriceType, type: string): boolean {
  return priceType.type?.toLowerCase() === type;
}

/** Every matching price type of every family-plan candidate, summed and turned positive. */
function memberPrice(plans: readonly CanChangeToRatePlan[] | null, type: string, fallback: number): number {
  if (plans === null) return fallback;
  let sum = 0.0;
  for (const plan of familyPlans(plans)) {
    for (const priceType of plan.ratePlan?.priceTypes ?? []) {
      if (isOfType(priceType, type)) sum += priceType.total ?? 0;
    }
  }
  return sum === 0 ? fallback : -sum;
}

export function priceLumirovaFamilyAdult(plans: readonly CanChangeToRatePlan[] | null): number {
  return memberPrice(plans, NORMAL_TYPE, DEFAULT_ADULT_PRICE);
}

export function priceLumirovaFamilyChild(plans: readonly CanChangeToRatePlan[] | null): number {
  return memberPrice(plans, CHILD_TYPE, DEFAULT_CHILD_PRICE);
}

/** The members' prices plus the package's own price (a negative charge, so subtracting it adds). */
export function getPriceForPackageAndFamilyMembers(
  plans: readonly CanChangeToRatePlan[] | null,
  plan: CanChangeToRatePlan,
  counts: AdultChildrenCountDto | null,
): number {
  if (counts === null) return 0.0;
  const familyPrice = plan.ratePlan?.familyPrice ?? null;
  if (familyPrice === null || familyPrice.costVat === null || familyPrice.costWithoutVat === null) {
    throw new Error(`The rate plan ${plan.ratePlanId ?? "(no id)"} has no family price`);
  }
  return (
    priceLumirovaFamilyAdult(plans) * counts.adults -
    (familyPrice.costVat + familyPrice.costWithoutVat) +
    priceLumirovaFamilyChild(plans) * counts.children
  );
}

/** Children are under 18; a holder of 18 or more counts as neither. */
export function getNumberOfAdultsAndChildren(
  members: readonly UserInfo[] | null,
  onlyPelmoMembers: boolean,
): AdultChildrenCountDto {
  if (members === null) return new AdultChildrenCountDto(0, 0);
  let adults = 0;
  let children = 0;
  for (const member of members) {
    if (onlyPelmoMembers && !isPelmoMember(member)) continue;
    if (member.yearsOld < ADULT_AGE) children++;
    else if (member.userRole !== UserRole.PelmoHolder) adults++;
  }
  return new AdultChildrenCountDto(adults, children);
}

export function makePelmoFamilyPriceInfo(counts: AdultChildrenCountDto): string {
  if (counts.adults > 0 && counts.children > 0) {
    return StringHelper.inset(
      t("pelmo_provider_change_subscription_info_adults_and_children"),
      counts.adults,
      counts.children,
    );
  }
  if (counts.adults > 0)
    return StringHelper.inset(t("pelmo_provider_change_subscription_info_adults_only"), counts.adults);
  return t("pelmo_provider_change_subscription_info_no_children_no_adults");
}

/** What the members have been given of the pool, without rollover (bytes). */
export function getCombinedFamilySize(familyUsage: FamilyUsage | null): number {
  if (familyUsage === null) return 0.0;
  return familyUsage.members.reduce((total, member) => total + member.dataAmountGivenWithoutRollover, 0.0);
}

/** The first candidate that gives at least what the family uses now; else the biggest, the last. */
export function makeChangeToRatePlanSuggestion(
  familyUsage: FamilyUsage | null,
  plans: readonly CanChangeToRatePlan[],
): CanChangeToRatePlan | null {
  if (plans.length === 0) return null;
  const size = getCombinedFamilySize(familyUsage);
  return plans.find((plan) => plan.amountDataGiven >= size) ?? plans[plans.length - 1] ?? null;
}

export function makeChangeToRatePlanSuggestionString(
  familyUsage: FamilyUsage | null,
  plans: readonly CanChangeToRatePlan[],
): string {
  const suggestion = makeChangeToRatePlanSuggestion(familyUsage, plans);
  if (suggestion === null) return t("common_unknown");
  if (suggestion.isUnlimited) return t("common_unlimited").toLowerCase();
  return DataHelper.convertBytesToGBorMBorBytesWithSuffix(suggestion.amountDataGiven).text;
}

export function makeChangeToRatePlanSuggestionIndex(
  familyUsage: FamilyUsage | null,
  plans: readonly CanChangeToRatePlan[],
): number {
  const suggestion = makeChangeToRatePlanSuggestion(familyUsage, plans);
  return suggestion === null ? 0 : plans.indexOf(suggestion);
}

export function getFamilyPricesForAdultAndChild(plans: readonly CanChangeToRatePlan[]): AdultChildrenPriceDto {
  const plan = familyPlans(plans)[0];
  const priceTypes = plan?.ratePlan?.priceTypes ?? [];
  return new AdultChildrenPriceDto(
    priceTypes.find((priceType) => isOfType(priceType, NORMAL_TYPE)) ?? null,
    priceTypes.find((priceType) => isOfType(priceType, CHILD_TYPE)) ?? null,
  );
}
