import { defineEnum } from "@/models/kernel";

/**
 * How the invoice reaches the customer: paper, e-mail, bank direct debit
 * (`AutoGiro`), electronic invoice in the bank, both of the last two (the name
 * `AutoGiroAndEIncvoice` is spelt so in stored data), e-mail with a PDF, or an
 * electronic trade invoice (EHF).
 */
export enum InvoiceBillingType {
  Print,
  Email,
  AutoGiro,
  EInvoice,
  AutoGiroAndEIncvoice,
  EmailWithPdf,
  EhfInvoice,
}

export const InvoiceBillingTypeEnum = defineEnum("InvoiceBillingType", InvoiceBillingType, { typeId: 18 });
