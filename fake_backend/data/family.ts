// The Nordmann family's shared data as the customer API answers it: the
// family usage of the current period (every member's customer object and
// usage, and the pool), the family summary with full user records, whether a
// family can become a Pelmo family or change its shared option, and the
// pending change of the Nordmann pool. Keys and casing are the customer API's.
// Amounts are bytes; the members' shares add up to what the pool gives.

import { pelmoProductOptions, pelmoSharedProductOptionByBillingGroup } from "./product_options";
import { seedUsage, type JsonObject } from "./usage";
import {
  BAKKEN_CHILD,
  FAMILY_CHILD,
  FAMILY_SECOND_OWNER,
  HANSEN_ADULT,
  HANSEN_CHILD,
  familyMemberUserRecord,
  fullUserInfo,
  lightUserInfo,
  userInfoSubscriptionIds,
} from "./user_info";
import { INGRID, KARI, OLA, THEA } from "./demo_ids";

const GB = 1073741824;

const EMMA = FAMILY_CHILD.subscriptionId;
const ASTRID = FAMILY_SECOND_OWNER.subscriptionId;
const NORDMANN_BILLING_GROUP = FAMILY_CHILD.billingGroupId;

// Billing groups of the other private demo customers (fake_backend/state.ts).
const INGRID_BILLING_GROUP = "8800101";
const JONAS_BILLING_GROUP = "8800102";
const SOFIE_BILLING_GROUP = "8800105";
const THEA_BILLING_GROUP = BAKKEN_CHILD.billingGroupId;

/** The family's members in the order the back end lists them: the owner first. */
export const nordmannFamily: readonly string[] = [KARI, OLA, EMMA, ASTRID];

/** Ingrid Hansen's family, no shared-data family yet: the owner first, then her husband and daughter. */
export const hansenFamily: readonly string[] = [INGRID, HANSEN_ADULT.subscriptionId, HANSEN_CHILD.subscriptionId];

/** Thea Bakken's collective invoice, no shared-data family either: Thea first, then her son. */
export const bakkenFamily: readonly string[] = [THEA, BAKKEN_CHILD.subscriptionId];

/** The plans of the members who sign in nowhere: what each is given this month, what each has used. */
const ownPlans: Readonly<Record<string, { name: string; given: number; used: number; bundleId: number }>> = {
  [HANSEN_ADULT.subscriptionId]: { name: "Fritt 20 GB", given: 20 * GB, used: 7.4 * GB, bundleId: 910341 },
  [HANSEN_CHILD.subscriptionId]: { name: "Fritt 3 GB", given: 3 * GB, used: 1.3 * GB, bundleId: 910342 },
  [BAKKEN_CHILD.subscriptionId]: { name: "Fritt 3 GB", given: 3 * GB, used: 2.1 * GB, bundleId: 910391 },
};

/** What each member has been given out of the pool and has used this period. */
const shares: Readonly<Record<string, { given: number; used: number }>> = {
  [KARI]: { given: 20 * GB, used: 11.5 * GB },
  [OLA]: { given: 20 * GB, used: 17.25 * GB },
  [EMMA]: { given: 15 * GB, used: 3.75 * GB },
  // A little over 1.2 GB: the slider, in tenths, can go below what she has used, which the back end refuses.
  [ASTRID]: { given: 5 * GB, used: 1.24 * GB },
};

/** What each member of the Nordmann family is given of the pool in the seed. */
export function nordmannPoolGiven(): Record<string, number> {
  return Object.fromEntries(Object.entries(shares).map(([subscriptionId, share]) => [subscriptionId, share.given]));
}

/** What each member of the Nordmann family has used of the pool this period. */
export function nordmannPoolUsed(): Record<string, number> {
  return Object.fromEntries(Object.entries(shares).map(([subscriptionId, share]) => [subscriptionId, share.used]));
}

/** "UsageBundleType" and usage category numbers. */
const BundleType = { Normal: 0, DataRollover: 1, DataExtraPackage: 2 };
const DATA_CATEGORY = 3;

/** "Status" numbers of the two status answers. */
const AddFamilyStatus = { CanAddFamily: 0, CanCancelFamily: 1, CanDoNothing: 2 };
const ChangeStatus = { CanChange: 0, CanCancel: 1, CanDoNothing: 2 };

function localIso(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

function firstOfMonth(now: Date, monthsAhead: number): Date {
  return new Date(now.getFullYear(), now.getMonth() + monthsAhead, 1);
}

function lastOfMonth(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() + 1, 0);
}

