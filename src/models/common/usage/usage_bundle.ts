import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { DataHelper } from "@/helpers/data_helper";
import { DateHelper } from "@/helpers/date_helper";
import { AppRoleState } from "@/models/common/app_role/app_role_state";
import { C, CachedRecord, type CacheValues } from "@/models/kernel";
import type { UsageBundleDto } from "./usage_bundle_dto";
import { UsageBundleType, UsageBundleTypeEnum } from "./usage_bundle_type";
import { UsageCategoryType, UsageCategoryTypeEnum } from "./usage_category_type";

/** The back end's name for a plain 30-day period, which is never shown. */
const HIDDEN_NAME = "(30 dager)";

/** The campaign of data that a family owner distributed to the member. */
export const DISTRIBUTED_DATA_CAMPAIGN_ID = "202009220906499026";

/** Categories whose ordinary bundle is titled by its campaign rather than its bundle name. */
const CAMPAIGN_TITLED_CATEGORIES: ReadonlySet<UsageCategoryType> = new Set([
  UsageCategoryType.AbroadData,
  UsageCategoryType.Other,
  UsageCategoryType.Data,
]);

function shownName(name: string | null): string | null {
  return name === HIDDEN_NAME ? "" : name;
}

function amountText(bytes: number | null): string {
  return DataHelper.convertBytesToGBorMBorBytesWithSuffix(bytes ?? 0).text;
}

const bundleFields = {
  id: C.text(0),
  subscriptionBundleId: C.text(1),
  usageCategoryType: C.enumeration(2, UsageCategoryTypeEnum),
  bundleCode: C.text(3),
  _bundleName: C.text(4),
  campaignId: C.text(5),
  _campaignName: C.text(6),
  amountGiven: C.real(7),
  extraDataPackageAmount: C.real(8),
  amountUsed: C.real(9),
  startDate: C.date(10),
  endDate: C.date(11),
  period: C.text(12),
  cost: C.real(13),
  hidePackage: C.flag(14),
  usageBundleType: C.enumeration(15, UsageBundleTypeEnum),
  costWithoutVat: C.real(16),
  costVat: C.real(17),
  totalCost: C.real(18),
};

/** The fields of a bundle with its two names under their public names, both optional. */
export type UsageBundleFields = Omit<CacheValues<typeof bundleFields>, "_bundleName" | "_campaignName"> & {
  bundleName?: string | null;
  campaignName?: string | null;
};

/**
 * One allowance or package inside a usage category (see `UsageBundleDto`).
 * The two names are read through `bundleName` and `campaignName`, which hide
 * the back end's "(30 dager)".
 */
export class UsageBundle extends CachedRecord("UsageBundle", 26, bundleFields) {
  static fromMap(dto: UsageBundleDto): UsageBundle {
    return new UsageBundle({ ...dto.fieldValues(), _bundleName: dto.bundleName, _campaignName: dto.campaignName });
  }

  /** A bundle built by the app itself; a name not given stays absent. */
  static create(fields: UsageBundleFields): UsageBundle {
    const { bundleName = null, campaignName = null, ...rest } = fields;
    return new UsageBundle({ ...rest, _bundleName: bundleName, _campaignName: campaignName });
  }

  get bundleName(): string | null {
    return shownName(this._bundleName);
  }

  get campaignName(): string | null {
    return shownName(this._campaignName);
  }

  /** The line's heading. */
  get title(): string | null {
    if (this.campaignId === DISTRIBUTED_DATA_CAMPAIGN_ID) return t("data_distributed");
    const type = this.usageCategoryType;
    if (this.usageBundleType === UsageBundleType.Normal && (type === null || !CAMPAIGN_TITLED_CATEGORIES.has(type))) {
      return this.bundleName;
    }
    return this.campaignName;
  }

  /** The line's second text. */
  get descriptionData(): string | null {
    switch (this.usageBundleType) {
      case null:
        return "";
      case UsageBundleType.Normal:
        if (this.usageCategoryType === UsageCategoryType.Data) return amountText(this.amountGiven);
        if (this.usageCategoryType === UsageCategoryType.Other) return "";
        return this.campaignName;
      case UsageBundleType.DataRollover:
        return amountText(this.amountGiven) + " " + t("data_transferred");
      case UsageBundleType.DataExtraPackage:
        return t("data_extra") + " " + this.amountDataGiven;
    }
  }

  get amountDataGiven(): string {
    return amountText(this.amountGiven);
  }

  get amountData(): string {
    return amountText(this.amountUsed);
  }

  /** Days to the end date, the end day included: "1" on the last day, after it and without an end date. */
  get daysLeft(): string {
    return String(DateHelper.daysLeft(new Date(), this.endDate?.toDate()) + 1);
  }

  get daysLeftOfPackage(): string {
    return this.daysLeft + " " + t("days_left") + " " + t("of_package") + ".";
  }

  get hasEndDateNullOrInFuture(): boolean {
    return this.endDate === null || DateHelper.isFutureDate(this.endDate.toDate());
  }

  /**
   * The price shown for a bundle that cost something, without VAT in company
   * context, and then saying so. The test is on `cost`, the amount shown
   * another field; an absent cost counts as a cost.
   */
  get price(): string | null {
    if (this.cost === 0) return null;
    if (!AppRoleState.isCompanyContextAndHasCompanyRole) return CostHelper.convertAndAddCurrency(this.totalCost, true);
    return CostHelper.withVatBasis(CostHelper.convertAndAddCurrency(this.costWithoutVat, true), false);
  }

  get priceOrUsed(): string {
    return this.price ?? t("consumption_data_used");
  }

  override toString(): string {
    const fields: [string, unknown][] = [
      ["id", this.id],
      ["subscriptionBundleId", this.subscriptionBundleId],
      [
        "usageCategoryType",
        this.usageCategoryType === null ? null : UsageCategoryTypeEnum.text(this.usageCategoryType),
      ],
      ["bundleCode", this.bundleCode],
      ["_bundleName", this._bundleName],
      ["campaignId", this.campaignId],
      ["_campaignName", this._campaignName],
      ["amountGiven", this.amountGiven],
      ["extraDataPackageAmount", this.extraDataPackageAmount],
      ["amountUsed", this.amountUsed],
      ["startDate", this.startDate],
      ["endDate", this.endDate],
      ["period", this.period],
      ["cost", this.cost],
      ["hidePackage", this.hidePackage],
      ["usageBundleType", this.usageBundleType === null ? null : UsageBundleTypeEnum.text(this.usageBundleType)],
    ];
    return `UsageBundle{${fields.map(([name, value]) => `${name}: ${String(value)}`).join(", ")}}`;
  }
}
