import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { CompanyUsageCategoryDto } from "./company_usage_category_dto";

/** The company's usage of the month per usage category; the "categories" list must be there. */
export class CompanyUsageCategoriesDto extends JsonRecord("CompanyUsageCategoriesDto", {
  /** The service's own total, negative for a charge. */
  cost: J.real("cost"),
  categories: J.list("categories", CompanyUsageCategoryDto).required(),
}) {
  static fromMap(map: JsonMap): CompanyUsageCategoriesDto {
    return new CompanyUsageCategoriesDto(CompanyUsageCategoriesDto.valuesFromMap(map));
  }
}
