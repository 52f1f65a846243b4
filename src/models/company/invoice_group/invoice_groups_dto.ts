import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { InvoiceGroupDto } from "./invoice_group_dto";

/** The companies service's list of a company's invoice groups: the "invoiceGroups" array, which must be there. */
export class InvoiceGroupsDto extends JsonRecord("InvoiceGroupsDto", {
  invoiceGroups: J.list("invoiceGroups", InvoiceGroupDto).required(),
}) {
  static fromMap(map: JsonMap): InvoiceGroupsDto {
    return new InvoiceGroupsDto(InvoiceGroupsDto.valuesFromMap(map));
  }
}
