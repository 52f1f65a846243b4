/*
 * Turns the selected row, the member and the family's pool into the texts shown before the change
 * and the header shown after it. Two comparisons drive the result: the row against the member's
 * own amount decides the present-amount text, and the row against the pool decides the effect, the
 * warning and the header. `familySelection` supplies a usable row index, `familyChangeTexts` reads
 * that row, and `familyChangeSuccessHeader` repeats the pool comparison for the result. Nothing is
 * stored between calls.
 */
import { t } from "@/base/string_extensions";
import { DataHelper } from "@/helpers/data_helper";
import { DateHelper } from "@/helpers/date_helper";
import { StringHelper } from "@/helpers/string_helper";
import type { SharedPelmoDataUsage } from "@/models/common/family/shared_pelmo_data_usage";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { CompareRatePlanAgainstUsersType as Compare, RatePlanProvider } from "@/providers/common/rate_plan_provider";
import type { AdultChildrenCountDto } from "@/providers/private/pelmo_prices";

// What the change of the family's shared amount shows, as pure functions of
// the rows, the selection, the member and the family's pool.

/** The selection after a change of row; -1 (no row is the pool's amount) selects the first and counts as a change. */
export function familySelection(index: number, startIndex: number): { selectedIndex: number; isChanged: boolean } {
  const selectedIndex = index === -1 ? 0 : index;
  // The test for -1 matters when the start index is 0: index -1 becomes row 0, which equals the
  // start, and would otherwise pass as unchanged.
  return { selectedIndex, isChanged: index === -1 || selectedIndex !== startIndex };
}

/**
 * Each nullable field may be missing on its own, and the texts that depend on it then fall back or
 * stay empty.
 */
export interface FamilyChangeState {
  readonly rows: readonly CanChangeToRatePlan[];
  /**
   * An index outside `rows`, -1 included, yields the empty texts and not an error.
   */
  readonly selectedIndex: number;
  /**
   * Null blanks the effect text even when the pool is known.
   */
  readonly userInfo: UserInfo | null;
  readonly ratePlanType: RatePlanType | null;
  readonly counts: AdultChildrenCountDto | null;
  readonly pool: SharedPelmoDataUsage | null;
}

/**
 * Absence has two forms to keep apart: an empty string for `info`, `changeTakeEffect` and
 * `bottomInfo`, and null for the other three.
 */
export interface FamilyChangeTexts {
  readonly info: string;
  readonly subInfo: string | null;
  readonly subExtraInfo: string | null;
  readonly changeTakeEffect: string;
  readonly changeTakeEffectWarning: string | null;
  readonly bottomInfo: string;
}

/**
 * One shared object is returned for each call without a row, so callers must not write to it.
 */
const NO_TEXTS: FamilyChangeTexts = {
  info: "",
  subInfo: null,
  subExtraInfo: null,
  changeTakeEffect: "",
  changeTakeEffectWarning: null,
  bottomInfo: "",
};

/** The selected row measured against the family's pool. */
export function poolComparison(row: CanChangeToRatePlan, pool: SharedPelmoDataUsage | null): Compare {
  // For the success header the pool must be the one from before the change. A pool already at the
  // row's amount compares as the same and leaves the header empty.
  return RatePlanProvider.instance.compareRatePlanAgainstLumirovaFamily(row, pool);
}

/**
 * A null type gets the second wording, like a type outside the two named here.
 */
function presentAmountText(type: RatePlanType | null): string {
  return type === RatePlanType.LUMIROVA_FAMILY || type === RatePlanType.INVOICE_GROUP
    ? t("subscription_change_current_amount_common")
    : t("subscription_change_current_amount");
}

function infoText(counts: AdultChildrenCountDto | null): string {
  if (counts === null) return "";
  return counts.children < 1
    ? StringHelper.inset(t("subscription_family_change_info_adults"), counts.adults)
    : StringHelper.inset(t("subscription_family_change_info_adults_and_children"), counts.adults, counts.children);
}

/**
 * There is no default branch, so under strict null checks a new member of `Compare` that lacks a
 * case fails to compile here.
 */
