/*
 * Builds the fake back end's plan data once, when the module loads. Each entry of the plan table
 * goes through ratePlan, which splits amounts with VAT into net and VAT, while startBundle and
 * voiceBundles supply what the plan includes. The change history points at the same plan objects
 * as the table, so changing one at run time shows in both. The constants must stand above the
 * table and the table above the history, because they are evaluated in that order. usagePlanOf
 * reads a finished plan back into the plain figures the usage seed needs.
 */
import { CompanyPlanId, employeesWithoutOwnSeed } from "./company_employees";
import { EVA, HENRIK, INGRID, JONAS, KARI, MAGNUS, OLA, SOFIE, THEA } from "./demo_ids";
// The operator's rate plans as the customer API sends them ("RatePlan" of a
// subscription, the change candidates, the change history), and which plan
// each demo subscription has. Amounts are negative for a charge, data amounts
// in bytes, call amounts in seconds. Ids of 15 or more digits are written as
// the texts the app's answer reader turns them into.

const GB = 1073741824;
/** What the back end gives for "unlimited" minutes and messages. */
const UNLIMITED_CALL_SECONDS = 99999 * 60;
/**
 * Messages are counted singly, so 99999 stands unscaled here, while the call limit above is 99999
 * minutes turned into 5,999,940 seconds.
 */
const UNLIMITED_COUNT = 99999;

/** Usage category numbers of a start bundle ("BundleUsageType"). */
const SMS = 1;
const MMS = 2;
/**
 * usagePlanOf finds a plan's data allowance by this number, and Category in usage.ts uses the same
 * 1 to 4 for these four kinds.
 */
const DATA = 3;
const CALL = 4;

type Json = Record<string, unknown>;

/**
 * The unit of amountGiven follows usageType: seconds for CALL, a count for SMS and MMS, bytes for
 * DATA. Nothing converts it later, so the caller must pass the right unit. The code is derived
 * from the id, so 1101 gives "B1101".
 */
function startBundle(id: number, usageType: number, name: string, amountGiven: number): Json {
  return {
    Id: id,
    SubscriptionBundleId: null,
    BundleUsageType: usageType,
    BundleCode: `B${String(id)}`,
    BundleName: name,
    CampaignId: null,
    CampaignName: null,
    AmountGiven: amountGiven,
    ExtraDataPackageAmount: 0.0,
    AmountUsed: 0.0,
    StartDate: null,
    EndDate: null,
    Period: "Month",
    Cost: 0.0,
    HidePackage: false,
    UsageBundleType: 0,
    CostWithoutVat: 0.0,
    CostVat: 0.0,
    TotalCost: 0.0,
  };
}

/**
 * Takes four consecutive ids from firstId, so 1101 uses 1101 to 1104. The table starts each plan's
 * block ten higher than the last, and a new plan needs a free block to keep bundle ids distinct.
 */
function voiceBundles(firstId: number, dataBytes: number, dataName: string): Json[] {
  return [
    startBundle(firstId, CALL, "Fri tale", UNLIMITED_CALL_SECONDS),
    startBundle(firstId + 1, SMS, "Fri SMS", UNLIMITED_COUNT),
    startBundle(firstId + 2, MMS, "Fri MMS", UNLIMITED_COUNT),
    startBundle(firstId + 3, DATA, dataName, dataBytes),
  ];
}

/** A price triple with its customer group; the total is a monthly charge in kroner. */
function priceType(type: string, total: number): Json {
  // VAT of 25 % on the net price is 20 % of the price with VAT. Multiplying by 20 gives that share
  // in hundredths, ready for rounding: -399 becomes -7980, then -79.8.
  const vat = Math.round(total * 20) / 100;
  // The net is what remains after the rounded VAT, here -399 + 79.8 = -319.2, so the two parts add
  // up to the total again.
  return { Type: type, Discount: null, Cost: Math.round((total - vat) * 100) / 100, Vat: vat, Total: total };
}

interface PlanSpec {
  /**
   * The same text as the plan's key in ratePlans. Lookups go by the key while answers carry this
   * field, so the two must be changed together.
   */
  id: string;
  name: string;
  category: number;
  /**
   * Left out, it becomes 0. The prepaid plan sets 1 here and also isCashPrePaid, as neither is
   * derived from the other.
   */
  billingType?: number;
  productCode: string;
  bundles: Json[];
  /** The monthly charge with VAT, negative. */
  total: number;
  /** The family member's monthly charge with VAT, negative. */
  familyTotal: number;
  /**
   * Not derived from the totals below. Where a "Normal" or "Family" entry exists it repeats total
   * or familyTotal, so a new price has to be entered in both places. The prepaid plan has an empty
   * list.
   */
  priceTypes: Json[];
  speed: number;
  /**
   * Left out, all three regions can be ordered. When given it replaces the default as a whole,
   * which is why each region must be stated.
   */
  extraData?: { eu: boolean; usa: boolean; world: boolean };
  isCashPrePaid?: boolean;
  /**
   * Prices per use, written as positive numbers, unlike the negative monthly charges. Left out or
   * null, the plan is sent with null.
   */
  payGoCosts?: Json | null;
}

