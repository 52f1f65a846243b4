import { C, CachedRecord } from "@/models/kernel";
import type { PelmoDataUsageDto } from "./pelmo_data_usage_dto";

/** One member's share of the pool; tied to the member by the subscription id only. */
export class PelmoDataUsage extends CachedRecord("PelmoDataUsage", 33, {
  subscriptionId: C.text(0),
  amountGiven: C.real(1),
  amountUsed: C.real(2),
}) {
  static fromMap(dto: PelmoDataUsageDto): PelmoDataUsage {
    return new PelmoDataUsage(dto.fieldValues());
  }
}
