/*
 * Runs the country provider against a fake back end and checks the cached country list, the
 * selected country, one country's price zones and the countries of a booster bundle. The list and
 * the selection are kept in Hive's provider cache, so the lookup tests first sign in and fetch the
 * list. Failures are treated in two ways: fetching the list rejects and leaves the cache as it
 * was, while price zones and bundle countries turn a failure into null or an empty list. Recorded
 * request URLs show when the provider asks the back end and when it must not.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { countryList, legacyCountryList } from "../../../fake_backend/data/countries";
import { fakeServer } from "../../../fake_backend/node";
import { Country } from "@/models/common/country/country";
import { CountryPriceZone } from "@/models/common/country/country_price_zone";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { CountryProvider, CountryProviderKeys } from "./country_provider";

const provider = CountryProvider.instance;
const V2 = LuUrls.crmApiV2;
const BOOSTERS = LuUrls.boostersApiV1;
const INGRID = "41000001";
const EVA = "41000007";

/**
 * Returns a live array that keeps filling from this call on. Call it after the sign-in when only
 * the provider's own requests should count.
 */
function recordUrls(): string[] {
  const seen: string[] = [];
  fakeServer.events.on("request:start", ({ request }) => {
    seen.push(request.url);
  });
  return seen;
}

/**
 * Waits for a zero timer, so that announcements still queued have been delivered before the events
 * are compared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a country in the back end's field names, with zone ids but no nested zones.
 */
function countryJson(id: number, isoCode: string, name: string) {
  return {
    Id: id,
    IsoCode: isoCode,
    Name: name,
    CountryPriceZone: 0,
    PriceZoneFromHomeId: 11,
    PriceZoneFromHome: null,
    PriceZoneFromAbroadId: 1,
    PriceZoneFromAbroad: null,
  };
}

const isoCodes = (countries: readonly Country[]) => countries.map((country) => country.isoCode);

beforeEach(async () => {
  await HiveService.initialize();
});

