import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** A recurring extra-abroad booster, which the customer switches on and off like a product option. */
export class RecurringBoosterDto extends JsonRecord("RecurringBoosterDto", {
  productOptionId: J.id("productOptionId"),
  name: J.text("name"),
  priceExVat: J.real("priceExVat"),
  priceVat: J.real("priceVat"),
  totalPrice: J.real("totalPrice"),
  isActive: J.flag("isActive"),
}) {
  static fromMap(map: JsonMap): RecurringBoosterDto {
    return new RecurringBoosterDto(RecurringBoosterDto.valuesFromMap(map));
  }
}
