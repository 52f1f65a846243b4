import { C, CachedRecord } from "@/models/kernel";
import { UsageCategoryTypeEnum } from "@/models/common/usage/usage_category_type";
import type { CompanyUsageCategoryDto } from "./company_usage_category_dto";

/** The company's usage of the month in one usage category. */
export class CompanyUsageCategory extends CachedRecord("CompanyUsageCategory", 162, {
  amountGiven: C.real(0),
  amountUsed: C.real(1),
  /** Negative for a charge. */
  cost: C.real(2),
  usageCategoryType: C.enumeration(3, UsageCategoryTypeEnum),
}) {
  static fromDto(dto: CompanyUsageCategoryDto): CompanyUsageCategory {
    return new CompanyUsageCategory(dto.fieldValues());
  }
}
