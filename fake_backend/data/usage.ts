// What the demo customers have used, as the usage API answers it: the
// current month ("/Usage/LastMonth/" + phone number), the last three months
// ("/Usage/LastThreeMonths/" + phone number) and the detail lines of one
// category ("/UsageDetailsCategory/" + phone number + "/" + category number +
// "/" + from + "/" + to). Keys and casing are the customer API's. Months are
// counted from the day the seed is made, so the back end's current month is
// the real one; usage of the current month lies on days up to today.

import type { CompanyEmployee } from "./company_employees";
import { EVA, HENRIK, INGRID, JONAS, KARI, MAGNUS, OLA, THEA } from "./demo_ids";
import { ratePlanIdBySubscription, usagePlanOf } from "./rate_plans";

export type JsonObject = Record<string, unknown>;

export interface UsageFixture {
  /** The current month only. */
  lastMonth: JsonObject;
  /** The current month and the two before it, the current month first. */
  lastThreeMonths: JsonObject;
  /** The detail lines of the three months by category number, each list in date order. */
  detailLines: Record<number, JsonObject[]>;
}

const GB = 1073741824;
const MB = 1048576;
const VAT_RATE = 0.25;

// The back end's numbers of the usage categories and bundle kinds.
const Category = {
  Other: 0,
  SMS: 1,
  MMS: 2,
  Data: 3,
  Call: 4,
  AbroadSMS: 5,
  AbroadMMS: 6,
  AbroadData: 7,
  AbroadCall: 8,
  ExtraAbroadCall: 9,
  ExtraAbroadSms: 10,
  ProductOptions: 11,
  GoodsAndServices: 12,
  MonthlyFee: 13,
  AbroadDataEu: 17,
  AbroadDataWorld: 18,
} as const;

const BundleKind = { Normal: 0, DataRollover: 1, DataExtraPackage: 2 } as const;

/** The campaign of data a family owner distributes to the members. */
const DISTRIBUTED_DATA_CAMPAIGN_ID = "202009220906499026";
/** The welcome package new customers get. */
const WELCOME_PACKAGE_BUNDLE_ID = "201908051643258484";

interface Month {
  year: number;
  month: number;
  isThisMonth: boolean;
  /** The last day with usage: today in the current month, else the month's last day. */
  lastUsageDay: number;
  lastDay: number;
  /** When the seed is made: nothing is used later than this. */
  now: Date;
}

function monthBefore(now: Date, back: number): Month {
  const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return {
    year: first.getFullYear(),
    month: first.getMonth() + 1,
    isThisMonth: back === 0,
    lastUsageDay: back === 0 ? now.getDate() : lastDay,
    lastDay,
    now,
  };
}

const pad = (n: number) => String(n).padStart(2, "0");

const SECONDS_BEFORE_NOW = 60;

function localText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A local date-time text of a day of the month, brought within the days with usage and never after now. */
function at(month: Month, day: number, time = "12:00:00"): string {
  const [hours = 0, minutes = 0, seconds = 0] = time.split(":").map(Number);
  const date = new Date(
    month.year,
    month.month - 1,
    Math.min(Math.max(day, 1), month.lastUsageDay),
    hours,
    minutes,
    seconds,
  );
  const monthBegins = new Date(month.year, month.month - 1, 1);
  const beforeNow = new Date(month.now.getTime() - SECONDS_BEFORE_NOW * 1000);
  const latest = beforeNow < monthBegins ? monthBegins : beforeNow;
  return localText(date > latest ? latest : date);
}

const monthStart = (month: Month) => `${month.year}-${pad(month.month)}-01T00:00:00`;
const monthEnd = (month: Month) => `${month.year}-${pad(month.month)}-${pad(month.lastDay)}T23:59:59`;

function thirtyDaysFrom(month: Month, day: number): string {
  const end = new Date(month.year, month.month - 1, Math.min(day, month.lastUsageDay) + 30);
  return `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())}T23:59:59`;
}

const round2 = (amount: number) => Math.round(amount * 100) / 100;

/** A total (negative for a charge) split into the cost without VAT and the VAT. */
function costs(total: number): JsonObject {
  const withoutVat = round2(total / (1 + VAT_RATE));
  return { CostWithoutVat: withoutVat, CostVat: round2(total - withoutVat), TotalCost: total };
}

const monthPeriode = (month: Month): JsonObject => ({
  Year: month.year,
  Month: month.month,
  IsThisMonth: month.isThisMonth,
});

interface BundleSpec {
  id: string;
  subscriptionBundleId: string;
  category: number;
  kind: number;
  code: string;
  name: string;
  campaignId?: string;
  campaignName: string;
  given: number;
  used: number;
  start: string;
  end: string | null;
  cost?: number;
  hidden?: boolean;
}

