import type { RechargeTicketDto } from "./recharge_ticket_dto";

/** A subscription's running automatic recharge. */
export class RechargeTicket {
  constructor(
    readonly subscriptionId: string,
    /** What each refill tops the balance up with, in kroner; null when the answer does not say. */
    readonly amount: number | null,
  ) {}

  static fromDto(dto: RechargeTicketDto): RechargeTicket {
    return new RechargeTicket(dto.subscriptionId ?? "", dto.amount);
  }
}
