/*
 * Checks how usage answers travel from JSON maps through the DTO readers into the cached records,
 * and the figures those records derive. The reader tests pass maps to `fromMap` and then
 * `fromDto`, or expect a model read error; the other groups build records mainly from the shared
 * fixtures and check shares, search terms, area views and formatted rows. The `mixed` view is
 * built once and used by several groups, so they rely on its methods leaving it unchanged.
 */
import { describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { JsonHelper } from "@/helpers/json_helper";
import { isModelReadError } from "@/models/kernel";
import { ConsumptionDetailsMode } from "@/models/common/usage/consumption_details_mode";
import { UsageCategoryType as T } from "@/models/common/usage/usage_category_type";
import {
  employeeUsageJson,
  employeeUsageOf,
  usageCategoriesOf,
  usageCategoryJson,
} from "@/models/company/company_test_fixtures";
import { CompanyUsage } from "./company_usage";
import { CompanyUsageCategories } from "./company_usage_categories";
import { CompanyUsageCategoriesDto } from "./company_usage_categories_dto";
import { CompanyUsageDto } from "./company_usage_dto";

/**
 * Binary units, 2^30 and 2^20 bytes: 3 GB and 512 MB in `mixed` therefore add up to exactly 3.5
 * GB.
 */
const GB = 1073741824;
const MB = 1048576;

describe("the company usage readers", () => {
  it("read whole numbers as reals and an absent value as absent, keeping the service's order", () => {
    // The second employee states only its id, so its cost and flag must come out as null, not as 0
    // and false. With "b" ahead of "a", a reader that sorted by id would fail here.
    const usage = CompanyUsage.fromDto(
      CompanyUsageDto.fromMap({
        cost: -1200,
        employees: [employeeUsageJson({ cost: -299, subscriptionId: "b" }), { subscriptionId: "a" }],
      }),
    );
    expect(usage.cost).toBe(-1200);
    expect(usage.employees.map((row) => [row.subscriptionId, row.cost, row.isUnlimited])).toEqual([
      ["b", -299, false],
      ["a", null, null],
    ]);
  });

  // Each case holds a function, so the read happens inside the test's `try`. Called directly in
  // the table, it would throw while the tests are still being collected.
  it.each<[string, () => unknown]>([
    ["no employee list", () => CompanyUsageDto.fromMap({ cost: 0 })],
    ["a null employee list", () => CompanyUsageDto.fromMap({ cost: 0, employees: null })],
    ["a cost given as text", () => CompanyUsageDto.fromMap({ cost: "-12", employees: [] })],
    [
      "an amount given as text",
      () => CompanyUsageDto.fromMap({ employees: [employeeUsageJson({ dataAmountUsed: "5" })] }),
    ],
    ["no category list", () => CompanyUsageCategoriesDto.fromMap({ cost: 0 })],
    ["a category index above 18", () => CompanyUsageCategoriesDto.fromMap({ categories: [usageCategoryJson(19)] })],
    ["a negative category index", () => CompanyUsageCategoriesDto.fromMap({ categories: [usageCategoryJson(-1)] })],
  ])("fail on %s", (_case, read) => {
    // The error is caught and kept because its kind matters: a bare `toThrow` would also accept a
    // plain TypeError. If the read succeeds, this stays null and there is no error to recognise.
    let failure: unknown = null;
    try {
      read();
    } catch (error) {
      failure = error;
    }
    expect(isModelReadError(failure)).toBe(true);
  });

  it("read a large company's amounts of 15 digits and more, which the answer's decoding makes texts", () => {
    // A thousand unlimited plans of 1,000 GB each: more than 14 digits of bytes.
    const answer =
      '{"cost":-1096704.88,"categories":[{"amountGiven":1127477233582080,"amountUsed":45951318228992,' +
      '"cost":-79.2,"usageCategoryType":3}]}';
    const categories = CompanyUsageCategories.fromDto(
      CompanyUsageCategoriesDto.fromMap(JsonHelper.decodeAnswerMap(answer)),
    );
    expect(categories.categories.map((row) => [row.amountGiven, row.amountUsed])).toEqual([
      [1127477233582080, 45951318228992],
    ]);
    // The employee list takes the same decoding path: 100,000 × 2^30 bytes is 107374182400000,
    // which has 15 digits.
    const employees = CompanyUsageDto.fromMap(
      JsonHelper.decodeAnswerMap(`{"employees":[{"subscriptionId":"a","dataAmountGiven":107374182400000}]}`),
    );
    expect(employees.employees[0]?.dataAmountGiven).toBe(107374182400000);
  });
});

describe("CompanyEmployeeUsage", () => {
  // [case, data given, data used, share, in the 90 % band, in the 75–90 % band]
  it.each<[string, number | null, number | null, number, boolean, boolean]>([
    ["nothing given, data used", 0, 5 * GB, 0, false, false],
    ["no amount given", null, 5 * GB, 0, false, false],
    ["a quarter used", 20 * GB, 5 * GB, 0.25, false, false],
    ["just below three quarters", 100, 74.9, 0.749, false, false],
    ["exactly three quarters", 100, 75, 0.75, false, true],
    ["just below nine tenths", 100, 89.9, 0.899, false, true],
    ["exactly nine tenths", 100, 90, 0.9, true, false],
    ["more than was given", 10 * GB, 12 * GB, 1.2, true, false],
    ["nothing used stated", 10 * GB, null, 0, false, false],
  ])("%s: share %s", (_case, given, used, share, high, warning) => {
    // Each band includes its lower bound: 75 of 100 opens the warning band, and 90 of 100 leaves
    // it for the high one, so the two flags are never both true here. A given amount of 0 or null
    // yields a share of 0 instead of a division by zero, and 12 GB of 10 GB stays 1.2, not capped
    // at 1.
    const row = employeeUsageOf({ dataAmountGiven: given, dataAmountUsed: used });
    // Compared to ten decimals because a floating-point quotient need not equal the decimal
    // literal exactly.
    expect(row.percentageDataUsed).toBeCloseTo(share, 10);
    expect([row.hasUsed90PercentOrAboveAvailableData, row.hasUsedBetween75And90PercentAvailableData]).toEqual([
      high,
      warning,
    ]);
  });

  it("is found by name, number and plan, also by a name typed without its blanks", () => {
    const row = employeeUsageOf({ fullName: "Ann Lee", phoneNumber: "555", ratePlanName: "Mini Plan" });
    // Three lower-case spellings separated by blanks: the parts joined as they are, the same
    // without any blanks, and the parts set apart. Only the middle one contains "annlee".
    expect(row.searchTerm).toBe("ann lee555mini plan annlee555miniplan ann lee 555 mini plan");
    expect(row.searchTerm).toContain("annlee");
    expect(row.subscriptionAndPhoneNumber).toBe("Mini Plan \u2014 555");
  });
});

/**
 * Eight of the twelve categories belong to an area; the monthly fee, hidden line, payments and
 * discounts do not. Areas are interleaved, so a selection has to skip over foreign entries. The
 * costs add up to -1049.6 while the view's own cost is -1000, which shows when a sum is used in
 * place of the stated total.
 */
const mixed = usageCategoriesOf([
  usageCategoryJson(T.Data, { cost: -100, amountUsed: 3 * GB }),
  usageCategoryJson(T.Call, { cost: -20, amountUsed: 600 }),
  usageCategoryJson(T.AbroadDataEu, { cost: -50, amountUsed: 512 * MB }),
  usageCategoryJson(T.SMS, { cost: -2, amountUsed: 40 }),
  usageCategoryJson(T.MonthlyFee, { cost: -999 }),
  usageCategoryJson(T.AbroadMMS, { cost: -3, amountUsed: 1 }),
  usageCategoryJson(T.Hidden, { cost: 0.4 }),
  usageCategoryJson(T.GoodsAndServices, { cost: -400, amountUsed: 1 }),
  usageCategoryJson(T.Payments, { cost: 500 }),
  usageCategoryJson(T.Other, { cost: -7, amountUsed: 2 }),
  usageCategoryJson(T.Discounts, { cost: 40 }),
  usageCategoryJson(T.ExtraAbroadCall, { cost: -9, amountUsed: 60 }),
]);

const typesOf = (categories: CompanyUsageCategories) => categories.categories.map((c) => c.usageCategoryType);

describe("CompanyUsageCategories by consumption area", () => {
  it.each<[ConsumptionDetailsMode, T[], number]>([
    [ConsumptionDetailsMode.SPEECH, [T.Call, T.ExtraAbroadCall], -29],
    [ConsumptionDetailsMode.SMS, [T.SMS], -2],
    [ConsumptionDetailsMode.MMS, [T.AbroadMMS], -3],
    [ConsumptionDetailsMode.SERVICES, [T.GoodsAndServices], -400],
    [ConsumptionDetailsMode.OTHER, [T.Other], -7],
    [ConsumptionDetailsMode.DATA, [T.Data, T.AbroadDataEu], -150],
  ])("area %s keeps its categories in list order, costing %s", (mode, types, cost) => {
    const area = mixed.getSelfByMode(mode);
    // The area's cost is summed anew from the categories it keeps, not copied from `mixed`: for
    // data, -100 and -50 give -150.
    expect([typesOf(area), area.cost]).toEqual([types, cost]);
    expect(mixed.getCategoriesByMode(mode)).toEqual(area.categories);
  });

  it("leaves monthly fees, hidden lines, payments and discounts out of every area and of the total", () => {
    // The values of a numeric enum also include its member names through the reverse mapping; the
    // filter keeps the real modes.
    const inAreas = Object.values(ConsumptionDetailsMode)
      .filter((mode): mode is ConsumptionDetailsMode => typeof mode === "number")
      .flatMap((mode) => mixed.getCategoriesByMode(mode).map((c) => c.usageCategoryType));
    for (const type of [T.MonthlyFee, T.Hidden, T.Payments, T.Discounts]) expect(inAreas).not.toContain(type);
    // The sum is -591. Any of the four excluded costs (-999, 0.4, 500, 40) slipping in would
    // change it.
    expect(mixed.costForAllDataTypesUsed).toBe(-100 - 20 - 50 - 2 - 3 - 400 - 7 - 9);
  });

  it("gives nothing for a number that names no area, and an empty area costs 0", () => {
    // Neither number is a key of the area table, so the lookup yields undefined and the method
    // returns an empty list instead of throwing.
    expect([mixed.getCategoriesByMode(6), mixed.getCategoriesByMode(-1)]).toEqual([[], []]);
    const empty = usageCategoriesOf([usageCategoryJson(T.Data)]).getSelfByMode(ConsumptionDetailsMode.SMS);
    expect([empty.cost, empty.categories]).toEqual([0, []]);
  });

  it("answers new lists and leaves the view as it was", () => {
    const before = typesOf(mixed);
    // `pop` shortens the returned array only, since the selection is a fresh one from `filter`. If
    // the record's own list were handed out, the shared `mixed` would lose a category for the
    // later tests too.
    mixed.getCategoriesByTypes([T.Data]).pop();
    mixed.getSelfByMode(ConsumptionDetailsMode.DATA);
    expect([typesOf(mixed), mixed.cost]).toEqual([before, -1000]);
  });
});

describe("CompanyUsageCategories.getCostAndQuantityByTypes", () => {
  // Built when the test runs: the translation table is loaded by then.
  const cost = (amount: number) => CostHelper.convertAndAddCurrency(amount) + " " + t("price_vat_excluded");
  const row = (amount: number, quantity?: string) =>
    quantity === undefined ? cost(amount) : `${cost(amount)} ${t("common_dot")} ${quantity}`;
  const count = (n: number) => `${n} ${t("number_unit")}`;
  // The amount 2.6 tells rounding from truncation: 3 is expected, not 2. The cost of -10 in the
  // expected row is the fixture's default.
  const onlySms = usageCategoriesOf([usageCategoryJson(T.SMS, { amountUsed: 2.6 })]);

  // `hideQuantity` is tested before the quantity is formatted, so it wins over `useData` in the
  // third case. The last two cases name types that `mixed` does not hold: the sums are 0, yet the
  // row still shows a cost and a quantity with its unit.
  it.each<[string, CompanyUsageCategories, T[], { hideQuantity?: boolean; useData?: boolean }, () => string]>([
    ["a count", mixed, [T.Call, T.ExtraAbroadCall], {}, () => row(-29, count(660))],
    ["a count rounded to a whole number", onlySms, [T.SMS], {}, () => row(-10, count(3))],
    ["the cost alone", mixed, [T.Call], { hideQuantity: true, useData: true }, () => row(-20)],
    [
      "a data amount",
      mixed,
      [T.Data, T.AbroadDataEu],
      { useData: true },
      () => row(-150, "3,5 " + t("data_amount_gb")),
    ],
    ["no data used", mixed, [T.AbroadData], { useData: true }, () => row(0, "0 " + t("data_amount_gb"))],
    ["nothing counted", mixed, [T.AbroadSMS], {}, () => row(0, count(0))],
  ])("%s", (_case, categories, types, options, expected) => {
    // Non-breaking blanks become plain ones on both sides, so the comparison does not depend on
    // which kind the formatting puts between number and unit.
    expect(categories.getCostAndQuantityByTypes(types, options).replace(/\u00a0/g, " ")).toBe(
      expected().replace(/\u00a0/g, " "),
    );
  });

  it("shows a charge as a positive amount", () => {
    // The underlying cost is -7; the sign is dropped for display only, and the record keeps it.
    expect(mixed.getCostAndQuantityByTypes([T.Other], { hideQuantity: true })).not.toContain("-");
  });
});

describe("the company usage records", () => {
  it("keep the service's total apart from the sum of the categories", () => {
    // The two figures disagree on purpose: the record must keep the stated -5000, while the area
    // view adds up its single category to -10.
    const fromService = CompanyUsageCategories.fromDto(
      CompanyUsageCategoriesDto.fromMap({ cost: -5000, categories: [usageCategoryJson(T.Data, { cost: -10 })] }),
    );
    expect([fromService.cost, fromService.getSelfByMode(ConsumptionDetailsMode.DATA).cost]).toEqual([-5000, -10]);
  });
});
