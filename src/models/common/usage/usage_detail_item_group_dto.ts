import { CostDto } from "@/models/common/general/cost_dto";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { UsageCategoryTypeEnum } from "./usage_category_type";

/**
 * A line of a month's usage category that the back end has grouped and
 * summed, with its cost pair. A "TotalCost" key is not read: the domain
 * record adds the pair up itself.
 */
export class UsageDetailItemGroupDto extends JsonRecord("UsageDetailItemGroupDto", {
  title: J.text("Title"),
  description: J.text("Description"),
  usageCategoryType: J.enumeration("UsageCategoryType", UsageCategoryTypeEnum),
  sortSequence: J.int("SortSequence"),
  /** Absent for a line without an allowance. */
  amountGiven: J.real("AmountGiven"),
  amountUsed: J.real("AmountUsed"),
  quantity: J.real("Quantity"),
  usageDate: J.date("UsageDate"),
  isMonthlyFee: J.flag("IsMonthlyFee"),
  ...CostDto.fields,
}) {
  static fromMap(map: JsonMap): UsageDetailItemGroupDto {
    return new UsageDetailItemGroupDto(UsageDetailItemGroupDto.valuesFromMap(map));
  }
}
