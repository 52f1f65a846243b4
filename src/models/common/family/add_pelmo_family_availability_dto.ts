/*
 * Reads the answer on whether a family can be converted. Neither field is required, so an empty
 * answer gives a null status, and a pending change is read as a nested record.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { AddPelmoFamilyChangeDto } from "./add_pelmo_family_change_dto";
import { AddPelmoFamilyStatusEnum } from "./add_pelmo_family_status";

export class AddPelmoFamilyAvailabilityDto extends JsonRecord("AddPelmoFamilyAvailabilityDto", {
  status: J.enumeration("Status", AddPelmoFamilyStatusEnum),
  pendingChange: J.record("PendingChange", AddPelmoFamilyChangeDto),
}) {
  static fromMap(map: JsonMap): AddPelmoFamilyAvailabilityDto {
    return new AddPelmoFamilyAvailabilityDto(AddPelmoFamilyAvailabilityDto.valuesFromMap(map));
  }
}
