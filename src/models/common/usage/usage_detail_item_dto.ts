import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { MonthPeriodeDto } from "./month_periode_dto";
import { UsageCategoryTypeEnum } from "./usage_category_type";

/**
 * One line of the detailed usage of a category (a call, a message, a data
 * session), fetched per phone number, category and days; never cached.
 */
export class UsageDetailItemDto extends JsonRecord("UsageDetailItemDto", {
  id: J.id("Id"),
  level1: J.text("Level1"),
  level2: J.text("Level2"),
  description: J.text("Description"),
  usageDate: J.date("UsageDate"),
  monthPeriode: J.record("MonthPeriode", MonthPeriodeDto),
  isOpen: J.flag("IsOpen"),
  costWithoutVat: J.real("CostWithoutVat"),
  costVat: J.real("CostVat"),
  totalCost: J.real("TotalCost"),
  /** Seconds for calls, bytes for data. */
  amountUsed: J.real("BundleAmountUsed").writtenAs("AmountUsed"),
  amountGiven: J.real("BundleAmountGiven").writtenAs("AmountGiven"),
  quantity: J.real("Quantity"),
  usageCategoryType: J.enumeration("UsageCategoryType", UsageCategoryTypeEnum),
  sortSequence: J.int("SortSequence"),
  phoneNumber: J.text("PhoneNumber"),
  /** The line is covered by the subscription's bundles; a line that is not is over-usage. */
  isIncluded: J.flag("IsIncluded"),
}) {
  static fromMap(map: JsonMap): UsageDetailItemDto {
    return new UsageDetailItemDto(UsageDetailItemDto.valuesFromMap(map));
  }
}
