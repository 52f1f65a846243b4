import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { DataHelper } from "@/helpers/data_helper";
import { C, CachedRecord } from "@/models/kernel";
import type { PricePlanType } from "@/models/common/rate_plan/price_plan_type";
import { COMPANY_PAY_GO_PLAN_ID, RatePlan } from "@/models/common/rate_plan/rate_plan";
import { signedInUserInfo } from "@/models/common/user_info/signed_in_user";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { CanChangeToRatePlanDto } from "./can_change_to_rate_plan_dto";

/** A monthly price: the amount arrives negative for a charge and is shown turned. */
function pricePerMonth(amount: number): string {
  return CostHelper.convertAndAddCurrency(amount) + "/" + t("common_month_short");
}

/**
 * A plan a subscription may change to, with the first day the change can
 * take effect and the name to show. Kept in the cache between the change
 * pages; the pages also build candidates of their own (an "unlimited" row).
 */
export class CanChangeToRatePlan extends CachedRecord("CanChangeToRatePlan", 110, {
  ratePlanId: C.text(0),
  ratePlan: C.record(1, RatePlan),
  firstChangeDate: C.date(2),
  name: C.text(3),
}) {
  static fromMap(dto: CanChangeToRatePlanDto): CanChangeToRatePlan {
    return new CanChangeToRatePlan({ ...dto.fieldValues(), ratePlan: RatePlan.fromMap(dto.ratePlan) });
  }

  /** The data the plan gives, in bytes. */
  get amountDataGiven(): number {
    return this.ratePlan?.amountDataGiven ?? 0;
  }

  get isUnlimited(): boolean {
    return this.ratePlan?.isUnlimited ?? false;
  }

  get unlimitedPriceNormal(): number | null {
    return this.ratePlan?.unlimitedPriceNormal ?? null;
  }

  /** The customer's monthly price of an unlimited plan, or its normal price without a customer. */
  getUnlimitedPriceString(userInfo: UserInfo | null): string {
    return this.ratePlan?.getUnlimitedPriceStringForAdultsAndChildren(userInfo) ?? "";
  }

  /** The monthly price for a customer group; empty when the plan has no price for it. */
  getPriceForPricePlanType(pricePlanType: PricePlanType): string {
    const total = this.ratePlan?.getPriceTypeForPricePlanType(pricePlanType)?.total ?? null;
    return total === null ? "" : pricePerMonth(total);
  }

  /**
   * The monthly price for a customer (negative for a charge): without VAT
   * for a company user, else the price of the customer's group, else the
   * plan's own cost.
   */
  getPriceForUserInfo(userInfo: UserInfo): number {
    const plan = this.ratePlan;
    if (plan === null) return 0;
    if (userInfo.isSelfcareCompany) return plan.costWithoutVat ?? 0;
    const priceType = plan.getPriceTypeForPricePlanType(userInfo.pricePlanType);
    if (priceType !== null) return priceType.total ?? 0;
    return (plan.costVat ?? 0) + (plan.costWithoutVat ?? 0);
  }

  /** The monthly price text for a customer, the signed-in one when none is given; empty without either. */
  getPriceStringForUserInfo(userInfo?: UserInfo | null): string {
    const user = userInfo ?? signedInUserInfo();
    return user === null ? "" : pricePerMonth(this.getPriceForUserInfo(user));
  }

  get descriptionText(): string {
    if (this.isUnlimited) return t("can_change_to_rate_plan_description_unlimited");
    if (this.ratePlan?.id === COMPANY_PAY_GO_PLAN_ID) return t("can_change_to_rate_plan_description_company_paygo");
    return t("can_change_to_rate_plan_description_single");
  }

  get nameWithUnlimitedPossibility(): string {
    return this.isUnlimited ? t("common_unlimited") : (this.name ?? "");
  }

  get size(): string {
    return DataHelper.convertBytesToGBorMBorBytesWithSuffix(this.amountDataGiven).text;
  }

  get sizeInGb(): string {
    return DataHelper.convertBytesToGBWithSuffix(this.amountDataGiven).text;
  }
}
