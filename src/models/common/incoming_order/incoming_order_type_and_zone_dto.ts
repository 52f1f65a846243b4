import { IncomingOrderTypeEnum, type IncomingOrderType } from "./incoming_order_type";

/** The key that groups packages: their kind and the text of their country codes. */
export class IncomingOrderTypeAndZoneDto {
  constructor(
    readonly incomingOrderType: IncomingOrderType,
    readonly zone: string,
  ) {}

  get key(): string {
    return `${IncomingOrderTypeEnum.text(this.incomingOrderType)}${this.zone}`;
  }
}
