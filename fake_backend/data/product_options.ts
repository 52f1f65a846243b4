// Product options as the customer and services APIs send them: the services,
// insurances, data packages and abroad options of each demo subscription, the
// options that can be bought with loyalty points, and the options of the
// family product with shared data. Costs are negative for a charge; ids of
// 15 or more digits are written as the texts the app's answer reader makes.

import { countryList } from "./countries";
import { seededCompanyEmployees } from "./company_employees";
import { EVA, HENRIK, INGRID, JONAS, KARI, MAGNUS, OLA, SOFIE, THEA } from "./demo_ids";

const GB = 1073741824;

type Json = Record<string, unknown>;

interface OptionSpec {
  id: string;
  name: string;
  description: string;
  detailedDescription?: string;
  provisioningTag: string;
  startCost?: number;
  monthlyCost: number;
  displaySequence: number;
  /** The services lists leave it out unless its id is one of the few always shown. */
  hidden?: boolean;
  isScreenInsurance?: boolean;
  /** Countries in which an abroad option is valid, by ISO code. */
  countries?: readonly string[];
  type?: number;
  parentId?: string;
}

function option(given: OptionSpec, isActive: boolean, startDate: string | null = null): Json {
  const countries = (given.countries ?? []).map((isoCode) => {
    const country = countryList.find((c) => c.IsoCode === isoCode);
    if (country === undefined) throw new Error(`No country ${isoCode}`);
    return country;
  });
  return {
    StartCost: given.startCost ?? 0.0,
    MonthlyCost: given.monthlyCost,
    IsActive: isActive,
    IsChangable: true,
    IsAvailableInSignUp: given.type !== 1,
    DisplaySequence: given.displaySequence,
    IsParent: false,
    IsHideProductOption: given.hidden ?? false,
    CanBeActivated: !isActive,
    CanBeDeactivated: isActive,
    RequiresCreditCheckForUser: given.monthlyCost < -100,
    IsScreenInsurance: given.isScreenInsurance ?? false,
    DiscountIsActive: false,
    Countries: countries,
    Id: given.id,
    ParentId: given.parentId ?? "0",
    Name: given.name,
    Description: given.description,
    DetailedDescription: given.detailedDescription ?? given.description,
    CampaignId: null,
    ProvisioningTag: given.provisioningTag,
    StartDate: isActive ? (startDate ?? "2023-01-01T00:00:00") : null,
    Type: given.type ?? 0,
  };
}

/** The abroad services are the children of this option. */
const ABROAD_PARENT_ID = "202004151351450475";

const EU_COUNTRIES = ["SE", "DK", "FI", "DE", "FR", "ES", "IT", "PL", "NL", "IS"];

