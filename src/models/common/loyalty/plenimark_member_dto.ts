import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { MemberStatusIdTypesEnum } from "./member_status_id_types";
import { PlenimarkTransactionItemDto } from "./plenimark_transaction_item_dto";

/**
 * A subscription's loyalty membership with its points balance ("Gleampoints")
 * and points log. `hasTransactionLogItems` is the back end's own flag,
 * independent of the list sent.
 */
export class PlenimarkMemberDto extends JsonRecord("PlenimarkMemberDto", {
  id: J.id("Id"),
  subscriptionId: J.id("SubscriptionId"),
  signupDate: J.date("SignupDate", "millis"),
  gleampoints: J.int("Gleampoints"),
  balanceStatusId: J.int("BalanceStatusId"),
  statusId: J.enumeration("StatusId", MemberStatusIdTypesEnum),
  balanceId: J.id("BalanceId"),
  logItems: J.list("LogItems", PlenimarkTransactionItemDto).orDefault([]),
  hasTransactionLogItems: J.flag("HasTransactionLogItems"),
}) {
  static fromMap(map: JsonMap): PlenimarkMemberDto {
    return new PlenimarkMemberDto(PlenimarkMemberDto.valuesFromMap(map));
  }
}
