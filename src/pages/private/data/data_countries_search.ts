import { t } from "@/base/string_extensions";
import type { Country } from "@/models/common/country/country";

const MIN_SEARCH_LENGTH = 2;

/** The countries whose search key holds the text; none for fewer than two characters. */
export function searchCountries(searchText: string | null, countries: readonly Country[]): Country[] {
  if (searchText === null || searchText.length < MIN_SEARCH_LENGTH) return [];
  const wanted = searchText.toLowerCase();
  return countries.filter((country) => country.countryKey.includes(wanted));
}

/** The flag's spoken label: "Flagg" and the country's name. */
export function flagLabel(country: Pick<Country, "name">): string {
  return t("semantics_ic_flagg") + " " + (country.name ?? "");
}
