import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { CampaignBaseDto } from "./campaign_base_dto";

/**
 * A discount campaign of the discounts endpoint. "Priority" and "Value1" read
 * differently here (a text and a whole number) than in a fee-discount campaign.
 */
export class DiscountCampaignDto extends JsonRecord("DiscountCampaignDto", {
  subId: J.id("SubId"),
  cName: J.text("CName"),
  bCode: J.text("BCode"),
  value1: J.int("Value1"),
  value2: J.int("Value2"),
  value3: J.int("Value3"),
  priority: J.id("Priority"),
  price: J.int("Price"),
  pricePerDay: J.real("PricePerDay"),
  discount: J.real("Discount"),
  discountStatus: J.text("DiscountStatus"),
  ...CampaignBaseDto.fields,
}) {
  static fromMap(map: JsonMap): DiscountCampaignDto {
    return new DiscountCampaignDto(DiscountCampaignDto.valuesFromMap(map));
  }
}
