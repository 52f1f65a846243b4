import type { DateTime } from "@/models/kernel";
import type { PortingDatesDto } from "./porting_dates_dto";

/** The days a number can be ported on, each at local midnight, in the answer's order; not cached. */
export class PortingDates {
  constructor(readonly allowedDates: readonly DateTime[]) {}

  static fromMap(dto: PortingDatesDto): PortingDates {
    return new PortingDates([...dto.allowedDates]);
  }
}
