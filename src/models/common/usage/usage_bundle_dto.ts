import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { UsageBundleTypeEnum } from "./usage_bundle_type";
import { UsageCategoryTypeEnum } from "./usage_category_type";

/**
 * One allowance or package: of a usage category, of a rate plan's start
 * bundles, or of the family's shared data. Data amounts are bytes, call
 * amounts seconds; costs arrive negative for a charge.
 */
export class UsageBundleDto extends JsonRecord("UsageBundleDto", {
  id: J.id("Id"),
  /** The subscription's own instance of the bundle; extra packages bought twice share it. */
  subscriptionBundleId: J.id("SubscriptionBundleId"),
  usageCategoryType: J.enumeration("BundleUsageType", UsageCategoryTypeEnum),
  bundleCode: J.text("BundleCode"),
  bundleName: J.text("BundleName"),
  campaignId: J.id("CampaignId"),
  campaignName: J.text("CampaignName"),
  amountGiven: J.real("AmountGiven"),
  extraDataPackageAmount: J.real("ExtraDataPackageAmount"),
  amountUsed: J.real("AmountUsed"),
  startDate: J.date("StartDate"),
  endDate: J.date("EndDate"),
  period: J.text("Period"),
  cost: J.real("Cost").orDefault(0.0),
  hidePackage: J.flag("HidePackage"),
  usageBundleType: J.enumeration("UsageBundleType", UsageBundleTypeEnum),
  costWithoutVat: J.real("CostWithoutVat").orDefault(0.0),
  costVat: J.real("CostVat").orDefault(0.0),
  totalCost: J.real("TotalCost").orDefault(0.0),
}) {
  static fromMap(map: JsonMap): UsageBundleDto {
    return new UsageBundleDto(UsageBundleDto.valuesFromMap(map));
  }
}
