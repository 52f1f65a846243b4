import { t } from "@/base/string_extensions";
import type { LuSelect } from "@/components/molecules/lu_select_cards";
import { DateHelper } from "@/helpers/date_helper";
import { NumberHelper } from "@/helpers/number_helper";
import { StringHelper } from "@/helpers/string_helper";
import { DateTime } from "@/models/kernel";
import { RatePlanCategory } from "@/models/common/rate_plan/rate_plan_category";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { ProductOption } from "@/models/common/product_option/product_option";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { CompareRatePlanAgainstUsersType, RatePlanProvider } from "@/providers/common/rate_plan_provider";

// What the rate-plan change pages list and offer, as pure functions of the
// models; the company's change pages share the unlimited row, the speed rows
// and the confirmation's texts.

/** The id of the one row that stands for every unlimited plan; it leads to the choice of speed. */
export const UNLIMITED_ROW_ID = "unlimited";

/** The data SIM price filled into the notes: when the chosen plan is unlimited, and when leaving one. */
const UNLIMITED_DATA_SIM_PRICE = 79;
const FROM_UNLIMITED_DATA_SIM_PRICE = 29;

const isUnlimited = (plan: CanChangeToRatePlan | undefined) => plan?.ratePlan?.isUnlimited === true;

/** The row for all unlimited plans, carrying one of them: its rate plan and first change date. */
export function unlimitedRow(carrier: CanChangeToRatePlan): CanChangeToRatePlan {
  return new CanChangeToRatePlan({
    ...carrier.fieldValues(),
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

/**
 * The data options a mobile-broadband subscription may change to, least data
 * first: those it can take that name a data amount. Other options (a fixed IP
 * address) are services, not a choice of data.
 */
export function mbbDataOptions(options: readonly ProductOption[]): ProductOption[] {
  return options
    .filter((option) => option.canBeActivated === true && option.gbDouble > 0)
    .sort((a, b) => a.gbDouble - b.gbDouble);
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

/** The speed row of an unlimited plan: 1 normal, 2 high speed (recommended), 3 maximum, any other unknown. */
export function unlimitedSpeedRow(rowId: number, price: string): LuSelect {
  switch (rowId) {
    case 1:
      return {
        id: 1,
        title: StringHelper.inset(t("subscription_change_unlimited_normal_header"), price),
        text: StringHelper.inset(
          t("subscription_change_unlimited_normal_info"),
          t("subscription_change_unlimited_normal_speed"),
        ),
        isEnabled: true,
      };
    case 2:
      return {
        id: 2,
        title: StringHelper.inset(t("subscription_change_unlimited_high_speed_header"), price),
        text: StringHelper.inset(
          t("subscription_change_unlimited_high_speed_info"),
          t("subscription_change_unlimited_fast_speed"),
        ),
        badgeText: t("subscription_change_unlimited_recommended"),
        isEnabled: true,
      };
    case 3:
      return {
        id: 3,
        title: StringHelper.inset(t("subscription_change_unlimited_maximum_header"), price),
        text: t("subscription_change_unlimited_maximum_info"),
        isEnabled: true,
      };
    default:
      return { id: UNKNOWN_SPEED_ROW, title: "Unknown", text: "Unknown subscription", isEnabled: true };
  }
}

/** The speed row of a plan outside the three known ones. */
export const UNKNOWN_SPEED_ROW = 4;
const RECOMMENDED_SPEED_ROW = 2;

/** The row of a plan in a table of the three unlimited plans' ids by row; `UNKNOWN_SPEED_ROW` for any other. */
export function speedRowOf(planIds: Readonly<Record<number, string>>, ratePlanId: string | null): number {
  const entry = Object.entries(planIds).find(([, id]) => id === ratePlanId);
  return entry === undefined ? UNKNOWN_SPEED_ROW : Number(entry[0]);
}

/**
 * The offered unlimited plans with the subscription's own unlimited plan
 * added, and the row the choice starts on: the own plan's row (-1 for an
 * unlimited plan outside the three), or the recommended speed when the own
 * plan is not unlimited.
 */
export function withOwnUnlimitedPlan(
  user: UserInfo,
  offered: readonly CanChangeToRatePlan[],
  rowIdOf: (ratePlanId: string | null) => number,
): { list: CanChangeToRatePlan[]; startRow: number } {
  const own = user.subscription?.ratePlan ?? null;
  const list = [...offered];
  if (own?.isUnlimited !== true) return { list, startRow: RECOMMENDED_SPEED_ROW };
  list.push(new CanChangeToRatePlan({ ratePlanId: own.id, ratePlan: own, firstChangeDate: DateTime.now(), name: "" }));
  const row = rowIdOf(own.id);
  return { list, startRow: row === UNKNOWN_SPEED_ROW ? -1 : row };
}

export interface ConfirmTexts {
  readonly info: string;
  readonly subInfo: string;
}

/**
 * The lines around the confirmation's card: unlimited by name, up with the
 * monthly increase (`monthlyIncrease`, a positive amount), or down from next
 * month; empty without a plan or a user.
 */
export function changeConfirmTexts(
  plan: CanChangeToRatePlan | null,
  user: UserInfo | null,
  monthlyIncrease: (plan: CanChangeToRatePlan, user: UserInfo) => number,
): ConfirmTexts {
  if (plan === null || user === null) return { info: "", subInfo: "" };
  const nextMonth = DateHelper.nextMonthName.toLowerCase();
  if (plan.ratePlan?.isUnlimited === true) {
    return {
      info: StringHelper.inset(t("subscription_change_confirm_going_unlimited"), plan.name ?? ""),
      subInfo: t("subscription_change_confirm_sub_info_unlimited"),
    };
  }
  if (
    RatePlanProvider.instance.compareRatePlanAgainstUsers(plan, user) ===
    CompareRatePlanAgainstUsersType.RATE_PLAN_ABOVE_USERS_SUBSCRIPTION
  ) {
    return {
      info: t("subscription_change_confirm_going_up"),
      subInfo: StringHelper.inset(
        t("subscription_change_confirm_sub_info_upgrade"),
        NumberHelper.convertDoubleToInt(monthlyIncrease(plan, user)),
      ),
    };
  }
  return {
    info: StringHelper.inset(t("subscription_change_confirm_going_down"), nextMonth),
    subInfo: StringHelper.inset(t("subscription_change_confirm_sub_info_downgrade"), nextMonth),
  };
}

/**
 * The day the back end books the change for, from the candidate's first
 * change date; null when that day is today or before (the change takes
 * effect at once) or the answer gives none.
 */
export function bookedChangeDate(plan: CanChangeToRatePlan | null, now: Date = new Date()): Date | null {
  const first = plan?.firstChangeDate?.toDate() ?? null;
  if (first === null) return null;
  const day = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return day(first) > day(now) ? first : null;
}

/** The day a change is booked for: "1. januar" for the first of next month, as the texts have it; else the date. */
export function bookedDayText(booked: Date, now: Date): string {
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const isFirstOfNextMonth =
    booked.getDate() === 1 && booked.getMonth() === next.getMonth() && booked.getFullYear() === next.getFullYear();
  if (!isFirstOfNextMonth) return DateHelper.getDateString(booked);
  return "1. " + DateHelper.getMonthNameForMonthNumber(booked.getMonth() + 1).toLowerCase();
}

/** The texts that say from which day a booked change takes effect, each with one place for the day. */
export interface BookedDayKeys {
  readonly takesEffectOn: string;
  readonly goingUpOn: string;
  readonly goingDownOn: string;
}

/**
 * The confirmation's lines for a change the back end books for a later day
 * (the candidate's first change date): they say from which day, never that
 * the change takes effect at once. A change that takes effect today keeps
 * `texts`.
 */
export function withBookedDay(
  texts: ConfirmTexts,
  plan: CanChangeToRatePlan | null,
  user: UserInfo | null,
  now: Date,
  keys: BookedDayKeys,
): ConfirmTexts {
  const booked = bookedChangeDate(plan, now);
  if (plan === null || user === null || booked === null) return texts;
  const date = bookedDayText(booked, now);
  const from = StringHelper.inset(t(keys.takesEffectOn), date);
  if (plan.ratePlan?.isUnlimited === true) return { info: texts.info, subInfo: from };
  if (
    RatePlanProvider.instance.compareRatePlanAgainstUsers(plan, user) ===
    CompareRatePlanAgainstUsersType.RATE_PLAN_ABOVE_USERS_SUBSCRIPTION
  ) {
    return { info: StringHelper.inset(t(keys.goingUpOn), date), subInfo: texts.subInfo };
  }
  return { info: StringHelper.inset(t(keys.goingDownOn), date), subInfo: from };
}

/** The result page's details of a booked change: the plan's name unless it is unlimited. */
export function changedToText(plan: CanChangeToRatePlan): string {
  const message = t("subscription_change_confirm_success_info");
  return (plan.ratePlan?.isUnlimited === true ? message : message + ", " + (plan.name ?? "")) + ". ";
}