function bundle(wanted: BundleSpec): JsonObject {
  return {
    Id: wanted.id,
    SubscriptionBundleId: wanted.subscriptionBundleId,
    BundleUsageType: wanted.category,
    BundleCode: wanted.code,
    BundleName: wanted.name,
    CampaignId: wanted.campaignId ?? wanted.id,
    CampaignName: wanted.campaignName,
    AmountGiven: Math.round(wanted.given),
    ExtraDataPackageAmount: wanted.kind === BundleKind.DataExtraPackage ? Math.round(wanted.given) : 0.0,
    AmountUsed: Math.round(wanted.used),
    StartDate: wanted.start,
    EndDate: wanted.end,
    Period: wanted.kind === BundleKind.DataExtraPackage ? "30 dager" : "Måned",
    Cost: wanted.cost ?? 0.0,
    HidePackage: wanted.hidden ?? false,
    UsageBundleType: wanted.kind,
    ...costs(wanted.cost ?? 0.0),
  };
}

interface GroupSpec {
  title: string;
  description: string;
  category: number;
  quantity: number;
  used: number;
  given?: number;
  cost?: number;
  day: number;
  monthlyFee?: boolean;
  /** Use beyond the subscription's bundles; its detail lines are not included. */
  overUsage?: boolean;
}

/** Titles of grouped lines of data used beyond the bundles. */
const OVER_USAGE_TITLE = "Data utover abonnementet";

function group(month: Month, wanted: GroupSpec, sortSequence: number): JsonObject {
  return {
    Title: wanted.overUsage === true ? OVER_USAGE_TITLE : wanted.title,
    Description: wanted.description,
    UsageCategoryType: wanted.category,
    SortSequence: sortSequence,
    AmountGiven: wanted.given === undefined ? null : Math.round(wanted.given),
    AmountUsed: Math.round(wanted.used),
    Quantity: wanted.quantity,
    UsageDate: at(month, wanted.day),
    IsMonthlyFee: wanted.monthlyFee ?? false,
    ...costs(wanted.cost ?? 0.0),
  };
}

interface CategorySpec {
  category: number;
  bundles?: JsonObject[];
  groups: GroupSpec[];
  unlimited?: boolean;
}

function category(month: Month, wanted: CategorySpec): JsonObject {
  const used = wanted.groups.reduce((sum, g) => sum + Math.round(g.used), 0.0);
  const given = (wanted.bundles ?? []).reduce((sum, b) => sum + (b.AmountGiven as number), 0.0);
  const total = round2(wanted.groups.reduce((sum, g) => sum + (g.cost ?? 0.0), 0.0));
  return {
    UsageCategoryType: wanted.category,
    MonthPeriode: monthPeriode(month),
    ThisMonthAmountUsed: month.isThisMonth ? used : 0.0,
    AmountUsed: used,
    AmountGiven: given,
    AmountRemaining: Math.max(given - used, 0.0),
    Percentage: given > 0 ? round2(Math.min((used / given) * 100, 100)) : 0.0,
    Cost: total,
    IsUnlimited: wanted.unlimited ?? false,
    UsageBundles: wanted.bundles ?? [],
    UsageItemGroups: wanted.groups.map((g, index) => group(month, g, index + 1)),
    ...costs(total),
  };
}

function sumOf(categories: JsonObject[], key: string, ofCategories?: readonly number[]): number {
  return round2(
    categories
      .filter((c) => ofCategories === undefined || ofCategories.includes(c.UsageCategoryType as number))
      .reduce((sum, c) => sum + (c[key] as number), 0.0),
  );
}

function abroadCost(categories: JsonObject[]): JsonObject | null {
  const calls: number[] = [Category.AbroadCall, Category.ExtraAbroadCall];
  const data: number[] = [Category.AbroadData, Category.AbroadDataEu, Category.AbroadDataWorld];
  const messages: number[] = [Category.AbroadSMS, Category.AbroadMMS, Category.ExtraAbroadSms];
  if (!categories.some((c) => [...calls, ...data, ...messages].includes(c.UsageCategoryType as number))) return null;
  return {
    CallCostWithoutVat: sumOf(categories, "CostWithoutVat", calls),
    CallCostVat: sumOf(categories, "CostVat", calls),
    CallCost: sumOf(categories, "TotalCost", calls),
    DataCostWithoutVat: sumOf(categories, "CostWithoutVat", data),
    DataCostVat: sumOf(categories, "CostVat", data),
    DataCost: sumOf(categories, "TotalCost", data),
    SmsAndMmsCostWithoutVat: sumOf(categories, "CostWithoutVat", messages),
    SmsAndMmsCostVat: sumOf(categories, "CostVat", messages),
    SmsAndMmsCost: sumOf(categories, "TotalCost", messages),
  };
}

interface Extras {
  campaigns?: JsonObject[];
  campaignDiscountThisYear?: JsonObject[];
}

function usageAnswer(categories: JsonObject[], extras: Extras = {}): JsonObject {
  return {
    UsageCategories: categories,
    Campaigns: extras.campaigns ?? [],
    CampaignDiscountThisYear: extras.campaignDiscountThisYear ?? [],
    AbroadCost: abroadCost(categories),
    CostWithoutVat: sumOf(categories, "CostWithoutVat"),
    CostVat: sumOf(categories, "CostVat"),
    TotalCost: sumOf(categories, "TotalCost"),
  };
}

// --- Building blocks of a month ---

