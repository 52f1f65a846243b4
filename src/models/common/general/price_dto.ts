import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** A price triple: cost, VAT and total. */
export class PriceDto extends JsonRecord("PriceDto", {
  cost: J.real("Cost"),
  vat: J.real("Vat"),
  total: J.real("Total"),
}) {
  static fromMap(map: JsonMap): PriceDto {
    return new PriceDto(PriceDto.valuesFromMap(map));
  }
}
