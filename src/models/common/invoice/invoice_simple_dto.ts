import { CostDto } from "@/models/common/general/cost_dto";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { InvoiceStatusEnum } from "./invoice_status";

/** The head every invoice answer shares: id, due date, status and the cost pair. */
export class InvoiceSimpleDto extends JsonRecord("InvoiceSimpleDto", {
  id: J.id("Id"),
  dueDate: J.date("DueDate"),
  status: J.enumeration("Status", InvoiceStatusEnum),
  ...CostDto.fields,
}) {
  static fromMap(map: JsonMap): InvoiceSimpleDto {
    return new InvoiceSimpleDto(InvoiceSimpleDto.valuesFromMap(map));
  }
}
