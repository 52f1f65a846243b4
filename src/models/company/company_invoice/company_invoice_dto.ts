import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { CompanySubscriptionCostLinesDto } from "./company_subscription_cost_lines_dto";
import { CompanyTotalUsageCostLinesDto } from "./company_total_usage_cost_lines_dto";

/**
 * One company invoice in detail, with its totals per usage category and its
 * lines per subscription. Dates stay texts; the due and payment dates, which
 * the detailed invoice shows as dates, must read as dates.
 */
export class CompanyInvoiceDto extends JsonRecord("CompanyInvoiceDto", {
  id: J.id("id"),
  customerNumber: J.text("customerNumber"),
  invoiceNumber: J.text("invoiceNumber"),
  invoiceDate: J.text("invoiceDate"),
  startDate: J.text("startDate"),
  endDate: J.text("endDate"),
  dueDate: J.dateText("dueDate"),
  paymentDate: J.dateText("paymentDate"),
  street: J.text("street"),
  zipCode: J.text("zipCode"),
  city: J.text("city"),
  status: J.int("status"),
  canBePostponed: J.flag("canBePostponed"),
  isPostponed: J.flag("isPostponed"),
  costExVat: J.real("costExVat"),
  costVat: J.real("costVat"),
  totalCost: J.real("totalCost"),
  paidAmount: J.real("paidAmount"),
  kidNumber: J.text("kidNumber"),
  invoiceGroupName: J.text("invoiceGroupName"),
  hasSorbenth: J.flag("hasSorbenth"),
  totalUsageCostLines: J.list("totalUsageCostLines", CompanyTotalUsageCostLinesDto).required(),
  companySubscriptionCostLines: J.list("subscriptionCostLines", CompanySubscriptionCostLinesDto)
    .required()
    .writtenAs("companySubscriptionCostLines"),
}) {
  static fromMap(map: JsonMap): CompanyInvoiceDto {
    return new CompanyInvoiceDto(CompanyInvoiceDto.valuesFromMap(map));
  }
}
