/*
 * Holds a Trumf membership in the form the cache stores.
 */
import { C, CachedRecord } from "@/models/kernel";
import type { RewardTrumfDto } from "./reward_trumf_dto";

/** See `RewardTrumfDto`. */
export class RewardTrumf extends CachedRecord("RewardTrumf", 114, {
  subscriptionId: C.text(0),
  trumfMemberId: C.text(1),
}) {
  static fromDto(dto: RewardTrumfDto): RewardTrumf {
    // The DTO's two fields match this record's by name.
    return new RewardTrumf(dto);
  }
}
