import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** A country in which a booster bundle is valid. */
export class BoostersCountryDto extends JsonRecord("BoostersCountryDto", {
  isoCode: J.text("isoCode"),
  name: J.text("name"),
}) {
  static fromMap(map: JsonMap): BoostersCountryDto {
    return new BoostersCountryDto(BoostersCountryDto.valuesFromMap(map));
  }
}