function ratePlan(given: PlanSpec): Json {
  const costVat = Math.round(given.total * 20) / 100;
  // Split separately from the main price with the same 20 % rule: a family total of -299 gives
  // -59.8 VAT and -239.2 net.
  const familyVat = Math.round(given.familyTotal * 20) / 100;
  const extra = given.extraData ?? { eu: true, usa: true, world: true };
  // The total with VAT is not sent on its own, neither for the plan nor for the family price. A
  // reader has to add CostWithoutVat and CostVat, as usagePlanOf does.
  return {
    Id: given.id,
    Name: given.name,
    RatePlanCategory: given.category,
    BillingType: given.billingType ?? 0,
    ProductCode: given.productCode,
    CanOrderExtraData: true,
    CanOrderExtraDataEU: extra.eu,
    CanOrderExtraDataUsa: extra.usa,
    CanOrderExtraDataWorld: extra.world,
    StartBundles: given.bundles,
    FamilyPrice: {
      CostWithoutVat: Math.round((given.familyTotal - familyVat) * 100) / 100,
      CostVat: familyVat,
    },
    IsCashPrePaid: given.isCashPrePaid ?? false,
    PriceTypes: given.priceTypes,
    Speed: given.speed,
    PayGoCosts: given.payGoCosts ?? null,
    CostWithoutVat: Math.round((given.total - costVat) * 100) / 100,
    CostVat: costVat,
  };
}

/** Rate plan categories ("RatePlanCategory"). */
const NORMAL = 1;
/**
 * The plans of this category have a single data bundle and no calls or messages.
 */
const BROADBAND = 4;
/**
 * The plans of this category still carry a finite data bundle of 1000 GB, so usagePlanOf returns
 * 1,073,741,824,000 bytes for them and no sign that the plan is unlimited.
 */
const FREE_DATA = 5;

