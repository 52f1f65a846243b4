import { CostHelper } from "@/helpers/cost_helper";
import { C, CachedRecord } from "@/models/kernel";
import type { CompanyInvoiceListItemDto } from "./company_invoice_list_item_dto";
import { CompanyInvoiceStatus, companyInvoiceStatusText, requiredAmount } from "./company_invoice_status";

/** One invoice of a company's list. */
export class CompanyInvoice extends CachedRecord("CompanyInvoice", 195, {
  id: C.text(0),
  invoiceDate: C.text(1),
  dueDate: C.text(2),
  status: C.int(3),
  costExVat: C.real(4),
  costVat: C.real(5),
  totalCost: C.real(6),
  paidAmount: C.real(7),
  invoiceGroupName: C.text(8),
}) {
  /** An absent due date or invoice group name becomes the empty text. */
  static fromDto(dto: CompanyInvoiceListItemDto): CompanyInvoice {
    return new CompanyInvoice({
      ...dto.fieldValues(),
      dueDate: dto.dueDate ?? "",
      invoiceGroupName: dto.invoiceGroupName ?? "",
    });
  }

  get statusText(): string {
    return companyInvoiceStatusText(this.status);
  }

  /**
   * What was paid for a paid invoice (unless nothing was), else the total.
   * The invoice service sends what the company owes as a negative amount,
   * as the details answer does; what a company owes never shows a minus, so
   * the amount is shown without its sign, as the details page shows it.
   */
  get amountText(): string {
    let amount: number;
    if (this.status === CompanyInvoiceStatus.Paid) {
      const paid = requiredAmount("CompanyInvoice", "paidAmount", this.paidAmount);
      amount = paid !== 0 ? paid : requiredAmount("CompanyInvoice", "totalCost", this.totalCost);
    } else {
      amount = requiredAmount("CompanyInvoice", "totalCost", this.totalCost);
    }
    return CostHelper.convertAndAddCurrency(Math.abs(amount), false);
  }
}
