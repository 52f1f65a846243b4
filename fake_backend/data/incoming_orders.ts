// The packages a phone number may buy on top of its plan, as the customer
// API lists them (a loyalty member may also pay most of them with
// gleampoints), and the packages of the loyalty programme that can be paid
// with gleampoints. Keys and casing are the customer API's; a price travels
// as a charge, negative kroner with VAT split out; an abroad talk package's
// "Amount" is seconds and a data package's bytes.

import { countryList } from "./countries";
import { INGRID, JONAS, KARI, MAGNUS, OLA, SOFIE, THEA } from "./demo_ids";

type Json = Record<string, unknown>;

const GB = 1073741824;
const MB = 1048576;
const VAT_RATE = 0.25;

/** "IncomingOrderType" and "Size" numbers. */
const Type = { Data: 0, ExtraAbroad: 1, DataAbroadEu: 2, DataAbroadWorld: 3, Unknown: 4, FreeDataReload: 5 };
const Size = { GB1: 0, GB3: 1, GB10: 2, NoSize: 3, MB200: 4, MB1000: 5, MB400: 6, GB25: 7, GB50: 8 };

function countries(isoCodes: readonly string[]): Json[] {
  return isoCodes.map((isoCode) => {
    const country = countryList.find((candidate) => candidate.IsoCode === isoCode);
    if (country === undefined) throw new Error(`No country ${isoCode}`);
    return country;
  });
}

/** An old code that some world packages still list; the app never offers it. */
const yugoslavia: Json = {
  Id: 891,
  IsoCode: "YU",
  Name: "Jugoslavia",
  CountryPriceZone: 4,
  PriceZoneFromHomeId: 14,
  PriceZoneFromHome: null,
  PriceZoneFromAbroadId: 5,
  PriceZoneFromAbroad: null,
};

interface OrderSpec {
  campaignId: string;
  type: number;
  name: string;
  orderCode: string;
  size: number | null;
  sizeText: string;
  chargeItemId: string;
  bundleId: number;
  bundleName: string;
  planElementId: number;
  countries?: readonly Json[];
  gleampointsCost?: number;
  amount: number;
  /** The price the customer pays, in kroner with VAT. */
  totalPrice: number;
}

const round2 = (amount: number) => Math.round(amount * 100) / 100;

function order(given: OrderSpec): Json {
  // The customer API sends what the customer pays as a charge: negative, a free package 0.
  const charge = given.totalPrice === 0 ? 0 : -given.totalPrice;
  const costWithoutVat = round2(charge / (1 + VAT_RATE));
  const gleampointsCost = given.gleampointsCost ?? 0;
  return {
    CostWithoutVat: costWithoutVat,
    CostVat: round2(charge - costWithoutVat),
    CampaignId: given.campaignId,
    IncomingOrderType: given.type,
    Name: given.name,
    OrderCode: given.orderCode,
    Size: given.size,
    SizeText: given.sizeText,
    ChargeItemId: given.chargeItemId,
    BundleId: given.bundleId,
    BundleName: given.bundleName,
    OrderMessage: "Pakken er aktiv i 30 dager fra kjøpet.",
    PlanElementId: given.planElementId,
    AvailabilityCountries: given.countries ?? [],
    GleampointsCost: gleampointsCost,
    GleampointsProfit: 0,
    CanBuyWithGleampoints: gleampointsCost > 0,
    Amount: given.amount,
  };
}

const EU = ["SE", "DK", "FI", "IS", "DE", "FR", "ES", "IT", "PL", "NL", "RO"];
const WORLD = ["CH", "GB", "TR", "US", "CA", "TH", "JP", "AU", "BR", "ZA", "MX"];
const TALK_ABROAD = ["US", "CA"];

const dataPackages: readonly Json[] = [
  order({
    campaignId: "202101150800000101",
    gleampointsCost: 1500,
    type: Type.Data,
    name: "1 GB",
    orderCode: "DATA_1GB",
    size: Size.GB1,
    sizeText: "1 GB",
    chargeItemId: "CI-DATA-1GB",
    bundleId: 3301,
    bundleName: "Ekstra data 1 GB",
    planElementId: 770101,
    amount: 1.0 * GB,
    totalPrice: 49.0,
  }),
  order({
    campaignId: "202101150800000103",
    gleampointsCost: 3000,
    type: Type.Data,
    name: "3 GB",
    orderCode: "DATA_3GB",
    size: Size.GB3,
    sizeText: "3 GB",
    chargeItemId: "CI-DATA-3GB",
    bundleId: 3303,
    bundleName: "Ekstra data 3 GB",
    planElementId: 770103,
    amount: 3.0 * GB,
    totalPrice: 99.0,
  }),
  order({
    campaignId: "202101150800000110",
    gleampointsCost: 6000,
    type: Type.Data,
    name: "10 GB",
    orderCode: "DATA_10GB",
    size: Size.GB10,
    sizeText: "10 GB",
    chargeItemId: "CI-DATA-10GB",
    bundleId: 3310,
    bundleName: "Ekstra data 10 GB",
    planElementId: 770110,
    amount: 10.0 * GB,
    totalPrice: 199.0,
  }),
];

