import { t, tk } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";

// What the company hub shows, as pure functions of what its controller holds.

/** The hub's entries, in the order it shows them. */
export enum MyCompanyEntry {
  ROLES_RIGHTS,
  INVOICE_GROUPS,
  PAYMENT_OPTIONS,
  CONTACT_INFORMATION,
  COMPANY_NET,
  CUSTOMER_SUPPORT,
  CONSENT,
  SETTINGS,
}

export interface MyCompanyEntryLook {
  readonly title: string;
  /** The second line's key; none for the invoice groups, whose line is their count. */
  readonly text: string | null;
  readonly icon: number;
}

export const ENTRY_LOOKS: Readonly<Record<MyCompanyEntry, MyCompanyEntryLook>> = {
  [MyCompanyEntry.ROLES_RIGHTS]: {
    title: tk("company_my_company_page_administrator_options_title"),
    text: tk("company_my_company_page_administrator_options_information"),
    icon: 59681,
  },
  [MyCompanyEntry.INVOICE_GROUPS]: {
    title: tk("company_my_company_page_invoice_groups_title"),
    text: null,
    icon: 59800,
  },
  [MyCompanyEntry.PAYMENT_OPTIONS]: {
    title: tk("company_my_company_page_payment_options_title"),
    text: tk("company_my_company_page_payment_options_information"),
    icon: 59692,
  },
  [MyCompanyEntry.CONTACT_INFORMATION]: {
    title: tk("company_my_company_page_contact_information_title"),
    text: tk("company_my_company_page_contact_information_information"),
    icon: 59677,
  },
  [MyCompanyEntry.COMPANY_NET]: {
    title: tk("company_my_company_page_company_net_title"),
    text: tk("company_my_company_page_company_net_information"),
    icon: 59798,
  },
  [MyCompanyEntry.CUSTOMER_SUPPORT]: {
    title: tk("company_my_company_page_customer_support_title"),
    text: tk("company_my_company_page_customer_support_information"),
    icon: 59726,
  },
  [MyCompanyEntry.CONSENT]: {
    title: tk("company_my_company_page_consent_title"),
    text: tk("company_my_company_page_consent_information"),
    icon: 59781,
  },
  [MyCompanyEntry.SETTINGS]: {
    title: tk("company_my_company_page_settings_title"),
    text: tk("company_my_company_page_settings_information"),
    icon: 59685,
  },
};

/** Every entry; the consents only once the administrator's own user is known, whose consents they are. */
export function myCompanyEntries(hasCompanyUser: boolean): MyCompanyEntry[] {
  const all = [
    MyCompanyEntry.ROLES_RIGHTS,
    MyCompanyEntry.INVOICE_GROUPS,
    MyCompanyEntry.PAYMENT_OPTIONS,
    MyCompanyEntry.CONTACT_INFORMATION,
    MyCompanyEntry.COMPANY_NET,
    MyCompanyEntry.SETTINGS,
    MyCompanyEntry.CUSTOMER_SUPPORT,
  ];
  return hasCompanyUser ? [...all, MyCompanyEntry.CONSENT] : all;
}

/** The invoice-groups entry's second line: the single text for exactly one group, the plural one otherwise. */
export function invoiceGroupsTileText(count: number): string {
  const key =
    count === 1
      ? tk("company_my_company_page_invoice_groups_information_single")
      : tk("company_my_company_page_invoice_groups_information_plural");
  return StringHelper.inset(t(key), count);
}
