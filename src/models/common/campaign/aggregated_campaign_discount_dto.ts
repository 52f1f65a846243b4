/*
 * Reads absent cost parts as 0 but leaves an absent total null, so null there means not given, not
 * zero. The start date is written back as milliseconds.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** One campaign's discount in the current year. */
export class AggregatedCampaignDiscountDto extends JsonRecord("AggregatedCampaignDiscountDto", {
  costWithoutVat: J.real("CostWithoutVat").orDefault(0),
  costVat: J.real("CostVat").orDefault(0),
  totalCost: J.real("TotalCost"),
  name: J.text("Name"),
  startDate: J.date("StartDate", "millis"),
}) {
  static fromMap(map: JsonMap): AggregatedCampaignDiscountDto {
    return new AggregatedCampaignDiscountDto(AggregatedCampaignDiscountDto.valuesFromMap(map));
  }
}
