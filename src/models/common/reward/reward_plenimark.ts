/*
 * Holds a Plenimark membership and its points in the form the cache stores.
 */
import { C, CachedRecord } from "@/models/kernel";
import type { RewardPlenimarkDto } from "./reward_plenimark_dto";

/** See `RewardPlenimarkDto`. */
export class RewardPlenimark extends CachedRecord("RewardPlenimark", 112, {
  id: C.text(0),
  subscriptionId: C.text(1),
  gleampoints: C.int(2),
}) {
  static fromDto(dto: RewardPlenimarkDto): RewardPlenimark {
    // Works only while the DTO keeps the same field names.
    return new RewardPlenimark(dto);
  }
}
