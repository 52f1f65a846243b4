import { CostDto } from "@/models/common/general/cost_dto";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { UsageCategoryTypeEnum } from "@/models/common/usage/usage_category_type";
import { INVOICE_PLACEHOLDER } from "./invoice_placeholder";

/** One line of an invoice, summed per usage category by the back end. */
export class InvoiceAggregatedLineDto extends JsonRecord("InvoiceAggregatedLineDto", {
  /** The subscription the line belongs to. */
  phoneNumber: J.text("PhoneNumber"),
  invoiceId: J.id("InvoiceId"),
  /** Position of the line on the breakdown. */
  sortSequence: J.int("SortSequence"),
  invoiceLevel: J.int("InvoiceLevel"),
  description: J.text("Description"),
  numberOfCalls: J.int("NumberOfCalls"),
  totalTime: J.real("TotalTime"),
  usageCategoryType: J.enumeration("UsageCategoryType", UsageCategoryTypeEnum),
  ...CostDto.fields,
}) {
  static fromMap(map: JsonMap): InvoiceAggregatedLineDto {
    return new InvoiceAggregatedLineDto(InvoiceAggregatedLineDto.valuesFromMap(map));
  }

  /** Kept for the cached line's layout; never sent. */
  get placeholder(): string {
    return INVOICE_PLACEHOLDER;
  }
}
