/*
 * Checks countries from the two API forms to the flag address and search key. The customer form
 * has capitalised keys and nested price zones; the boosters form has only a code and a name. Both
 * end in the same `CountryDto`, which `Country.fromMap` turns into the domain record. Most cases
 * start from one complete fixture and replace or drop single keys.
 */
import { describe, expect, it } from "vitest";
import { LuUrls } from "@/services/resources/lu_urls";
import { ModelRangeError, ModelTypeError } from "@/models/kernel";
import { Country } from "./country";
import { CountryDto } from "./country_dto";
import { CountryPriceZone, CountryPriceZoneEnum } from "./country_price_zone";

const zone = {
  Id: 3,
  Name: "Europa",
  CallToStartPrice: 0.0,
  CallMinutePrice: 2.49,
  CallReceivedStartPrice: 0.0,
  CallReceivedMinutePrice: 0.99,
  SmsPrice: 1.49,
  MmsPrice: 3.9,
  DataMbPrice: 0.5,
};

/**
 * The ids come as numbers and, for the zone from abroad, as the text "4", so both forms are read.
 * The keys stand in the order of the fields, which the key order test relies on.
 */
const sweden = {
  Id: 752,
  IsoCode: "SE",
  Name: "Sverige",
  CountryPriceZone: 0,
  PriceZoneFromHomeId: 3,
  PriceZoneFromHome: zone,
  PriceZoneFromAbroadId: "4",
  PriceZoneFromAbroad: { ...zone, Id: 4, Name: "EU/EØS", CallMinutePrice: 0.0 },
};

describe("Country", () => {
  it("reads the customer API's country with its two price zones, ids as text", () => {
    const country = Country.fromMap(CountryDto.fromMap(sweden));
    expect([country.id, country.priceZoneFromHomeId, country.priceZoneFromAbroadId]).toEqual(["752", "3", "4"]);
    expect(country.countryPriceZone).toBe(CountryPriceZone.NorwayAndEu);
    expect(country.priceZoneFromHome?.callMinutePrice).toBe(2.49);
    expect(country.priceZoneFromAbroad?.name).toBe("EU/EØS");
  });

  it("leaves the zones absent when the answer has none, keeping their ids", () => {
    // Takes the two zones out by destructuring; their id keys stay in the rest object.
    const { PriceZoneFromHome: _home, PriceZoneFromAbroad: _abroad, ...withoutZones } = sweden;
    const country = Country.fromMap(CountryDto.fromMap(withoutZones));
    expect([country.priceZoneFromHome, country.priceZoneFromAbroad]).toEqual([null, null]);
    expect(country.priceZoneFromHomeId).toBe("3");
  });

  it("reads the boosters API's country into the zone Other and writes it in the customer form", () => {
    // The boosters reader looks only at the lower camel case keys, so "US" wins over "XX" and `Id:
    // 1` is ignored.
    const dto = CountryDto.fromMapBooster({ isoCode: "US", name: "USA", IsoCode: "XX", Id: 1 });
    expect(dto.toMap()).toEqual({
      Id: null,
      IsoCode: "US",
      Name: "USA",
      CountryPriceZone: 4,
      PriceZoneFromHomeId: null,
      PriceZoneFromHome: null,
      PriceZoneFromAbroadId: null,
      PriceZoneFromAbroad: null,
    });
    expect(Country.fromMap(dto).countryPriceZone).toBe(CountryPriceZone.Other);
  });

  it("writes the eight keys in order, the nested zones as maps", () => {
    const map = CountryDto.fromMap(sweden).toMap();
    expect(Object.keys(map)).toEqual(Object.keys(sweden));
    // The nested id changes on the way through: 3 is read and "3" is written.
    expect(map.PriceZoneFromHome).toEqual({ ...zone, Id: "3" });
  });

  it.each([
    ["SE", "se", "se;sverige"],
    ["N0", "no", "no;sverige"],
  ])("turns the code %j into the flag code %j and the search key %j", (isoCode, flagCode, key) => {
    // "N0" holds the digit zero, which becomes the letter: "N0" gives "n0" and then "no". The name
    // stays that of the fixture, hence "no;sverige".
    const country = Country.fromMap(CountryDto.fromMap({ ...sweden, IsoCode: isoCode }));
    expect(country.imageUrlForIsoCode).toBe(`${LuUrls.lumirovaUrl}/-/media/flags/flag_${flagCode}.png`);
    expect(country.countryKey).toBe(key);
  });

  it("lower-cases Norwegian letters of the name in the search key", () => {
    const country = Country.fromMap(CountryDto.fromMap({ IsoCode: "FO", Name: "FÆRØYENE" }));
    expect(country.countryKey).toBe("fo;færøyene");
    expect(country.countryKey.includes("ærø")).toBe(true);
  });

  it.each([
    [{ CountryPriceZone: 5 }, ModelRangeError],
    [{ CountryPriceZone: "0" }, ModelTypeError],
    [{ IsoCode: 752 }, ModelTypeError],
    [{ PriceZoneFromHome: "3" }, ModelTypeError],
    [{ PriceZoneFromHome: { ...zone, SmsPrice: "1.49" } }, ModelTypeError],
  ])("fails for %j", (changes, errorClass) => {
    // Zone 5 is one past the last value, 4, and so fails by range; the other rows fail by type.
    // Texts are accepted for ids but not for zones or prices.
    expect(() => CountryDto.fromMap({ ...sweden, ...changes })).toThrow(errorClass);
  });

  it("keeps the zone values and reads an unknown zone byte as NorwayAndEu", () => {
    expect(CountryPriceZoneEnum.values.map((value) => CountryPriceZoneEnum.nameOf(value))).toEqual([
      "NorwayAndEu",
      "Europe",
      "Usa",
      "Satellite",
      "Other",
    ]);
    // The cache is read more leniently than the wire: byte 9 falls back to the first value, where
    // an unknown number in the JSON throws.
    expect(CountryPriceZoneEnum.fromByte(9)).toBe(CountryPriceZone.NorwayAndEu);
    expect(CountryPriceZoneEnum.text(CountryPriceZone.Usa)).toBe("CountryPriceZone.Usa");
  });
});
