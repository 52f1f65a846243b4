import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** One member's share of a Pelmo family's data pool, in bytes. */
export class PelmoDataUsageDto extends JsonRecord("PelmoDataUsageDto", {
  subscriptionId: J.id("SubscriptionId"),
  amountGiven: J.real("AmountGiven"),
  amountUsed: J.real("AmountUsed"),
}) {
  static fromMap(map: JsonMap): PelmoDataUsageDto {
    return new PelmoDataUsageDto(PelmoDataUsageDto.valuesFromMap(map));
  }
}
