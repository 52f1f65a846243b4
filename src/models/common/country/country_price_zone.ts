import { defineEnum } from "@/models/kernel";

/** The price zone a country belongs to. */
export enum CountryPriceZone {
  NorwayAndEu,
  Europe,
  Usa,
  Satellite,
  Other,
}

export const CountryPriceZoneEnum = defineEnum("CountryPriceZone", CountryPriceZone, { typeId: 40 });