interface PlanSpec {
  /** Data included per month, in bytes. */
  data: number;
  planName: string;
  /** The data bundle's campaign name where it is not the plan's name. */
  bundleCampaignName?: string;
  monthlyFee: number;
  bundleId: string;
  /** The subscription's own bundle numbers start here. */
  subscriptionBundle: number;
}

function planDataBundle(month: Month, plan: PlanSpec, used: number): JsonObject {
  return bundle({
    id: plan.bundleId,
    subscriptionBundleId: String(plan.subscriptionBundle + month.month),
    category: Category.Data,
    kind: BundleKind.Normal,
    code: "DATA_MONTH",
    name: "(30 dager)",
    campaignName: plan.bundleCampaignName ?? plan.planName,
    given: plan.data,
    used,
    start: monthStart(month),
    end: monthEnd(month),
  });
}

function rollover(month: Month, plan: PlanSpec, given: number, used: number): JsonObject {
  return bundle({
    id: "201611241402255432",
    subscriptionBundleId: String(plan.subscriptionBundle + 100 + month.month),
    category: Category.Data,
    kind: BundleKind.DataRollover,
    code: "DATA_ROLLOVER",
    name: "Data overført fra forrige måned",
    campaignName: "Overført data",
    given,
    used,
    start: monthStart(month),
    end: monthEnd(month),
  });
}

function extraPackage(
  month: Month,
  wanted: { id: string; sub: string; gb: number; used: number; day: number; cost: number },
) {
  return bundle({
    id: wanted.id,
    subscriptionBundleId: wanted.sub,
    category: Category.Data,
    kind: BundleKind.DataExtraPackage,
    code: `DATA_EXTRA_${wanted.gb}GB`,
    name: `Ekstra data ${wanted.gb} GB`,
    campaignName: `${wanted.gb} GB ekstra data`,
    given: wanted.gb * GB,
    used: wanted.used,
    start: at(month, wanted.day, "09:30:00"),
    end: thirtyDaysFrom(month, wanted.day),
    cost: wanted.cost,
  });
}

/** The allowance for data in the EU/EØS that comes with a plan at home prices. */
function euBundle(month: Month, plan: PlanSpec, given: number, used: number): JsonObject {
  return bundle({
    id: "201706141015323390",
    subscriptionBundleId: String(plan.subscriptionBundle + 200 + month.month),
    category: Category.AbroadDataEu,
    kind: BundleKind.Normal,
    code: "DATA_EU",
    name: "Data i EU/EØS",
    campaignName: "EU/EØS-data",
    given,
    used,
    start: monthStart(month),
    end: monthEnd(month),
  });
}

function dataGroups(month: Month, used: number, given: number, sessions: number): GroupSpec[] {
  return [
    {
      title: "Data",
      description: "Data i Norge og EU/EØS",
      category: Category.Data,
      quantity: sessions,
      used,
      given,
      day: month.lastUsageDay,
    },
  ];
}

function calls(month: Month, count: number, seconds: number, specialCost = 0.0): GroupSpec[] {
  const groups: GroupSpec[] = [
    {
      title: "Samtaler",
      description: "Samtaler til norske nummer",
      category: Category.Call,
      quantity: count,
      used: seconds,
      day: month.lastUsageDay,
    },
  ];
  if (specialCost !== 0) {
    groups.push({
      title: "Spesialnummer",
      description: "Samtaler til 820-nummer",
      category: Category.Call,
      quantity: 2,
      used: 420.0,
      cost: specialCost,
      day: Math.ceil(month.lastUsageDay / 2),
    });
  }
  return groups;
}

const sms = (month: Month, count: number, cost = 0.0): GroupSpec[] => [
  {
    title: "SMS",
    description: "SMS til norske nummer",
    category: Category.SMS,
    quantity: count,
    used: count,
    cost,
    day: month.lastUsageDay,
  },
];

const mms = (month: Month, count: number, cost = 0.0): GroupSpec[] => [
  {
    title: "MMS",
    description: "MMS til norske nummer",
    category: Category.MMS,
    quantity: count,
    used: count,
    cost,
    day: month.lastUsageDay,
  },
];

const monthlyFee = (month: Month, plan: PlanSpec): GroupSpec[] => [
  {
    title: "Månedspris",
    description: `Månedspris ${plan.planName}`,
    category: Category.MonthlyFee,
    quantity: 1,
    used: 0,
    cost: -plan.monthlyFee,
    day: 1,
    monthlyFee: true,
  },
];

/** The home part of a month on an ordinary plan: data, calls, messages and the monthly fee. */
function homeMonth(
  month: Month,
  plan: PlanSpec,
  use: { data: number; calls: number; seconds: number; sms: number; mms: number; specialCost?: number },
  dataBundles: JsonObject[] = [planDataBundle(month, plan, use.data)],
  extraDataGroups: GroupSpec[] = [],
): JsonObject[] {
  return [
    category(month, {
      category: Category.Data,
      bundles: dataBundles,
      groups: [...dataGroups(month, use.data, plan.data, 40 + use.calls), ...extraDataGroups],
    }),
    category(month, { category: Category.Call, groups: calls(month, use.calls, use.seconds, use.specialCost) }),
    category(month, { category: Category.SMS, groups: sms(month, use.sms) }),
    category(month, { category: Category.MMS, groups: mms(month, use.mms, use.mms > 5 ? -3.0 * (use.mms - 5) : 0.0) }),
    category(month, { category: Category.MonthlyFee, groups: monthlyFee(month, plan) }),
  ];
}

