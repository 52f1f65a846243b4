import { tk } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { DateTime } from "@/models/kernel";
import type { CompanyInvoice } from "@/models/company/company_invoice/company_invoice";
import type { CompanyInvoiceDetailed } from "@/models/company/company_invoice/company_invoice_detailed";
import { CompanyInvoiceStatus } from "@/models/company/company_invoice/company_invoice_status";
import type { CompanyInvoices } from "@/models/company/company_invoice/company_invoices";

// What the company invoice pages show, decided from the models alone.

/** One status section of the overview: its heading and its invoices, in the list's order. */
export interface CompanyInvoiceSection {
  readonly headerKey: string;
  readonly invoices: readonly CompanyInvoice[];
  /** The paid section: listed a page at a time, and shown also when empty. */
  readonly paged: boolean;
}

/** The top of the overview: the total to pay with the days to the next due date, or that nothing is to be paid. */
export interface CompanyInvoiceSummary {
  /** What the outstanding and overdue invoices come to; null: no total tile. */
  readonly total: number | null;
  /** The days left to the first outstanding invoice's due date; null: the tile has no text line. */
  readonly daysToNextDueDate: string | null;
  readonly nothingToPay: boolean;
}

export function companyInvoiceSummary(invoices: CompanyInvoices): CompanyInvoiceSummary {
  const owed = invoices.hasOverdueInvoices || invoices.hasUnpaidInvoices;
  return {
    total: owed ? invoices.totalUnpaidAmount : null,
    daysToNextDueDate: invoices.hasUnpaidInvoices ? daysToNextDueDate(invoices) : null,
    nothingToPay: invoices.hasNoInvoicesToBePaid,
  };
}

/** The days to the next due date; null when the first outstanding invoice's due date cannot be read, so the tab still draws. */
function daysToNextDueDate(invoices: CompanyInvoices): string | null {
  try {
    return invoices.next_due_date;
  } catch (error) {
    console.debug("The next due date cannot be read", error);
    return null;
  }
}

/** The overview's sections in page order: debt collection, overdue, outstanding, other, and always the paid one. */
export function companyInvoiceSections(invoices: CompanyInvoices): CompanyInvoiceSection[] {
  const sections: CompanyInvoiceSection[] = [];
  const add = (shown: boolean, headerKey: string, list: readonly CompanyInvoice[]) => {
    if (shown) sections.push({ headerKey, invoices: list, paged: false });
  };
  add(
    invoices.hasDebtCollectionInvoices,
    tk("invoice_overview_debtcollection_header"),
    invoices.debtCollectionInvoices,
  );
  add(invoices.hasOverdueInvoices, tk("invoice_overview_overdue_header"), invoices.overdueInvoices);
  add(invoices.hasUnpaidInvoices, tk("invoice_overview_unpaid_header"), invoices.unpaidInvoices);
  add(invoices.hasOtherInvoices, tk("invoice_overview_other_header"), invoices.otherInvoices);
  sections.push({ headerKey: tk("invoice_overview_paid_header"), invoices: invoices.paidInvoices, paged: true });
  return sections;
}

/** The month and year of an ISO-8601 date text; empty when there is none or it cannot be read. */
export function companyInvoiceMonth(isoDate: string | null, upperFirst: boolean): string {
  if (isoDate === null || isoDate === "") return "";
  return DateHelper.getMonthYear(DateTime.tryParse(isoDate)?.toDate(), upperFirst);
}

/** The two pages that carry the payment section. */
export enum CompanyInvoiceActionsPage {
  DETAILS,
  SPECIFICATION,
}

/** Which parts of the payment section show; `section` false hides all of it. */
export interface CompanyInvoiceActionRows {
  readonly section: boolean;
  readonly pay: boolean;
  readonly postpone: boolean;
}

const NONE: CompanyInvoiceActionRows = { section: false, pay: false, postpone: false };

/**
 * The payment section of a loaded invoice (none: still loading): on the
 * details page every invoice that is not paid has one, paid by card when it
 * is outstanding or overdue; on an invoice's specification page only an outstanding one.
 */
export function companyInvoiceActionRows(
  invoice: CompanyInvoiceDetailed | null,
  page: CompanyInvoiceActionsPage,
): CompanyInvoiceActionRows {
  if (invoice === null) return NONE;
  const status = invoice.status;
  const postpone = invoice.canBePostponed === true;
  if (page === CompanyInvoiceActionsPage.SPECIFICATION) {
    return status === CompanyInvoiceStatus.Outstanding ? { section: true, pay: true, postpone } : NONE;
  }
  if (status === CompanyInvoiceStatus.Paid) return NONE;
  const pay = status === CompanyInvoiceStatus.Outstanding || status === CompanyInvoiceStatus.Overdue;
  return { section: true, pay, postpone };
}

/** One heading of an invoice's specification: a subscription's person and number, an absent part counted as empty. */
export function companySubscriptionHeading(lines: {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phoneNumber: string | null;
}): string {
  return [lines.firstName ?? "", lines.lastName ?? "", lines.phoneNumber ?? ""].join(" ");
}
