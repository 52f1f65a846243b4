import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/**
 * One booster of the boosters API. Its "zone" is not read. Prices are in
 * kroner; a whole number reads as that amount.
 */
export class BoosterDto extends JsonRecord("BoosterDto", {
  bundleId: J.id("bundleId"),
  chargeItemId: J.id("chargeItemId"),
  campaignId: J.id("campaignId"),
  name: J.text("name"),
  priceExVat: J.real("priceExVat"),
  priceVat: J.real("priceVat"),
  totalPrice: J.real("totalPrice"),
}) {
  static fromMap(map: JsonMap): BoosterDto {
    return new BoosterDto(BoosterDto.valuesFromMap(map));
  }
}
