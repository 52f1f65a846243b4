import { anyTextKind } from "@/models/common/general/any_text_kind";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** A subscription's membership of the loyalty programme Plenimark. */
export class RewardPlenimarkDto extends JsonRecord("RewardPlenimarkDto", {
  id: J.field("id", anyTextKind),
  subscriptionId: J.field("subscriptionId", anyTextKind),
  /** The points balance. */
  gleampoints: J.int("gleampoints"),
}) {
  static fromMap(map: JsonMap): RewardPlenimarkDto {
    return new RewardPlenimarkDto(RewardPlenimarkDto.valuesFromMap(map));
  }
}
