import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** The month's costs abroad by kind, each without VAT, the VAT and the total. Carried whole; no rule reads it. */
export class AbroadCostDto extends JsonRecord("AbroadCostDto", {
  callCostWithoutVat: J.real("CallCostWithoutVat"),
  callCostVat: J.real("CallCostVat"),
  callCost: J.real("CallCost"),
  dataCostWithoutVat: J.real("DataCostWithoutVat"),
  dataCostVat: J.real("DataCostVat"),
  dataCost: J.real("DataCost"),
  smsAndMmsCostWithoutVat: J.real("SmsAndMmsCostWithoutVat"),
  smsAndMmsCostVat: J.real("SmsAndMmsCostVat"),
  smsAndMmsCost: J.real("SmsAndMmsCost"),
}) {
  static fromMap(map: JsonMap): AbroadCostDto {
    return new AbroadCostDto(AbroadCostDto.valuesFromMap(map));
  }
}
