import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { UsageCategoryTypeEnum } from "@/models/common/usage/usage_category_type";

/** The company's usage of the month in one usage category. */
export class CompanyUsageCategoryDto extends JsonRecord("CompanyUsageCategoryDto", {
  amountGiven: J.real("amountGiven"),
  amountUsed: J.real("amountUsed"),
  /** Negative for a charge. */
  cost: J.real("cost"),
  usageCategoryType: J.enumeration("usageCategoryType", UsageCategoryTypeEnum),
}) {
  static fromMap(map: JsonMap): CompanyUsageCategoryDto {
    return new CompanyUsageCategoryDto(CompanyUsageCategoryDto.valuesFromMap(map));
  }
}
