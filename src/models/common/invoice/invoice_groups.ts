import { observable, runInAction, type IObservableArray } from "mobx";

// The private and the company invoice lists split their invoices the same way.

/** How many of the paid invoices count as the latest. */
export const LATEST_PAID_COUNT = 3;

/** The group a status puts an invoice in. */
export type InvoiceGroupName = "unpaid" | "debtCollection" | "overdue" | "paid" | "other";

function observableList<T>(): IObservableArray<T> {
  // The records are immutable: only replacing the contents is observed.
  return observable.array<T>([], { deep: false });
}

/** The status that puts an invoice in each group; any other status, or none, puts it in "other". */
export type GroupStatuses = Readonly<Record<Exclude<InvoiceGroupName, "other">, number>>;

/** A list of invoices split once by status, each group in the order given. */
export class InvoiceGrouping<T extends { readonly status: number | null }> {
  readonly unpaidInvoices = observableList<T>();
  readonly debtCollectionInvoices = observableList<T>();
  readonly overdueInvoices = observableList<T>();
  /** Every paid invoice. */
  readonly paidInvoices = observableList<T>();
  /** The first three paid invoices. */
  readonly latestPaidInvoices = observableList<T>();
  /** The fourth and every later paid invoice. */
  readonly olderPaidInvoices = observableList<T>();
  /** Invoices of no status, or of one the app does not know. */
  readonly otherInvoices = observableList<T>();

  constructor(
    readonly allInvoices: readonly T[],
    statuses: GroupStatuses,
  ) {
    const groupOf = new Map(Object.entries(statuses).map(([group, status]) => [status, group as InvoiceGroupName]));
    const groups: Record<InvoiceGroupName, T[]> = { unpaid: [], debtCollection: [], overdue: [], paid: [], other: [] };
    for (const invoice of allInvoices) {
      const group = invoice.status === null ? undefined : groupOf.get(invoice.status);
      groups[group ?? "other"].push(invoice);
    }
    runInAction(() => {
      this.unpaidInvoices.replace(groups.unpaid);
      this.debtCollectionInvoices.replace(groups.debtCollection);
      this.overdueInvoices.replace(groups.overdue);
      this.paidInvoices.replace(groups.paid);
      this.latestPaidInvoices.replace(groups.paid.slice(0, LATEST_PAID_COUNT));
      this.olderPaidInvoices.replace(groups.paid.slice(LATEST_PAID_COUNT));
      this.otherInvoices.replace(groups.other);
    });
  }

  get hasUnpaidInvoices(): boolean {
    return this.unpaidInvoices.length > 0;
  }

  get hasOverdueInvoices(): boolean {
    return this.overdueInvoices.length > 0;
  }

  get hasDebtCollectionInvoices(): boolean {
    return this.debtCollectionInvoices.length > 0;
  }

  get hasOtherInvoices(): boolean {
    return this.otherInvoices.length > 0;
  }

  get hasNoInvoicesToBePaid(): boolean {
    return !this.hasUnpaidInvoices && !this.hasDebtCollectionInvoices && !this.hasOverdueInvoices;
  }
}
