/*
 * Builds the cache adapter that writes and reads `BoostersCountry` records.
 */
import { recordAdapter } from "@/models/kernel";
import { BoostersCountry } from "./boosters_country";

export const BoostersCountryAdapter = recordAdapter(BoostersCountry);
