import { C, CachedRecord } from "@/models/kernel";
import type { PlenimarkTransactionItemDto } from "./plenimark_transaction_item_dto";

/** One entry of the points log, listed on the points page. */
export class PlenimarkTransactionItem extends CachedRecord("PlenimarkTransactionItem", 54, {
  id: C.text(0),
  createDate: C.date(1),
  points: C.int(2),
  statusId: C.int(3),
  subscriptionFeeId: C.text(4),
  description: C.text(5),
  comments: C.text(6),
}) {
  static fromDto(dto: PlenimarkTransactionItemDto): PlenimarkTransactionItem {
    return new PlenimarkTransactionItem(dto);
  }
}
