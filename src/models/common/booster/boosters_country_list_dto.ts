/*
 * Reads the booster countries from the JSON list under "countries". The list itself is required,
 * while a country's own values may be null.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { BoostersCountryDto } from "./boosters_country_dto";

export class BoostersCountryListDto extends JsonRecord("BoostersCountryListDto", {
  countries: J.list("countries", BoostersCountryDto).required(),
}) {
  static fromMap(map: JsonMap): BoostersCountryListDto {
    return new BoostersCountryListDto(BoostersCountryListDto.valuesFromMap(map));
  }
}
