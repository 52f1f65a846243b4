/*
 * Builds its tables once, when the module is first imported, and hands the same objects to whoever
 * imports them. Small helpers assemble the JSON: point balances and discounts are computed from
 * the arguments, while the rest is written out as literals. Each table has a key for all nine
 * subscriptions imported here, with null or an empty list where there is nothing to show, so a new
 * demo subscription needs an entry in every table. The discount campaigns take their price from
 * the rate plans, so a subscription given one without having a plan makes the import itself throw.
 */
import { EVA, HENRIK, INGRID, JONAS, KARI, MAGNUS, OLA, SOFIE, THEA } from "./demo_ids";
import { ratePlanIdBySubscription, usagePlanOf } from "./rate_plans";
// The loyalty programme and the campaigns of the demo customers, as the
// customer API sends them: each subscription's membership with its points
// ("PlenimarkMember" of the customer answer), its fee-discount campaigns
// ("Campaigns"), this year's campaign discounts ("CampaignDiscountThisYear"),
// its active marketing campaigns, and the discount campaigns of "/Discounts".

type Json = Record<string, unknown>;

/** "StatusId" of a membership. */
const NOT_ACTIVE = 0;
const ACTIVE = 1;
/**
 * These numbers are a set apart from the `StatusId` of a log item, where 2 goes with an entry that
 * does not take points away.
 */
const OFFER_DECLINED = 2;

/**
 * One entry of a membership's point log. Points given away or spent are negative, and the sign
 * alone picks the status. `feeId` is set on the entries earned on an invoice and stays null for
 * the rest. A gift needs two entries: Kari's -300 and Ola's 300 bear the same time, so changing
 * one alone leaves the transfer unbalanced.
 */
function logItem(
  id: number,
  createDate: string,
  points: number,
  description: string,
  feeId: number | null = null,
): Json {
  // -300 gets `StatusId` 3 and 499 gets 2; zero would get 2 as well.
  return {
    Id: id,
    CreateDate: createDate,
    Points: points,
    StatusId: points < 0 ? 3 : 2,
    SubscriptionFeeId: feeId,
    Description: description,
    Comments: "",
  };
}

/**
 * The balance follows from the log, so points are changed by adding or editing entries, not by
 * setting a total. An empty log is allowed: Jonas, who declined the offer, has a balance of 0 and
 * `HasTransactionLogItems` false.
 */
function member(
  id: number,
  subscriptionId: string,
  signupDate: string | null,
  statusId: number,
  logItems: readonly Json[],
): Json {
  // Kari's entries give 500 + 499 + 499 - 300 + 600 = 1798. The starting 0 is needed because
  // `reduce` throws on an empty array without one.
  const gleampoints = logItems.reduce((sum, item) => sum + (item.Points as number), 0);
  // `BalanceId` is derived from the membership id, 31003 becoming 66003, so distinct memberships
  // keep distinct balances. The log array is stored as passed, not copied.
  return {
    Id: id,
    SubscriptionId: subscriptionId,
    SignupDate: signupDate,
    Gleampoints: gleampoints,
    BalanceStatusId: 1,
    StatusId: statusId,
    BalanceId: id + 35000,
    LogItems: logItems,
    HasTransactionLogItems: logItems.length > 0,
  };
}

/** Each subscription's loyalty membership; the company subscriptions have none. */
export const plenimarkMembersBySubscription: Readonly<Record<string, Json | null>> = {
  // Ingrid has joined no programme yet.
  [INGRID]: null,
  [JONAS]: member(31002, JONAS, null, OFFER_DECLINED, []),
  [KARI]: member(31003, KARI, "2020-06-02T08:00:00", ACTIVE, [
    logItem(90101, "2020-06-02T08:00:10", 500, "Velkomstpoeng"),
    logItem(90102, "2024-02-15T06:00:00", 499, "Opptjent på faktura februar", 771201),
    logItem(90103, "2024-03-15T06:00:00", 499, "Opptjent på faktura mars", 771202),
    logItem(90104, "2024-03-16T12:00:00", -300, "Poeng gitt til Ola Nordmann"),
    logItem(90105, "2024-04-02T10:00:00", 600, "Bonus for å verve en venn"),
  ]),
  [OLA]: member(31004, OLA, "2020-06-02T08:05:00", ACTIVE, [
    logItem(90201, "2020-06-02T08:05:10", 500, "Velkomstpoeng"),
    logItem(90202, "2024-03-16T12:00:00", 300, "Poeng fra Kari Nordmann"),
    logItem(90203, "2024-04-10T19:20:00", -600, "Datapakke 3 GB"),
  ]),
  [SOFIE]: member(31005, SOFIE, "2022-11-30T21:14:00", NOT_ACTIVE, [
    logItem(90301, "2022-11-30T21:14:05", 500, "Velkomstpoeng"),
  ]),
  [MAGNUS]: null,
  [EVA]: null,
  [HENRIK]: null,
  // Thea has joined no programme either.
  [THEA]: null,
};

