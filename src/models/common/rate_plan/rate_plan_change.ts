/*
 * Turns a booked change, already read from JSON, into a smaller model that holds both plans as
 * full `RatePlan` objects. Five of the DTO's ten fields are carried over; the booking date, the
 * booker, the two flags and the status id stay behind.
 */
import type { DateTime } from "@/models/kernel";
import { RatePlan } from "./rate_plan";
import type { RatePlanChangeDto } from "./rate_plan_change_dto";
import type { RatePlanChangeType } from "./rate_plan_change_type";

/** A pending change of the rate plan; not cached. A plan the answer lacks stays absent. */
export class RatePlanChange {
  constructor(
    readonly id: string | null,
    readonly changeDate: DateTime | null,
    readonly fromRatePlan: RatePlan | null,
    readonly toRatePlan: RatePlan | null,
    readonly ratePlanChangeType: RatePlanChangeType | null,
  ) {}

  static fromMap(dto: RatePlanChangeDto): RatePlanChange {
    // `RatePlan.fromMap` reads from its argument at once, so a null plan has to be caught before
    // the call.
    return new RatePlanChange(
      dto.id,
      dto.changeDate,
      dto.fromRatePlan === null ? null : RatePlan.fromMap(dto.fromRatePlan),
      dto.toRatePlan === null ? null : RatePlan.fromMap(dto.toRatePlan),
      dto.ratePlanChangeType,
    );
  }
}
