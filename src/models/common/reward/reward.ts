import { chkNull } from "@/helpers/extensions/nullable_object_extensions";
import { C, CachedRecord } from "@/models/kernel";
import type { RewardDto } from "./reward_dto";
import { RewardNorwegian } from "./reward_norwegian";
import { RewardPlenimark } from "./reward_plenimark";
import { RewardTrumf } from "./reward_trumf";

/** The bonus programme memberships of one subscription; a part is there when the membership is. */
export class Reward extends CachedRecord("Reward", 111, {
  plenimark: C.record(0, RewardPlenimark),
  norwegianReward: C.record(1, RewardNorwegian),
  trumfMember: C.record(2, RewardTrumf),
}) {
  static fromDto(dto: RewardDto): Reward {
    return new Reward({
      plenimark: chkNull(dto.plenimark, (part) => RewardPlenimark.fromDto(part)),
      norwegianReward: chkNull(dto.norwegianReward, (part) => RewardNorwegian.fromDto(part)),
      trumfMember: chkNull(dto.trumfMember, (part) => RewardTrumf.fromDto(part)),
    });
  }

  /** The Norwegian Reward part, by the short name the benefit pages use. */
  get norwegian(): RewardNorwegian | null {
    return this.norwegianReward;
  }

  /** The Trumf part, by the short name the benefit pages use. */
  get trumf(): RewardTrumf | null {
    return this.trumfMember;
  }
}