/**
 * The fields that `feeDiscount` and `discountCampaign` both spread into their results. `id` stands
 * for the campaign and `subId` for one subscription's part in it: Kari and Ola share campaign 4002
 * but have 880031 and 880041. A null `end` means no end date.
 */
function campaignBase(
  id: number,
  name: string,
  description: string,
  start: string,
  end: string | null,
  subId: number,
): Json {
  return {
    Id: id,
    Name: name,
    Description: description,
    StartDate: start,
    EndDate: end,
    SubscriptionCampaignId: subId,
  };
}

/**
 * The fee is a positive amount and, unlike in `discountCampaign`, comes from the caller and not
 * from the rate plan, so a new plan price must be carried over to the calls by hand.
 */
function feeDiscount(
  base: Json,
  bundleId: string,
  percentage: number,
  months: [given: number, remaining: number],
  monthlyFee: number,
  code: string,
): Json {
  // Fee times percent is already the discount in hundredths, so one rounding and one division
  // leave two decimals: 399 * 50 = 19950 becomes 199.5.
  const discount = Math.round(monthlyFee * percentage) / 100;
  // `TotalCost` is what remains of the fee, negated as a charge: 130 at 20 % gives a discount of
  // 26 and a cost of -104. `Value1` is the percentage as a fraction, here 0.2. `base` is spread
  // last, so a field of the same name in it would win; the two sets of names do not overlap now.
  return {
    BundleId: bundleId,
    Percentage: percentage,
    Priority: 1.0,
    PlanElementId: `PE-${code}`,
    NumberOfMonthsGiven: months[0],
    NumberOfMonthsRemaining: months[1],
    TotalCost: -(monthlyFee - discount),
    IsFullMonth: true,
    NoDiscountAndIgnoreSubsequentCampaigns: false,
    Code: code,
    Discount: discount,
    Value1: percentage / 100,
    ...base,
  };
}

/** Each subscription's fee-discount campaigns ("Campaigns" of the customer and usage answers). */
export const feeDiscountCampaignsBySubscription: Readonly<Record<string, readonly Json[]>> = {
  [INGRID]: [
    feeDiscount(
      campaignBase(
        4001,
        "Velkomstrabatt",
        "50 % på månedsprisen de tre første månedene",
        "2024-01-01T00:00:00",
        "2024-03-31T23:59:59",
        880011,
      ),
      "202104281151450375",
      50.0,
      [3, 1],
      399.0,
      "VELKOMMEN50",
    ),
  ],
  [JONAS]: [],
  [KARI]: [
    feeDiscount(
      campaignBase(
        4002,
        "Familierabatt",
        "20 % på månedsprisen for hele familien",
        "2023-06-01T00:00:00",
        null,
        880031,
      ),
      "202009220906499002",
      20.0,
      [12, 3],
      130.0,
      "FAMILIE20",
    ),
  ],
  [OLA]: [
    feeDiscount(
      campaignBase(
        4002,
        "Familierabatt",
        "20 % på månedsprisen for hele familien",
        "2023-06-01T00:00:00",
        null,
        880041,
      ),
      "202009220906499002",
      20.0,
      [12, 3],
      130.0,
      "FAMILIE20",
    ),
  ],
  [SOFIE]: [],
  [MAGNUS]: [],
  [EVA]: [],
  [HENRIK]: [],
  [THEA]: [],
};

