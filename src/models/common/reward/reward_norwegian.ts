/*
 * Holds a Norwegian Reward membership in the form the cache stores.
 */
import { C, CachedRecord } from "@/models/kernel";
import type { RewardNorwegianDto } from "./reward_norwegian_dto";

/** See `RewardNorwegianDto`. */
export class RewardNorwegian extends CachedRecord("RewardNorwegian", 113, {
  id: C.text(0),
  subscriptionId: C.text(1),
  rewardNumber: C.text(2),
}) {
  static fromDto(dto: RewardNorwegianDto): RewardNorwegian {
    // The DTO can serve as the values because its field names match.
    return new RewardNorwegian(dto);
  }
}