/** Every plan of the operator, by id. */
export const ratePlans: Readonly<Record<string, Json>> = {
  // Private unlimited plans, by speed.
  "202104281151450375": ratePlan({
    id: "202104281151450375",
    name: "Ubegrenset Normal",
    category: FREE_DATA,
    productCode: "UBEG-NORMAL",
    bundles: voiceBundles(1101, 1000 * GB, "Ubegrenset data"),
    total: -399.0,
    familyTotal: -299.0,
    priceTypes: [
      priceType("Normal", -399.0),
      priceType("Family", -299.0),
      priceType("U30", -349.0),
      priceType("Child", -249.0),
    ],
    speed: 1,
  }),
  "202104281152040572": ratePlan({
    id: "202104281152040572",
    name: "Ubegrenset Rask",
    category: FREE_DATA,
    productCode: "UBEG-RASK",
    bundles: voiceBundles(1111, 1000 * GB, "Ubegrenset data"),
    total: -499.0,
    familyTotal: -399.0,
    priceTypes: [
      priceType("Normal", -499.0),
      priceType("Family", -399.0),
      priceType("U30", -449.0),
      priceType("Child", -349.0),
    ],
    speed: 2,
  }),
  "202104281153060776": ratePlan({
    id: "202104281153060776",
    name: "Ubegrenset Maks",
    category: FREE_DATA,
    productCode: "UBEG-MAKS",
    bundles: voiceBundles(1121, 1000 * GB, "Ubegrenset data"),
    total: -599.0,
    familyTotal: -499.0,
    priceTypes: [priceType("Normal", -599.0), priceType("Family", -499.0), priceType("U30", -549.0)],
    speed: 3,
  }),
  // Private plans with a data quota.
  "201905021030150001": ratePlan({
    id: "201905021030150001",
    name: "Fritt 3 GB",
    category: NORMAL,
    productCode: "FRITT-3",
    bundles: voiceBundles(1131, 3 * GB, "Inkludert data"),
    total: -229.0,
    familyTotal: -179.0,
    priceTypes: [priceType("Normal", -229.0), priceType("Family", -179.0), priceType("Child", -149.0)],
    speed: 1,
  }),
  "201905021030150002": ratePlan({
    id: "201905021030150002",
    name: "Fritt 8 GB",
    category: NORMAL,
    productCode: "FRITT-8",
    bundles: voiceBundles(1141, 8 * GB, "Inkludert data"),
    total: -299.0,
    familyTotal: -249.0,
    priceTypes: [priceType("Normal", -299.0), priceType("Family", -249.0), priceType("Child", -199.0)],
    speed: 1,
  }),
  "201905021030150003": ratePlan({
    id: "201905021030150003",
    name: "Fritt 20 GB",
    category: NORMAL,
    productCode: "FRITT-20",
    bundles: voiceBundles(1151, 20 * GB, "Inkludert data"),
    total: -369.0,
    familyTotal: -319.0,
    priceTypes: [priceType("Normal", -369.0), priceType("Family", -319.0), priceType("U30", -329.0)],
    speed: 2,
  }),
  // The family product with shared data: the members share the family's pool.
  "202009220906499002": ratePlan({
    id: "202009220906499002",
    name: "Felles data",
    category: NORMAL,
    productCode: "FELLES",
    bundles: voiceBundles(1161, 0.0, "Delt data"),
    total: -130.0,
    familyTotal: -130.0,
    priceTypes: [priceType("Normal", -130.0), priceType("Child", -100.0)],
    speed: 2,
  }),
  // Prepaid: paid in advance, pay as you go.
  "201801151200000001": ratePlan({
    id: "201801151200000001",
    name: "Lumirova Forhåndsbetalt",
    category: NORMAL,
    billingType: 1,
    productCode: "KONTANT",
    bundles: [startBundle(1171, DATA, "Data", 0.0)],
    total: 0.0,
    familyTotal: 0.0,
    priceTypes: [],
    speed: 1,
    extraData: { eu: true, usa: false, world: false },
    isCashPrePaid: true,
    payGoCosts: { StartCallCost: 0.0, CallCost: 0.49, SmsCost: 0.49, MmsCost: 1.99, DataCost: 0.1 },
  }),
  // Mobile broadband.
  "201710101200000100": ratePlan({
    id: "201710101200000100",
    name: "Mobilt bredbånd 100 GB",
    category: BROADBAND,
    productCode: "MBB-100",
    bundles: [startBundle(1181, DATA, "Inkludert data", 100 * GB)],
    total: -349.0,
    familyTotal: -349.0,
    priceTypes: [priceType("Normal", -349.0)],
    speed: 2,
    extraData: { eu: true, usa: false, world: false },
  }),
  "201710101200000500": ratePlan({
    id: "201710101200000500",
    name: "Mobilt bredbånd 500 GB",
    category: BROADBAND,
    productCode: "MBB-500",
    bundles: [startBundle(1191, DATA, "Inkludert data", 500 * GB)],
    total: -549.0,
    familyTotal: -549.0,
    priceTypes: [priceType("Normal", -549.0)],
    speed: 3,
    extraData: { eu: true, usa: false, world: false },
  }),
  // Company plans: three unlimited by speed and pay as you go.
  "202109130956554921": ratePlan({
    id: "202109130956554921",
    name: "Bedrift Ubegrenset Normal",
    category: FREE_DATA,
    productCode: "BED-UBEG-NORMAL",
    bundles: voiceBundles(1201, 1000 * GB, "Ubegrenset data"),
    total: -374.0,
    familyTotal: -374.0,
    priceTypes: [priceType("Normal", -374.0)],
    speed: 1,
  }),
  "202109130957295094": ratePlan({
    id: "202109130957295094",
    name: "Bedrift Ubegrenset Rask",
    category: FREE_DATA,
    productCode: "BED-UBEG-RASK",
    bundles: voiceBundles(1211, 1000 * GB, "Ubegrenset data"),
    total: -474.0,
    familyTotal: -474.0,
    priceTypes: [priceType("Normal", -474.0)],
    speed: 2,
  }),
  "202109130957455271": ratePlan({
    id: "202109130957455271",
    name: "Bedrift Ubegrenset Maks",
    category: FREE_DATA,
    productCode: "BED-UBEG-MAKS",
    bundles: voiceBundles(1221, 1000 * GB, "Ubegrenset data"),
    total: -574.0,
    familyTotal: -574.0,
    priceTypes: [priceType("Normal", -574.0)],
    speed: 3,
  }),
  "202109131226576914": ratePlan({
    id: "202109131226576914",
    name: "Bedrift Fri bruk",
    category: NORMAL,
    productCode: "BED-PAYGO",
    bundles: [startBundle(1231, DATA, "Data", 0.0)],
    total: -49.0,
    familyTotal: -49.0,
    priceTypes: [priceType("Normal", -49.0)],
    speed: 1,
    payGoCosts: { StartCallCost: 0.99, CallCost: 0.49, SmsCost: 0.49, MmsCost: 1.99, DataCost: 0.1 },
  }),
  // Company plans with a data allowance, which employees keep from before the unlimited ones.
  ...Object.fromEntries(
    (
      [
        [CompanyPlanId.data5, 5, -249.0, 1241],
        [CompanyPlanId.data15, 15, -299.0, 1251],
        [CompanyPlanId.data30, 30, -399.0, 1261],
      ] as const
    ).map(([id, gb, total, bundle]) => [
      id,
      ratePlan({
        id,
        name: `Bedrift ${gb} GB`,
        category: NORMAL,
        productCode: `BED-${gb}GB`,
        bundles: voiceBundles(bundle, gb * GB, `${gb} GB data`),
        total,
        familyTotal: total,
        priceTypes: [priceType("Normal", total)],
        speed: 1,
      }),
    ]),
  ),
};

