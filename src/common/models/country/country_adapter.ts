import { recordAdapter } from "../kernel";
import { Country } from "./country";

export const CountryAdapter = recordAdapter(Country);
