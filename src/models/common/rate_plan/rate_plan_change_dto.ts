import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { RatePlanChangeTypeEnum } from "./rate_plan_change_type";
import { RatePlanDto } from "./rate_plan_dto";

/**
 * A booked change of a subscription's rate plan. `toMap` writes the two dates
 * as milliseconds since the epoch, not as the texts it reads.
 */
export class RatePlanChangeDto extends JsonRecord("RatePlanChangeDto", {
  id: J.id("Id"),
  changeDate: J.date("ChangeDate", "millis"),
  bookedOnDate: J.date("BookedOnDate", "millis"),
  fromRatePlan: J.record("FromRatePlan", RatePlanDto),
  toRatePlan: J.record("ToRatePlan", RatePlanDto),
  bookedBy: J.text("BookedBy"),
  pending: J.flag("Pending"),
  completed: J.flag("Completed"),
  statusId: J.int("StatusId"),
  ratePlanChangeType: J.enumeration("RatePlanChangeType", RatePlanChangeTypeEnum),
}) {
  static fromMap(map: JsonMap): RatePlanChangeDto {
    return new RatePlanChangeDto(RatePlanChangeDto.valuesFromMap(map));
  }
}
