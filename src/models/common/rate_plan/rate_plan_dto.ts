import { MandatoryCostDto } from "@/models/common/general/mandatory_cost_dto";
import { PayGoCostsDto } from "@/models/common/general/pay_go_costs_dto";
import { PriceTypeDto } from "@/models/common/general/price_type_dto";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { BillingTypeEnum } from "@/models/common/subscription/billing_type";
import { UsageBundleDto } from "@/models/common/usage/usage_bundle_dto";
import { RatePlanCategoryEnum } from "./rate_plan_category";

/**
 * A subscription's price plan. Its own monthly price is the cost pair of
 * `MandatoryCostDto` (absent amounts read as 0), negative for a charge, as
 * are the price types' amounts. The start bundles, the family price and the
 * price types must be there.
 */
export class RatePlanDto extends JsonRecord("RatePlanDto", {
  id: J.id("Id"),
  name: J.text("Name"),
  ratePlanCategory: J.enumeration("RatePlanCategory", RatePlanCategoryEnum),
  billingType: J.enumeration("BillingType", BillingTypeEnum),
  productCode: J.text("ProductCode"),
  canOrderExtraData: J.flag("CanOrderExtraData"),
  canOrderExtraDataEU: J.flag("CanOrderExtraDataEU"),
  canOrderExtraDataUsa: J.flag("CanOrderExtraDataUsa"),
  canOrderExtraDataWorld: J.flag("CanOrderExtraDataWorld"),
  startBundles: J.list("StartBundles", UsageBundleDto).required(),
  familyPrice: J.record("FamilyPrice", MandatoryCostDto).required(),
  isCashPrePaid: J.flag("IsCashPrePaid"),
  priceTypes: J.list("PriceTypes", PriceTypeDto).required(),
  /** The subscription's speed class. */
  speed: J.int("Speed"),
  payGoCosts: J.record("PayGoCosts", PayGoCostsDto),
  ...MandatoryCostDto.fields,
}) {
  static fromMap(map: JsonMap): RatePlanDto {
    return new RatePlanDto(RatePlanDto.valuesFromMap(map));
  }
}