// --- The demo customers ---

/**
 * The name and monthly fee of the rate plan the subscription is on, so the usage
 * answer names the same plan as the customer answer; the data allowance is the
 * month's own, as the customer's story has it.
 */
function planOfSubscription(subscriptionId: string, own: Omit<PlanSpec, "planName" | "monthlyFee">): PlanSpec {
  const planId = ratePlanIdBySubscription[subscriptionId];
  if (planId === undefined) throw new Error(`No rate plan for subscription ${subscriptionId}`);
  const plan = usagePlanOf(planId);
  return { ...own, planName: plan.name, monthlyFee: plan.monthlyFee };
}

const INGRID_PLAN = planOfSubscription(INGRID, {
  data: 10 * GB,
  bundleId: "201705021329106283",
  subscriptionBundle: 31001000,
});

/** Ingrid: 10 GB with rollover and an extra package, a week in Spain with calls and an abroad call package. */
function ingrid(month: Month, back: number): JsonObject[] {
  if (back > 0) {
    return homeMonth(month, INGRID_PLAN, {
      data: (8.1 - back) * GB,
      calls: 71 - back * 9,
      seconds: 9120 - back * 700,
      sms: 52,
      mms: 2,
      specialCost: back === 1 ? -24.5 : -12.9,
    });
  }
  const used = 4.2 * GB;
  const categories = homeMonth(
    month,
    INGRID_PLAN,
    { data: used, calls: 38, seconds: 5220, sms: 27, mms: 1, specialCost: -18.9 },
    [
      planDataBundle(month, INGRID_PLAN, 3.4 * GB),
      rollover(month, INGRID_PLAN, 1.9 * GB, 0.8 * GB),
      // The id of the 1 GB package on offer, still running: the order page refuses a second.
      extraPackage(month, { id: "3301", sub: "31001901", gb: 1, used: 0.0, day: 4, cost: -49.0 }),
    ],
  );
  categories.push(
    category(month, {
      category: Category.AbroadDataEu,
      bundles: [euBundle(month, INGRID_PLAN, 7.5 * GB, 1.3 * GB)],
      groups: [
        {
          title: "Data i EU/EØS",
          description: "Data i Spania",
          category: Category.AbroadDataEu,
          quantity: 9,
          used: 1.3 * GB,
          day: 6,
        },
      ],
    }),
    category(month, {
      category: Category.AbroadCall,
      groups: [
        {
          title: "Samtaler i utlandet",
          description: "Ringt fra Spania til Norge",
          category: Category.AbroadCall,
          quantity: 3,
          used: 840.0,
          day: 6,
        },
        {
          title: "Mottatte samtaler",
          description: "Mottatt i Spania",
          category: Category.AbroadCall,
          quantity: 2,
          used: 300.0,
          day: 7,
        },
      ],
    }),
    category(month, {
      category: Category.ExtraAbroadCall,
      bundles: [
        bundle({
          id: "201801150929371945",
          subscriptionBundleId: "31001950",
          category: Category.ExtraAbroadCall,
          kind: BundleKind.Normal,
          code: "EXTRA_ABROAD_100",
          name: "Utland Ekstra 100 minutter",
          campaignName: "Utland Ekstra",
          given: 6000.0,
          used: 960.0,
          start: at(month, 5, "18:02:00"),
          end: thirtyDaysFrom(month, 5),
          cost: -99.0,
        }),
      ],
      groups: [
        {
          title: "Utland Ekstra",
          description: "Samtaler fra Spania med Utland Ekstra",
          category: Category.ExtraAbroadCall,
          quantity: 4,
          used: 960.0,
          cost: -99.0,
          day: 5,
        },
      ],
    }),
    category(month, {
      category: Category.AbroadSMS,
      groups: [
        {
          title: "SMS i utlandet",
          description: "SMS fra Spania",
          category: Category.AbroadSMS,
          quantity: 6,
          used: 6,
          day: 7,
        },
      ],
    }),
    category(month, {
      category: Category.AbroadDataWorld,
      groups: [
        {
          title: "Data om bord",
          description: "Data på ferge til Danmark",
          category: Category.AbroadDataWorld,
          quantity: 3,
          used: 42 * MB,
          cost: -59.7,
          day: 4,
        },
      ],
    }),
    category(month, {
      category: Category.ProductOptions,
      groups: [
        {
          title: "Tjenester",
          description: "Ekstra SIM-kort (Tvilling)",
          category: Category.ProductOptions,
          quantity: 1,
          used: 0,
          cost: -49.0,
          day: 1,
        },
      ],
    }),
  );
  return categories;
}

const JONAS_PLAN = planOfSubscription(JONAS, {
  data: 5 * GB,
  bundleId: "201705021329106275",
  subscriptionBundle: 31002000,
});