/** The operator's product options. */
const catalogue = {
  mobileInsurance: {
    id: "201706091150036700",
    name: "Mobilforsikring",
    description: "Forsikring mot skade, tyveri og tap av mobilen.",
    detailedDescription: "Dekker reparasjon eller ny mobil ved skade, tyveri og tap. Egenandel 1 490 kr.",
    provisioningTag: "INS-MOBILE",
    monthlyCost: -79.0,
    displaySequence: 10,
  },
  plusInsurance: {
    id: "201706091151367071",
    name: "Mobilforsikring Pluss",
    description: "Mobilforsikring med skjermbytte uten egenandel.",
    provisioningTag: "INS-PLUS",
    monthlyCost: -129.0,
    displaySequence: 11,
    isScreenInsurance: true,
  },
  digitalSafety: {
    id: "201611091655298578",
    name: "Digital trygghet",
    description: "Forsikring mot ID-tyveri og netthets, med hjelp til sletting på nett.",
    provisioningTag: "INS-DIGITAL",
    monthlyCost: -49.0,
    displaySequence: 12,
  },
  fullControl: {
    id: "201909161302573209",
    name: "Full kontroll",
    description: "Sett grenser for bruk og innhold på barnas mobil.",
    provisioningTag: "CTRL-FULL",
    monthlyCost: -29.0,
    displaySequence: 20,
  },
  paymentBarring: {
    id: "201404011200000011",
    name: "Sperre for betalingstjenester",
    description: "Sperrer kjøp som belastes mobilregningen.",
    provisioningTag: "BAR-PAY",
    monthlyCost: 0.0,
    displaySequence: 30,
  },
  hiddenNumber: {
    id: "201404011200000012",
    name: "Skjult nummer",
    description: "Nummeret ditt vises ikke når du ringer.",
    provisioningTag: "CLIR",
    monthlyCost: 0.0,
    displaySequence: 31,
  },
  voicemail: {
    // Marked hidden by the back end, but always listed.
    id: "201303151102031629",
    name: "Mobilsvar",
    description: "Ta imot talemeldinger når du ikke svarer.",
    provisioningTag: "VOICEMAIL",
    monthlyCost: 0.0,
    displaySequence: 32,
    hidden: true,
  },
  dataBarringAbroad: {
    // Marked hidden by the back end, but always listed.
    id: "200310071532183853",
    name: "Datasperre i utlandet",
    description: "Sperrer mobildata utenfor EU/EØS.",
    provisioningTag: "BAR-DATA-ABROAD",
    monthlyCost: 0.0,
    displaySequence: 33,
    hidden: true,
  },
  secretNumber: {
    // Once turned off, only customer service can turn it on again.
    id: "200404161307335369",
    name: "Hemmelig nummer",
    description: "<div>Nummeret ditt står ikke i nummeropplysningen.</div>",
    provisioningTag: "SECRET-NUMBER",
    monthlyCost: -19.0,
    displaySequence: 34,
  },
  dataLimitNotice: {
    id: "201304151329005088",
    name: "Varsel ved datagrense",
    description: "SMS når du har brukt 80 og 100 prosent av dataene dine.",
    provisioningTag: "NOTIFY-DATA",
    monthlyCost: 0.0,
    displaySequence: 35,
  },
  networkService: {
    id: "201404011200000099",
    name: "Nettverkstjeneste VoLTE",
    description: "Teknisk tjeneste.",
    provisioningTag: "VOLTE",
    monthlyCost: 0.0,
    displaySequence: 99,
    hidden: true,
    type: 1,
  },
  twinSim: {
    id: "201512011200000021",
    name: "Tvilling-SIM",
    description: "Bruk samme nummer på to enheter.",
    provisioningTag: "SIM-TWIN",
    startCost: -99.0,
    monthlyCost: -49.0,
    displaySequence: 40,
  },
  dataSim: {
    id: "201512011200000022",
    name: "Data-SIM",
    description: "Et ekstra SIM-kort for nettbrett eller klokke som deler dataen din.",
    provisioningTag: "SIM-DATA",
    monthlyCost: -29.0,
    displaySequence: 41,
  },
  // The two fixed monthly data packages the order page offers beside a data package.
  dataPackage5: {
    id: "200911300903112534",
    name: "Datapakke 5 GB",
    description: "5 GB ekstra data hver måned.",
    provisioningTag: "DATA-5",
    monthlyCost: -99.0,
    displaySequence: 50,
  },
  // Offered to company subscriptions beside their data boosters.
  dataDoubling: {
    id: "202204211122373333",
    name: "Dobbel data",
    description: "Dobbelt så mye data i abonnementet hele måneden.",
    provisioningTag: "DATA-DOUBLE",
    monthlyCost: -99.0,
    displaySequence: 52,
  },
  dataPackage10: {
    id: "201310181138488805",
    name: "Datapakke 10 GB",
    description: "10 GB ekstra data hver måned.",
    provisioningTag: "DATA-10",
    monthlyCost: -149.0,
    displaySequence: 51,
  },
  euRoaming: {
    id: "201706151200000031",
    name: "Roam like home i EU/EØS",
    description: "Bruk mobilen i EU/EØS som hjemme.",
    provisioningTag: "ROAM-EU",
    monthlyCost: 0.0,
    displaySequence: 60,
    countries: EU_COUNTRIES,
  },
  abroadEurope: {
    id: "201905061405128801",
    name: "Utland Ekstra Europa",
    description: "100 minutter og 100 SMS i Europa utenfor EU/EØS hver måned.",
    provisioningTag: "ABROAD-EUROPE",
    monthlyCost: -79.0,
    displaySequence: 61,
    countries: ["CH", "GB", "TR"],
    parentId: ABROAD_PARENT_ID,
  },
  abroadWorld: {
    id: "201905061405128802",
    name: "Utland Ekstra Verden",
    description: "60 minutter og 60 SMS i resten av verden hver måned.",
    provisioningTag: "ABROAD-WORLD",
    monthlyCost: -199.0,
    displaySequence: 62,
    countries: ["US", "CA", "TH", "JP", "AU"],
    parentId: ABROAD_PARENT_ID,
  },
  // The abroad option of older plans, no longer sold; a subscription that has it keeps it.
  legacyEu: {
    id: "201002041428432657",
    name: "Utland EU",
    description: "Ringe og sende SMS i EU/EØS til faste priser.",
    provisioningTag: "ABROAD-EU-LEGACY",
    monthlyCost: -49.0,
    displaySequence: 63,
    countries: EU_COUNTRIES,
  },
  mbbExtraData: {
    id: "201710101200000150",
    name: "Ekstra data 50 GB",
    description: "50 GB ekstra til mobilt bredbånd denne måneden.",
    provisioningTag: "MBB-DATA-50",
    startCost: -149.0,
    monthlyCost: 0.0,
    displaySequence: 70,
  },
  // The broadband service itself: freezing the subscription turns it off.
  mbbService: {
    id: "201710101200000140",
    name: "Mobilt bredbånd",
    description: "Tilgang til mobilt bredbånd med datamengden i abonnementet.",
    provisioningTag: "MBB-SERVICE",
    monthlyCost: 0.0,
    displaySequence: 69,
  },
  mbbStaticIp: {
    id: "201710101200000160",
    name: "Fast IP-adresse",
    description: "En fast offentlig IP-adresse for ruteren.",
    provisioningTag: "MBB-STATIC-IP",
    monthlyCost: -39.0,
    displaySequence: 71,
  },
} satisfies Record<string, OptionSpec>;

