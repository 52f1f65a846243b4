import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { RewardNorwegianDto } from "./reward_norwegian_dto";
import { RewardPlenimarkDto } from "./reward_plenimark_dto";
import { RewardTrumfDto } from "./reward_trumf_dto";

/** The memberships of one subscription; each part is there only when the subscription has it. */
export class RewardDto extends JsonRecord("RewardDto", {
  plenimark: J.record("plenimark", RewardPlenimarkDto),
  norwegianReward: J.record("norwegianReward", RewardNorwegianDto),
  trumfMember: J.record("trumfMember", RewardTrumfDto),
}) {
  static fromMap(map: JsonMap): RewardDto {
    return new RewardDto(RewardDto.valuesFromMap(map));
  }
}
