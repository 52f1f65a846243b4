/*
 * Checks how a usage category is read from JSON, written back and cached, and above all which
 * bundles it shows. The stored list may repeat a bought package, and the usageBundles getter folds
 * the repeats depending on the category's cost, while the cache keeps the full list. Further cases
 * fix which keys are required and where a missing value fails.
 */
import { describe, expect, it } from "vitest";
import { ModelMissingValueError, ModelTypeError } from "@/models/kernel";
import { UsageCategory } from "./usage_category";
import { UsageCategoryAdapter } from "./usage_category_adapter";
import { UsageCategoryDto } from "./usage_category_dto";
import { bundleJson, categoryJson, groupJson, monthJson } from "./usage_test_fixtures";

const march = monthJson(2024, 3, true);

// Extra packages X1 and X3 share the subscription bundle a; N1 is the ordinary bundle.
const storedBundles = [
  bundleJson({ Id: "X1", SubscriptionBundleId: "a", UsageBundleType: 2 }),
  bundleJson({ Id: "N1", SubscriptionBundleId: "n", UsageBundleType: 0 }),
  bundleJson({ Id: "X2", SubscriptionBundleId: "b", UsageBundleType: 2 }),
  bundleJson({ Id: "X3", SubscriptionBundleId: "a", UsageBundleType: 2 }),
];

const category = (changes: Record<string, unknown>) =>
  UsageCategory.fromMap(UsageCategoryDto.fromMap(categoryJson(3, march, changes)));

const ids = (c: UsageCategory) => c.usageBundles.map((bundle) => bundle.id);

describe("UsageCategory.usageBundles", () => {
  // With a cost, N1 comes first as the one ordinary bundle. X1 opens the place for subscription
  // bundle a, X2 follows for b, then X3 replaces X1 in the first place, giving N1, X3, X2. A cost
  // of 0 turns the folding off; null differs from 0, so it folds.
  it.each([
    ["with a cost: ordinary bundles first, then each extra package once, the last of it", -50.0, ["N1", "X3", "X2"]],
    ["without a cost: all bundles as stored", 0.0, ["X1", "N1", "X2", "X3"]],
    ["with the cost left out: as with a cost", null, ["N1", "X3", "X2"]],
  ])("%s", (_, cost, expected) => {
    const json = categoryJson(3, march, { UsageBundles: storedBundles, Cost: cost });
    // Deleting the key tests a truly absent cost. Unlike a bundle's cost it has no default, so it
    // reads as null.
    if (cost === null) delete json.Cost;
    const read = UsageCategory.fromMap(UsageCategoryDto.fromMap(json));
    expect(read.cost).toBe(cost);
    expect(ids(read)).toEqual(expected);
  });

  it("never folds rollovers together, whatever the cost", () => {
    const rollovers = [
      bundleJson({ Id: "R1", SubscriptionBundleId: "r", UsageBundleType: 1 }),
      bundleJson({ Id: "R2", SubscriptionBundleId: "r", UsageBundleType: 1 }),
    ];
    expect(ids(category({ Cost: -50.0, UsageBundles: rollovers }))).toEqual(["R1", "R2"]);
  });

  it("gives a new list each time and caches the bundles as stored, repeats included", () => {
    const read = category({ Cost: -50.0, UsageBundles: storedBundles });
    // Popping from a shared list would leave two bundles on the next read; the getter builds a new
    // one, so three remain.
    read.usageBundles.pop();
    expect(read.usageBundles).toHaveLength(3);
    const stored = new UsageCategoryAdapter().write(read);
    expect([...stored.fields.keys()]).toEqual([...Array(14).keys()]);
    expect(stored.fields.get(9)).toHaveLength(4);
  });
});

describe("UsageCategoryDto", () => {
  it("reads empty lists, defaults the three VAT costs to 0 and leaves the amounts absent", () => {
    // These three keys are the required ones, and an empty list satisfies the requirement.
    const dto = UsageCategoryDto.fromMap({ MonthPeriode: march, UsageBundles: [], UsageItemGroups: [] });
    expect([dto.costWithoutVat, dto.costVat, dto.totalCost]).toEqual([0, 0, 0]);
    expect([dto.cost, dto.amountUsed, dto.percentage, dto.usageCategoryType]).toEqual([null, null, null, null]);
    expect(UsageCategory.fromMap(dto).usageBundles).toEqual([]);
  });

  // Null and undefined both count as missing, whereas a value of the wrong kind fails with a type
  // error.
  it.each([
    ["the month", { MonthPeriode: null }, ModelMissingValueError],
    ["the bundles", { UsageBundles: null }, ModelMissingValueError],
    ["the grouped lines", { UsageItemGroups: undefined }, ModelMissingValueError],
    ["a bundle that is no object", { UsageBundles: [5] }, ModelTypeError],
    ["a month that is no object", { MonthPeriode: "2024-03" }, ModelTypeError],
  ])("fails without %s", (_, changes, errorClass) => {
    const json = { ...categoryJson(3, march), ...changes };
    expect(() => UsageCategoryDto.fromMap(json)).toThrow(errorClass);
  });

  it("fails when a grouped line lacks a cost", () => {
    // The DTO accepts the null CostVat, so this line must succeed; the failure comes when the
    // model builds its detail lines.
    const dto = UsageCategoryDto.fromMap(categoryJson(4, march, { UsageItemGroups: [groupJson({ CostVat: null })] }));
    expect(() => UsageCategory.fromMap(dto)).toThrow(ModelMissingValueError);
  });

  it("writes the fourteen keys in order with the nested month, bundles and lines", () => {
    const json = categoryJson(3, march, { UsageBundles: [bundleJson()], UsageItemGroups: [groupJson()] });
    const map = UsageCategoryDto.fromMap(json).toMap();
    expect(Object.keys(map)).toEqual(Object.keys(json));
    expect(map.MonthPeriode).toEqual(march);
    expect(map.UsageBundles).toHaveLength(1);
  });
});