const c = catalogue;

/** The services every voice subscription carries, active or not. */
function voiceOptions(active: ReadonlySet<string>): Json[] {
  return [
    c.mobileInsurance,
    c.plusInsurance,
    c.digitalSafety,
    c.fullControl,
    c.paymentBarring,
    c.hiddenNumber,
    c.voicemail,
    c.dataBarringAbroad,
    c.networkService,
    c.twinSim,
    c.dataSim,
    c.dataPackage5,
    c.dataPackage10,
    c.euRoaming,
    c.abroadEurope,
    c.abroadWorld,
    c.legacyEu,
  ].map((given) => option(given, active.has(given.id)));
}

const always = [c.voicemail.id, c.networkService.id, c.euRoaming.id];

/** The product options of each demo subscription and seeded employee ("ProductOptions" and the services API's list). */
export const productOptionsBySubscription: Readonly<Record<string, readonly Json[]>> = {
  [INGRID]: [
    ...voiceOptions(new Set([...always, c.mobileInsurance.id, c.digitalSafety.id, c.abroadEurope.id, c.legacyEu.id])),
    { ...option(c.secretNumber, true), CanBeActivated: false },
    option(c.dataLimitNotice, false),
  ],
  [JONAS]: voiceOptions(new Set([...always, c.paymentBarring.id, c.dataPackage5.id])),
  [KARI]: voiceOptions(new Set([...always, c.plusInsurance.id, c.dataSim.id])),
  [OLA]: voiceOptions(new Set([...always, c.fullControl.id, c.paymentBarring.id])),
  [SOFIE]: [
    option(c.voicemail, true),
    option(c.hiddenNumber, false),
    option(c.paymentBarring, true),
    option(c.euRoaming, true),
  ],
  // The broadband subscription's own options too, so the ones its change offers can be switched.
  [MAGNUS]: [
    option(c.euRoaming, true),
    option(c.mbbService, true),
    option(c.mbbExtraData, false),
    option(c.mbbStaticIp, false),
  ],
  [EVA]: [...voiceOptions(new Set([...always, c.plusInsurance.id, c.abroadWorld.id])), option(c.dataDoubling, false)],
  [HENRIK]: voiceOptions(new Set([...always, c.twinSim.id])),
  [THEA]: voiceOptions(new Set([...always, c.hiddenNumber.id, c.dataPackage10.id])),
  // The employees: a twin SIM for those whose overview has one, a data SIM likewise, an insurance for some.
  ...Object.fromEntries(
    seededCompanyEmployees.map(({ subscriptionId, serial: n }) => [
      subscriptionId,
      voiceOptions(
        new Set([
          ...always,
          ...(n % 7 === 0 ? [c.twinSim.id] : []),
          ...(n % 5 === 0 ? [c.dataSim.id] : []),
          ...(n % 3 === 0 ? [c.plusInsurance.id] : []),
        ]),
      ),
    ]),
  ),
};

