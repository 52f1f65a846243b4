/*
 * Sorts a customer's invoices into observable lists by status and answers questions about them.
 * The constructor runs the split once: groupOf names the group of an invoice, and splitIntoGroups
 * fills the lists. The getters hold no state of their own; they read those lists, so they follow
 * any later replacement of the contents. A paid invoice stands in two lists, the full paid one and
 * either the latest or the older one.
 */
import { observable, type IObservableArray } from "mobx";
import { t } from "@/common/extensions/string_extensions";
import { DateHelper } from "@/common/helpers/date_helper";
import type { Invoice } from "./invoice";
import { splitIntoGroups, type InvoiceGroupName } from "./invoice_groups";
import { InvoiceStatus } from "./invoice_status";

/** How many paid invoices count as the latest ones. */

function groupOf(invoice: Invoice): InvoiceGroupName {
  // There is no default case, so under strict null checks a status added to the enumeration fails
  // to compile until it is given a group.
  switch (invoice.status) {
    case InvoiceStatus.UnPaid:
      return "unpaid";
    case InvoiceStatus.DeptCollection:
      return "debtCollection";
    case InvoiceStatus.Overdue:
      return "overdue";
    case InvoiceStatus.Paid:
      return "paid";
    // An invoice without a status is kept apart, so it counts neither as paid nor as something to
    // pay.
    case null:
      return "other";
  }
}

/**
 * Describes only the first invoice in list order, which has the earliest due date only if the list
 * was given in that order. An empty list returns before any text is looked up.
 */
function dueInfo(invoices: readonly Invoice[]): string {
  const first = invoices[0];
  if (first === undefined) return "";
  // A missing due date reaches the helper as undefined, and the label is still put in front of its
  // answer.
  return t("consumption_overview_invoices_due") + " " + DateHelper.getShortDateTimeString(first.dueDate?.toDate());
}

/**
 * Each list starts empty and is filled through replace, which keeps the same array object, so an
 * observer that holds the list sees the new contents.
 */
function observableList(): IObservableArray<Invoice> {
  // The records are immutable: only replacing the contents is observed.
  return observable.array<Invoice>([], { deep: false });
}

/** The customer's invoices split once by status, each list in the order given. */
export class Invoices {
  /**
   * Field initialisers run before the constructor body, so all the lists exist by the time
   * splitInvoices fills them.
   */
  readonly unpaidInvoices = observableList();
  readonly debtCollectionInvoices = observableList();
  readonly overdueInvoices = observableList();
  /** Every paid invoice. */
  readonly paidInvoices = observableList();
  /** The first three paid invoices. */
  readonly latestPaidInvoices = observableList();
  /** The fourth and every later paid invoice. */
  readonly olderPaidInvoices = observableList();
  /** Invoices without a status. */
  readonly otherInvoices = observableList();

  constructor(readonly allInvoices: readonly Invoice[]) {
    this.splitInvoices(allInvoices);
  }

  /** The invoices that need the customer's attention. */
  get invoicesWithNotifications(): Invoice[] {
    // A new array on every read, grouped by status and not by date: unpaid first, then debt
    // collection, then overdue, each in its list's order.
    return [...this.unpaidInvoices, ...this.debtCollectionInvoices, ...this.overdueInvoices];
  }

  get hasOtherInvoices(): boolean {
    return this.otherInvoices.length > 0;
  }

  get overdueInvoiceInfo(): string {
    return dueInfo(this.overdueInvoices);
  }

  /**
   * True for exactly one: with two overdue invoices this is false while hasOverdueInvoices is
   * true, and with none both are false.
   */
  get hasOneOverdueInvoice(): boolean {
    return this.overdueInvoices.length === 1;
  }

  get hasOverdueInvoices(): boolean {
    return this.overdueInvoices.length > 0;
  }

  /**
   * The getter is spelled with "dept", as the status is, but it reads debtCollectionInvoices.
   */
  get deptCollectionInvoiceInfo(): string {
    return dueInfo(this.debtCollectionInvoices);
  }

  get hasOneDebtCollectionInvoice(): boolean {
    return this.debtCollectionInvoices.length === 1;
  }

  get hasDebtCollectionInvoices(): boolean {
    return this.debtCollectionInvoices.length > 0;
  }

  get unpaidInvoiceInfo(): string {
    return dueInfo(this.unpaidInvoices);
  }

  get hasOneUnpaidInvoice(): boolean {
    return this.unpaidInvoices.length === 1;
  }

  get hasUnpaidInvoices(): boolean {
    return this.unpaidInvoices.length > 0;
  }

  /**
   * Paid invoices and those without a status do not count, so a customer with two paid and one
   * without a status gets true, as does one with no invoices.
   */
  get hasNoInvoicesToBePaid(): boolean {
    return !this.hasUnpaidInvoices && !this.hasDebtCollectionInvoices && !this.hasOverdueInvoices;
  }

  private splitInvoices(list: readonly Invoice[]): void {
    // The instance itself is passed as the target, which works because its field names match
    // InvoiceGroupLists; renaming a list here breaks the call. With five paid invoices,
    // paidInvoices gets five, latestPaidInvoices the first three and olderPaidInvoices the last
    // two.
    splitIntoGroups(list, groupOf, this);
  }
}
