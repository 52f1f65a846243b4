import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { CountryPriceZone, CountryPriceZoneEnum } from "./country_price_zone";
import { PriceZoneDto } from "./price_zone_dto";

// The boosters API's country: only its code and name, in lower camel case.
const BoostersApiCountry = JsonRecord("CountryDto", {
  isoCode: J.text("isoCode"),
  name: J.text("name"),
});

/**
 * A country with its price zone and the zones whose prices apply to traffic
 * from home and from abroad. `toMap` always writes the customer API's form.
 */
export class CountryDto extends JsonRecord("CountryDto", {
  id: J.id("Id"),
  isoCode: J.text("IsoCode"),
  name: J.text("Name"),
  countryPriceZone: J.enumeration("CountryPriceZone", CountryPriceZoneEnum),
  priceZoneFromHomeId: J.id("PriceZoneFromHomeId"),
  priceZoneFromHome: J.record("PriceZoneFromHome", PriceZoneDto),
  priceZoneFromAbroadId: J.id("PriceZoneFromAbroadId"),
  priceZoneFromAbroad: J.record("PriceZoneFromAbroad", PriceZoneDto),
}) {
  /** The customer API's country, with capitalised keys. */
  static fromMap(map: JsonMap): CountryDto {
    return new CountryDto(CountryDto.valuesFromMap(map));
  }

  /** The boosters API's country: code and name, in the zone `Other`, without price zones. */
  static fromMapBooster(map: JsonMap): CountryDto {
    const { isoCode, name } = BoostersApiCountry.valuesFromMap(map);
    return new CountryDto({
      id: null,
      isoCode,
      name,
      countryPriceZone: CountryPriceZone.Other,
      priceZoneFromHomeId: null,
      priceZoneFromHome: null,
      priceZoneFromAbroadId: null,
      priceZoneFromAbroad: null,
    });
  }
}