/** Jonas: 5 GB and the welcome package, beyond both this month, with a content purchase. */
function jonas(month: Month, back: number): JsonObject[] {
  if (back > 0)
    return homeMonth(month, JONAS_PLAN, { data: (4.1 + back) * GB, calls: 22, seconds: 2710, sms: 88, mms: 7 });
  const overUsage: GroupSpec = {
    title: OVER_USAGE_TITLE,
    description: "Data i Norge utover inkludert data",
    category: Category.Data,
    quantity: 3,
    used: 0.3 * GB,
    cost: -29.0,
    day: month.lastUsageDay,
    overUsage: true,
  };
  const bundles = [
    planDataBundle(month, JONAS_PLAN, 5 * GB),
    bundle({
      id: WELCOME_PACKAGE_BUNDLE_ID,
      subscriptionBundleId: "31002900",
      category: Category.Data,
      kind: BundleKind.DataExtraPackage,
      code: "DATA_WELCOME",
      name: "Velkomstpakke",
      campaignName: "Velkomstpakke 1 GB",
      given: 1 * GB,
      used: 0.6 * GB,
      start: monthStart(month),
      end: monthEnd(month),
    }),
  ];
  const categories = homeMonth(
    month,
    JONAS_PLAN,
    { data: 5.6 * GB, calls: 12, seconds: 1380, sms: 41, mms: 0 },
    bundles,
    [overUsage],
  );
  categories.push(
    category(month, {
      category: Category.GoodsAndServices,
      groups: [
        {
          title: "Innholdstjenester",
          description: "Kjøp av billett, Ruter",
          category: Category.GoodsAndServices,
          quantity: 2,
          used: 0,
          cost: -78.0,
          day: 3,
        },
      ],
    }),
  );
  return categories;
}

const KARI_PLAN = planOfSubscription(KARI, {
  data: 15 * GB,
  bundleId: "202009220906499101",
  subscriptionBundle: 31003000,
});

const OLA_PLAN = planOfSubscription(OLA, {
  data: 5 * GB,
  bundleId: KARI_PLAN.bundleId,
  subscriptionBundle: 31004000,
});

/** A family member's data comes from the shared pool as distributed data. */
function distributed(month: Month, plan: PlanSpec, used: number): JsonObject {
  return bundle({
    id: "202009220906499102",
    subscriptionBundleId: String(plan.subscriptionBundle + month.month),
    category: Category.Data,
    kind: BundleKind.Normal,
    code: "DATA_SHARED",
    name: "(30 dager)",
    campaignId: DISTRIBUTED_DATA_CAMPAIGN_ID,
    campaignName: "Fordelt data",
    given: plan.data,
    used,
    start: monthStart(month),
    end: monthEnd(month),
  });
}

function familyMember(
  plan: PlanSpec,
  use: { data: number; calls: number; seconds: number; sms: number; specialCost?: number },
) {
  return (month: Month, back: number): JsonObject[] => {
    const data = use.data * (back === 0 ? 0.55 : 0.9);
    return homeMonth(month, plan, { ...use, data, mms: back }, [distributed(month, plan, data)]);
  };
}

const THEA_PLAN = planOfSubscription(THEA, {
  data: 20 * GB,
  bundleId: "201905021030150003",
  subscriptionBundle: 31009000,
});

/** Thea: 20 GB, half of it used this month, and no more than that in the months before. */
function thea(month: Month, back: number): JsonObject[] {
  return homeMonth(month, THEA_PLAN, {
    data: (back === 0 ? 9.6 : 13.8 - back * 1.5) * GB,
    calls: 48 - back * 4,
    seconds: 5890 - back * 420,
    sms: 35,
    mms: back === 0 ? 1 : 0,
  });
}

/** Sofie, prepaid: pays per use and buys data packages; one package bought twice this month. */
function sofie(month: Month, back: number): JsonObject[] {
  const packages =
    back === 0
      ? [
          extraPackage(month, { id: "201510011200000110", sub: "31005110", gb: 1, used: 1 * GB, day: 2, cost: -49.0 }),
          extraPackage(month, {
            id: "201510011200000130",
            sub: "31005130",
            gb: 3,
            used: 0.7 * GB,
            day: 9,
            cost: -99.0,
          }),
          extraPackage(month, {
            id: "201510011200000130",
            sub: "31005130",
            gb: 3,
            used: 0.7 * GB,
            day: 9,
            cost: -99.0,
          }),
        ]
      : [
          extraPackage(month, {
            id: "201510011200000150",
            sub: String(31005150 + back),
            gb: 5,
            used: 4.4 * GB,
            day: 12,
            cost: -149.0,
          }),
        ];
  const bought = back === 0 ? -247.0 : -149.0;
  const used = back === 0 ? 1.7 * GB : 4.4 * GB;
  const given = back === 0 ? 7 * GB : 5 * GB;
  return [
    category(month, {
      category: Category.Data,
      bundles: packages,
      groups: [
        {
          title: "Datapakker",
          description: "Kjøpte datapakker",
          category: Category.Data,
          quantity: packages.length,
          used,
          given,
          cost: bought,
          day: 9,
        },
      ],
    }),
    category(month, {
      category: Category.Call,
      groups: [
        {
          title: "Samtaler",
          description: "Samtaler til norske nummer",
          category: Category.Call,
          quantity: 17 - back,
          used: 2280.0,
          cost: -1.49 * (17 - back),
          day: month.lastUsageDay,
        },
      ],
    }),
    category(month, { category: Category.SMS, groups: sms(month, 34, -0.99 * 34) }),
  ];
}

