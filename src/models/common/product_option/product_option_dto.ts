import { CountryDto } from "@/models/common/country/country_dto";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { ProductOptionInfoDto } from "./product_option_info_dto";

/**
 * A service or add-on of a subscription: the descriptive keys of
 * `ProductOptionInfoDto` with the prices and switches. Costs are in kroner as
 * the back end gives them. "Countries" must be there (an empty list is fine).
 */
export class ProductOptionDto extends JsonRecord("ProductOptionDto", {
  startCost: J.real("StartCost"),
  monthlyCost: J.real("MonthlyCost"),
  isActive: J.flag("IsActive"),
  isChangable: J.flag("IsChangable"),
  isAvailableInSignUp: J.flag("IsAvailableInSignUp"),
  displaySequence: J.int("DisplaySequence"),
  isParent: J.flag("IsParent"),
  isHideProductOption: J.flag("IsHideProductOption"),
  canBeActivated: J.flag("CanBeActivated"),
  canBeDeactivated: J.flag("CanBeDeactivated"),
  requiresCreditCheckForUser: J.flag("RequiresCreditCheckForUser"),
  isScreenInsurance: J.flag("IsScreenInsurance"),
  discountIsActive: J.flag("DiscountIsActive"),
  countries: J.list("Countries", CountryDto).required(),
  ...ProductOptionInfoDto.fields,
}) {
  static fromMap(map: JsonMap): ProductOptionDto {
    return new ProductOptionDto(ProductOptionDto.valuesFromMap(map));
  }
}
