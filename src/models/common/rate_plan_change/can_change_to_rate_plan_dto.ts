import { anyTextKind } from "@/models/common/general/any_text_kind";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { RatePlanDto } from "@/models/common/rate_plan/rate_plan_dto";

/**
 * A plan a subscription may change to: the plan, the first day the change
 * can take effect, and the name to show. The plan must be there.
 */
export class CanChangeToRatePlanDto extends JsonRecord("CanChangeToRatePlanDto", {
  ratePlanId: J.field("RatePlanId", anyTextKind),
  ratePlan: J.record("RatePlan", RatePlanDto).required(),
  firstChangeDate: J.date("FirstChangeDate"),
  name: J.text("Name"),
}) {
  static fromMap(map: JsonMap): CanChangeToRatePlanDto {
    return new CanChangeToRatePlanDto(CanChangeToRatePlanDto.valuesFromMap(map));
  }
}