function takeEffectText(comparison: Compare): string {
  switch (comparison) {
    case Compare.RATE_PLAN_SAME_AS_USERS_SUBSCRIPTION:
      return t("subscription_change_same");
    case Compare.RATE_PLAN_BELOW_USERS_SUBSCRIPTION:
      return t("subscription_change_going_down");
    case Compare.RATE_PLAN_ABOVE_USERS_SUBSCRIPTION:
      return t("subscription_change_going_up_family");
    case Compare.UNKNOWN:
      return "";
  }
}

/** Every text of the page for the selected row; all empty while there are no rows. */
export function familyChangeTexts(state: FamilyChangeState): FamilyChangeTexts {
  const row = state.rows[state.selectedIndex];
  if (row === undefined) return NO_TEXTS;
  const unlimited = row.isUnlimited;
  const present = presentAmountText(state.ratePlanType);
  // Measured against the member's own amount, which can differ from the pool's: a 60 GB member in
  // a 60 GB pool matches the 60 GB row on both counts, a 20 GB member only on the pool's.
  const sameAsMember =
    RatePlanProvider.instance.compareRatePlanAgainstUsers(row, state.userInfo) ===
    Compare.RATE_PLAN_SAME_AS_USERS_SUBSCRIPTION;
  // Holds the outcome of the comparison, not the pool; the pool itself is still read as
  // `state.pool` below.
  const pool = state.userInfo === null ? Compare.UNKNOWN : poolComparison(row, state.pool);
  let subInfo: string | null;
  if (!unlimited) {
    subInfo = sameAsMember ? present : null;
  } else {
    // The unlimited row has a byte amount too, and the text names it: 1000 × 1024³ bytes reads as
    // 1000 with the gigabyte unit.
    const amount = DataHelper.convertBytesToGBorMBorBytesWithSuffix(row.amountDataGiven).text;
    const unlimitedInfo = StringHelper.inset(t("subscription_family_change_sub_info_unlimited"), amount);
    // Comparing with true also covers a null member, who gets the unlimited text alone.
    subInfo =
      state.userInfo?.isLumirovaFamilyUnlimitedSubscription === true
        ? t("subscription_change_current_amount_common") + "\n\n" + unlimitedInfo
        : unlimitedInfo;
  }
  // The warning needs a limited row, a decrease and a pool that is not unlimited. 30 GB against a
  // 60 GB pool warns; 120 GB against an unlimited pool goes down without a warning. For a limited
  // row `subExtraInfo` repeats `subInfo`.
  return {
    info: infoText(state.counts),
    subInfo,
    subExtraInfo: unlimited
      ? t("subscription_family_change_sub_info_unlimited_extra_info")
      : sameAsMember
        ? present
        : null,
    changeTakeEffect: takeEffectText(pool),
    changeTakeEffectWarning:
      !unlimited && pool === Compare.RATE_PLAN_BELOW_USERS_SUBSCRIPTION && state.pool?.isUnlimitedData !== true
        ? t("subscription_change_warning_going_down")
        : null,
    bottomInfo: state.ratePlanType === RatePlanType.VIRIV ? t("subscription_change_bottom_info") : "",
  };
}

/** The result page's header after a change: down names next month and the amount, up the new amount. */
export function familyChangeSuccessHeader(row: CanChangeToRatePlan, pool: SharedPelmoDataUsage | null): string {
  // The default branch takes both an equal amount and an unknown comparison, so an empty header
  // does not tell the two apart.
  switch (poolComparison(row, pool)) {
    case Compare.RATE_PLAN_BELOW_USERS_SUBSCRIPTION:
      return StringHelper.inset(
        t("subscription_family_change_lower_success_header"),
        DateHelper.nextMonthName,
        row.isUnlimited ? t("common_unlimited") : (row.name ?? ""),
      );
    case Compare.RATE_PLAN_ABOVE_USERS_SUBSCRIPTION:
      return StringHelper.inset(t("subscription_family_change_raise_success_header"), row.nameWithUnlimitedPossibility);
    default:
      return "";
  }
}
