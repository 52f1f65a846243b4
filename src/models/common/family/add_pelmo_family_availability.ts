import type { AddPelmoFamilyAvailabilityDto } from "./add_pelmo_family_availability_dto";
import type { AddPelmoFamilyChangeDto } from "./add_pelmo_family_change_dto";
import type { AddPelmoFamilyStatus } from "./add_pelmo_family_status";

/** Whether the family can become a Pelmo family; the pending conversion is kept as sent. */
export class AddPelmoFamilyAvailability {
  constructor(
    readonly status: AddPelmoFamilyStatus | null,
    readonly pendingChange: AddPelmoFamilyChangeDto | null,
  ) {}

  static fromDto(dto: AddPelmoFamilyAvailabilityDto): AddPelmoFamilyAvailability {
    return new AddPelmoFamilyAvailability(dto.status, dto.pendingChange);
  }
}
