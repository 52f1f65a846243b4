import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { FamilyMemberUsageDto } from "./family_member_usage_dto";
import { SharedPelmoDataUsageDto } from "./shared_pelmo_data_usage_dto";

/** The usage of a whole family; no "SharedDataUsage" for a family without a pool. */
export class FamilyUsageDto extends JsonRecord("FamilyUsageDto", {
  sharedDataUsage: J.record("SharedDataUsage", SharedPelmoDataUsageDto),
  familyMemberItems: J.list("FamilyMemberItems", FamilyMemberUsageDto).required(),
}) {
  static fromMap(map: JsonMap): FamilyUsageDto {
    return new FamilyUsageDto(FamilyUsageDto.valuesFromMap(map));
  }
}
