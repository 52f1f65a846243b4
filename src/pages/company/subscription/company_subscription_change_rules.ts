import { t, tk } from "@/base/string_extensions";
import type { LuSelect } from "@/components/molecules/lu_select_cards";
import { CostHelper } from "@/helpers/cost_helper";
import { DateHelper } from "@/helpers/date_helper";
import { NumberHelper } from "@/helpers/number_helper";
import { StringHelper } from "@/helpers/string_helper";
import { COMPANY_PAY_GO_PLAN_ID } from "@/models/common/rate_plan/rate_plan";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import type { RatePlanChange } from "@/models/common/rate_plan/rate_plan_change";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { CompareRatePlanAgainstUsersType, RatePlanProvider } from "@/providers/common/rate_plan_provider";
import {
  changeConfirmTexts,
  withBookedDay,
  type ConfirmTexts,
  isChangeButtonEnabled,
  mayChangeRatePlan,
  speedRowOf,
  unlimitedRow,
  unlimitedSpeedRow,
  withOwnUnlimitedPlan,
} from "@/pages/private/subscription/subscription_change_rules";

// What the company rate-plan change pages list, offer and say, as pure
// functions of the models. Amounts are stored as the back end sends them,
// negative for a charge; the orders below are of those stored values.

/** The three unlimited company plans by speed row: normal, high speed (recommended) and maximum. */
export const COMPANY_UNLIMITED_PLAN_IDS: Readonly<Record<number, string>> = {
  1: "202109130956554921",
  2: "202109130957295094",
  3: "202109130957455271",
};

const RATE_PLAN_TYPES = Object.values(RatePlanType).filter((value): value is RatePlanType => typeof value === "number");

/** The kind of plan a route's index names: a text that is no whole number is index 0; none outside the kinds. */
export function ratePlanTypeOfIndex(text: string | null): RatePlanType | null {
  if (text === null) return null;
  return RATE_PLAN_TYPES[NumberHelper.convertStringToInt(text) ?? 0] ?? null;
}

const isUnlimited = (plan: CanChangeToRatePlan | undefined) => plan?.ratePlan?.isUnlimited === true;

/** A company price: the stored amount without VAT, as a charge, saying so. */
export function companyPrice(amount: number | null | undefined, flip = true): string {
  return CostHelper.withVatBasis(CostHelper.convertAndAddCurrency(amount, flip), false);
}
const isPayGo = (plan: CanChangeToRatePlan) => plan.ratePlanId === COMPANY_PAY_GO_PLAN_ID;
const costOf = (plan: CanChangeToRatePlan) => plan.ratePlan?.costWithoutVat ?? 0;
const normalPriceOf = (plan: CanChangeToRatePlan) => plan.ratePlan?.unlimitedPriceNormal ?? 0;

/**
 * The rows of the change page before sorting: the plans that are not
 * unlimited and one row for all unlimited ones, carrying the cheapest (the
 * greatest stored amount); with the unlimited plans, dearest first. Without
 * an unlimited plan nothing is offered.
 */
export function foldCompanyUnlimitedPlans(candidates: readonly CanChangeToRatePlan[]): {
  rows: CanChangeToRatePlan[];
  unlimitedSortedByPrice: CanChangeToRatePlan[];
} {
  const unlimitedSortedByPrice = candidates
    .filter((plan) => isUnlimited(plan))
    .sort((a, b) => normalPriceOf(a) - normalPriceOf(b));
  const carrier = unlimitedSortedByPrice.at(-1);
  if (carrier === undefined) return { rows: [], unlimitedSortedByPrice };
  return { rows: [...candidates.filter((plan) => !isUnlimited(plan)), unlimitedRow(carrier)], unlimitedSortedByPrice };
}

/**
 * Three runs: the unlimited row(s) by stored cost, smallest first; the other
 * plans, cheapest first; the pay-as-you-go plan last, cheapest first.
 */
