/*
 * Reads one member's entry in a family usage answer. Both keys are required, but Items may be an
 * empty list, which later gives sums of 0.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { UsageDto } from "@/models/common/usage/usage_dto";
import { UserInfoDto } from "@/models/common/user_info/user_info_dto";

/** One family member's customer record and usage records. */
export class FamilyMemberUsageDto extends JsonRecord("FamilyMemberUsageDto", {
  familyMember: J.record("FamilyMember", UserInfoDto).required(),
  items: J.list("Items", UsageDto).required(),
}) {
  static fromMap(map: JsonMap): FamilyMemberUsageDto {
    return new FamilyMemberUsageDto(FamilyMemberUsageDto.valuesFromMap(map));
  }
}