/** A product option of the family product in the id-and-name form the pool and changes carry. */
function familyOption(id: string): JsonObject {
  const option = pelmoProductOptions.find((candidate) => candidate.Id === id);
  if (option === undefined) throw new Error(`No family product option ${id}`);
  return { ...option };
}

const POOL_OPTION_ID = "202003031200000012";
const BIGGER_OPTION_ID = "202003031200000013";

function poolBundle(now: Date, id: number, name: string, type: number, given: number, used: number): JsonObject {
  return {
    Id: id,
    SubscriptionBundleId: id + 500000,
    BundleUsageType: DATA_CATEGORY,
    BundleCode: type === BundleType.DataExtraPackage ? "DATA_EXTRA_5GB" : "FAMILY_POOL",
    BundleName: name,
    CampaignId: null,
    CampaignName: null,
    AmountGiven: given,
    ExtraDataPackageAmount: null,
    AmountUsed: used,
    StartDate: localIso(firstOfMonth(now, 0)),
    EndDate: localIso(lastOfMonth(now)),
    Period: null,
    // The extra package is a charge, negative as every cost of the customer API.
    Cost: type === BundleType.DataExtraPackage ? -99.0 : 0.0,
    HidePackage: false,
    UsageBundleType: type,
    CostWithoutVat: type === BundleType.DataExtraPackage ? -79.2 : 0.0,
    CostVat: type === BundleType.DataExtraPackage ? -19.8 : 0.0,
    TotalCost: type === BundleType.DataExtraPackage ? -99.0 : 0.0,
  };
}

/** The Nordmann pool: 60 GB handed out to the four members, and one extra package of 5 GB. */
function sharedDataUsage(now: Date): JsonObject {
  const option = pelmoSharedProductOptionByBillingGroup[NORDMANN_BILLING_GROUP] ?? familyOption(POOL_OPTION_ID);
  const members = nordmannFamily.map((subscriptionId) => ({
    SubscriptionId: subscriptionId,
    AmountGiven: shares[subscriptionId]?.given ?? 0,
    AmountUsed: shares[subscriptionId]?.used ?? 0,
  }));
  const used = members.reduce((total, member) => total + member.AmountUsed, 0);
  return {
    SharedProductOption: option,
    AmountGiven: 60 * GB,
    AmountUsed: used,
    MemberPelmoDataUsages: members,
    SharedUsageBundles: [
      poolBundle(now, 910301, "Felles 60 GB", BundleType.Normal, 60 * GB, used),
      poolBundle(now, 910302, "Ekstra data 5 GB", BundleType.DataExtraPackage, 5 * GB, 0),
    ],
    IsUnlimitedData: false,
  };
}

/** Emma and Astrid sign in nowhere, so the usage seed has no month of theirs: their data of the pool only. */
function poolOnlyUsage(subscriptionId: string, now: Date): JsonObject {
  const share = shares[subscriptionId] ?? { given: 0, used: 0 };
  const category = {
    UsageCategoryType: DATA_CATEGORY,
    MonthPeriode: { Year: now.getFullYear(), Month: now.getMonth() + 1, IsThisMonth: true },
    ThisMonthAmountUsed: share.used,
    AmountUsed: share.used,
    AmountGiven: share.given,
    AmountRemaining: share.given - share.used,
    Percentage: Math.round((share.used / share.given) * 100),
    Cost: 0.0,
    IsUnlimited: false,
    UsageBundles: [
      poolBundle(
        now,
        subscriptionId === EMMA ? 910331 : 910332,
        "Felles 60 GB",
        BundleType.Normal,
        share.given,
        share.used,
      ),
    ],
    UsageItemGroups: [],
    CostWithoutVat: 0.0,
    CostVat: 0.0,
    TotalCost: 0.0,
  };
  return {
    UsageCategories: [category],
    Campaigns: [],
    CampaignDiscountThisYear: [],
    AbroadCost: null,
    CostWithoutVat: 0.0,
    CostVat: 0.0,
    TotalCost: 0.0,
  };
}

/** Lars, Nora and Sander sign in nowhere either: the data of their own plans only. */
function ownPlanOnlyUsage(subscriptionId: string, now: Date): JsonObject | undefined {
  const plan = ownPlans[subscriptionId];
  if (plan === undefined) return undefined;
  const month = poolOnlyUsage(subscriptionId, now);
  const [category] = month.UsageCategories as JsonObject[];
  return {
    ...month,
    UsageCategories: [
      {
        ...category,
        ThisMonthAmountUsed: plan.used,
        AmountUsed: plan.used,
        AmountGiven: plan.given,
        AmountRemaining: plan.given - plan.used,
        Percentage: Math.round((plan.used / plan.given) * 100),
        UsageBundles: [poolBundle(now, plan.bundleId, plan.name, BundleType.Normal, plan.given, plan.used)],
      },
    ],
  };
}

