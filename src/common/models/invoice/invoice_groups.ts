import { runInAction, type IObservableArray } from "mobx";

// The private and the company invoice lists split their invoices the same way.

/** How many of the paid invoices count as the latest. */
export const LATEST_PAID_COUNT = 3;

/** The group a status puts an invoice in. */
export type InvoiceGroupName = "unpaid" | "debtCollection" | "overdue" | "paid" | "other";

/** The observable lists of an invoice list, one per group. */
export interface InvoiceGroupLists<T> {
  readonly unpaidInvoices: IObservableArray<T>;
  readonly debtCollectionInvoices: IObservableArray<T>;
  readonly overdueInvoices: IObservableArray<T>;
  readonly paidInvoices: IObservableArray<T>;
  /** The first paid ones, in list order. */
  readonly latestPaidInvoices: IObservableArray<T>;
  readonly olderPaidInvoices: IObservableArray<T>;
  readonly otherInvoices: IObservableArray<T>;
}

/** Fills `lists` from `list` in its order, each invoice in the group `groupOf` names. */
export function splitIntoGroups<T>(
  list: readonly T[],
  groupOf: (invoice: T) => InvoiceGroupName,
  lists: InvoiceGroupLists<T>,
): void {
  const groups: Record<InvoiceGroupName, T[]> = { unpaid: [], debtCollection: [], overdue: [], paid: [], other: [] };
  for (const invoice of list) groups[groupOf(invoice)].push(invoice);
  runInAction(() => {
    lists.unpaidInvoices.replace(groups.unpaid);
    lists.debtCollectionInvoices.replace(groups.debtCollection);
    lists.overdueInvoices.replace(groups.overdue);
    lists.paidInvoices.replace(groups.paid);
    lists.latestPaidInvoices.replace(groups.paid.slice(0, LATEST_PAID_COUNT));
    lists.olderPaidInvoices.replace(groups.paid.slice(LATEST_PAID_COUNT));
    lists.otherInvoices.replace(groups.other);
  });
}
