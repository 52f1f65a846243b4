import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { CompanyInvoiceListItemDto } from "./company_invoice_list_item_dto";

/** A company's invoice list: the answer's "invoices" array, which must be there. */
export class CompanyInvoicesListDto extends JsonRecord("CompanyInvoicesListDto", {
  companyInvoices: J.list("invoices", CompanyInvoiceListItemDto).required().writtenAs("companyInvoices"),
}) {
  static fromMap(map: JsonMap): CompanyInvoicesListDto {
    return new CompanyInvoicesListDto(CompanyInvoicesListDto.valuesFromMap(map));
  }
}
