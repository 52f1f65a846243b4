import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/**
 * A rate plan's pay-as-you-go prices. Read from the capitalised keys, written
 * under lower camel case ones.
 */
export class PayGoCostsDto extends JsonRecord("PayGoCostsDto", {
  startCallCost: J.real("StartCallCost").writtenAs("startCallCost"),
  callCost: J.real("CallCost").writtenAs("callCost"),
  smsCost: J.real("SmsCost").writtenAs("smsCost"),
  mmsCost: J.real("MmsCost").writtenAs("mmsCost"),
  dataCost: J.real("DataCost").writtenAs("dataCost"),
}) {
  static fromMap(map: JsonMap): PayGoCostsDto {
    return new PayGoCostsDto(PayGoCostsDto.valuesFromMap(map));
  }
}
