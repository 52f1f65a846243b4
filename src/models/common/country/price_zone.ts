import { C, CachedRecord } from "@/models/kernel";
import type { PriceZoneDto } from "./price_zone_dto";

/** The prices of one zone, as the back end gives them; the pages format them. */
export class PriceZone extends CachedRecord("PriceZone", 41, {
  id: C.text(0),
  name: C.text(1),
  callToStartPrice: C.real(2),
  callMinutePrice: C.real(3),
  callReceivedStartPrice: C.real(4),
  callReceivedMinutePrice: C.real(5),
  smsPrice: C.real(6),
  mmsPrice: C.real(7),
  dataMbPrice: C.real(8),
}) {
  static fromMap(dto: PriceZoneDto): PriceZone {
    return new PriceZone(dto);
  }
}
