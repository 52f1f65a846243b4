import { defineEnum } from "@/models/kernel";

/** How a data package is paid. Travels in no stored or sent form. */
export enum TypeOfPayment {
  /** With loyalty points. */
  GleamPoints,
  /** On the next invoice. */
  Invoice,
}

export const TypeOfPaymentEnum = defineEnum("TypeOfPayment", TypeOfPayment);
