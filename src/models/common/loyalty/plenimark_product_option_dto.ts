import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** A product option that can be bought with loyalty points, and its price in points. */
export class PlenimarkProductOptionDto extends JsonRecord("PlenimarkProductOptionDto", {
  productOptionId: J.id("ProductOptionId"),
  name: J.text("Name"),
  gleampointsCost: J.int("GleampointsCost"),
}) {
  static fromMap(map: JsonMap): PlenimarkProductOptionDto {
    return new PlenimarkProductOptionDto(PlenimarkProductOptionDto.valuesFromMap(map));
  }
}
