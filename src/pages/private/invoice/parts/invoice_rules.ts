import type { Invoice } from "@/models/common/invoice/invoice";
import { InvoiceStatus } from "@/models/common/invoice/invoice_status";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { tk } from "@/base/string_extensions";

// What the invoice pages show, decided from the models alone.

/** The two pages that carry the action column. */
export enum InvoiceActionsPage {
  DETAILS,
  SPECIFICATION,
}

/** Which parts of the action column show; `column` false hides all of it. */
export interface InvoiceActionRows {
  readonly column: boolean;
  readonly pay: boolean;
  readonly postpone: boolean;
  readonly giro: boolean;
}

const NONE: InvoiceActionRows = { column: false, pay: false, postpone: false, giro: false };

/** The action column of a loaded invoice (none: still loading) on one of the two pages. */
export function invoiceActionRows(invoice: Invoice | null, page: InvoiceActionsPage): InvoiceActionRows {
  if (invoice === null) return NONE;
  const status = invoice.status;
  const column = page === InvoiceActionsPage.DETAILS ? status !== InvoiceStatus.Paid : status === InvoiceStatus.UnPaid;
  if (!column) return NONE;
  const payable = status === InvoiceStatus.UnPaid || status === InvoiceStatus.Overdue;
  return { column, pay: payable, postpone: invoice.canBePostponed === true, giro: payable };
}

/** What a card payment of the invoice charges: its total, a missing part counted as 0. */
export function invoicePaymentAmount(invoice: Invoice): number {
  return (invoice.costWithoutVat ?? 0) + (invoice.costVat ?? 0);
}

/** The details page's list header: one for a shared account (or no stored user), another for a single one. */
export function invoiceDetailsListHeaderKey(user: UserInfo | null): string {
  return user === null || user.familyUserInfos.length >= 2
    ? tk("invoice_details_list_header_common")
    : tk("invoice_details_list_header_overview");
}

/** How many paid invoices one paging step adds. */
export const PAID_INVOICES_PAGE_SIZE = 15;

/** The overview's paging after one more step: the count listed and whether all are listed. */
export function nextPaidPage(shown: number, paidCount: number): { shown: number; showFooter: boolean } {
  const next = shown + PAID_INVOICES_PAGE_SIZE;
  return { shown: next, showFooter: next > paidCount };
}
