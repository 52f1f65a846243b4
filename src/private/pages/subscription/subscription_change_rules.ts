import { t } from "@/common/base/string_extensions";
import { StringHelper } from "@/common/helpers/string_helper";
import { RatePlanCategory } from "@/common/models/rate_plan/rate_plan_category";
import { RatePlanType } from "@/common/models/rate_plan/rate_plan_type";
import { CanChangeToRatePlan } from "@/common/models/rate_plan_change/can_change_to_rate_plan";
import type { UserInfo } from "@/common/models/user_info/user_info";

// What the rate-plan change page lists and offers, as pure functions of the models.

/** The id of the one row that stands for every unlimited plan; it leads to the choice of speed. */
export const UNLIMITED_ROW_ID = "unlimited";

/** The data SIM price filled into the notes: when the chosen plan is unlimited, and when leaving one. */
const UNLIMITED_DATA_SIM_PRICE = 79;
const FROM_UNLIMITED_DATA_SIM_PRICE = 29;

const isUnlimited = (plan: CanChangeToRatePlan | undefined) => plan?.ratePlan?.isUnlimited === true;

/** The row for all unlimited plans, carrying the most expensive one's rate plan and first change date. */
export function unlimitedRow(mostExpensive: CanChangeToRatePlan): CanChangeToRatePlan {
  return new CanChangeToRatePlan({
    ...mostExpensive.fieldValues(),
    ratePlanId: UNLIMITED_ROW_ID,
    name: t("common_unlimited"),
  });
}

/** A plan's normal monthly price as an amount to pay: the back end writes charges as negative numbers. */
const normalCharge = (plan: CanChangeToRatePlan) => Math.abs(plan.ratePlan?.unlimitedPriceNormal ?? 0);

/**
 * The candidates that are not unlimited, in their order, and, when there are
 * unlimited ones, one unlimited row after them; with the unlimited
 * candidates, cheapest first.
 */
export function reduceUnlimitedSubscriptionsToOne(candidates: readonly CanChangeToRatePlan[]): {
  rows: CanChangeToRatePlan[];
  unlimitedSortedByPrice: CanChangeToRatePlan[];
} {
  const rows = candidates.filter((plan) => !isUnlimited(plan));
  const unlimitedSortedByPrice = candidates
    .filter((plan) => isUnlimited(plan))
    .sort((a, b) => normalCharge(a) - normalCharge(b));
  const mostExpensive = unlimitedSortedByPrice.at(-1);
  if (mostExpensive !== undefined) rows.push(unlimitedRow(mostExpensive));
  return { rows, unlimitedSortedByPrice };
}

/** The unlimited rows first, then the others, each in their order. */
export function setUnlimitedSubscriptionAtTop(rows: readonly CanChangeToRatePlan[]): CanChangeToRatePlan[] {
  return [...rows.filter((plan) => isUnlimited(plan)), ...rows.filter((plan) => !isUnlimited(plan))];
}

function dataSimNote(one: string, many: string, price: number, count: number): string {
  if (count === 1) return StringHelper.inset(t(one), price);
  if (count > 1) return StringHelper.inset(t(many), price, count);
  return "";
}

/** The note on the subscription's active data SIMs under a chosen row; empty when there is nothing to say. */
export function dataSimSelectionInfo(
  row: CanChangeToRatePlan | undefined,
  user: UserInfo | null,
  activeDataSims: number,
): string {
  if (isUnlimited(row)) {
    return dataSimNote(
      "subscription_change_unlimited_info_data_card_one",
      "subscription_change_unlimited_info_data_card_many",
      UNLIMITED_DATA_SIM_PRICE,
      activeDataSims,
    );
  }
  if (user?.hasUnlimitedSubscription === true) {
    return dataSimNote(
      "subscription_change_from_unlimited_info_data_card_one",
      "subscription_change_from_unlimited_info_data_card_many",
      FROM_UNLIMITED_DATA_SIM_PRICE,
      activeDataSims,
    );
  }
  return "";
}

/**
 * The right to change: the "CanChangeRatePlan" switch, an owner, or a
 * broadband plan of one's own. It guards every road that sends a change.
 */
export function mayChangeRatePlan(signedIn: UserInfo | null): boolean {
  if (signedIn === null) return false;
  return (
    signedIn.userConfig?.canChangeRatePlan === true ||
    signedIn.isOwner ||
    signedIn.subscription?.ratePlan?.ratePlanCategory === RatePlanCategory.Broadband
  );
}

/**
 * Whether the change page's button may be pressed in its rate-plan mode. The
 * unlimited row only leads to the choice of speed, whose own step checks the
 * right again; every other row needs the right and a changed selection.
 */
export function isChangeButtonEnabled(
  rows: readonly CanChangeToRatePlan[] | null,
  selectedIndex: number,
  signedIn: UserInfo | null,
  isChanged: boolean,
): boolean {
  if (rows === null || rows.length === 0) return false;
  if (!mayChangeRatePlan(signedIn)) return false;
  if (isUnlimited(rows[selectedIndex])) return true;
  return isChanged;
}

/** The change page's button text in its rate-plan mode. */
export function changeButtonText(
  rows: readonly CanChangeToRatePlan[] | null,
  selectedIndex: number,
  type: RatePlanType | null,
): string {
  if (rows === null || rows.length === 0) return "";
  if (isUnlimited(rows[selectedIndex])) return t("subscription_change_button_text_view_unlimited_speeds");
  if (type === RatePlanType.INVOICE_GROUP) return t("subscription_change_button_text_warning_confirm");
  return t("common_next");
}

/** The row the list starts on, and whether that start already counts as a change (no row is the present plan). */
export function startSelection(startIndex: number): { selectedIndex: number; isChanged: boolean } {
  return startIndex === -1 ? { selectedIndex: 0, isChanged: true } : { selectedIndex: startIndex, isChanged: false };
}
