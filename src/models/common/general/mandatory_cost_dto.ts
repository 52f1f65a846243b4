import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** The cost pair of a rate plan (its base) and of a family price; absent amounts read as 0. */
export class MandatoryCostDto extends JsonRecord("MandatoryCostDto", {
  costWithoutVat: J.real("CostWithoutVat").orDefault(0),
  costVat: J.real("CostVat").orDefault(0),
}) {
  static fromMap(map: JsonMap): MandatoryCostDto {
    return new MandatoryCostDto(MandatoryCostDto.valuesFromMap(map));
  }
}
