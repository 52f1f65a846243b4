import { InsuranceDto } from "@/models/common/insurance/insurance_dto";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { IsAppUserDto } from "@/models/common/requests/is_app_user_dto";
import { UsageDto } from "@/models/common/usage/usage_dto";
import { UserInfoDto } from "./user_info_dto";

/**
 * A family member's full record: the customer object with the member's
 * usage, partner reward number, app use and phone insurance. Its own keys
 * come first in `toMap`, then the customer's.
 */
export class UserDto extends JsonRecord("UserDto", {
  password: J.secret("Password"),
  /** The member number in the Norwegian Reward partner programme. */
  norwegianRewardNumber: J.text("NorwegianRewardNumber"),
  usage: J.record("Usage", UsageDto),
  isAppUser: J.record("IsAppUser", IsAppUserDto),
  phoneInsurance: J.record("PhoneInsurance", InsuranceDto),
  ...UserInfoDto.fields,
}) {
  declare readonly familyUserInfos: UserInfoDto[];
  declare readonly mobileBroadBandUserInfos: UserInfoDto[];

  static fromMap(map: JsonMap): UserDto {
    return new UserDto(UserDto.valuesFromMap(map));
  }

  /** The customer object alone (the same values, without the member's own five). */
  toUserInfoDto(): UserInfoDto {
    return new UserInfoDto(this.fieldValues());
  }
}
