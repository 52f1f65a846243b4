import { C, CachedRecord } from "@/models/kernel";
import { Usage } from "@/models/common/usage/usage";
import type { UserDto } from "./user_dto";
import { UserInfo } from "./user_info";

/**
 * A family member: the member's customer record, usage and partner reward
 * number. The password, app use and phone insurance of the transfer object
 * are not kept, so the password never reaches the store.
 */
export class User extends CachedRecord("User", 23, {
  norwegianRewardNumber: C.text(0),
  usage: C.record(1, Usage),
  // Lazy: the customer tree reaches this class again through the usage provider.
  userInfo: C.record(2, () => UserInfo),
}) {
  /** A member's customer record never carries a loyalty membership or a company. */
  static fromMap(dto: UserDto): User {
    const userInfo = UserInfo.fromMap(dto.toUserInfoDto());
    return new User({
      norwegianRewardNumber: dto.norwegianRewardNumber,
      usage: dto.usage === null ? null : Usage.fromMap(dto.usage),
      userInfo: new UserInfo({ ...userInfo.fieldValues(), plenimarkMember: null, company: null }),
    });
  }
}
