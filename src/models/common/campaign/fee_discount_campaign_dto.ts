import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { CampaignBaseDto } from "./campaign_base_dto";

/**
 * A campaign that discounts a subscription's monthly fee. The base keys sit
 * beside its own in the same object and are written after them.
 */
export class FeeDiscountCampaignDto extends JsonRecord("FeeDiscountCampaignDto", {
  bundleId: J.id("BundleId"),
  percentage: J.real("Percentage"),
  priority: J.real("Priority"),
  planElementId: J.id("PlanElementId"),
  numberOfMonthsGiven: J.int("NumberOfMonthsGiven"),
  numberOfMonthsRemaining: J.int("NumberOfMonthsRemaining"),
  totalCost: J.real("TotalCost"),
  isFullMonth: J.flag("IsFullMonth"),
  noDiscountAndIgnoreSubsequentCampaigns: J.flag("NoDiscountAndIgnoreSubsequentCampaigns"),
  code: J.text("Code"),
  discount: J.real("Discount"),
  value1: J.real("Value1"),
  ...CampaignBaseDto.fields,
}) {
  static fromMap(map: JsonMap): FeeDiscountCampaignDto {
    return new FeeDiscountCampaignDto(FeeDiscountCampaignDto.valuesFromMap(map));
  }
}
