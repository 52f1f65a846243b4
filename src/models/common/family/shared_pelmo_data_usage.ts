/*
 * Converts a parsed data pool into its cached record, with the members' shares and the usage
 * bundles converted item by item in the order received. The nested classes are passed directly and
 * not as arrow functions, so their modules must have loaded before this class is defined; an
 * import circle through them could break that.
 */
import { C, CachedRecord } from "@/models/kernel";
import { ProductOptionIdAndName } from "@/models/common/product_option/product_option_id_and_name";
import { UsageBundle } from "@/models/common/usage/usage_bundle";
import { PelmoDataUsage } from "./pelmo_data_usage";
import type { SharedPelmoDataUsageDto } from "./shared_pelmo_data_usage_dto";

/**
 * The pool a Pelmo family shares. Its own `isUnlimitedData` and the shared
 * product option's flag are separate values, both kept as sent.
 */
export class SharedPelmoDataUsage extends CachedRecord("SharedPelmoDataUsage", 34, {
  sharedProductOption: C.record(0, ProductOptionIdAndName),
  amountGiven: C.real(1),
  amountUsed: C.real(2),
  memberPelmoDataUsages: C.list(3, PelmoDataUsage),
  sharedUsageBundles: C.list(4, UsageBundle),
  isUnlimitedData: C.flag(5),
}) {
  static fromMap(dto: SharedPelmoDataUsageDto): SharedPelmoDataUsage {
    // The totals are taken as sent and not recomputed from the shares.
    return new SharedPelmoDataUsage({
      sharedProductOption: ProductOptionIdAndName.fromMap(dto.sharedProductOption),
      amountGiven: dto.amountGiven,
      amountUsed: dto.amountUsed,
      memberPelmoDataUsages: dto.memberPelmoDataUsages.map((share) => PelmoDataUsage.fromMap(share)),
      sharedUsageBundles: dto.sharedUsageBundles.map((bundle) => UsageBundle.fromMap(bundle)),
      isUnlimitedData: dto.isUnlimitedData,
    });
  }
}
