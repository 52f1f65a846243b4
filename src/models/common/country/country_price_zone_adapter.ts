/*
 * Builds the adapter that stores `CountryPriceZone` values from their enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { CountryPriceZoneEnum } from "./country_price_zone";

export const CountryPriceZoneAdapter = enumAdapter(CountryPriceZoneEnum);
