import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { StringHelper } from "@/helpers/string_helper";
import { C, CachedRecord } from "@/models/kernel";
import { CompanyRatePlanCategory, CompanyRatePlanCategoryEnum } from "./company_rate_plan_category";
import type { CompanyRatePlanDto } from "./company_rate_plan_dto";

/** The speed text inset into the unlimited info, by the company unlimited plan's id. */
const SPEED_TEXT_BY_PLAN_ID: ReadonlyMap<string, () => string> = new Map([
  ["202109130956554921", () => t("subscription_change_unlimited_normal_speed")],
  ["202109130957295094", () => t("subscription_change_unlimited_fast_speed")],
  ["202109130957455271", () => t("subscription_change_unlimited_maximum_speed")],
]);

const UNKNOWN_SPEED_TEXT = "Error unknown speed";

/** A plan a company can order for a new employee's subscription; prices are positive. */
export class CompanyRatePlan extends CachedRecord("CompanyRatePlan", 189, {
  id: C.text(0),
  name: C.text(1),
  productCode: C.text(2),
  priceExVat: C.real(3),
  priceVat: C.real(4),
  totalPrice: C.real(5),
  // The category has no adapter of its own: the record keeps its number.
  ratePlanCategory: C.enumerationNumber(6, CompanyRatePlanCategoryEnum),
}) {
  static fromMap(dto: CompanyRatePlanDto): CompanyRatePlan {
    return new CompanyRatePlan(dto);
  }

  /** The line under the plan's name, chosen by its category first. */
  get subTitle(): string {
    switch (this.ratePlanCategory) {
      case CompanyRatePlanCategory.PayGo:
        return t("company_add_subscription_running_data_info");
      case CompanyRatePlanCategory.Unlimited: {
        const speed = (this.id === null ? undefined : SPEED_TEXT_BY_PLAN_ID.get(this.id))?.() ?? UNKNOWN_SPEED_TEXT;
        return StringHelper.inset(t("company_add_subscription_unlimited_info"), speed);
      }
      case CompanyRatePlanCategory.Standard:
      case null:
        return t("company_add_subscription_default_info");
    }
  }

  /** The price without VAT as it comes (already positive), followed by a dash. */
  get priceString(): string {
    return CostHelper.convertAndAddCurrency(this.priceExVat, false) + " – ";
  }
}