const MAGNUS_PLAN = planOfSubscription(MAGNUS, {
  data: 100 * GB,
  // The page adds the unit to the bundle's name.
  bundleCampaignName: "Mobilt bredbånd 100",
  bundleId: "201803011045233170",
  subscriptionBundle: 31006000,
});

/** Magnus, mobile broadband: one large data allowance and nothing else. */
function magnus(month: Month, back: number): JsonObject[] {
  const used = (back === 0 ? 37.5 : 88.0 - back * 6) * GB;
  return [
    category(month, {
      category: Category.Data,
      bundles: [planDataBundle(month, MAGNUS_PLAN, used)],
      groups: dataGroups(month, used, MAGNUS_PLAN.data, 310),
    }),
    category(month, { category: Category.MonthlyFee, groups: monthlyFee(month, MAGNUS_PLAN) }),
  ];
}

const EVA_PLAN = planOfSubscription(EVA, {
  data: 20 * GB,
  bundleId: "201902011130104410",
  subscriptionBundle: 31007000,
});

const HENRIK_PLAN = planOfSubscription(HENRIK, {
  data: EVA_PLAN.data,
  bundleId: EVA_PLAN.bundleId,
  subscriptionBundle: 31008000,
});

/** Eva, company administrator: heavy calling, a data booster and a roaming trip to Sweden. */
function eva(month: Month, back: number): JsonObject[] {
  const use = { data: (6.8 + back) * GB, calls: 143 - back * 11, seconds: 31200, sms: 64, mms: 0, specialCost: -37.5 };
  if (back > 0) return homeMonth(month, EVA_PLAN, use);
  // A company data booster bought this month, as the boosters API sells it.
  const booster = bundle({
    id: "4410005",
    subscriptionBundleId: "31007905",
    category: Category.Data,
    kind: BundleKind.DataExtraPackage,
    code: "BOOSTER_5GB",
    name: "Databooster 5 GB",
    campaignId: "4405",
    campaignName: "Databooster 5 GB",
    given: 5 * GB,
    used: 1.1 * GB,
    start: at(month, 2, "13:20:00"),
    end: thirtyDaysFrom(month, 2),
    cost: -99.0,
  });
  const boosterGroup: GroupSpec = {
    title: "Databooster",
    description: "Databooster 5 GB",
    category: Category.Data,
    quantity: 1,
    used: 0,
    cost: -99.0,
    day: 2,
  };
  const categories = homeMonth(
    month,
    EVA_PLAN,
    use,
    [planDataBundle(month, EVA_PLAN, use.data - 1.1 * GB), booster],
    [boosterGroup],
  );
  categories.push(
    category(month, {
      category: Category.AbroadDataEu,
      bundles: [euBundle(month, EVA_PLAN, 15 * GB, 640 * MB)],
      groups: [
        {
          title: "Data i EU/EØS",
          description: "Data i Sverige",
          category: Category.AbroadDataEu,
          quantity: 5,
          used: 640 * MB,
          day: 3,
        },
      ],
    }),
    category(month, {
      category: Category.AbroadMMS,
      groups: [
        {
          title: "MMS i utlandet",
          description: "MMS fra Sverige",
          category: Category.AbroadMMS,
          quantity: 1,
          used: 1,
          cost: -3.0,
          day: 3,
        },
      ],
    }),
  );
  return categories;
}

/** Henrik, company employee: on a trip to the USA with a data booster and calls home. */
function henrik(month: Month, back: number): JsonObject[] {
  const categories = homeMonth(month, HENRIK_PLAN, {
    data: (3.2 + back) * GB,
    calls: 58,
    seconds: 8700,
    sms: 19,
    mms: 0,
  });
  if (back === 0) {
    categories.push(
      category(month, {
        category: Category.AbroadDataWorld,
        bundles: [
          bundle({
            id: "4430001",
            subscriptionBundleId: "31008960",
            category: Category.AbroadDataWorld,
            kind: BundleKind.DataExtraPackage,
            code: "BOOSTER_USA_1GB",
            name: "Databooster USA 1 GB",
            campaignId: "4401",
            campaignName: "Databooster USA 1 GB",
            given: 1 * GB,
            used: 0.45 * GB,
            start: at(month, 8, "07:40:00"),
            end: thirtyDaysFrom(month, 8),
            cost: -129.0,
          }),
        ],
        groups: [
          {
            title: "Databooster",
            description: "Databooster USA 1 GB",
            category: Category.AbroadDataWorld,
            quantity: 1,
            used: 0,
            cost: -129.0,
            day: 8,
          },
          {
            title: "Data i resten av verden",
            description: "Data i USA",
            category: Category.AbroadDataWorld,
            quantity: 11,
            // What was used where: the booster's allowance is its bundle's, not repeated here.
            used: 0.45 * GB,
            day: 9,
          },
        ],
      }),
      category(month, {
        category: Category.AbroadCall,
        groups: [
          {
            title: "Samtaler i utlandet",
            description: "Ringt fra USA til Norge",
            category: Category.AbroadCall,
            quantity: 2,
            used: 540.0,
            cost: -89.6,
            day: 9,
          },
        ],
      }),
    );
  }
  return categories;
}

