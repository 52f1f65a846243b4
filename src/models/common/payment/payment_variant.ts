import { defineEnum } from "@/models/kernel";

/**
 * The kind of card payment started last, so that the app knows what to reload
 * when the customer comes back from the payment window.
 */
export enum PaymentVariant {
  /** Nothing stored, or reset when a payment starts. */
  Unknown,
  /** A prepaid top-up or a pay-per-item charge. */
  Account,
  Invoice,
  /** An automatic-recharge agreement. */
  Recharge,
}

export const PaymentVariantEnum = defineEnum("PaymentVariant", PaymentVariant, { typeId: 55 });
