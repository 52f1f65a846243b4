import { observable, type IObservableArray } from "mobx";
import { DateHelper } from "@/common/helpers/date_helper";
import { splitIntoGroups, type InvoiceGroupName } from "@/common/models/invoice/invoice_groups";
import { DateTime } from "@/common/models/kernel";
import { CompanyInvoice } from "./company_invoice";
import type { CompanyInvoicesListDto } from "./company_invoices_list_dto";
import { CompanyInvoiceStatus, requiredAmount } from "./company_invoice_status";

/** How many paid invoices count as the latest ones. */

function groupOf(invoice: CompanyInvoice): InvoiceGroupName {
  switch (invoice.status) {
    case CompanyInvoiceStatus.Outstanding:
      return "unpaid";
    case CompanyInvoiceStatus.DebtCollection:
      return "debtCollection";
    case CompanyInvoiceStatus.Overdue:
      return "overdue";
    case CompanyInvoiceStatus.Paid:
      return "paid";
    default:
      return "other";
  }
}

function observableList(): IObservableArray<CompanyInvoice> {
  // The records are immutable: only replacing the contents is observed.
  return observable.array<CompanyInvoice>([], { deep: false });
}

function sumOfAbsoluteTotals(invoices: readonly CompanyInvoice[]): number {
  return invoices.reduce(
    (sum, invoice) => sum + Math.abs(requiredAmount("CompanyInvoice", "totalCost", invoice.totalCost)),
    0,
  );
}

/** A company's invoices split once by status, each list in the order given. */
export class CompanyInvoices {
  readonly unpaidInvoices = observableList();
  readonly debtCollectionInvoices = observableList();
  readonly overdueInvoices = observableList();
  /** Every paid invoice. */
  readonly paidInvoices = observableList();
  /** The first three paid invoices. */
  readonly latestPaidInvoices = observableList();
  /** The fourth and every later paid invoice. */
  readonly olderPaidInvoices = observableList();
  /** Invoices of a status the app does not know. */
  readonly otherInvoices = observableList();

  constructor(readonly allInvoices: readonly CompanyInvoice[]) {
    this._splitInvoices(allInvoices);
  }

  static fromDto(dto: CompanyInvoicesListDto): CompanyInvoices {
    return new CompanyInvoices(dto.companyInvoices.map((item) => CompanyInvoice.fromDto(item)));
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

  /** What the unpaid and overdue invoices come to, whatever sign each was sent with; debt collection is apart. */
  get totalUnpaidAmount(): number {
    return sumOfAbsoluteTotals(this.unpaidInvoices) + sumOfAbsoluteTotals(this.overdueInvoices);
  }

  /** Whole days until the first unpaid invoice is due ("0" once passed); empty without unpaid invoices. */
  get next_due_date(): string {
    const first = this.unpaidInvoices[0];
    if (first === undefined) return "";
    const due = DateTime.parse(first.dueDate ?? "");
    return String(DateHelper.daysLeft(new Date(), due.toDate()));
  }

  private _splitInvoices(list: readonly CompanyInvoice[]): void {
    splitIntoGroups(list, groupOf, this);
  }
}
