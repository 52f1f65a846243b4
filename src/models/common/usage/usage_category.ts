import { IterableExtensions } from "@/helpers/extensions/iterable_extensions";
import { C, CachedRecord, type CacheValues } from "@/models/kernel";
import { MonthPeriode } from "./month_periode";
import { UsageBundle } from "./usage_bundle";
import { UsageBundleType } from "./usage_bundle_type";
import type { UsageCategoryDto } from "./usage_category_dto";
import { UsageCategoryTypeEnum } from "./usage_category_type";
import { UsageDetailItemGroup } from "./usage_detail_item_group";

const categoryFields = {
  usageCategoryType: C.enumeration(0, UsageCategoryTypeEnum),
  monthPeriode: C.record(1, MonthPeriode),
  thisMonthAmountUsed: C.real(2),
  amountUsed: C.real(3),
  amountGiven: C.real(4),
  amountRemaining: C.real(5),
  percentage: C.real(6),
  cost: C.real(7),
  isUnlimited: C.flag(8),
  // The bundles as the back end sent them, repeated packages included; read them through `usageBundles`.
  _usageBundles: C.list(9, UsageBundle),
  usageItemGroups: C.list(10, UsageDetailItemGroup),
  costWithoutVat: C.real(11),
  costVat: C.real(12),
  totalCost: C.real(13),
};

/** The fields of a category with its bundle list under its public name. */
export type UsageCategoryFields = Omit<CacheValues<typeof categoryFields>, "_usageBundles"> & {
  usageBundles: UsageBundle[];
};

/** The usage of one category in one month (see `UsageCategoryDto`). */
export class UsageCategory extends CachedRecord("UsageCategory", 28, categoryFields) {
  static fromMap(dto: UsageCategoryDto): UsageCategory {
    return new UsageCategory({
      ...dto.fieldValues(),
      monthPeriode: MonthPeriode.fromMap(dto.monthPeriode),
      _usageBundles: dto.usageBundles.map((bundle) => UsageBundle.fromMap(bundle)),
      usageItemGroups: dto.usageItemGroups.map((group) => UsageDetailItemGroup.fromMap(group)),
    });
  }

  static create(fields: UsageCategoryFields): UsageCategory {
    const { usageBundles, ...rest } = fields;
    return new UsageCategory({ ...rest, _usageBundles: usageBundles });
  }

  /**
   * An extra data package in a category that has a cost. The back end then
   * repeats such a package for every purchase of it, so these are shown once
   * per subscription bundle. An absent category cost counts as a cost.
   */
  isHackBundle(bundle: UsageBundle): boolean {
    return bundle.usageBundleType === UsageBundleType.DataExtraPackage && this.cost !== 0;
  }

  /**
   * The bundles to show and count, a new list on every call: the ordinary
   * ones in stored order, then the repeated extra packages once per
   * `subscriptionBundleId` (the last of each, where that id first occurred).
   */
  get usageBundles(): UsageBundle[] {
    const ordinary = this._usageBundles.filter((bundle) => !this.isHackBundle(bundle));
    const repeated = this._usageBundles.filter((bundle) => this.isHackBundle(bundle));
    return [...ordinary, ...IterableExtensions.distinct(repeated, (bundle) => bundle.subscriptionBundleId)];
  }

  override toString(): string {
    const fields: [string, unknown][] = [
      [
        "usageCategoryType",
        this.usageCategoryType === null ? null : UsageCategoryTypeEnum.text(this.usageCategoryType),
      ],
      ["monthPeriode", this.monthPeriode],
      ["thisMonthAmountUsed", this.thisMonthAmountUsed],
      ["amountUsed", this.amountUsed],
      ["amountGiven", this.amountGiven],
      ["amountRemaining", this.amountRemaining],
      ["percentage", this.percentage],
      ["cost", this.cost],
      ["isUnlimited", this.isUnlimited],
      ["_usageBundles", `[${this._usageBundles.join(", ")}]`],
      ["usageItemGroups", `[${this.usageItemGroups.map(String).join(", ")}]`],
    ];
    return `UsageCategory{${fields.map(([name, value]) => `${name}: ${String(value)}`).join(", ")}}`;
  }
}
