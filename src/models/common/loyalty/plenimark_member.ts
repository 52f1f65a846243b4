/*
 * Keeps a loyalty membership in its cached form, with the points log as nested cached records, and
 * builds it from the DTO.
 */
import { C, CachedRecord } from "@/models/kernel";
import { MemberStatusIdTypesEnum } from "./member_status_id_types";
import type { PlenimarkMemberDto } from "./plenimark_member_dto";
import { PlenimarkTransactionItem } from "./plenimark_transaction_item";

/** A subscription's loyalty membership; see `PlenimarkMemberDto`. */
export class PlenimarkMember extends CachedRecord("PlenimarkMember", 52, {
  id: C.text(0),
  subscriptionId: C.text(1),
  signupDate: C.date(2),
  gleampoints: C.int(3),
  balanceStatusId: C.int(4),
  statusId: C.enumeration(5, MemberStatusIdTypesEnum),
  balanceId: C.text(6),
  logItems: C.list(7, PlenimarkTransactionItem),
  hasTransactionLogItems: C.flag(8),
}) {
  static fromDto(dto: PlenimarkMemberDto): PlenimarkMember {
    // The log must come after the spread: the converted entries then replace the DTO's own, which
    // the spread would otherwise leave in place.
    return new PlenimarkMember({
      ...dto.fieldValues(),
      logItems: dto.logItems.map((item) => PlenimarkTransactionItem.fromDto(item)),
    });
  }
}