/** This year's discount of each campaign ("CampaignDiscountThisYear"). */
export const campaignDiscountThisYearBySubscription: Readonly<Record<string, readonly Json[]>> = {
  [INGRID]: [
    {
      CostWithoutVat: 319.2,
      CostVat: 79.8,
      TotalCost: 399.0,
      Name: "Velkomstrabatt",
      StartDate: "2024-01-01T00:00:00",
    },
  ],
  [JONAS]: [],
  [KARI]: [
    { CostWithoutVat: 62.4, CostVat: 15.6, TotalCost: 78.0, Name: "Familierabatt", StartDate: "2023-06-01T00:00:00" },
  ],
  [OLA]: [
    { CostWithoutVat: 62.4, CostVat: 15.6, TotalCost: 78.0, Name: "Familierabatt", StartDate: "2023-06-01T00:00:00" },
  ],
  [SOFIE]: [],
  [MAGNUS]: [],
  [EVA]: [],
  [HENRIK]: [],
  [THEA]: [],
};

/** The marketing campaigns shown to each customer ("ActiveMarketingCampaigns"). */
export const activeMarketingCampaignsBySubscription: Readonly<Record<string, readonly Json[]>> = {
  [INGRID]: [
    {
      CampaignId: "VERV-2024",
      Description: "Verv en venn og få 1 000 Gleampoints",
      Active: 1,
      Display: 1,
      Created: "2024-03-01T00:00:00",
      SeenCount: 2,
      LastSeen: "2024-03-20T17:45:03",
    },
  ],
  [JONAS]: [],
  [KARI]: [
    {
      CampaignId: "FELLES-OPPGRADER",
      Description: "Doble den delte dataen i tre måneder",
      Active: 1,
      Display: 1,
      Created: "2024-02-15T00:00:00",
      SeenCount: 0,
      LastSeen: null,
    },
  ],
  [OLA]: [],
  [SOFIE]: [],
  [MAGNUS]: [],
  [EVA]: [],
  [HENRIK]: [],
  [THEA]: [],
};

/** A discount campaign on the monthly fee of the rate plan the subscription is on. */
function discountCampaign(base: Json, subId: string, name: string, code: string, percentage: number): Json {
  const planId = ratePlanIdBySubscription[subId];
  // Stopping here names the subscription that lacks a plan, instead of passing undefined on to
  // `usagePlanOf`.
  if (planId === undefined) throw new Error(`No rate plan for subscription ${subId}`);
  const price = usagePlanOf(planId).monthlyFee;
  const discount = Math.round(price * percentage) / 100;
  // `Value1` holds the percentage as a whole number, 10 for 10 %, not the fraction that
  // `feeDiscount` stores. `PricePerDay` counts a month as 30 days and rounds to two decimals: a
  // fee of 130 gives 4.33.
  return {
    SubId: subId,
    CName: name,
    BCode: code,
    Value1: percentage,
    Value2: 0,
    Value3: 0,
    Priority: 1,
    Price: price,
    PricePerDay: Math.round((price / 30) * 100) / 100,
    Discount: discount,
    DiscountStatus: "Active",
    ...base,
  };
}

/** The discount campaigns of each subscription ("/Discounts"), listed on the benefits pages. */
export const discountCampaignsBySubscription: Readonly<Record<string, readonly Json[]>> = {
  [INGRID]: [
    discountCampaign(
      campaignBase(5101, "Trumf-bonus", "10 % av månedsprisen som Trumf-bonus", "2023-05-01T00:00:00", null, 990011),
      INGRID,
      "Trumf",
      "TRUMF",
      10,
    ),
  ],
  [JONAS]: [],
  [KARI]: [
    discountCampaign(
      campaignBase(5102, "Norwegian Reward", "5 % av månedsprisen som CashPoints", "2022-09-01T00:00:00", null, 990031),
      KARI,
      "Norwegian",
      "NORWEGIAN",
      5,
    ),
  ],
  [OLA]: [],
  [SOFIE]: [],
  [MAGNUS]: [],
  [EVA]: [],
  [HENRIK]: [],
  [THEA]: [],
};