function memberUsage(subscriptionId: string, now: Date): JsonObject {
  return (
    seedUsage(now)[subscriptionId]?.lastMonth ??
    ownPlanOnlyUsage(subscriptionId, now) ??
    poolOnlyUsage(subscriptionId, now)
  );
}

function sumOf(items: readonly JsonObject[], key: string): number {
  return items.reduce((total, item) => total + (typeof item[key] === "number" ? item[key] : 0), 0);
}

/** The pool's option in the product option form of the family summary. */
const sharedProductOption: JsonObject = {
  StartCost: 0.0,
  MonthlyCost: -499.0,
  IsActive: true,
  IsChangable: true,
  IsAvailableInSignUp: false,
  DisplaySequence: 2,
  IsParent: false,
  IsHideProductOption: false,
  CanBeActivated: false,
  CanBeDeactivated: false,
  RequiresCreditCheckForUser: true,
  IsScreenInsurance: false,
  DiscountIsActive: false,
  Countries: [],
  Id: POOL_OPTION_ID,
  ParentId: "0",
  Name: "Felles 60 GB",
  Description: "60 GB data som familien deler",
  DetailedDescription: "60 GB data i måneden som eieren fordeler mellom familiens abonnementer.",
  CampaignId: null,
  ProvisioningTag: "PELMO_SHARED_60GB",
  StartDate: "2023-06-01T00:00:00",
  Type: 0,
};

export interface FamilyFixture {
  /** The family usage of the current period ("FamilyMemberItems" and "SharedDataUsage"). */
  familyUsage: JsonObject;
  /** The family summary: full user records with their usage, costs and the pool. */
  family: JsonObject;
}

/** The answers of a family on one collective invoice (the owner first): every member's own month and no pool. */
function collectiveInvoiceFixture(members: readonly string[], now: Date): FamilyFixture {
  const usages = members.map((subscriptionId) => memberUsage(subscriptionId, now));
  const dataOf = (usage: JsonObject, key: string) =>
    sumOf(
      (usage.UsageCategories as JsonObject[]).filter((category) => category.UsageCategoryType === DATA_CATEGORY),
      key,
    );
  return {
    familyUsage: {
      SharedDataUsage: null,
      FamilyMemberItems: members.map((subscriptionId, index) => ({
        FamilyMember: lightUserInfo(subscriptionId),
        Items: [usages[index]],
      })),
    },
    family: {
      Users: members.map((subscriptionId, index) => ({
        ...familyMemberUserRecord(subscriptionId),
        Usage: usages[index],
      })),
      CostWithoutVat: sumOf(usages, "CostWithoutVat"),
      CostVat: sumOf(usages, "CostVat"),
      TotalCost: sumOf(usages, "TotalCost"),
      SharedProductOption: null,
      TotalDataAmountGiven: usages.reduce((total, usage) => total + dataOf(usage, "AmountGiven"), 0),
      TotalDataAmountUsed: usages.reduce((total, usage) => total + dataOf(usage, "AmountUsed"), 0),
      SharedDataUsage: null,
    },
  };
}

/** The families' answers, counted from `now`, by member: the same for every member of a family. */
export function seedFamily(now: Date = new Date()): Record<string, FamilyFixture> {
  const usages = nordmannFamily.map((subscriptionId) => memberUsage(subscriptionId, now));
  const pool = sharedDataUsage(now);
  const familyUsage: JsonObject = {
    SharedDataUsage: pool,
    FamilyMemberItems: nordmannFamily.map((subscriptionId, index) => ({
      FamilyMember: lightUserInfo(subscriptionId),
      Items: [usages[index]],
    })),
  };
  const family: JsonObject = {
    Users: nordmannFamily.map((subscriptionId, index) => ({
      ...familyMemberUserRecord(subscriptionId),
      Usage: usages[index],
    })),
    CostWithoutVat: sumOf(usages, "CostWithoutVat"),
    CostVat: sumOf(usages, "CostVat"),
    TotalCost: sumOf(usages, "TotalCost"),
    SharedProductOption: sharedProductOption,
    TotalDataAmountGiven: pool.AmountGiven,
    TotalDataAmountUsed: pool.AmountUsed,
    SharedDataUsage: pool,
  };
  const hansen = collectiveInvoiceFixture(hansenFamily, now);
  const bakken = collectiveInvoiceFixture(bakkenFamily, now);
  return Object.fromEntries([
    ...nordmannFamily.map((subscriptionId) => [subscriptionId, { familyUsage, family }] as const),
    ...hansenFamily.map((subscriptionId) => [subscriptionId, hansen] as const),
    ...bakkenFamily.map((subscriptionId) => [subscriptionId, bakken] as const),
  ]);
}