/** Options the app can only turn off: turning them on again is not the app's. */
export const deactivateOnlyOptionIds: ReadonlySet<string> = new Set([c.secretNumber.id]);

/** The options a mobile-broadband subscription can add ("MobileBroadbandProductOptions"). */
export const mobileBroadbandProductOptionsBySubscription: Readonly<Record<string, readonly Json[]>> = {
  [MAGNUS]: [option(c.mbbService, true), option(c.mbbExtraData, false), option(c.mbbStaticIp, false)],
};

function plenimarkOffer(given: OptionSpec, gleampointsCost: number): Json {
  return { ProductOptionId: given.id, Name: given.name, GleampointsCost: gleampointsCost };
}

const offers = [
  plenimarkOffer(c.mobileInsurance, 790),
  plenimarkOffer(c.digitalSafety, 490),
  plenimarkOffer(c.fullControl, 290),
  plenimarkOffer(c.dataPackage5, 990),
  plenimarkOffer(c.abroadEurope, 790),
];

/** The options each member can buy with loyalty points ("/plenimark/productoptions/" + subscription id). */
export const plenimarkProductOptionsBySubscription: Readonly<Record<string, readonly Json[]>> = {
  [INGRID]: offers,
  [JONAS]: offers,
  // The family owner can pay for her plus insurance, which is active, with points.
  [KARI]: [...offers, plenimarkOffer(c.plusInsurance, 990)],
  [OLA]: offers,
  [SOFIE]: [plenimarkOffer(c.dataPackage5, 990)],
  [MAGNUS]: [],
  [EVA]: [],
  [HENRIK]: [],
  [THEA]: [],
};

function familyOption(
  id: string,
  name: string,
  total: number,
  amountGiven: number,
  speed: number,
  isUnlimitedData = false,
  extraDataPackageAmount = 0.0,
): Json {
  const childTotal = Math.round(total * 0.2 * 100) / 100;
  const price = (type: string, value: number): Json => {
    const vat = Math.round(value * 20) / 100;
    return { Type: type, Discount: null, Cost: Math.round((value - vat) * 100) / 100, Vat: vat, Total: value };
  };
  return {
    Id: id,
    Name: name,
    Price: total,
    AmountGiven: amountGiven,
    ExtraDataPackageAmount: extraDataPackageAmount,
    PriceTypes: [price("Normal", total), price("Child", childTotal)],
    DisCountIsActive: extraDataPackageAmount > 0,
    Speed: speed,
    IsUnlimitedData: isUnlimitedData,
  };
}

/** The options of the family product with shared data, smallest first. */
export const pelmoProductOptions: readonly Json[] = [
  familyOption("202003031200000011", "Felles 30 GB", -349.0, 30 * GB, 2),
  familyOption("202003031200000012", "Felles 60 GB", -499.0, 60 * GB, 2, false, 10 * GB),
  familyOption("202003031200000013", "Felles 120 GB", -699.0, 120 * GB, 3),
  familyOption("202003031200000014", "Felles Ubegrenset", -899.0, 1000 * GB, 3, true),
];

/** The family product option of the Nordmann family's shared data pool. */
export const pelmoSharedProductOptionByBillingGroup: Readonly<Record<string, Json>> = {
  "8800103": familyOption("202003031200000012", "Felles 60 GB", -499.0, 60 * GB, 2),
};
