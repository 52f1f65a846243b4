// Countries and price zones as the customer API sends them: the full country
// list (zone ids only) and one country looked up by ISO code with its two
// price zones. Prices are in kroner per call start, minute, message and MB,
// sent negative as charges are.

type Json = Record<string, unknown>;

/** "CountryPriceZone" numbers. */
const NORWAY_AND_EU = 0;
const EUROPE = 1;
const USA = 2;
const OTHER = 4;

/** A charge travels negative, as every cost of the customer API; nothing stays 0. */
const charge = (price: number) => (price === 0 ? 0 : -price);

function zone(id: number, name: string, given: readonly number[]): Json {
  const prices = given.map(charge);
  const [start = 0, minute = 0, receivedStart = 0, receivedMinute = 0, sms = 0, mms = 0, dataMb = 0] = prices;
  return {
    Id: id,
    Name: name,
    CallToStartPrice: start,
    CallMinutePrice: minute,
    CallReceivedStartPrice: receivedStart,
    CallReceivedMinutePrice: receivedMinute,
    SmsPrice: sms,
    MmsPrice: mms,
    DataMbPrice: dataMb,
  };
}

/**
 * The price zones by id. 1 to 5: prices while in a country; 11 to 14: prices
 * of calls and messages from Norway to a country.
 */
export const priceZones: Readonly<Record<string, Json>> = {
  "1": zone(1, "Norge og EU/EØS", [0.0, 0.0, 0.0, 0.0, 0.0, 0.0, 0.0]),
  "2": zone(2, "Europa utenfor EU/EØS", [0.0, 2.49, 0.0, 0.99, 1.49, 3.9, 0.5]),
  "3": zone(3, "USA og Canada", [0.0, 3.49, 0.0, 1.99, 1.99, 4.9, 1.0]),
  "4": zone(4, "Satellitt og skip", [9.9, 39.0, 0.0, 19.0, 5.0, 9.9, 99.0]),
  "5": zone(5, "Resten av verden", [0.0, 9.9, 0.0, 4.9, 2.49, 4.9, 2.5]),
  "11": zone(11, "Fra Norge til EU/EØS", [0.0, 0.0, 0.0, 0.0, 0.0, 0.0, 0.0]),
  "12": zone(12, "Fra Norge til Europa", [0.99, 1.49, 0.0, 0.0, 0.99, 2.5, 0.0]),
  "13": zone(13, "Fra Norge til USA og Canada", [0.99, 0.99, 0.0, 0.0, 0.99, 2.5, 0.0]),
  "14": zone(14, "Fra Norge til resten av verden", [0.99, 4.9, 0.0, 0.0, 1.99, 2.5, 0.0]),
};

function country(id: number, isoCode: string, name: string, priceZone: number, fromHome: number, abroad: number): Json {
  return {
    Id: id,
    IsoCode: isoCode,
    Name: name,
    CountryPriceZone: priceZone,
    PriceZoneFromHomeId: fromHome,
    PriceZoneFromHome: null,
    PriceZoneFromAbroadId: abroad,
    PriceZoneFromAbroad: null,
  };
}

/** The full country list ("/Countries"), without the nested zones. */
export const countryList: readonly Json[] = [
  country(578, "NO", "Norge", NORWAY_AND_EU, 11, 1),
  country(752, "SE", "Sverige", NORWAY_AND_EU, 11, 1),
  country(208, "DK", "Danmark", NORWAY_AND_EU, 11, 1),
  country(246, "FI", "Finland", NORWAY_AND_EU, 11, 1),
  country(352, "IS", "Island", NORWAY_AND_EU, 11, 1),
  country(276, "DE", "Tyskland", NORWAY_AND_EU, 11, 1),
  country(250, "FR", "Frankrike", NORWAY_AND_EU, 11, 1),
  country(724, "ES", "Spania", NORWAY_AND_EU, 11, 1),
  country(380, "IT", "Italia", NORWAY_AND_EU, 11, 1),
  country(616, "PL", "Polen", NORWAY_AND_EU, 11, 1),
  country(528, "NL", "Nederland", NORWAY_AND_EU, 11, 1),
  country(642, "RO", "Romania", NORWAY_AND_EU, 11, 1),
  country(234, "FO", "Færøyene", EUROPE, 12, 2),
  country(304, "GL", "Grønland", EUROPE, 12, 2),
  country(756, "CH", "Sveits", EUROPE, 12, 2),
  country(826, "GB", "Storbritannia", EUROPE, 12, 2),
  country(792, "TR", "Tyrkia", EUROPE, 12, 2),
  country(840, "US", "USA", USA, 13, 3),
  country(124, "CA", "Canada", USA, 13, 3),
  country(764, "TH", "Thailand", OTHER, 14, 5),
  country(392, "JP", "Japan", OTHER, 14, 5),
  country(36, "AU", "Australia", OTHER, 14, 5),
  country(76, "BR", "Brasil", OTHER, 14, 5),
  country(710, "ZA", "Sør-Afrika", OTHER, 14, 5),
  country(484, "MX", "Mexico", OTHER, 14, 5),
];

/** One country with its price zones, by ISO code ("/PriceZones/Countries/IsoCode/" + code). */
export const countriesWithPriceZones: Readonly<Record<string, Json>> = Object.fromEntries(
  countryList.map((entry) => [
    entry.IsoCode as string,
    {
      ...entry,
      PriceZoneFromHome: priceZones[String(entry.PriceZoneFromHomeId)],
      PriceZoneFromAbroad: priceZones[String(entry.PriceZoneFromAbroadId)],
    },
  ]),
);

/**
 * Old codes that the back end still sends at the end of the full country list
 * (Yugoslavia and two codes of earlier price tables); the app leaves them out.
 */
export const legacyCountryList: readonly Json[] = [
  country(891, "YU", "Jugoslavia", OTHER, 14, 5),
  country(792, "TU", "Tyrkia (gammel kode)", EUROPE, 12, 2),
  country(392, "JA", "Japan (gammel kode)", OTHER, 14, 5),
];

/** The full country list as "/Countries" answers it. */
export const countryListAsSent: readonly Json[] = [...countryList, ...legacyCountryList];
