import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { InvoiceAggregatedLineDto } from "./invoice_aggregated_line_dto";
import { InvoiceInfoDto } from "./invoice_info_dto";

/** A private invoice with its lines, as the invoice list and the single-invoice answer give it. */
export class InvoiceDto extends JsonRecord("InvoiceDto", {
  invoiceLines: J.list("InvoiceLines", InvoiceAggregatedLineDto).orDefault([]),
  ...InvoiceInfoDto.fields,
}) {
  static fromMap(map: JsonMap): InvoiceDto {
    return new InvoiceDto(InvoiceDto.valuesFromMap(map));
  }
}