afterEach(() => {
  // `recordUrls` does not remove its own listener, so it is done here; otherwise it would go on
  // recording in later tests.
  fakeServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe("the country list", () => {
  // The old codes are filtered only by the `countries` getter. The cache and the event both carry
  // the full list, so a listener that must not offer old codes has to read the getter instead of
  // the event's value.
  it("stores the list as sent, announces it, and hands it out without the old codes", async () => {
    await signInForTests(INGRID);
    const events: Country[][] = [];
    provider.onCountriesChanged.listen((list) => events.push(list));
    await provider.fetchCountries();
    await settle();

    const sent = [...countryList, ...legacyCountryList].map((json) => json.IsoCode);
    const stored = HiveService.get(HiveBox.ProviderCache, CountryProviderKeys.countries) as Country[];
    expect(isoCodes(stored)).toEqual(sent);
    expect(events.map(isoCodes)).toEqual([sent]);
    expect(isoCodes(provider.countries)).toEqual(countryList.map((json) => json.IsoCode));
    for (const code of ["YU", "TU", "JA"]) expect(isoCodes(provider.countries)).not.toContain(code);
  });

  it("fetches nothing while signed out", async () => {
    const seen = recordUrls();
    await provider.fetchCountries();
    expect([seen, provider.countries]).toEqual([[], []]);
  });

  // A null error marks the case where the fetch resolves: an empty list returns before anything is
  // stored. The other answers reject, also before the store, so the earlier list survives in every
  // case.
  it.each([
    ["an empty list", () => HttpResponse.json([]), null],
    ["a server error", () => HttpResponse.json({}, { status: 500 }), /500/],
    ["an object instead of a list", () => HttpResponse.json({ Countries: [] }), /list/],
  ])("keeps the cached list and announces nothing on %s", async (_name, answer, error) => {
    await signInForTests(INGRID);
    await provider.fetchCountries();
    // Lets the first fetch's announcement pass before the listener is added, so it cannot be
    // mistaken for one from the second fetch.
    await settle();
    const events: Country[][] = [];
    provider.onCountriesChanged.listen((list) => events.push(list));
    fakeServer.use(http.get(`${V2}/Countries`, answer, { once: true }));
    if (error === null) await provider.fetchCountries();
    else await expect(provider.fetchCountries()).rejects.toThrow(error);
    await settle();
    expect([provider.countries.length, events]).toEqual([countryList.length, []]);
  });

  // The comparison is case-sensitive, so "YU" goes while "yu" stays.
  it("leaves out only instances of the old codes, compared exactly", async () => {
    const listed = [countryJson(1, "YU", "Jugoslavia"), countryJson(2, "yu", "Liten"), countryJson(3, "SE", "Sverige")];
    await signInForTests(INGRID);
    fakeServer.use(http.get(`${V2}/Countries`, () => HttpResponse.json(listed), { once: true }));
    await provider.fetchCountries();
    expect(isoCodes(provider.countries)).toEqual(["yu", "SE"]);
    // A cached value that is not a list reads as no countries instead of throwing.
    await HiveService.put(HiveBox.ProviderCache, CountryProviderKeys.countries, "broken");
    expect(provider.countries).toEqual([]);
  });
});

describe("the current country", () => {
  beforeEach(async () => {
    await signInForTests(INGRID);
    await provider.fetchCountries();
  });

  // The lookup goes through the filtered list, so "YU" is not found although the cache holds it.
  // Only a match is stored as the selection, and recording starts after the setup fetch to show
  // that the lookup sends no request.
  it.each([
    ["a listed code", "SE", "Sverige"],
    ["an old code", "YU", null],
    ["a code in another letter case", "se", null],
    ["an unknown code", "XX", null],
  ])("looks up %s in the list and selects what it finds", async (_name, isoCode, name) => {
    const seen = recordUrls();
    const found = await provider.currentCountry(isoCode);
    expect(found?.name ?? null).toBe(name);
    const stored = HiveService.get(HiveBox.ProviderCache, CountryProviderKeys.currentCountry);
    expect(stored instanceof Country ? stored.name : null).toBe(name);
    expect(seen).toEqual([]);
  });

  // The stored selection is compared before the list is searched, which is why an old code can
  // still be returned here. "DK" does not match the selection, so it comes from the list and
  // replaces it.
  it("gives the selected country, also one of an old code, without looking in the list", async () => {
    const selected = new Country({
      id: "891",
      isoCode: "YU",
      name: "Jugoslavia",
      countryPriceZone: CountryPriceZone.Other,
      priceZoneFromHomeId: null,
      priceZoneFromHome: null,
      priceZoneFromAbroadId: null,
      priceZoneFromAbroad: null,
    });
    await provider.setCurrentCountry(selected);
    expect((await provider.currentCountry("YU"))?.name).toBe("Jugoslavia");
    expect((await provider.currentCountry("DK"))?.name).toBe("Danmark");
    await provider.setCurrentCountry(null);
    expect(HiveService.get(HiveBox.ProviderCache, CountryProviderKeys.currentCountry)).toBeNull();
  });
});

describe("price zones of one country", () => {
  it("gives the zones from home and from abroad", async () => {
    await signInForTests(INGRID);
    const country = await provider.fetchPriceZonesForCountryIsoCodeU("US");
    expect([country?.name, country?.priceZoneFromHome?.name, country?.priceZoneFromAbroad?.name]).toEqual([
      "USA",
      "Fra Norge til USA og Canada",
      "USA og Canada",
    ]);
  });

  // With no replacement answer, the unknown code goes to the fake back end itself. A caller cannot
  // tell these failures apart, since each one ends as null.
  it.each([
    ["an unknown code", "XX", undefined],
    ["a server error", "US", () => HttpResponse.json({}, { status: 500 })],
    ["a broken connection", "US", () => HttpResponse.error()],
    ["a list instead of an object", "US", () => HttpResponse.json([])],
  ])("gives nothing for %s", async (_name, isoCode, answer) => {
    await signInForTests(INGRID);
    if (answer !== undefined) {
      fakeServer.use(http.get(`${V2}/PriceZones/Countries/IsoCode/:code`, answer, { once: true }));
    }
    expect(await provider.fetchPriceZonesForCountryIsoCodeU(isoCode)).toBeNull();
  });

  it("asks nothing while signed out, and keeps a code within its path segment", async () => {
    let seen = recordUrls();
    expect(await provider.fetchPriceZonesForCountryIsoCodeU("US")).toBeNull();
    expect(seen).toEqual([]);
    await signInForTests(INGRID);
    // Drops the first listener so that only the new array records, starting after the sign-in.
    fakeServer.events.removeAllListeners();
    seen = recordUrls();
    expect(await provider.fetchPriceZonesForCountryIsoCodeU("../US")).toBeNull();
    // The slash is encoded as %2F, which keeps the code in one segment. Left as it was, "../US"
    // would be resolved to a different path, `/PriceZones/Countries/US`.
    expect(seen).toEqual([`${V2}/PriceZones/Countries/IsoCode/..%2FUS`]);
  });
});

describe("the countries of a bundle", () => {
  // The old codes are not filtered here: the private package's list still ends with "YU". The
  // order is the answer's own.
  it.each([
    ["a company data booster", EVA, "4420001", ["FO", "GL", "CH", "GB", "TR"]],
    [
      "a private world package",
      INGRID,
      "4501",
      ["CH", "GB", "TR", "US", "CA", "TH", "JP", "AU", "BR", "ZA", "MX", "YU"],
    ],
  ])("lists where %s can be used, in the answer's order", async (_name, phone, bundleId, expected) => {
    await signInForTests(phone);
    const countries = await provider.fetchCountriesForBundle(bundleId);
    expect(isoCodes(countries)).toEqual(expected);
    // The bundle answer is mapped separately from the country list; its countries come out with
    // the zone `Other`, and the first is checked to have no price zone from home.
    expect(countries.every((country) => country.countryPriceZone === CountryPriceZone.Other)).toBe(true);
    expect(countries[0]?.priceZoneFromHome).toBeNull();
  });

  it.each([
    ["an unknown bundle", undefined],
    ["an answer without countries", () => HttpResponse.json({ boosters: [] })],
    ["a country that is not an object", () => HttpResponse.json({ countries: ["SE"] })],
    ["a server error", () => HttpResponse.json({}, { status: 500 })],
    ["a broken connection", () => HttpResponse.error()],
  ])("gives none for %s and writes why to the console", async (_name, answer) => {
    await signInForTests(EVA);
    // Keeps the expected messages out of the test output and records them for the check below.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    if (answer !== undefined) fakeServer.use(http.get(`${BOOSTERS}/Countries/:bundleId`, answer, { once: true }));
    // Without a replacement answer an id the back end does not know is used; otherwise the known
    // id is asked for and the replacement makes it fail. One malformed entry is enough to empty
    // the whole result.
    expect(await provider.fetchCountriesForBundle(answer === undefined ? "999" : "4420001")).toEqual([]);
    expect(
      debug.mock.calls.map(([text]) => String(text)).some((text) => text.startsWith("fetchCountriesForBundle error: ")),
    ).toBe(true);
  });

  // The sign-in check comes before the request, so the result is empty without any traffic.
  it("asks nothing while signed out", async () => {
    const seen = recordUrls();
    expect(await provider.fetchCountriesForBundle("4420001")).toEqual([]);
    expect(seen).toEqual([]);
  });
});
