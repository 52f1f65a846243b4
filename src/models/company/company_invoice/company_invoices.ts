import { DateHelper } from "@/helpers/date_helper";
import { InvoiceGrouping, type GroupStatuses } from "@/models/common/invoice/invoice_groups";
import { DateTime } from "@/models/kernel";
import { CompanyInvoice } from "./company_invoice";
import type { CompanyInvoicesListDto } from "./company_invoices_list_dto";
import { CompanyInvoiceStatus, requiredAmount } from "./company_invoice_status";

const STATUSES: GroupStatuses = {
  unpaid: CompanyInvoiceStatus.Outstanding,
  debtCollection: CompanyInvoiceStatus.DebtCollection,
  overdue: CompanyInvoiceStatus.Overdue,
  paid: CompanyInvoiceStatus.Paid,
};

function sumOfAbsoluteTotals(invoices: readonly CompanyInvoice[]): number {
  return invoices.reduce(
    (sum, invoice) => sum + Math.abs(requiredAmount("CompanyInvoice", "totalCost", invoice.totalCost)),
    0,
  );
}

/** A company's invoices split once by status; those of a status the app does not know are the other ones. */
export class CompanyInvoices extends InvoiceGrouping<CompanyInvoice> {
  constructor(allInvoices: readonly CompanyInvoice[]) {
    super(allInvoices, STATUSES);
  }

  static fromDto(dto: CompanyInvoicesListDto): CompanyInvoices {
    return new CompanyInvoices(dto.companyInvoices.map((item) => CompanyInvoice.fromDto(item)));
  }

  /** What the unpaid and overdue invoices come to, whatever sign each was sent with; debt collection is apart. */
  get totalUnpaidAmount(): number {
    return sumOfAbsoluteTotals(this.unpaidInvoices) + sumOfAbsoluteTotals(this.overdueInvoices);
  }

  /**
   * Whole days until the earliest due date of the unpaid invoices ("0" once
   * passed), whatever their order in the list; empty without unpaid invoices.
   * An unreadable due date is passed over; it fails only when none can be read.
   */
  get next_due_date(): string {
    if (this.unpaidInvoices.length === 0) return "";
    const dueDates = this.unpaidInvoices.flatMap((invoice) => {
      const due = DateTime.tryParse(invoice.dueDate ?? "");
      return due === null ? [] : [due.toDate()];
    });
    if (dueDates.length === 0) throw new Error("No unpaid invoice has a readable due date");
    const earliest = dueDates.reduce((a, b) => (b.getTime() < a.getTime() ? b : a));
    return String(DateHelper.daysLeft(new Date(), earliest));
  }
}
