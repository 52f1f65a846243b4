import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { DataHelper } from "@/helpers/data_helper";
import { StringHelper } from "@/helpers/string_helper";
import { MandatoryCost } from "@/models/common/general/mandatory_cost";
import { PayGoCosts } from "@/models/common/general/pay_go_costs";
import { PriceType } from "@/models/common/general/price_type";
import { C, CachedRecord } from "@/models/kernel";
import { BillingTypeEnum } from "@/models/common/subscription/billing_type";
import { UsageBundle } from "@/models/common/usage/usage_bundle";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import { PricePlanTypeEnum, type PricePlanType } from "./price_plan_type";
import { RatePlanCategory, RatePlanCategoryEnum } from "./rate_plan_category";
import type { RatePlanDto } from "./rate_plan_dto";
import { RatePlanType } from "./rate_plan_type";

/** The unlimited plans: three for private customers, three for companies (normal, fast, maximum speed). */
const UNLIMITED_PLAN_IDS: ReadonlySet<string> = new Set([
  "202104281151450375",
  "202104281152040572",
  "202104281153060776",
  "202109130956554921",
  "202109130957295094",
  "202109130957455271",
]);

/** What a plan's price for a customer depends on: the customer's group (a `UserInfo`). */
export interface PricedCustomer {
  readonly pricePlanType: PricePlanType;
}

/** The company pay-as-you-go plan. */
export const COMPANY_PAY_GO_PLAN_ID = "202109131226576914";

const PRICE_PLAN_TYPE_PREFIX = "priceplantype.";

/** A price type's or a customer group's key: lower case, without the "PricePlanType." prefix. */
function priceKey(text: string): string {
  return StringHelper.removeStringInString(text.toLowerCase(), PRICE_PLAN_TYPE_PREFIX);
}

/** The kind of plan by its name's first words, the category deciding for unlimited and broadband. */
function ratePlanTypeOf(name: string, category: RatePlanCategory | null): RatePlanType {
  const words = name.split(" ").map((word) => word.toLowerCase());
  const first = words[0] ?? "";
  const second = words[1] ?? "";
  if (first === "ubegrenset" || category === RatePlanCategory.FreeData) return RatePlanType.UNLIMITED;
  if (first === "vidiv") return RatePlanType.VIRIV;
  if (first === "fritt" || first === "enkeltabonnement") return RatePlanType.SINGLE;
  if (first === "lumirova" && second === "forhåndsbetalt") return RatePlanType.PREPAID;
  if (category === RatePlanCategory.Broadband) return RatePlanType.BROADBAND;
  if (first === "shared" || first === "felles") return RatePlanType.LUMIROVA_FAMILY;
  if (words.includes("bedrift")) return RatePlanType.BEDRIFT;
  return RatePlanType.UNKNOWN;
}

/**
 * A subscription's price plan (see `RatePlanDto`). Amounts are negative for
 * a charge; the texts show them as positive prices.
 */
export class RatePlan extends CachedRecord("RatePlan", 13, {
  id: C.text(0),
  name: C.text(1),
  ratePlanCategory: C.enumeration(2, RatePlanCategoryEnum),
  billingType: C.enumeration(3, BillingTypeEnum),
  productCode: C.text(4),
  canOrderExtraData: C.flag(5),
  canOrderExtraDataEU: C.flag(6),
  canOrderExtraDataUsa: C.flag(7),
  canOrderExtraDataWorld: C.flag(8),
  startBundles: C.list(9, UsageBundle),
  familyPrice: C.record(10, MandatoryCost),
  isCashPrePaid: C.flag(11),
  priceTypes: C.list(12, PriceType),
  speed: C.int(13),
  costWithoutVat: C.real(14),
  costVat: C.real(15),
  payGoCosts: C.record(16, PayGoCosts),
}) {
  static fromMap(dto: RatePlanDto): RatePlan {
    return new RatePlan({
      ...dto.fieldValues(),
      startBundles: dto.startBundles.map((bundle) => UsageBundle.fromMap(bundle)),
      familyPrice: MandatoryCost.fromMap(dto.familyPrice),
      priceTypes: dto.priceTypes.map((priceType) => PriceType.fromMap(priceType)),
      payGoCosts: dto.payGoCosts === null ? null : PayGoCosts.fromMap(dto.payGoCosts),
    });
  }

  /** The kind of plan, from its name (a plan without a name is judged by its category alone). */
  get ratePlanType(): RatePlanType {
    return ratePlanTypeOf(this.name ?? "", this.ratePlanCategory);
  }

  get isUnlimited(): boolean {
    return this.ratePlanCategory === RatePlanCategory.FreeData || (this.id !== null && UNLIMITED_PLAN_IDS.has(this.id));
  }

  get isSingleSubscription(): boolean {
    const type = this.ratePlanType;
    return type === RatePlanType.SINGLE || type === RatePlanType.UNLIMITED;
  }

  get isCompanyPayGo(): boolean {
    return this.id === COMPANY_PAY_GO_PLAN_ID;
  }

  /** The data the plan gives, in bytes: its first data bundle's amount, 0 without one. */
  get amountDataGiven(): number {
    const bundle = this.startBundles.find((b) => b.usageCategoryType === UsageCategoryType.Data);
    return bundle?.amountGiven ?? 0;
  }

  get sizeGbOrMb(): string {
    return DataHelper.convertBytesToGBorMBorBytesWithSuffix(this.amountDataGiven).text;
  }

  get priceWithoutVatWithCurrency(): string {
    return CostHelper.convertAndAddCurrency(this.costWithoutVat);
  }

  /**
   * The total of the first price type named "normal" (exactly, in any case);
   * 0 when there is none or the search meets a price type without a name.
   */
  get unlimitedPriceNormal(): number | null {
    for (const priceType of this.priceTypes) {
      if (priceType.type === null) return 0;
      if (priceType.type.toLowerCase() === "normal") return priceType.total;
    }
    return 0;
  }

  /** The price for a customer group; a type written Normal, NORMAL or PricePlanType.Normal matches `NORMAL`. */
  getPriceTypeForPricePlanType(pricePlanType: PricePlanType): PriceType | null {
    const key = priceKey(PricePlanTypeEnum.text(pricePlanType));
    return this.priceTypes.find((priceType) => priceType.type !== null && priceKey(priceType.type) === key) ?? null;
  }

  /**
   * The monthly price for the customer's group (negative for a charge); the
   * plan's own cost pair when it has no price for that group.
   */
  getPriceForUserInfo(userInfo: PricedCustomer): number {
    const priceType = this.getPriceTypeForPricePlanType(userInfo.pricePlanType);
    if (priceType !== null) return priceType.total ?? 0;
    return (this.costVat ?? 0) + (this.costWithoutVat ?? 0);
  }

  /** The same price as `getPriceForUserInfo`, under the name the unlimited plans' pages use. */
  unlimitedPriceDiscountForUserInfo(userInfo: PricedCustomer): number {
    return this.getPriceForUserInfo(userInfo);
  }

  /** The monthly price shown as a positive price per month: the customer's, or the normal one without a customer. */
  getUnlimitedPriceStringForAdultsAndChildren(userInfo: PricedCustomer | null): string {
    const price =
      userInfo === null ? (this.unlimitedPriceNormal ?? 0) : this.unlimitedPriceDiscountForUserInfo(userInfo);
    return CostHelper.convertAndAddCurrency(-price, false) + "/" + t("common_month_short");
  }
}
