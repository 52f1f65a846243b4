/*
 * Builds JSON maps for months, bundles, grouped lines, categories and whole usage answers. The
 * builders nest: months, bundles and groups go into categories, and categories into `usageJson`,
 * as `marchUsageJson` shows. Apart from `monthJson`, they spread `changes` last, so a given key
 * replaces the default, nested maps and lists included. Nothing is recalculated after a change, so
 * a test must pass related amounts together.
 */
import type { JsonMap } from "@/models/kernel";

// Small usage answers in the back end's JSON, for the usage models' tests.

export const GB = 1073741824;

/**
 * `month` counts from 1, so 3 is March. `isThisMonth` is written as given and not compared with
 * the clock, which keeps the tests independent of the day they run.
 */
export function monthJson(year: number, month: number, isThisMonth = false): JsonMap {
  return { Year: year, Month: month, IsThisMonth: isThisMonth };
}

/**
 * The defaults describe 2.5 GB used of 10 GB, both written in bytes.
 */
export function bundleJson(changes: JsonMap = {}): JsonMap {
  return {
    Id: "201705021329106283",
    SubscriptionBundleId: 9001,
    BundleUsageType: 3,
    BundleCode: "DATA_10GB",
    BundleName: "(30 dager)",
    CampaignId: "201705021329106283",
    CampaignName: "10 GB",
    AmountGiven: 10.0 * GB,
    ExtraDataPackageAmount: 0.0,
    AmountUsed: 2.5 * GB,
    StartDate: "2024-03-01T00:00:00",
    EndDate: "2024-03-31T23:59:59",
    Period: "Monthly",
    Cost: 0.0,
    HidePackage: false,
    UsageBundleType: 0,
    CostWithoutVat: 0.0,
    CostVat: 0.0,
    TotalCost: 0.0,
    ...changes,
  };
}

/**
 * The default costs agree with their total: -8 + -2 = -10. A test that changes one cost still gets
 * `TotalCost` -10 unless it passes that too.
 */
export function groupJson(changes: JsonMap = {}): JsonMap {
  return {
    Title: "Samtaler",
    Description: "Samtaler til norske nummer",
    UsageCategoryType: 4,
    SortSequence: 1,
    AmountGiven: null,
    AmountUsed: 1860.0,
    Quantity: 14.0,
    UsageDate: "2024-03-14T10:12:00",
    IsMonthlyFee: false,
    CostWithoutVat: -8.0,
    CostVat: -2.0,
    TotalCost: -10.0,
    ...changes,
  };
}

export function categoryJson(type: number, month: JsonMap, changes: JsonMap = {}): JsonMap {
  return {
    UsageCategoryType: type,
    MonthPeriode: month,
    ThisMonthAmountUsed: 0.0,
    AmountUsed: 0.0,
    AmountGiven: 0.0,
    AmountRemaining: 0.0,
    Percentage: 0.0,
    Cost: 0.0,
    IsUnlimited: false,
    UsageBundles: [],
    UsageItemGroups: [],
    CostWithoutVat: 0.0,
    CostVat: 0.0,
    TotalCost: 0.0,
    ...changes,
  };
}

/**
 * The three lists are present even when empty because `UsageDto` marks them as required;
 * `AbroadCost` is not required and may be null.
 */
export function usageJson(categories: JsonMap[], changes: JsonMap = {}): JsonMap {
  return {
    UsageCategories: categories,
    Campaigns: [],
    CampaignDiscountThisYear: [],
    AbroadCost: null,
    CostWithoutVat: 0.0,
    CostVat: 0.0,
    TotalCost: 0.0,
    ...changes,
  };
}

/** A month of data and calls with one bundle and one grouped line each. */
export const marchUsageJson: JsonMap = usageJson(
  [
    categoryJson(3, monthJson(2024, 3, true), {
      AmountUsed: 2.5 * GB,
      AmountGiven: 10.0 * GB,
      UsageBundles: [bundleJson()],
      UsageItemGroups: [
        groupJson({ Title: "Data", Description: "Data i Norge og EU", UsageCategoryType: 3, AmountUsed: 2.5 * GB }),
      ],
    }),
    categoryJson(4, monthJson(2024, 3, true), {
      UsageItemGroups: [groupJson()],
      CostWithoutVat: -8.0,
      CostVat: -2.0,
      TotalCost: -10.0,
    }),
  ],
  { CostWithoutVat: -8.0, CostVat: -2.0, TotalCost: -10.0 },
);
