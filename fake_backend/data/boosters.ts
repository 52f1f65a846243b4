// The boosters API's data (lower camel case keys): the boosters a company
// subscription can buy in a country, the recurring extra-abroad boosters, the
// countries of each booster bundle and the data boosters a subscription is
// offered.
// Prices are negative for a charge; the API also sends a "zone" that the app
// does not read.

import { countryList } from "./countries";
import { seededCompanyEmployees } from "./company_employees";
import { EVA, HENRIK } from "./demo_ids";

type Json = Record<string, unknown>;

// The company's demo subscriptions (fake_backend/state.ts).

/** Booster zones of the boosters API. */
const ZONE_EU = 1;
const ZONE_EUROPE = 2;
const ZONE_USA = 3;
const ZONE_WORLD = 4;

function booster(bundleId: number, name: string, totalPrice: number, zone: number): Json {
  const priceVat = Math.round(totalPrice * 20) / 100;
  return {
    bundleId,
    chargeItemId: 91000 + (bundleId % 1000),
    campaignId: 4400 + (bundleId % 100),
    name,
    priceExVat: Math.round((totalPrice - priceVat) * 100) / 100,
    priceVat,
    totalPrice,
    zone,
  };
}

const dataBoostersByZone: Readonly<Record<number, readonly Json[]>> = {
  [ZONE_EU]: [
    booster(4410001, "Databooster 1 GB", -49.0, ZONE_EU),
    booster(4410005, "Databooster 5 GB", -99.0, ZONE_EU),
    booster(4410010, "Databooster 10 GB", -149.0, ZONE_EU),
  ],
  [ZONE_EUROPE]: [
    booster(4420001, "Databooster Europa 1 GB", -99.0, ZONE_EUROPE),
    booster(4420003, "Databooster Europa 3 GB", -199.0, ZONE_EUROPE),
  ],
  [ZONE_USA]: [
    booster(4430001, "Databooster USA 1 GB", -129.0, ZONE_USA),
    booster(4430003, "Databooster USA 3 GB", -249.0, ZONE_USA),
  ],
  [ZONE_WORLD]: [
    booster(4440001, "Databooster Verden 500 MB", -149.0, ZONE_WORLD),
    booster(4440002, "Databooster Verden 1 GB", -249.0, ZONE_WORLD),
  ],
};

const extraAbroadBoostersByZone: Readonly<Record<number, readonly Json[]>> = {
  [ZONE_EU]: [],
  [ZONE_EUROPE]: [booster(4520100, "Tale og SMS Europa 100 min", -79.0, ZONE_EUROPE)],
  [ZONE_USA]: [booster(4530100, "Tale og SMS USA 100 min", -99.0, ZONE_USA)],
  [ZONE_WORLD]: [
    booster(4540060, "Tale og SMS Verden 60 min", -149.0, ZONE_WORLD),
    booster(4540120, "Tale og SMS Verden 120 min", -249.0, ZONE_WORLD),
  ],
};

function recurringBooster(productOptionId: string, name: string, totalPrice: number, isActive: boolean): Json {
  const priceVat = Math.round(totalPrice * 20) / 100;
  return {
    productOptionId,
    name,
    priceExVat: Math.round((totalPrice - priceVat) * 100) / 100,
    priceVat,
    totalPrice,
    isActive,
  };
}

/** The recurring extra-abroad boosters, as offered to a subscription that has none active. */
export const recurringBoosters: readonly Json[] = [
  recurringBooster("201905061405128801", "Utland Ekstra Europa", -79.0, false),
  recurringBooster("201905061405128802", "Utland Ekstra Verden", -199.0, false),
];

/** The booster zone of each country ("CountryPriceZone" 0 is the EU zone, 1 Europe, 2 USA, others the world). */
function boosterZoneOf(countryPriceZone: unknown): number {
  switch (countryPriceZone) {
    case 0:
      return ZONE_EU;
    case 1:
      return ZONE_EUROPE;
    case 2:
      return ZONE_USA;
    default:
      return ZONE_WORLD;
  }
}

const zoneByIsoCode: ReadonlyMap<string, number> = new Map(
  countryList.map((country) => [country.IsoCode as string, boosterZoneOf(country.CountryPriceZone)]),
);

/** The data boosters offered in a country ("/DataBoosters/{subscriptionId}/Countries/{isoCode}"). */
export const dataBoostersByCountry: Readonly<Record<string, Json>> = Object.fromEntries(
  [...zoneByIsoCode].map(([isoCode, zone]) => [isoCode, { boosters: dataBoostersByZone[zone] ?? [] }]),
);

/** The call-and-SMS boosters offered in a country ("/ExtraAbroadBoosters/{subscriptionId}/Countries/{isoCode}"). */
export const extraAbroadBoostersByCountry: Readonly<Record<string, Json>> = Object.fromEntries(
  [...zoneByIsoCode].map(([isoCode, zone]) => [
    isoCode,
    {
      boosters: extraAbroadBoostersByZone[zone] ?? [],
      recurringBoosters: zone === ZONE_EU ? [] : recurringBoosters,
    },
  ]),
);

/** The countries in which each booster bundle is valid, by bundle id. */
export const boosterBundleCountries: Readonly<Record<string, Json>> = Object.fromEntries(
  [...Object.values(dataBoostersByZone), ...Object.values(extraAbroadBoostersByZone)].flat().map((entry) => {
    const zone = entry.zone as number;
    const countries = countryList
      .filter((country) => zoneByIsoCode.get(country.IsoCode as string) === zone)
      .map((country) => ({ isoCode: country.IsoCode, name: country.Name }));
    return [String(entry.bundleId), { countries }];
  }),
);

/** The data boosters each company subscription is offered ("/DataBoosters/{subscriptionId}"). */
export const subscriptionDataBoosters: Readonly<Record<string, Json>> = {
  [EVA]: { boosters: [booster(4410005, "Databooster 5 GB", -99.0, ZONE_EU)] },
  // Nothing is on offer for the limited employee.
  [HENRIK]: { boosters: [] },
  // Every sixth employee is offered a booster.
  ...Object.fromEntries(
    seededCompanyEmployees.map(({ subscriptionId, serial }) => [
      subscriptionId,
      { boosters: serial % 6 === 0 ? [booster(4410005, "Databooster 5 GB", -99.0, ZONE_EU)] : [] },
    ]),
  ),
};
