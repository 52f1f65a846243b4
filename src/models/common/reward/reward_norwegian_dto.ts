import { anyTextKind } from "@/models/common/general/any_text_kind";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** A subscription's membership of the airline partner programme Norwegian Reward. */
export class RewardNorwegianDto extends JsonRecord("RewardNorwegianDto", {
  id: J.field("id", anyTextKind),
  subscriptionId: J.field("subscriptionId", anyTextKind),
  /** The member's Norwegian Reward number. */
  rewardNumber: J.field("rewardNumber", anyTextKind),
}) {
  static fromMap(map: JsonMap): RewardNorwegianDto {
    return new RewardNorwegianDto(RewardNorwegianDto.valuesFromMap(map));
  }
}
