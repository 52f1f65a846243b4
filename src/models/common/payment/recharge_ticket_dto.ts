import { anyTextKind } from "@/models/common/general/any_text_kind";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { paymentAmountField } from "./payment_result_fields";

/** A running automatic recharge, as the payment API's recharge-ticket read answers it. */
export class RechargeTicketDto extends JsonRecord("RechargeTicketDto", {
  subscriptionId: J.field("subscriptionId", anyTextKind),
  /** What each refill tops the balance up with, in kroner. */
  amount: paymentAmountField,
}) {
  static fromMap(map: JsonMap): RechargeTicketDto {
    return new RechargeTicketDto(RechargeTicketDto.valuesFromMap(map));
  }
}