const abroadPackages: readonly Json[] = [
  order({
    campaignId: "202103010900000201",
    gleampointsCost: 2500,
    type: Type.DataAbroadEu,
    name: "1000 MB EU/EØS",
    orderCode: "DATA_EU_1000MB",
    size: Size.MB1000,
    sizeText: "1000 MB",
    chargeItemId: "CI-DATA-EU-1000MB",
    bundleId: 4401,
    bundleName: "Data i EU/EØS 1000 MB",
    planElementId: 780201,
    countries: countries(EU),
    amount: 1000.0 * MB,
    totalPrice: 79.0,
  }),
  order({
    campaignId: "202103010900000301",
    gleampointsCost: 3000,
    type: Type.DataAbroadWorld,
    name: "200 MB Verden",
    orderCode: "DATA_WORLD_200MB",
    size: Size.MB200,
    sizeText: "200 MB",
    chargeItemId: "CI-DATA-WORLD-200MB",
    bundleId: 4501,
    bundleName: "Data i verden 200 MB",
    planElementId: 780301,
    countries: [...countries(WORLD), yugoslavia],
    amount: 200.0 * MB,
    totalPrice: 99.0,
  }),
  order({
    campaignId: "202103010900000302",
    gleampointsCost: 5000,
    type: Type.DataAbroadWorld,
    name: "400 MB Verden",
    orderCode: "DATA_WORLD_400MB",
    size: Size.MB400,
    sizeText: "400 MB",
    chargeItemId: "CI-DATA-WORLD-400MB",
    bundleId: 4502,
    bundleName: "Data i verden 400 MB",
    planElementId: 780302,
    countries: [...countries(WORLD), yugoslavia],
    amount: 400.0 * MB,
    totalPrice: 179.0,
  }),
  order({
    campaignId: "202103010900000401",
    gleampointsCost: 2000,
    type: Type.ExtraAbroad,
    name: "100 minutter og SMS til USA og Canada",
    orderCode: "TALK_USCA_100",
    size: Size.NoSize,
    sizeText: "100 min",
    chargeItemId: "CI-TALK-USCA-100",
    bundleId: 4601,
    bundleName: "Ringe til USA og Canada",
    planElementId: 780401,
    countries: countries(TALK_ABROAD),
    amount: 6000.0,
    totalPrice: 69.0,
  }),
];

/** For an unlimited plan whose speed is reduced: a free reload of full speed. */
const freeDataReload: Json = order({
  campaignId: "202205020700000501",
  type: Type.FreeDataReload,
  name: "Full fart igjen",
  orderCode: "FREE_RELOAD",
  size: Size.NoSize,
  sizeText: "",
  chargeItemId: "CI-FREE-RELOAD",
  bundleId: 4701,
  bundleName: "Gratis påfyll",
  planElementId: 780501,
  amount: 0.0,
  totalPrice: 0.0,
});

/** Dearer than a prepaid balance of a few hundred kroner. */
const bigDataPackage: Json = order({
  campaignId: "202101150800000120",
  type: Type.Data,
  name: "25 GB",
  orderCode: "DATA_25GB",
  size: Size.GB25,
  sizeText: "25 GB",
  chargeItemId: "CI-DATA-25GB",
  bundleId: 3325,
  bundleName: "Ekstra data 25 GB",
  planElementId: 770125,
  amount: 25.0 * GB,
  totalPrice: 299.0,
});

const EMMA = "5500131";

const privatePackages = [...dataPackages, ...abroadPackages];

/** The packages each private subscription may buy, by subscription id ("/IncomingOrders/" + phone number). */
export const incomingOrdersBySubscription: Readonly<Record<string, readonly Json[]>> = {
  [INGRID]: privatePackages,
  [JONAS]: [...privatePackages, freeDataReload],
  [KARI]: privatePackages,
  [OLA]: privatePackages,
  [SOFIE]: [...privatePackages, bigDataPackage],
  [THEA]: privatePackages,
  [EMMA]: dataPackages,
  // Mobile broadband buys data at home only.
  [MAGNUS]: dataPackages,
};

/** The packages the loyalty programme sells for gleampoints. */
export const gleampointsIncomingOrders: readonly Json[] = [
  order({
    campaignId: "202204110600000601",
    type: Type.Data,
    name: "1 GB for poeng",
    orderCode: "DATA_1GB_POINTS",
    size: Size.GB1,
    sizeText: "1 GB",
    chargeItemId: "CI-DATA-1GB-PTS",
    bundleId: 3301,
    bundleName: "Ekstra data 1 GB",
    planElementId: 790101,
    gleampointsCost: 1500,
    amount: 1.0 * GB,
    totalPrice: 49.0,
  }),
  order({
    campaignId: "202204110600000603",
    type: Type.Data,
    name: "3 GB for poeng",
    orderCode: "DATA_3GB_POINTS",
    size: Size.GB3,
    sizeText: "3 GB",
    chargeItemId: "CI-DATA-3GB-PTS",
    bundleId: 3303,
    bundleName: "Ekstra data 3 GB",
    planElementId: 790103,
    gleampointsCost: 3000,
    amount: 3.0 * GB,
    totalPrice: 99.0,
  }),
];
