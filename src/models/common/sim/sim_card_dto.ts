import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { SimCardStatusOldEnum } from "./sim_card_status_old";
import { SimCardTypeOldEnum } from "./sim_card_type_old";

/**
 * The subscription's SIM card in the customer answer's older single-SIM form.
 * `toMap` writes the ICC number under "Icc" and the status under
 * "SimCardStatus", not under the keys it reads. The PIN and PUK codes are
 * secrets: a code of the wrong kind fails without showing it.
 */
export class SimCardDto extends JsonRecord("SimCardDto", {
  id: J.id("Id"),
  icc: J.text("ICC").writtenAs("Icc"),
  type: J.enumeration("SimCardType", SimCardTypeOldEnum),
  pin1: J.secret("Pin1"),
  puk1: J.secret("Puk1"),
  pin2: J.secret("Pin2"),
  puk2: J.secret("Puk2"),
  createdDate: J.date("CreatedDate"),
  status: J.enumeration("Status", SimCardStatusOldEnum).writtenAs("SimCardStatus"),
  portingDate: J.date("PortingDate"),
}) {
  static fromMap(map: JsonMap): SimCardDto {
    return new SimCardDto(SimCardDto.valuesFromMap(map));
  }
}
