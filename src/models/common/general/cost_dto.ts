import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/**
 * A cost pair: amount without VAT and the VAT. The base of the transfer
 * objects that carry a cost, which add these keys to their own
 * (`{ ...own, ...CostDto.fields }`).
 */
export class CostDto extends JsonRecord("CostDto", {
  costWithoutVat: J.real("CostWithoutVat"),
  costVat: J.real("CostVat"),
}) {
  static fromMap(map: JsonMap): CostDto {
    return new CostDto(CostDto.valuesFromMap(map));
  }
}