export function sortCompanyRatePlans(rows: readonly CanChangeToRatePlan[]): CanChangeToRatePlan[] {
  const ascending = (a: CanChangeToRatePlan, b: CanChangeToRatePlan) => costOf(a) - costOf(b);
  const cheapestFirst = (a: CanChangeToRatePlan, b: CanChangeToRatePlan) => costOf(b) - costOf(a);
  return [
    ...rows.filter((plan) => isUnlimited(plan)).sort(ascending),
    ...rows.filter((plan) => !isUnlimited(plan) && !isPayGo(plan)).sort(cheapestFirst),
    ...rows.filter((plan) => !isUnlimited(plan) && isPayGo(plan)).sort(cheapestFirst),
  ];
}

/** The change page's button text; empty without rows. */
export function companyChangeButtonText(
  rows: readonly CanChangeToRatePlan[],
  selectedIndex: number,
  type: RatePlanType | null,
): string {
  if (rows.length === 0) return "";
  if (selectedIndex === -1) return t("company_subscription_change_button_text_change_subscription");
  if (isUnlimited(rows[selectedIndex])) return t("company_subscription_change_button_text_view_unlimited_speeds");
  if (type === RatePlanType.INVOICE_GROUP) return t("company_subscription_change_button_text_warning_confirm");
  return t("company_subscription_change_button_text_change_subscription");
}

/**
 * Whether the change page's button may be pressed: a row chosen and the
 * signed-in user's right to change, which also guards the unlimited row
 * (it leads to a change too); another row needs a changed choice.
 */
export function isCompanyChangeButtonEnabled(
  rows: readonly CanChangeToRatePlan[],
  selectedIndex: number,
  signedIn: UserInfo | null,
  isChanged: boolean,
): boolean {
  return selectedIndex !== -1 && isChangeButtonEnabled(rows, selectedIndex, signedIn, isChanged);
}

const companySpeedRowOf = (ratePlanId: string | null) => speedRowOf(COMPANY_UNLIMITED_PLAN_IDS, ratePlanId);

/** The speeds offered with the subscription's own unlimited plan added, cheapest first, and the row to start on. */
export function companySpeedList(
  user: UserInfo,
  offered: readonly CanChangeToRatePlan[],
): { list: CanChangeToRatePlan[]; startRow: number } {
  const { list, startRow } = withOwnUnlimitedPlan(user, offered, companySpeedRowOf);
  return { list: list.sort((a, b) => normalPriceOf(b) - normalPriceOf(a)), startRow };
}

/** The speed rows in the list's order, each with its price without VAT per month; none without a user. */
export function companySpeedRows(user: UserInfo | null, list: readonly CanChangeToRatePlan[]): LuSelect[] {
  if (user === null) return [];
  return list.map((plan) =>
    unlimitedSpeedRow(
      companySpeedRowOf(plan.ratePlanId),
      CostHelper.withVatBasis(CostHelper.convertAndAddCurrencyPerMonth(plan.ratePlan?.costWithoutVat), false),
    ),
  );
}

/** The company plan of a speed row; none for the unknown row or a speed not among the candidates. */
export function companyPlanOfSpeedRow(
  list: readonly CanChangeToRatePlan[],
  row: number,
): CanChangeToRatePlan | undefined {
  const id = COMPANY_UNLIMITED_PLAN_IDS[row];
  return id === undefined ? undefined : list.find((plan) => plan.ratePlanId === id);
}

/** Whether the choice of speed may go on: the right to change, and for an unlimited subscription another speed. */
export function isSpeedActionEnabled(
  user: UserInfo | null,
  selectedRow: number,
  initialRow: number,
  signedIn: UserInfo | null,
): boolean {
  if (!mayChangeRatePlan(signedIn)) return false;
  if (user === null) return true;
  return !user.hasUnlimitedSubscription || selectedRow !== initialRow;
}

/**
 * The confirmation's lines; going up says how much more the plan costs a
 * month, without VAT. A change the back end books for a later day says from
 * which day, never that it takes effect at once.
 */
export function companyConfirmTexts(
  plan: CanChangeToRatePlan | null,
  user: UserInfo | null,
  now: Date = new Date(),
): ConfirmTexts {
  return withBookedDay(companyConfirmTextsAtOnce(plan, user), plan, user, now, {
    takesEffectOn: tk("company_subscription_change_confirm_takes_effect_on"),
    goingUpOn: tk("company_subscription_change_confirm_going_up_on"),
    goingDownOn: tk("company_subscription_change_confirm_going_down_on"),
  });
}