const JONAS_CAMPAIGN: JsonObject = {
  BundleId: "201910011200104410",
  Percentage: 50.0,
  Priority: 1.0,
  PlanElementId: "4410",
  NumberOfMonthsGiven: 3,
  NumberOfMonthsRemaining: 1,
  TotalCost: -124.5,
  IsFullMonth: true,
  NoDiscountAndIgnoreSubsequentCampaigns: false,
  Code: "HALVPRIS3",
  Discount: 124.5,
  Value1: 50.0,
  Id: "202301101200000501",
  Name: "Halv pris i tre måneder",
  Description: "50 % rabatt på månedsprisen de tre første månedene",
  StartDate: "2024-01-01T00:00:00",
  EndDate: null,
  SubscriptionCampaignId: "88501",
};

/** A month of mobile data in sessions: enough lines that a list of them is paged. */
const DATA_SESSION_LINES = 24;

interface CustomerUsage {
  phoneNumber: string;
  months: (month: Month, back: number) => JsonObject[];
  extras?: Extras;
  /** Lines per grouped line of the data categories, for a customer whose data list runs long. */
  dataLinesPerGroup?: number;
}

// By subscription id, as in the seeded demo customers.
const CUSTOMERS: Readonly<Record<string, CustomerUsage>> = {
  "5500101": { phoneNumber: "41000001", months: ingrid, dataLinesPerGroup: DATA_SESSION_LINES },
  "5500102": {
    phoneNumber: "41000002",
    months: jonas,
    extras: {
      campaigns: [JONAS_CAMPAIGN],
      campaignDiscountThisYear: [
        {
          CostWithoutVat: 199.2,
          CostVat: 49.8,
          TotalCost: 249.0,
          Name: "Halv pris i tre måneder",
          StartDate: "2024-01-01T00:00:00",
        },
      ],
    },
  },
  "5500103": {
    phoneNumber: "41000003",
    months: familyMember(KARI_PLAN, { data: 11.2 * GB, calls: 64, seconds: 8820, sms: 71, specialCost: -29.9 }),
    dataLinesPerGroup: DATA_SESSION_LINES,
  },
  "5500104": {
    phoneNumber: "41000004",
    months: familyMember(OLA_PLAN, { data: 4.6 * GB, calls: 9, seconds: 640, sms: 132 }),
  },
  "5500105": { phoneNumber: "41000005", months: sofie },
  "5500106": { phoneNumber: "41000006", months: magnus },
  "5500107": { phoneNumber: "41000007", months: eva },
  "5500108": { phoneNumber: "41000008", months: henrik },
  "5500109": { phoneNumber: "41000009", months: thea },
};

// --- Detail lines ---

const LINES_PER_GROUP = 4;
const DATA_CATEGORIES: readonly number[] = [
  Category.Data,
  Category.AbroadData,
  Category.AbroadDataEu,
  Category.AbroadDataWorld,
];

/** The time of day of a group's n-th line; the lines past the first few stay within the day. */
function lineTime(n: number): string {
  if (n < LINES_PER_GROUP) return `${pad(8 + n * 3)}:${pad(11 + n * 7)}:00`;
  return `${pad(7 + ((n * 5) % 16))}:${pad((11 + n * 7) % 60)}:00`;
}

/** A few lines for each grouped line of a month, spread over the days with usage. */
function detailLines(
  categories: JsonObject[],
  phoneNumber: string,
  month: Month,
  firstId = Number(phoneNumber) * 1000,
  dataLinesPerGroup = LINES_PER_GROUP,
): Record<number, JsonObject[]> {
  const lines: Record<number, JsonObject[]> = {};
  let id = firstId;
  for (const c of categories) {
    const type = c.UsageCategoryType as number;
    if (type === Category.MonthlyFee) continue;
    const list: JsonObject[] = [];
    for (const g of c.UsageItemGroups as JsonObject[]) {
      const quantity = g.Quantity as number;
      const perGroup = DATA_CATEGORIES.includes(type) ? dataLinesPerGroup : LINES_PER_GROUP;
      const count = Math.min(perGroup, Math.max(1, Math.round(quantity)));
      const total = g.TotalCost as number;
      const overUsage = g.Title === OVER_USAGE_TITLE;
      for (let n = 0; n < count; n++) {
        const day = 1 + Math.floor(((month.lastUsageDay - 1) * (n + 1)) / count);
        id += 1;
        const lineTotal = round2(total / count);
        list.push({
          Id: id,
          Level1: g.Title,
          Level2: typeof g.Description === "string" ? g.Description.replace(/^.* (til|fra|i) /, "") : null,
          Description: g.Description,
          UsageDate: at(month, day, lineTime(n)),
          MonthPeriode: monthPeriode(month),
          IsOpen: false,
          ...costs(lineTotal),
          BundleAmountUsed: Math.round((g.AmountUsed as number) / count),
          BundleAmountGiven: 0.0,
          Quantity: 1.0,
          UsageCategoryType: type,
          SortSequence: list.length + 1,
          PhoneNumber: phoneNumber,
          IsIncluded: !overUsage,
        });
      }
    }
    list.sort((a, b) => String(a.UsageDate).localeCompare(String(b.UsageDate)));
    lines[type] = list;
  }
  return lines;
}

