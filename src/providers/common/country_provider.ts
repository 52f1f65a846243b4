import { ResponseExtensions } from "@/services/http/response_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { JsonHelper } from "@/helpers/json_helper";
import { Country } from "@/models/common/country/country";
import { CountryDto } from "@/models/common/country/country_dto";
import { LuUrls } from "@/services/resources/lu_urls";
import { EventStream, type Listenable } from "@/base/event_stream";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";

/** The provider cache keys of the country provider. */
export const CountryProviderKeys = {
  countries: "countries",
  currentCountry: "current-country",
} as const;

/** Old codes the back end still lists; the app never offers them. */
export const EXCLUDED_COUNTRY_ISO_CODES: readonly string[] = ["YU", "TU", "JA"];

const COUNTRIES_PATH = "/Countries";
const PRICE_ZONES_PATH = "/PriceZones/Countries/IsoCode/";
const BUNDLE_COUNTRIES_PATH = "/Countries/";

const segment = (value: string) => encodeURIComponent(value);

function isOffered(item: unknown): item is Country {
  return item instanceof Country && !EXCLUDED_COUNTRY_ISO_CODES.includes(item.isoCode ?? "");
}

/**
 * The countries of the abroad pages: the full list with the old codes left
 * out on the way out, the country a page selected, one country's price zones
 * and the countries a booster bundle is valid in.
 */
export class CountryProvider {
  private static _instance: CountryProvider | null = null;

  private readonly countriesChanged = new EventStream<Country[]>();

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): CountryProvider {
    CountryProvider._instance ??= new CountryProvider();
    return CountryProvider._instance;
  }

  get onCountriesChanged(): Listenable<Country[]> {
    return this.countriesChanged;
  }

  /** Fetches the country list and stores it as sent; an empty list changes nothing. Nothing while signed out. */
  async fetchCountries(): Promise<void> {
    if (!IdentityService.isLoggedIn()) return;
    const response = await HttpHelper.get(LuUrls.crmApiV2 + COUNTRIES_PATH);
    const countries = ResponseExtensions.jsonToItems(response, (map) => CountryDto.fromMap(map)).map((dto) =>
      Country.fromMap(dto),
    );
    if (countries.length === 0) return;
    await HiveService.put(HiveBox.ProviderCache, CountryProviderKeys.countries, countries);
    this._notifyCountriesChanged(countries);
  }

  /** The cached countries without the old codes, in the cached order. */
  get countries(): Country[] {
    const value = HiveService.get(HiveBox.ProviderCache, CountryProviderKeys.countries);
    return Array.isArray(value) ? value.filter(isOffered) : [];
  }

  async setCurrentCountry(country: Country | null): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, CountryProviderKeys.currentCountry, country);
  }

  /** The selected country when it has this code, else the listed one (then selected); never fetches. */
  async currentCountry(isoCode: string): Promise<Country | null> {
    const stored = HiveService.get(HiveBox.ProviderCache, CountryProviderKeys.currentCountry);
    if (stored instanceof Country && stored.isoCode === isoCode) return stored;
    const found = this.countries.find((country) => country.isoCode === isoCode) ?? null;
    if (found !== null) await this.setCurrentCountry(found);
    return found;
  }

  /** One country with its price zones from home and from abroad; nothing on any failure or while signed out. */
  async fetchPriceZonesForCountryIsoCodeU(isoCode: string): Promise<Country | null> {
    if (!IdentityService.isLoggedIn()) return null;
    try {
      const response = await HttpHelper.get(LuUrls.crmApiV2 + PRICE_ZONES_PATH + segment(isoCode));
      return Country.fromMap(ResponseExtensions.jsonToItem(response, (map) => CountryDto.fromMap(map)));
    } catch {
      return null;
    }
  }

  /** The countries a booster bundle can be used in, in the answer's order; none on any failure or while signed out. */
  async fetchCountriesForBundle(bundleId: string): Promise<Country[]> {
    if (!IdentityService.isLoggedIn()) return [];
    try {
      const response = await HttpHelper.get(LuUrls.boostersApiV1 + BUNDLE_COUNTRIES_PATH + segment(bundleId));
      const list = ResponseExtensions.jsonToItem(response, (map) => map.countries);
      if (!Array.isArray(list)) throw new TypeError('The answer has no list under "countries"');
      return list.map((entry: unknown) => {
        if (!JsonHelper.isJsonMap(entry)) throw new TypeError("A country is not a JSON object");
        return Country.fromMap(CountryDto.fromMapBooster(entry));
      });
    } catch (error) {
      console.debug("fetchCountriesForBundle error: " + String(error));
      return [];
    }
  }

  private _notifyCountriesChanged(countries: Country[]): void {
    this.countriesChanged.emit(countries);
  }
}
