import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { PriceDto } from "./price_dto";

/**
 * A price for one customer group: `type` names the group, matched in any
 * letter case against the names of `PricePlanType` ("NORMAL", "CHILD").
 */
export class PriceTypeDto extends JsonRecord("PriceTypeDto", {
  type: J.text("Type"),
  discount: J.record("Discount", PriceDto),
  ...PriceDto.fields,
}) {
  static fromMap(map: JsonMap): PriceTypeDto {
    return new PriceTypeDto(PriceTypeDto.valuesFromMap(map));
  }
}
