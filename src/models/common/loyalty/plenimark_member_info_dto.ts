import { J, JsonRecord } from "@/models/kernel";
import { MemberStatusIdTypes, MemberStatusIdTypesEnum } from "./member_status_id_types";
import type { PlenimarkMemberInfo } from "./plenimark_member_info";

/** The body that takes a subscription out of the loyalty programme. */
export class PlenimarkMemberInfoDto extends JsonRecord("PlenimarkMemberInfoDto", {
  phoneNumber: J.text("PhoneNumber").required(),
  status: J.enumeration("Status", MemberStatusIdTypesEnum).required(),
}) {
  /** The only change the app sends is leaving, so the status is always `NotActive`. */
  static fromMod(info: PlenimarkMemberInfo): PlenimarkMemberInfoDto {
    return new PlenimarkMemberInfoDto({ phoneNumber: info.phoneNumber, status: MemberStatusIdTypes.NotActive });
  }
}