/**
 * Whether a billing group can become a Pelmo family. The Nordmanns already
 * are one; Sofie has asked for a conversion that starts next month; the
 * Hansens and the Bakkens can become one.
 */
export function seedAddPelmoFamilyAvailability(now: Date = new Date()): Record<string, JsonObject> {
  return {
    [NORDMANN_BILLING_GROUP]: { Status: AddFamilyStatus.CanDoNothing, PendingChange: null },
    [INGRID_BILLING_GROUP]: { Status: AddFamilyStatus.CanAddFamily, PendingChange: null },
    [JONAS_BILLING_GROUP]: { Status: AddFamilyStatus.CanAddFamily, PendingChange: null },
    [THEA_BILLING_GROUP]: { Status: AddFamilyStatus.CanAddFamily, PendingChange: null },
    [SOFIE_BILLING_GROUP]: {
      Status: AddFamilyStatus.CanCancelFamily,
      PendingChange: { ChangeDate: localIso(firstOfMonth(now, 1)), ProductOption: familyOption("202003031200000011") },
    },
  };
}

/**
 * Whether a Pelmo family can change its shared option. The Nordmanns move
 * from 60 GB to 120 GB next month, which they can still cancel.
 */
export function seedProductOptionChangeAvailability(now: Date = new Date()): Record<string, JsonObject> {
  const nextMonth = localIso(firstOfMonth(now, 1));
  return {
    [NORDMANN_BILLING_GROUP]: {
      Status: ChangeStatus.CanCancel,
      PendingChange: {
        ChangeDate: nextMonth,
        FromProductOption: familyOption(POOL_OPTION_ID),
        ToProductOption: familyOption(BIGGER_OPTION_ID),
      },
      CanChangeToProductOptions: pelmoProductOptions
        .filter((option) => option.Id !== POOL_OPTION_ID)
        .map((option) => ({ FirstChangeDate: nextMonth, ProductOption: { ...option } })),
    },
  };
}

/**
 * The summary of the mobile-broadband subscriptions a customer owns
 * ("/User/MobileBroadbandFamily/" + phone number), by the customer's
 * subscription id: each subscription's full user record with its month's
 * usage, the costs and the data amounts summed. A customer without such
 * subscriptions gets an empty summary.
 */
export function seedMobileBroadbandFamily(now: Date = new Date()): Record<string, JsonObject> {
  const usage = seedUsage(now);
  const dataOf = (month: JsonObject | undefined, key: "AmountGiven" | "AmountUsed") => {
    const categories = (month?.UsageCategories ?? []) as JsonObject[];
    return sumOf(
      categories.filter((category) => category.UsageCategoryType === DATA_CATEGORY),
      key,
    );
  };
  const summaryOf = (subscriptionId: string): JsonObject => {
    const tree = fullUserInfo(subscriptionId);
    const members = ((tree?.MobileBroadBandUserInfos ?? []) as JsonObject[]).flatMap((member) => {
      const id = (member.Subscription as JsonObject | null | undefined)?.Id;
      return typeof id === "string" ? [id] : [];
    });
    const months = members.map((id) => usage[id]?.lastMonth);
    const known = months.filter((month): month is JsonObject => month !== undefined);
    return {
      Users: members.flatMap((id, index) => {
        const record = familyMemberUserRecord(id);
        return record === null ? [] : [{ ...record, Usage: months[index] ?? null }];
      }),
      CostWithoutVat: sumOf(known, "CostWithoutVat"),
      CostVat: sumOf(known, "CostVat"),
      TotalCost: sumOf(known, "TotalCost"),
      SharedProductOption: null,
      TotalDataAmountGiven: months.reduce((total, month) => total + dataOf(month, "AmountGiven"), 0),
      TotalDataAmountUsed: months.reduce((total, month) => total + dataOf(month, "AmountUsed"), 0),
      SharedDataUsage: null,
    };
  };
  return Object.fromEntries(
    userInfoSubscriptionIds.map((subscriptionId) => [subscriptionId, summaryOf(subscriptionId)]),
  );
}
