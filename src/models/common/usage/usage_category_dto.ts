import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { MonthPeriodeDto } from "./month_periode_dto";
import { UsageBundleDto } from "./usage_bundle_dto";
import { UsageCategoryTypeEnum } from "./usage_category_type";
import { UsageDetailItemGroupDto } from "./usage_detail_item_group_dto";

/**
 * The usage of one category in one month: amounts (bytes, seconds or
 * counts), the share used, the costs, the bundles that feed it and the
 * grouped lines that break it down.
 */
export class UsageCategoryDto extends JsonRecord("UsageCategoryDto", {
  usageCategoryType: J.enumeration("UsageCategoryType", UsageCategoryTypeEnum),
  monthPeriode: J.record("MonthPeriode", MonthPeriodeDto).required(),
  thisMonthAmountUsed: J.real("ThisMonthAmountUsed"),
  amountUsed: J.real("AmountUsed"),
  amountGiven: J.real("AmountGiven"),
  amountRemaining: J.real("AmountRemaining"),
  percentage: J.real("Percentage"),
  /** What the category cost beyond its bundles; a category with a cost lists each bought package only once. */
  cost: J.real("Cost"),
  isUnlimited: J.flag("IsUnlimited"),
  usageBundles: J.list("UsageBundles", UsageBundleDto).required(),
  usageItemGroups: J.list("UsageItemGroups", UsageDetailItemGroupDto).required(),
  costWithoutVat: J.real("CostWithoutVat").orDefault(0.0),
  costVat: J.real("CostVat").orDefault(0.0),
  totalCost: J.real("TotalCost").orDefault(0.0),
}) {
  static fromMap(map: JsonMap): UsageCategoryDto {
    return new UsageCategoryDto(UsageCategoryDto.valuesFromMap(map));
  }
}
