/*
 * Derives the store adapter for BoostersCountry records from the record class.
 */
import { recordAdapter } from "@/common/models/kernel";
import { BoostersCountry } from "./boosters_country";

export const BoostersCountryAdapter = recordAdapter(BoostersCountry);
