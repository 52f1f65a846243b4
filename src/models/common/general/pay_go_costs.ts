import { C, CachedRecord } from "@/models/kernel";
import type { PayGoCostsDto } from "./pay_go_costs_dto";

/** The call start price, the call price per minute, the SMS, MMS and data prices. */
export class PayGoCosts extends CachedRecord("PayGoCosts", 190, {
  startCallCost: C.real(0),
  callCost: C.real(1),
  smsCost: C.real(2),
  mmsCost: C.real(3),
  dataCost: C.real(4),
}) {
  static fromMap(dto: PayGoCostsDto): PayGoCosts {
    return new PayGoCosts(dto);
  }
}
