import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** A company invoice's total for one usage category, by the category's number. */
export class CompanyTotalUsageCostLinesDto extends JsonRecord("CompanyTotalUsageCostLinesDto", {
  usageCategoryType: J.int("usageCategoryType"),
  name: J.text("name"),
  costExVat: J.real("costExVat"),
  costVat: J.real("costVat"),
  totalCost: J.real("totalCost"),
}) {
  static fromMap(map: JsonMap): CompanyTotalUsageCostLinesDto {
    return new CompanyTotalUsageCostLinesDto(CompanyTotalUsageCostLinesDto.valuesFromMap(map));
  }
}
