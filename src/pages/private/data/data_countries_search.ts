import { t } from "@/base/string_extensions";
import type { Country } from "@/models/common/country/country";

const MIN_SEARCH_LENGTH = 2;

/** The search as it is matched: without the blanks around it (a phone keyboard adds one after a word). */
export function countrySearchTerm(searchText: string | null): string {
  return (searchText ?? "").trim();
}

/** The search is long enough to be matched: at least two characters besides the blanks around them. */
export function isCountrySearch(searchText: string | null): boolean {
  return countrySearchTerm(searchText).length >= MIN_SEARCH_LENGTH;
}

/** The countries whose search key holds the text; none for fewer than two characters. */
export function searchCountries(searchText: string | null, countries: readonly Country[]): Country[] {
  if (!isCountrySearch(searchText)) return [];
  const wanted = countrySearchTerm(searchText).toLowerCase();
  return countries.filter((country) => country.countryKey.includes(wanted));
}

/** The flag's spoken label: "Flagg" and the country's name. */
export function flagLabel(country: Pick<Country, "name">): string {
  return t("semantics_ic_flagg") + " " + (country.name ?? "");
}
