import { http, HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { notFound } from "../answers";
import { boosterBundleCountries } from "../data/boosters";
import { countriesWithPriceZones, countryListAsSent } from "../data/countries";
import { gleampointsIncomingOrders, incomingOrdersBySubscription } from "../data/incoming_orders";
import { apiEndpoint } from "../validate";

// Countries and price zones: the full country list and one country's price
// zones of the customer API, and the countries a bundle can be used in of the
// boosters API (lower camel case keys). The boosters API knows the bundles of
// the company boosters and of the packages private customers buy.

type Json = Record<string, unknown>;

/** The countries of every bundle, by bundle id: the boosters' and the packages' own lists. */
function bundleCountries(): ReadonlyMap<string, Json> {
  const packages = [...Object.values(incomingOrdersBySubscription).flat(), ...gleampointsIncomingOrders];
  const byBundle = new Map<string, Json>();
  for (const entry of packages) {
    const countries = ((entry.AvailabilityCountries ?? []) as Json[]).map((country) => ({
      isoCode: country.IsoCode,
      name: country.Name,
    }));
    byBundle.set(String(entry.BundleId), { countries });
  }
  for (const [bundleId, answer] of Object.entries(boosterBundleCountries)) byBundle.set(bundleId, answer);
  return byBundle;
}

let bundles: ReadonlyMap<string, Json> | null = null;

const countries = apiEndpoint("get", `${LuUrls.crmApiV2}/Countries`, {}, () => HttpResponse.json(countryListAsSent));

const priceZones = apiEndpoint<{ isoCode: string }>(
  "get",
  `${LuUrls.crmApiV2}/PriceZones/Countries/IsoCode/:isoCode`,
  {},
  ({ params }) => {
    const { isoCode } = params;
    if (!Object.hasOwn(countriesWithPriceZones, isoCode)) return notFound("Unknown country");
    return HttpResponse.json(countriesWithPriceZones[isoCode]);
  },
);

const countriesForBundle = apiEndpoint<{ bundleId: string }>(
  "get",
  `${LuUrls.boostersApiV1}/Countries/:bundleId`,
  {},
  ({ params }) => {
    bundles ??= bundleCountries();
    const answer = bundles.get(params.bundleId);
    return answer === undefined ? notFound("Unknown bundle") : HttpResponse.json(answer);
  },
);

/** A flag of the web site's pictures: a plain striped badge stands for every country's. */
const FLAG_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="32" viewBox="0 0 48 32">' +
  '<rect width="48" height="32" fill="#3B8715"/><rect y="12" width="48" height="8" fill="#FFFFFF"/></svg>';

// The flags are pictures of the operator's web site, open to anyone. Its
// media addresses ignore case: the boosters API's codes come in upper case,
// the country list's are lower-cased by the app.
const flags = http.get(`${LuUrls.lumirovaUrl}/-/media/flags/:file`, ({ params }) => {
  const file = String(params.file);
  if (!/^flag_[a-z]{2}\.png$/i.test(file)) return new HttpResponse(null, { status: 404 });
  return HttpResponse.text(FLAG_PICTURE, { headers: { "Content-Type": "image/svg+xml" } });
});

export const countryHandlers: HttpHandler[] = [countries, priceZones, countriesForBundle, flags];
