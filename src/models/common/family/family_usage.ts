/*
 * Holds a family's usage and works out the figures shown for it. Pool figures come from
 * sharedDataUsage, costs and ownership from the members, and the two sides are not checked against
 * each other. The getters compute on each call and accept a family without a pool, for which
 * amounts are 0, flags false and the consumption text empty.
 */
import { t } from "@/base/string_extensions";
import { DataHelper } from "@/helpers/data_helper";
import { StringHelper } from "@/helpers/string_helper";
import { C, CachedRecord } from "@/models/kernel";
import { UsageBundleType } from "@/models/common/usage/usage_bundle_type";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import { FamilyMemberUsage } from "./family_member_usage";
import type { FamilyUsageDto } from "./family_usage_dto";
import { SharedPelmoDataUsage } from "./shared_pelmo_data_usage";

/** The usage of a family in the current period: its shared pool, when it has one, and every member. */
export class FamilyUsage extends CachedRecord("FamilyUsage", 36, {
  sharedDataUsage: C.record(0, () => SharedPelmoDataUsage),
  members: C.list(1, () => FamilyMemberUsage),
}) {
  static fromDto(dto: FamilyUsageDto): FamilyUsage {
    return new FamilyUsage({
      sharedDataUsage: dto.sharedDataUsage === null ? null : SharedPelmoDataUsage.fromMap(dto.sharedDataUsage),
      members: dto.familyMemberItems.map((item) => FamilyMemberUsage.fromMap(item)),
    });
  }

  /**
   * True from two owners upwards; one owner or none gives false.
   */
  get hasMultipleOwners(): boolean {
    return this.members.filter((member) => member.isOwner).length > 1;
  }

  /**
   * A result of 0 can mean no pool, an absent amount or a real 0.
   */
  get pelmoAmountGiven(): number {
    return this.sharedDataUsage?.amountGiven ?? 0.0;
  }

  get pelmoAmountUsed(): number {
    return this.sharedDataUsage?.amountUsed ?? 0.0;
  }

  /** The shared product option's flag, not the pool's own. */
  get isFamilyUnlimited(): boolean {
    // Comparing with true turns a missing pool, option or flag into false.
    return this.sharedDataUsage?.sharedProductOption?.isUnlimitedData === true;
  }

  /** The extra data bought on top of the pool, in bytes. */
  get sumExtraData(): number {
    const bundles = this.sharedDataUsage?.sharedUsageBundles ?? [];
    // A bundle must match both the category and the bundle type to count. Two matching bundles of
    // 5 GB and 1 GB give 6 GB.
    return bundles
      .filter(
        (bundle) =>
          bundle.usageCategoryType === UsageCategoryType.Data &&
          bundle.usageBundleType === UsageBundleType.DataExtraPackage,
      )
      .reduce((total, bundle) => total + (bundle.amountGiven ?? 0.0), 0.0);
  }

  get hasExtraData(): boolean {
    return this.sumExtraData > 0;
  }

  /**
   * The pool and the extra data are shown apart, not added: 60 GB with 5 GB extra fills the text
   * with both amounts, in that order.
   */
  get getConsumptionInfo(): string {
    if (this.sharedDataUsage === null) return "";
    const given = DataHelper.convertBytesToGBorMBorBytesWithSuffix(this.pelmoAmountGiven).text;
    if (this.hasExtraData) {
      const extra = DataHelper.convertBytesToGBorMBorBytesWithSuffix(this.sumExtraData).text;
      return StringHelper.inset(t("family_usage_consumption_info"), given, extra);
    }
    return StringHelper.inset(t("family_usage_consumption_info_without_extra_data"), given);
  }

  get sumCost(): number {
    return this.members.reduce((total, member) => total + member.sumCost, 0.0);
  }
}
