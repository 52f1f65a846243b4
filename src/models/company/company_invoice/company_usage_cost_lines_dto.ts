import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { UsageCategoryTypeEnum } from "@/models/common/usage/usage_category_type";
import { CompanyInvoiceLineDto } from "./company_invoice_line_dto";

/** One usage category of one subscription on a company invoice; the category must be a known one. */
export class CompanyUsageCostLinesDto extends JsonRecord("CompanyUsageCostLinesDto", {
  usageCategoryType: J.enumeration("usageCategoryType", UsageCategoryTypeEnum),
  name: J.text("name"),
  invoiceLines: J.list("invoiceLines", CompanyInvoiceLineDto).required(),
}) {
  static fromMap(map: JsonMap): CompanyUsageCostLinesDto {
    return new CompanyUsageCostLinesDto(CompanyUsageCostLinesDto.valuesFromMap(map));
  }
}
