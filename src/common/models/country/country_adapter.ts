/*
 * Derives the store adapter for countries from the Country record class.
 */
import { recordAdapter } from "@/common/models/kernel";
import { Country } from "./country";

export const CountryAdapter = recordAdapter(Country);
