import { C, CachedRecord } from "@/models/kernel";
import type { SimCardDto } from "./sim_card_dto";
import { SimCardStatusOldEnum } from "./sim_card_status_old";
import { SimCardTypeOldEnum } from "./sim_card_type_old";

/** The subscription's SIM card as the customer record keeps it; see `SimCardDto`. */
export class SimCardOld extends CachedRecord("SimCardOld", 7, {
  id: C.text(0),
  icc: C.text(1),
  type: C.enumeration(2, SimCardTypeOldEnum),
  pin1: C.uncached(3),
  puk1: C.uncached(4),
  pin2: C.uncached(5),
  puk2: C.uncached(6),
  createdDate: C.date(7),
  status: C.enumeration(8, SimCardStatusOldEnum),
  portingDate: C.date(9),
}) {
  /**
   * The PIN and PUK codes are not taken over: the record is stored in the
   * local cache in the clear, and the SIM pages read the codes from the SIM
   * overview when they show them.
   */
  static fromMap(dto: SimCardDto): SimCardOld {
    return new SimCardOld({ ...dto.fieldValues(), pin1: null, puk1: null, pin2: null, puk2: null });
  }
}