/** The plan of each demo subscription and of each company employee. */
export const ratePlanIdBySubscription: Readonly<Record<string, string>> = {
  [INGRID]: "202104281151450375",
  [JONAS]: "201905021030150002",
  [KARI]: "202009220906499002",
  [OLA]: "202009220906499002",
  [SOFIE]: "201801151200000001",
  [MAGNUS]: "201710101200000100",
  [EVA]: "202109130957295094",
  [HENRIK]: "202109131226576914",
  [THEA]: "201905021030150003",
  ...Object.fromEntries(employeesWithoutOwnSeed.map((employee) => [employee.subscriptionId, employee.ratePlanId])),
};

/** The booked changes of each demo subscription ("RatePlanChangeHistory"), oldest first. */
export const ratePlanChangeHistory: Readonly<Record<string, readonly Json[]>> = {
  [INGRID]: [
    {
      Id: 7001,
      ChangeDate: "2023-02-01T00:00:00",
      BookedOnDate: "2023-01-17T19:42:10",
      FromRatePlan: ratePlans["201905021030150003"],
      ToRatePlan: ratePlans["202104281151450375"],
      BookedBy: "Ingrid Hansen",
      Pending: false,
      Completed: true,
      StatusId: 2,
      RatePlanChangeType: 0,
    },
  ],
  [JONAS]: [
    {
      Id: 7002,
      ChangeDate: "2022-09-01T00:00:00",
      BookedOnDate: "2022-08-22T08:05:31",
      FromRatePlan: ratePlans["201905021030150001"],
      ToRatePlan: ratePlans["201905021030150002"],
      BookedBy: "Ingrid Hansen",
      Pending: false,
      Completed: true,
      StatusId: 2,
      RatePlanChangeType: 0,
    },
  ],
  [KARI]: [
    {
      Id: 7003,
      ChangeDate: "2021-06-01T00:00:00",
      BookedOnDate: "2021-05-12T12:30:00",
      FromRatePlan: ratePlans["201905021030150003"],
      ToRatePlan: ratePlans["202009220906499002"],
      BookedBy: "Kari Nordmann",
      Pending: false,
      Completed: true,
      StatusId: 2,
      RatePlanChangeType: 2,
    },
  ],
  [OLA]: [],
  [SOFIE]: [],
  [MAGNUS]: [],
  [EVA]: [],
  [HENRIK]: [],
  [THEA]: [],
};

/** What a usage answer names of a plan: its data per month, its name and its monthly fee with VAT. */
export function usagePlanOf(ratePlanId: string): { data: number; name: string; monthlyFee: number } {
  const plan = ratePlans[ratePlanId];
  // usage.ts calls this while its own constants are set up, so an unknown plan id there stops the
  // import at once and does not surface later as missing figures.
  if (plan === undefined) throw new Error(`No rate plan ${ratePlanId}`);
  // Searched by type because the position differs: voiceBundles puts data fourth, while broadband
  // and prepaid plans have it as their sole bundle.
  const dataBundle = (plan.StartBundles as Json[]).find((bundle) => bundle.BundleUsageType === DATA);
  // The sign is turned, so a charge of -319.2 and -79.8 becomes a fee of 399, and the rounding
  // removes floating-point residue from the sum. A plan without a numeric data amount yields 0,
  // the same figure as "Felles data", whose bundle gives 0.
  return {
    data: typeof dataBundle?.AmountGiven === "number" ? dataBundle.AmountGiven : 0,
    name: String(plan.Name),
    monthlyFee: Math.round(-((plan.CostWithoutVat as number) + (plan.CostVat as number)) * 100) / 100,
  };
}
