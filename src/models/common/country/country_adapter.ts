/*
 * Builds the adapter that stores `Country` from the record class itself.
 */
import { recordAdapter } from "@/models/kernel";
import { Country } from "./country";

export const CountryAdapter = recordAdapter(Country);
