import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** The prices of one zone as the customer API sends them, in kroner. */
export class PriceZoneDto extends JsonRecord("PriceZoneDto", {
  id: J.id("Id"),
  name: J.text("Name"),
  callToStartPrice: J.real("CallToStartPrice"),
  callMinutePrice: J.real("CallMinutePrice"),
  callReceivedStartPrice: J.real("CallReceivedStartPrice"),
  callReceivedMinutePrice: J.real("CallReceivedMinutePrice"),
  smsPrice: J.real("SmsPrice"),
  mmsPrice: J.real("MmsPrice"),
  dataMbPrice: J.real("DataMbPrice"),
}) {
  static fromMap(map: JsonMap): PriceZoneDto {
    return new PriceZoneDto(PriceZoneDto.valuesFromMap(map));
  }
}
