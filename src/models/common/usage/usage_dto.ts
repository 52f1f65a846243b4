import { AggregatedCampaignDiscountDto } from "@/models/common/campaign/aggregated_campaign_discount_dto";
import { FeeDiscountCampaignDto } from "@/models/common/campaign/fee_discount_campaign_dto";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { AbroadCostDto } from "./abroad_cost_dto";
import { UsageCategoryDto } from "./usage_category_dto";

/**
 * What one subscription used over the months of one answer (one category per
 * kind and month) and its three cost totals. The campaigns and the abroad
 * costs are carried whole; the domain record keeps neither.
 */
export class UsageDto extends JsonRecord("UsageDto", {
  usageCategories: J.list("UsageCategories", UsageCategoryDto).required(),
  campaigns: J.list("Campaigns", FeeDiscountCampaignDto).required(),
  campaignDiscountThisYear: J.list("CampaignDiscountThisYear", AggregatedCampaignDiscountDto).required(),
  abroadCost: J.record("AbroadCost", AbroadCostDto),
  costWithoutVat: J.real("CostWithoutVat").orDefault(0.0),
  costVat: J.real("CostVat").orDefault(0.0),
  totalCost: J.real("TotalCost").orDefault(0.0),
}) {
  static fromMap(map: JsonMap): UsageDto {
    return new UsageDto(UsageDto.valuesFromMap(map));
  }
}
