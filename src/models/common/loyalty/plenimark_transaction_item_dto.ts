import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** One entry of the points log. `statusId` is a plain number, not a membership status. */
export class PlenimarkTransactionItemDto extends JsonRecord("PlenimarkTransactionItemDto", {
  id: J.id("Id"),
  createDate: J.date("CreateDate"),
  points: J.int("Points"),
  statusId: J.int("StatusId"),
  subscriptionFeeId: J.id("SubscriptionFeeId"),
  description: J.text("Description"),
  comments: J.text("Comments"),
}) {
  static fromMap(map: JsonMap): PlenimarkTransactionItemDto {
    return new PlenimarkTransactionItemDto(PlenimarkTransactionItemDto.valuesFromMap(map));
  }
}
