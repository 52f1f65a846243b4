import { tk } from "@/base/string_extensions";
import type { CompanyPaymentOption } from "@/models/company/company_payment/company_payment_option";
import { CompanyPaymentOptionType } from "@/models/company/company_payment/company_payment_option_type";

// What the payment method pages decide from the company's options: which
// row the picker marks, what its button says and allows, where a choice
// leads, and which option a details page's route may act on.

/** No row of the picker is marked. */
export const NO_PICK = -1;

/** A details page opened from the payment options page closes itself; from the picker, the picker too. */
export const STEPS_BACK_FROM_OPTIONS = 1;
export const STEPS_BACK_FROM_PICKER = 2;

/** The row of the company's current option: the first available option of its type. */
export function initialPickIndex(
  options: readonly CompanyPaymentOption[],
  current: CompanyPaymentOption | null,
): number {
  if (current === null) return NO_PICK;
  return options.findIndex((option) => option.type === current.type);
}

/** The picked row's option; the save goes by it, not by the row's position taken as a type. */
export function pickedOption(options: readonly CompanyPaymentOption[], index: number): CompanyPaymentOption | null {
  return options[index] ?? null;
}

export interface PickButton {
  readonly textKey: string;
  readonly isDisabled: boolean;
}

/**
 * The picker's button: "next" for the e-mail invoice, which asks for its
 * address first, else "save"; disabled while the company's current kind is
 * picked, or nothing is.
 */
export function pickButton(
  options: readonly CompanyPaymentOption[],
  selectedIndex: number,
  current: CompanyPaymentOption | null,
): PickButton {
  const picked = pickedOption(options, selectedIndex);
  const textKey = picked?.type === CompanyPaymentOptionType.EMAIL ? tk("common_next") : tk("common_lagre");
  const isDisabled = picked === null || picked.type === current?.type;
  return { textKey, isDisabled };
}

/** EHF is saved from the picker at once; the e-mail invoice and the card go on to the details page. */
export function savesAtOnce(option: CompanyPaymentOption): boolean {
  return option.type === CompanyPaymentOptionType.EHF;
}

/** The available option the route names, or null for an id the company is not offered. */
export function routeOption(
  options: readonly CompanyPaymentOption[],
  paymentOptionId: string,
): CompanyPaymentOption | null {
  return options.find((option) => option.id === paymentOptionId) ?? null;
}

/** The present invoice address to start the e-mail field with, when the company pays by e-mail invoice. */
export function presentInvoiceAddress(
  current: CompanyPaymentOption,
  isValid: (text: string) => boolean,
): string | null {
  if (current.type !== CompanyPaymentOptionType.EMAIL) return null;
  const email = current.email ?? "";
  return isValid(email) ? email : null;
}

/** Pages a save closes: the route's count, at least one. */
export function stepsBackOf(parsed: number | null): number {
  return parsed === null || parsed < 1 ? 1 : parsed;
}
