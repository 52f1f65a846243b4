/*
 * Reads one invoice line from a JSON map: valuesFromMap picks the values by the declared keys, and
 * the result feeds CompanyInvoiceLine.fromDto, which needs only three of them.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** One line of a company invoice. */
export class CompanyInvoiceLineDto extends JsonRecord("CompanyInvoiceLineDto", {
  id: J.id("id"),
  description: J.text("description"),
  costExVat: J.real("costExVat"),
  costVat: J.real("costVat"),
  totalCost: J.real("totalCost"),
  numberOfItems: J.int("numberOfItems"),
  totalTime: J.real("totalTime"),
}) {
  static fromMap(map: JsonMap): CompanyInvoiceLineDto {
    return new CompanyInvoiceLineDto(CompanyInvoiceLineDto.valuesFromMap(map));
  }
}
