import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { RatePlanChangeDto } from "@/models/common/rate_plan/rate_plan_change_dto";
import { RatePlanDto } from "@/models/common/rate_plan/rate_plan_dto";
import { CanChangeToRatePlanDto } from "./can_change_to_rate_plan_dto";
import { RatePlanChangeStatusEnum } from "./rate_plan_change_status";

/**
 * The back end's answer to which plans a subscription may change to. The
 * current plan and the list of candidates must be there; a booked change
 * comes as "PendingChange".
 */
export class RatePlanChangeAvailabilityDto extends JsonRecord("RatePlanChangeAvailabilityDto", {
  pendingChange: J.record("PendingChange", RatePlanChangeDto),
  changeStatus: J.enumeration("ChangeStatus", RatePlanChangeStatusEnum),
  fromRatePlan: J.record("FromRatePlan", RatePlanDto).required(),
  canChangeToRatePlans: J.list("CanChangeToRatePlans", CanChangeToRatePlanDto).required(),
}) {
  static fromMap(map: JsonMap): RatePlanChangeAvailabilityDto {
    return new RatePlanChangeAvailabilityDto(RatePlanChangeAvailabilityDto.valuesFromMap(map));
  }
}
