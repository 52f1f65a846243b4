import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** One invoice of a company's list as the invoice service sends it; a due date must read as a date. */
export class CompanyInvoiceListItemDto extends JsonRecord("CompanyInvoiceListItemDto", {
  id: J.id("id").writtenAs("Id"),
  invoiceDate: J.text("invoiceDate").writtenAs("InvoiceDate"),
  dueDate: J.dateText("dueDate").writtenAs("DueDate"),
  status: J.int("status").writtenAs("Status"),
  costExVat: J.real("costExVat").writtenAs("CostExVat"),
  costVat: J.real("costVat").writtenAs("CostVat"),
  totalCost: J.real("totalCost").writtenAs("TotalCost"),
  paidAmount: J.real("paidAmount").writtenAs("PaidAmount"),
  invoiceGroupName: J.text("invoiceGroupName").writtenAs("InvoiceGroupName"),
}) {
  static fromMap(map: JsonMap): CompanyInvoiceListItemDto {
    return new CompanyInvoiceListItemDto(CompanyInvoiceListItemDto.valuesFromMap(map));
  }
}
