/*
 * Gives the shared grouping the invoice statuses to split by, and answers the views' questions
 * from the resulting lists. The getters only join those lists, count them or take the first
 * entry's due date.
 */
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import type { Invoice } from "./invoice";
import { InvoiceGrouping, type GroupStatuses } from "./invoice_groups";
import { InvoiceStatus } from "./invoice_status";

/**
 * The first entry speaks for the whole list. Nothing is sorted here, so it is the earliest due
 * only if the invoices came in that order. An empty list gives empty text without the label.
 */
function dueInfo(invoices: readonly Invoice[]): string {
  const first = invoices[0];
  if (first === undefined) return "";
  return t("consumption_overview_invoices_due") + " " + DateHelper.getShortDateTimeString(first.dueDate?.toDate());
}

const STATUSES: GroupStatuses = {
  unpaid: InvoiceStatus.UnPaid,
  debtCollection: InvoiceStatus.DeptCollection,
  overdue: InvoiceStatus.Overdue,
  paid: InvoiceStatus.Paid,
};

/** The customer's invoices split once by status; those without a status are the other ones. */
export class Invoices extends InvoiceGrouping<Invoice> {
  constructor(allInvoices: readonly Invoice[]) {
    super(allInvoices, STATUSES);
  }

  /** The invoices that need the customer's attention. */
  get invoicesWithNotifications(): Invoice[] {
    return [...this.unpaidInvoices, ...this.debtCollectionInvoices, ...this.overdueInvoices];
  }

  get overdueInvoiceInfo(): string {
    return dueInfo(this.overdueInvoices);
  }

  get hasOneOverdueInvoice(): boolean {
    // Exactly one: with two overdue invoices this is false.
    return this.overdueInvoices.length === 1;
  }

  get deptCollectionInvoiceInfo(): string {
    return dueInfo(this.debtCollectionInvoices);
  }

  get hasOneDebtCollectionInvoice(): boolean {
    return this.debtCollectionInvoices.length === 1;
  }

  get unpaidInvoiceInfo(): string {
    return dueInfo(this.unpaidInvoices);
  }

  get hasOneUnpaidInvoice(): boolean {
    return this.unpaidInvoices.length === 1;
  }
}