/** Ids of one month's lines lie apart from the next month's. */
const LINE_IDS_PER_MONTH = 500;

/** The lines of the three months by category, each list in date order. */
function detailLinesOfMonths(months: Month[], customer: CustomerUsage): Record<number, JsonObject[]> {
  const joined: Record<number, JsonObject[]> = {};
  months.forEach((month, back) => {
    const firstId = Number(customer.phoneNumber) * 1000 + back * LINE_IDS_PER_MONTH;
    const lines = detailLines(
      customer.months(month, back),
      customer.phoneNumber,
      month,
      firstId,
      customer.dataLinesPerGroup,
    );
    for (const [type, list] of Object.entries(lines)) joined[Number(type)] = [...(joined[Number(type)] ?? []), ...list];
  });
  for (const list of Object.values(joined)) list.sort((a, b) => String(a.UsageDate).localeCompare(String(b.UsageDate)));
  return joined;
}

function usageFixtureOf(customer: CustomerUsage, now: Date, order: MonthOrder = "latestFirst"): UsageFixture {
  const months = [0, 1, 2].map((back) => monthBefore(now, back));
  const current = months[0] ?? monthBefore(now, 0);
  const listed = [...months.entries()];
  if (order === "earliestFirst") listed.reverse();
  return {
    lastMonth: usageAnswer(customer.months(current, 0), customer.extras),
    lastThreeMonths: usageAnswer(
      listed.flatMap(([back, month]) => customer.months(month, back)),
      customer.extras,
    ),
    detailLines: detailLinesOfMonths(months, customer),
  };
}

/**
 * How the usage service lists the months of a three-month answer: most
 * private subscriptions' this month first, a company subscription's and a
 * shared-data family member's the earliest first (the month a page shows
 * figures of is then not the first listed).
 */
type MonthOrder = "latestFirst" | "earliestFirst";

const EARLIEST_FIRST_SUBSCRIPTIONS: readonly string[] = [EVA, HENRIK, OLA];

/** The usage of every demo customer by subscription id, counted from `now`. */
export function seedUsage(now: Date = new Date()): Record<string, UsageFixture> {
  return Object.fromEntries(
    Object.entries(CUSTOMERS).map(([subscriptionId, customer]) => [
      subscriptionId,
      usageFixtureOf(
        customer,
        now,
        EARLIEST_FIRST_SUBSCRIPTIONS.includes(subscriptionId) ? "earliestFirst" : "latestFirst",
      ),
    ]),
  );
}

// --- The company employees without usage of their own above ---

/** Subscription bundle numbers of the employees start here, a thousand apart. */
const EMPLOYEE_BUNDLES = 40000000;
const EMPLOYEE_BUNDLE_STEP = 1000;
/** Each month back an employee used a fifth less data. */
const EARLIER_MONTH_SHARE = 0.2;

/** What a usage answer names of an employee's rate plan (rate_plans.ts gives it). */
export interface EmployeePlan {
  /** Data included per month, in bytes. */
  data: number;
  name: string;
  /** With VAT, positive. */
  monthlyFee: number;
}

function employeePlanSpec(employee: CompanyEmployee, plan: EmployeePlan): PlanSpec {
  return {
    data: plan.data,
    planName: plan.name,
    monthlyFee: plan.monthlyFee,
    bundleId: employee.ratePlanId,
    subscriptionBundle: EMPLOYEE_BUNDLES + employee.serial * EMPLOYEE_BUNDLE_STEP,
  };
}

/** An employee's months: the data of the table this month, calls and messages made from the employee's place. */
function employeeCustomerUsage(employee: CompanyEmployee, employeePlan: EmployeePlan): CustomerUsage {
  const plan = employeePlanSpec(employee, employeePlan);
  const n = employee.serial;
  const calls = 20 + ((n * 37) % 150);
  return {
    phoneNumber: employee.phoneNumber,
    months: (month, back) =>
      homeMonth(month, plan, {
        data: Math.round(employee.dataUsed * Math.max(0, 1 - EARLIER_MONTH_SHARE * back)),
        calls: calls - back * 3,
        seconds: (calls - back * 3) * 137,
        sms: (n * 13) % 90,
        mms: n % 4,
      }),
  };
}

/** The usage of a company employee (company_employees.ts) on that plan, counted from `now`. */
export function employeeUsage(employee: CompanyEmployee, plan: EmployeePlan, now: Date = new Date()): UsageFixture {
  return usageFixtureOf(employeeCustomerUsage(employee, plan), now, "earliestFirst");
}

/** Only the current month of a company employee, as `employeeUsage` has it. */
export function employeeLastMonth(employee: CompanyEmployee, plan: EmployeePlan, now: Date = new Date()): JsonObject {
  return usageAnswer(employeeCustomerUsage(employee, plan).months(monthBefore(now, 0), 0));
}
