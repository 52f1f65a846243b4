import { anyTextKind } from "@/models/common/general/any_text_kind";
import { MandatoryCostDto } from "@/models/common/general/mandatory_cost_dto";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { WebShopDiscountTypeEnum } from "./web_shop_discount_type";
import { WebShopDiscountVariantEnum } from "./web_shop_discount_variant";

/**
 * The customer's discount in the operator's web shop ("WebShopDiscount" of the
 * customer answer). Carried with the customer record and written back, never
 * kept: no page reads it.
 */
export class WebShopDiscountDto extends JsonRecord("WebShopDiscountDto", {
  id: J.field("Id", anyTextKind),
  name: J.text("Name"),
  description: J.text("Description"),
  startDate: J.date("StartDate"),
  endDate: J.date("EndDate"),
  isActive: J.flag("IsActive"),
  discountCost: J.record("DiscountCost", MandatoryCostDto),
  discountVariant: J.enumeration("DiscountVariant", WebShopDiscountVariantEnum),
  /** The product cost from which the discount applies. */
  minimalProductCost: J.record("MinimalProductCost", MandatoryCostDto),
  discountType: J.enumeration("DiscountType", WebShopDiscountTypeEnum),
}) {
  static fromMap(map: JsonMap): WebShopDiscountDto {
    return new WebShopDiscountDto(WebShopDiscountDto.valuesFromMap(map));
  }
}
