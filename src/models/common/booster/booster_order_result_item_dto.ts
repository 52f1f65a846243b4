/*
 * Reads the bought booster inside an order's answer. `BoosterOrderResultDto` reaches this record
 * through its "booster" field; `fromMap` turns the map into field values and hands them to the
 * constructor. A "boosterType" past the last member, such as 4, makes reading fail.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { BoosterTypeEnum } from "./booster_type";

/** The booster an order bought, as the order's answer repeats it. */
export class BoosterOrderResultItemDto extends JsonRecord("BoosterOrderResultItemDto", {
  bundleId: J.id("bundleId"),
  campaignId: J.id("campaignId"),
  campaignKey: J.id("campaignKey"),
  chargeItemId: J.id("chargeItemId"),
  planElementId: J.id("planElementId"),
  name: J.text("name"),
  priceExVat: J.real("priceExVat"),
  priceVat: J.real("priceVat"),
  totalPrice: J.real("totalPrice"),
  amount: J.real("amount"),
  boosterType: J.enumeration("boosterType", BoosterTypeEnum),
}) {
  static fromMap(map: JsonMap): BoosterOrderResultItemDto {
    return new BoosterOrderResultItemDto(BoosterOrderResultItemDto.valuesFromMap(map));
  }
}
