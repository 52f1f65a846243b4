import { PrepaidRefillTypeElement } from "@/models/common/payment/prepaid_refill_type_element";
import { NumberHelper } from "@/helpers/number_helper";
import type { UserInfo } from "@/models/common/user_info/user_info";

// The refill road's rules, decided from values alone.

export const MIN_REFILL_AMOUNT = 50;
export const MAX_REFILL_AMOUNT = 9999;
/** What the amount page starts at. */
export const START_REFILL_AMOUNT = 200;
/** How many rows the history pages add per step. */
export const PREPAID_PAGE_SIZE = 15;

export function isValidRefillAmount(amount: number): boolean {
  return Number.isInteger(amount) && amount >= MIN_REFILL_AMOUNT && amount <= MAX_REFILL_AMOUNT;
}

/** The amount after a step button: 0 resets, any other step adds. */
export function refillAmountAfterStep(amount: number, step: number): number {
  return step === 0 ? 0 : amount + step;
}

/** The amount the field's text gives: a whole number, else 0. */
export function refillAmountOfText(text: string): number {
  return NumberHelper.convertStringToInt(text) ?? 0;
}

const KINDS: readonly PrepaidRefillTypeElement[] = [
  PrepaidRefillTypeElement.REFILL,
  PrepaidRefillTypeElement.AUTO_REFILL,
];

/** The kind of a route's index: no number is a single refill; an unknown index is none. */
export function refillKindOf(index: string): PrepaidRefillTypeElement | null {
  return KINDS[NumberHelper.convertStringToInt(index) ?? 0] ?? null;
}

/**
 * The payment a route asks for, when it may be paid: an amount of 50 to
 * 9999 kroner for a phone number of the signed-in customer's account tree.
 */
export function payableRefill(
  phoneNumber: string | null,
  amountText: string | null,
  tree: readonly UserInfo[],
): { phoneNumber: string; amount: number } | null {
  const amount = NumberHelper.convertStringToDouble(amountText ?? "") ?? 0;
  if (phoneNumber === null || phoneNumber === "" || !isValidRefillAmount(amount)) return null;
  if (!tree.some((user) => user.phoneNumber === phoneNumber)) return null;
  return { phoneNumber, amount };
}

/** One paging step of a history list: the new count and whether all are shown. */
export function nextHistoryPage(shown: number, total: number | null): { shown: number; showFooter: boolean } {
  const next = shown + PREPAID_PAGE_SIZE;
  return { shown: next, showFooter: total === null || next > total };
}
