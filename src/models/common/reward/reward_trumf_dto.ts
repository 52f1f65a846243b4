import { anyTextKind } from "@/models/common/general/any_text_kind";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/**
 * A subscription's membership of the grocery partner programme Trumf; also
 * the body that registers one after the partner login.
 */
export class RewardTrumfDto extends JsonRecord("RewardTrumfDto", {
  subscriptionId: J.field("subscriptionId", anyTextKind),
  /** The member's Trumf member number. */
  trumfMemberId: J.field("trumfMemberId", anyTextKind),
}) {
  static fromMap(map: JsonMap): RewardTrumfDto {
    return new RewardTrumfDto(RewardTrumfDto.valuesFromMap(map));
  }
}