function companyConfirmTextsAtOnce(plan: CanChangeToRatePlan | null, user: UserInfo | null): ConfirmTexts {
  const increase = (chosen: CanChangeToRatePlan, employee: UserInfo) =>
    (employee.subscription?.ratePlan?.costWithoutVat ?? 0) - costOf(chosen);
  const texts = changeConfirmTexts(plan, user, increase);
  if (
    plan === null ||
    user === null ||
    isUnlimited(plan) ||
    RatePlanProvider.instance.compareRatePlanAgainstUsers(plan, user) !==
      CompareRatePlanAgainstUsersType.RATE_PLAN_ABOVE_USERS_SUBSCRIPTION
  ) {
    return texts;
  }
  const amount = NumberHelper.convertDoubleToInt(increase(plan, user));
  return {
    info: texts.info,
    subInfo: StringHelper.inset(t("company_subscription_change_confirm_sub_info_upgrade"), companyPrice(amount, false)),
  };
}

/** The confirmation's card: the name of an unlimited or pay-as-you-go plan, else its size, over its price a month. */
export function companyConfirmCard(plan: CanChangeToRatePlan | null): {
  header: string;
  text: string;
  unlimited: boolean;
} {
  if (plan === null) return { header: "", text: "", unlimited: false };
  const named = isUnlimited(plan) || isPayGo(plan);
  return {
    header: named ? (plan.name ?? "") : plan.size.replace(/ /g, "\n"),
    text: CostHelper.withVatBasis(
      CostHelper.convertAndAddCurrency(plan.ratePlan?.costWithoutVat) + "/" + t("common_month_short"),
      false,
    ),
    unlimited: isUnlimited(plan),
  };
}

/** The pay-as-you-go plan's prices (start of a call, a minute, an SMS or MMS, data); none for another plan. */
export function payGoLines(plan: CanChangeToRatePlan | null): string[] {
  if (plan === null || !isPayGo(plan)) return [];
  const costs = plan.ratePlan?.payGoCosts ?? null;
  const line = (key: string, amount: number | null | undefined) =>
    StringHelper.inset(t(key), companyPrice(amount ?? 0, false));
  return [
    line(tk("company_subscription_change_confirm_paygo_start"), costs?.startCallCost),
    line(tk("company_subscription_change_confirm_paygo_minute"), costs?.callCost),
    line(tk("company_subscription_change_confirm_paygo_smsmms"), costs?.smsCost),
    line(tk("company_subscription_change_confirm_paygo_mbb"), costs?.dataCost),
  ];
}

/**
 * The warning that less data takes effect later: only for a plan with less
 * data that is neither unlimited nor pay-as-you-go, from a plan that is not
 * unlimited, for a subscription that is not prepaid; it adds a note when the
 * month holds extra data packages. Empty otherwise.
 */
export function companyDowngradeWarning(
  plan: CanChangeToRatePlan | null,
  user: UserInfo | null,
  usage: Usage | null,
): string {
  if (plan === null || user === null || usage === null) return "";
  if (user.userConfig?.isPrepaid === true || isPayGo(plan) || isUnlimited(plan)) return "";
  if (user.subscription?.ratePlan?.isUnlimited === true) return "";
  if (
    RatePlanProvider.instance.compareRatePlanAgainstUsers(plan, user) !==
    CompareRatePlanAgainstUsersType.RATE_PLAN_BELOW_USERS_SUBSCRIPTION
  ) {
    return "";
  }
  const warning = t("subscription_change_warning_going_down");
  return usage.hasDataExtraPackages ? warning + " " + t("subscription_change_warning_extra_data") : warning;
}

/**
 * The change the subscription has booked already, with its plan and the day
 * it takes effect; empty without one. While it stands no other is offered.
 */
export function pendingChangeText(pending: RatePlanChange | null): string {
  if (pending === null) return "";
  const date = pending.changeDate;
  return StringHelper.inset(
    t("company_subscription_change_pending"),
    pending.toRatePlan?.name ?? "",
    date === null ? "" : DateHelper.getDateString(date.toDate()),
  );
}
