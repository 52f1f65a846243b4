import { t, tk } from "@/base/string_extensions";
import type { LuSelect } from "@/components/molecules/lu_select_cards";
import { InvoiceBillingType } from "@/models/common/subscription/invoice_billing_type";
import type { UserInfo } from "@/models/common/user_info/user_info";

// The delivery type page's choices, decided from the signed-in customer alone.

/** Which of its three bodies the delivery type page shows. */
export enum InvoicePaymentTypeBody {
  /** eVaruvad, e-mail or print, with the AvtaleGiro offer. */
  CHOICE,
  /** AvtaleGiro is active, with the tip to add eVaruvad. */
  AUTO_GIRO,
  /** AvtaleGiro and eVaruvad are both active. */
  AUTO_GIRO_AND_EINVOICE,
}

/** The stored type; e-mail when there is no user or no type. */
export function billingTypeIndexOf(user: UserInfo | null): InvoiceBillingType {
  return user?.subscription?.invoiceBillingType ?? InvoiceBillingType.Email;
}

const BILLING_TYPES: readonly InvoiceBillingType[] = [
  InvoiceBillingType.Print,
  InvoiceBillingType.Email,
  InvoiceBillingType.AutoGiro,
  InvoiceBillingType.EInvoice,
  InvoiceBillingType.AutoGiroAndEIncvoice,
  InvoiceBillingType.EmailWithPdf,
  InvoiceBillingType.EhfInvoice,
];

/** The type of a list row's id; none for an id that names no type. */
export function billingTypeOfId(id: number): InvoiceBillingType | null {
  return BILLING_TYPES[id] ?? null;
}

export function invoicePaymentTypeBody(type: InvoiceBillingType): InvoicePaymentTypeBody {
  switch (type) {
    case InvoiceBillingType.AutoGiro:
      return InvoicePaymentTypeBody.AUTO_GIRO;
    case InvoiceBillingType.AutoGiroAndEIncvoice:
      return InvoicePaymentTypeBody.AUTO_GIRO_AND_EINVOICE;
    case InvoiceBillingType.Print:
    case InvoiceBillingType.Email:
    case InvoiceBillingType.EInvoice:
    case InvoiceBillingType.EmailWithPdf:
    case InvoiceBillingType.EhfInvoice:
      return InvoicePaymentTypeBody.CHOICE;
  }
}

/** The printed invoice goes to the postal address. */
function postalAddress(user: UserInfo | null): string {
  const address = user?.address ?? null;
  if (address === null) return "";
  return `${address.addressLine1 ?? ""}\n${address.postalCode ?? ""} ${address.city ?? ""}`;
}

/** The choice list's rows: eVaruvad, e-mail, print, each with the type's index as its id. */
export function invoicePaymentTypeTiles(user: UserInfo | null): LuSelect[] {
  return [
    {
      id: InvoiceBillingType.EInvoice,
      title: t("invoice_payment_type_einvoice"),
      text: t("invoice_payment_type_receive_bank_header"),
      rightText: t("common_free"),
      isEnabled: true,
    },
    {
      id: InvoiceBillingType.Email,
      title: t("invoice_payment_type_by_email_header"),
      text: t("invoice_payment_type_pdf_sent_to_header") + " " + (user?.email ?? ""),
      rightText: t("common_free"),
      isEnabled: true,
    },
    {
      id: InvoiceBillingType.Print,
      title: t("invoice_payment_type_by_mail_header"),
      text: t("invoice_payment_type_pdf_sent_to") + "\n" + postalAddress(user),
      rightText: t(tk("invoice_payment_type_by_mail_info")),
      isEnabled: true,
    },
  ];
}
