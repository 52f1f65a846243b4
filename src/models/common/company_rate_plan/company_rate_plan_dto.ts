import { anyTextKind } from "@/models/common/general/any_text_kind";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { CompanyRatePlanCategoryEnum } from "./company_rate_plan_category";

/**
 * A plan of the company API, in lower camel case. Its prices are positive
 * amounts in kroner, unlike the customer API's rate plans.
 */
export class CompanyRatePlanDto extends JsonRecord("CompanyRatePlanDto", {
  id: J.field("id", anyTextKind),
  name: J.text("name"),
  productCode: J.text("productCode"),
  priceExVat: J.real("priceExVat"),
  priceVat: J.real("priceVat"),
  totalPrice: J.real("totalPrice"),
  ratePlanCategory: J.enumeration("ratePlanCategory", CompanyRatePlanCategoryEnum),
}) {
  static fromMap(map: JsonMap): CompanyRatePlanDto {
    return new CompanyRatePlanDto(CompanyRatePlanDto.valuesFromMap(map));
  }
}
