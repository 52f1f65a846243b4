/*
 * Checks the figures that the usage record works out from the back end's answer: costs and
 * quantities by area, the split into months, purchases, data given and used, packages and mobile
 * broadband. The tests build JSON from fixtures, pass it through `UsageDto.fromMap` and
 * `Usage.fromMap`, and read the getters of the result. Two outside conditions are set again before
 * each test: the company context, off by default, and the clock, which stands at noon on 15 March
 * 2024. The months and end dates in the data are chosen against that clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { AppRoleState } from "@/models/common/app_role/app_role_state";
import { ModelMissingValueError, ModelTypeError, type JsonMap } from "@/models/kernel";
import { PeriodType } from "./period_type";
import { Usage } from "./usage";
import { UsageAdapter } from "./usage_adapter";
import type { UsageBundle } from "./usage_bundle";
import { UsageCategoryType as T } from "./usage_category_type";
import { UsageDto } from "./usage_dto";
import { bundleJson, categoryJson, GB, groupJson, monthJson, usageJson } from "./usage_test_fixtures";

/**
 * March carries the back end's mark of the current month and is also the month of the faked clock,
 * so both ways of finding the current month agree unless a test sets them apart.
 */
const MARCH = monthJson(2024, 3, true);
const FEBRUARY = monthJson(2024, 2);
const JANUARY = monthJson(2024, 1);

const usage = (...categories: JsonMap[]) => Usage.fromMap(UsageDto.fromMap(usageJson(categories)));
/**
 * A category belongs to the marked month unless a test names another, so sums limited to the
 * current month include it by default.
 */
const category = (type: T, changes: JsonMap = {}, month: JsonMap = MARCH) => categoryJson(type, month, changes);
const bundle = bundleJson;
const ids = (bundles: UsageBundle[]) => bundles.map((b) => b.id);

/**
 * The mocked getter reads this variable at each call, so a test can switch to company context
 * after the setup has run, even with the usage already built.
 */
let companyContext = false;

beforeEach(() => {
  companyContext = false;
  vi.spyOn(AppRoleState, "isCompanyContextAndHasCompanyRole", "get").mockImplementation(() => companyContext);
  // Only `Date` is faked; timers keep running as usual. In the next line the month counts from 0,
  // so 2 is March.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 2, 15, 12, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("UsageDto", () => {
  // A null total and an absent one both become 0, while an absent abroad cost stays null. The
  // three lists are given as empty ones here because, unlike the totals, campaigns and categories
  // may not be missing.
  it("reads empty lists and no other keys as no categories, no abroad cost and zero totals", () => {
    const dto = UsageDto.fromMap({ UsageCategories: [], Campaigns: [], CampaignDiscountThisYear: [], CostVat: null });
    expect([dto.abroadCost, dto.costWithoutVat, dto.costVat, dto.totalCost]).toEqual([null, 0, 0, 0]);
    const map = dto.toMap();
    expect(Object.keys(map)).toEqual([
      "UsageCategories",
      "Campaigns",
      "CampaignDiscountThisYear",
      "AbroadCost",
      "CostWithoutVat",
      "CostVat",
      "TotalCost",
    ]);
    expect(map.AbroadCost).toBeNull();
    const read = Usage.fromMap(dto);
    expect([read.usageCategories, read.costWithoutVat]).toEqual([[], 0]);
  });

  it("carries the campaigns and abroad costs whole, and keeps neither in the domain record", () => {
    const dto = UsageDto.fromMap(
      usageJson([], {
        Campaigns: [{ Id: 501, Name: "Halv pris i tre måneder", Percentage: 50.0 }],
        CampaignDiscountThisYear: [{ Name: "Halv pris i tre måneder", TotalCost: 149.5 }],
        AbroadCost: { CallCost: -29.0, DataCost: -49.0 },
      }),
    );
    expect(dto.campaigns[0]?.id).toBe("501");
    expect(dto.abroadCost?.dataCost).toBe(-49);
    expect(dto.abroadCost?.smsAndMmsCost).toBeNull();
    // The exact list of keys shows that neither the campaigns nor the abroad cost is left on the
    // record by the conversion.
    expect(Object.keys(Usage.fromMap(dto))).toEqual(["usageCategories", "costWithoutVat", "costVat", "totalCost"]);
  });

  it.each([
    ["without campaigns", { Campaigns: undefined }, ModelMissingValueError],
    ["without categories", { UsageCategories: null }, ModelMissingValueError],
    ["with an abroad cost that is no object", { AbroadCost: 5 }, ModelTypeError],
    ["with an abroad cost that is text", { AbroadCost: { CallCost: "29" } }, ModelTypeError],
    ["with a total that is text", { TotalCost: "-10" }, ModelTypeError],
  ])("fails %s", (_, changes, errorClass) => {
    // The changes are spread last, so an undefined value replaces the fixture's list and counts as
    // missing.
    const json = { ...usageJson([]), ...changes };
    expect(() => UsageDto.fromMap(json)).toThrow(errorClass);
  });

  it("caches four fields, the categories first", () => {
    const stored = new UsageAdapter().write(usage(category(T.Data)));
    expect([...stored.fields.keys()]).toEqual([0, 1, 2, 3]);
    // Field 0 holds the list of categories, here the single one passed in.
    expect(stored.fields.get(0)).toHaveLength(1);
  });
});

describe("an empty usage", () => {
  const empty = () => usage();

  it("gives zero for every sum and nothing for every month", () => {
    const u = empty();
    const sums = [
      u.costUsageBothNorwayEUAndAbroad,
      u.callQuantityEu,
      u.callQuantityAbroad,
      u.callAmountUsed,
      u.dataPeriodAmountUsed(PeriodType.THIS_MONTH),
      u.dataPeriodAmountGiven(PeriodType.PREVIOUS_MONTH),
      u.dataAmountGivenIncludedRolloverAndExtraData,
      u.mbbUsageUsedIncludedRolloverAndExtraData,
      u.dataAmountEuCurrentMonth,
    ];
    // Builds a list of zeros as long as the sums, so a getter can be added above without touching
    // this line.
    expect(sums).toEqual(sums.map(() => 0));
    expect([u.currentMonthPeriod, u.firstMonthPeriod, u.firstMonthName, u.mbbUsageBundle]).toEqual([
      null,
      null,
      "?",
      null,
    ]);
    expect([u.months.size, u.purchases(10).size, u.dataExtraPackages.length]).toEqual([0, 0, 0]);
    expect([u.hasDataExtraPackages, u.hasDataExtraPackagesWithData, u.hasActiveMbb]).toEqual([false, false, false]);
    // Without any mobile broadband bundle the sub-header is the same text as for a plan that has
    // ended.
    expect(u.consumptionMbbSubHeader).toBe(t("consumption_overview_mbb_frozed"));
  });
});

describe("costs by area", () => {
  const areaGetters = [
    "dataCostUsageNorwayEu",
    "callCostUsageNorwayEu",
    "smsCostUsageNorwayEu",
    "mmsCostUsageNorwayEu",
    "serviceCostUsageNorwayEu",
    "otherCostUsageNorwayEu",
    "dataCostUsageAbroad",
    "callCostUsageAbroad",
    "smsCostUsageAbroad",
    "mmsCostUsageAbroad",
  ] as const;
  // The getter names are declared `as const`, so this type is the union of exactly those names,
  // and a misspelt area in the table below does not compile.
  type Area = (typeof areaGetters)[number];

  // The last four kinds belong to no area: their costs appear in none of the area sums, nor in the
  // total of both regions.
  it.each<[string, T, Area | null]>([
    ["Data", T.Data, "dataCostUsageNorwayEu"],
    ["Call", T.Call, "callCostUsageNorwayEu"],
    ["SMS", T.SMS, "smsCostUsageNorwayEu"],
    ["MMS", T.MMS, "mmsCostUsageNorwayEu"],
    ["ProductOptions", T.ProductOptions, "serviceCostUsageNorwayEu"],
    ["Other", T.Other, "otherCostUsageNorwayEu"],
    ["GoodsAndServices", T.GoodsAndServices, "otherCostUsageNorwayEu"],
    ["AbroadData", T.AbroadData, "dataCostUsageAbroad"],
    ["AbroadDataEu", T.AbroadDataEu, "dataCostUsageAbroad"],
    ["AbroadDataWorld", T.AbroadDataWorld, "dataCostUsageAbroad"],
    ["AbroadCall", T.AbroadCall, "callCostUsageAbroad"],
    ["ExtraAbroadCall", T.ExtraAbroadCall, "callCostUsageAbroad"],
    ["AbroadSMS", T.AbroadSMS, "smsCostUsageAbroad"],
    ["ExtraAbroadSms", T.ExtraAbroadSms, "smsCostUsageAbroad"],
    ["AbroadMMS", T.AbroadMMS, "mmsCostUsageAbroad"],
    ["MonthlyFee", T.MonthlyFee, null],
    ["Hidden", T.Hidden, null],
    ["Payments", T.Payments, null],
    ["Discounts", T.Discounts, null],
  ])("counts a %s category of this month in its area only", (_, type, area) => {
    const u = usage(category(type, { CostWithoutVat: -80.0, CostVat: -20.0, TotalCost: -100.0 }));
    // All ten getters are read for each kind, so a category counted in a second area as well would
    // fail. The second argument of `expect` names the getter in the failure message.
    for (const getter of areaGetters) expect(u[getter], getter).toBe(getter === area ? -100 : 0);
    // The region is taken from the end of the getter's name; a kind without an area counts as not
    // abroad, and the null check in the next line then expects 0 at home.
    const abroad = area?.endsWith("Abroad") ?? false;
    expect(u.costUsageNorwayEU).toBe(area !== null && !abroad ? -100 : 0);
    expect(u.costUsageAbroad).toBe(abroad ? -100 : 0);
    expect(u.costUsageBothNorwayEUAndAbroad).toBe(area === null ? 0 : -100);
  });

  // The total of -100 includes VAT of -20; in company context the getter gives the -80 without it.
  it("shows the cost without VAT in company context", () => {
    companyContext = true;
    const u = usage(category(T.Call, { CostWithoutVat: -80.0, TotalCost: -100.0 }));
    expect(u.callCostUsageNorwayEu).toBe(-80);
  });

  // Other costs add up to -10 - 5.5 = -15.5 over two kinds. The -49 for data belongs to February,
  // so only the -20 of March is left.
  it("adds up the categories of an area, and leaves out those of other months", () => {
    const u = usage(
      category(T.Other, { TotalCost: -10.0 }),
      category(T.GoodsAndServices, { TotalCost: -5.5 }),
      category(T.Data, { TotalCost: -49.0 }, FEBRUARY),
      category(T.Data, { TotalCost: -20.0 }),
    );
    expect(u.otherCostUsageNorwayEu).toBe(-15.5);
    expect(u.dataCostUsageNorwayEu).toBe(-20);
  });
});

describe("quantities and call time", () => {
  // Adds a fixed second line of quantity 1 and 60 seconds, so every expected figure is a sum over
  // two lines: `groups(14, 1800)` gives 15 calls and 1860 seconds.
  const groups = (quantity: number, seconds: number) => ({
    UsageItemGroups: [
      groupJson({ Quantity: quantity, AmountUsed: seconds }),
      groupJson({ Quantity: 1.0, AmountUsed: 60.0 }),
    ],
  });

  it("counts the grouped lines of each area at home", () => {
    const u = usage(
      category(T.Call, groups(14.0, 1800.0)),
      category(T.SMS, groups(30.0, 0.0)),
      category(T.MMS, groups(2.0, 0.0)),
      category(T.ProductOptions, groups(3.0, 0.0)),
      category(T.GoodsAndServices, groups(4.0, 0.0)),
      category(T.MonthlyFee, groups(100.0, 0.0)),
    );
    // The monthly fee's quantity of 101 shows up in none of the five figures.
    expect([u.callQuantityEu, u.smsQuantityEu, u.mmsQuantityEu, u.serviceQuantityEu, u.otherQuantityEu]).toEqual([
      15, 31, 3, 4, 5,
    ]);
    expect(u.callAmountUsed).toBe(1860);
  });

  it("counts an extra abroad call package abroad only, its bundle's use with the grouped lines", () => {
    const u = usage(
      category(T.ExtraAbroadCall, {
        TotalCost: -99.0,
        UsageBundles: [bundle({ BundleUsageType: T.ExtraAbroadCall, AmountGiven: 6000.0, AmountUsed: 600.0 })],
        ...groups(5.0, 300.0),
      }),
    );
    // The amount used comes from the lines alone, 300 + 60 = 360. The quantity adds the bundle's
    // use to the lines' quantities: 600 + 5 + 1 = 606.
    expect([u.callCostUsageAbroad, u.callAmountUsedAbroad, u.callQuantityAbroad]).toEqual([-99, 360, 606]);
    expect([u.callCostUsageNorwayEu, u.callAmountUsed, u.callQuantityEu]).toEqual([0, 0, 0]);
  });

  it("counts SMS and MMS abroad by bundles and lines, and nothing of another month", () => {
    const u = usage(
      category(T.AbroadSMS, { UsageBundles: [bundle({ AmountUsed: 4.0 })], ...groups(2.0, 0.0) }),
      category(T.ExtraAbroadSms, groups(1.0, 0.0)),
      category(T.AbroadMMS, groups(1.0, 0.0)),
      category(T.AbroadMMS, groups(9.0, 0.0), FEBRUARY),
    );
    // SMS abroad is the bundle's 4, plus 2 + 1 from the first category's lines and 1 + 1 from the
    // extra package's, 9 in all. MMS is 1 + 1; the February lines are left out.
    expect([u.smsQuantityAbroad, u.mmsQuantityAbroad]).toEqual([9, 2]);
  });
});

describe("months", () => {
  // The months come out of order, March before January and February, and January has two
  // categories that do not stand next to each other. The split has to sort as well as group.
  const threeMonths = () =>
    usage(
      category(T.Data, { AmountUsed: 3.0 * GB, TotalCost: -10.0 }),
      category(
        T.Data,
        { AmountUsed: 1.0 * GB, TotalCost: -30.0, UsageItemGroups: [groupJson({ Quantity: 2.0 })] },
        JANUARY,
      ),
      category(T.Call, { TotalCost: -20.0, UsageItemGroups: [groupJson({ Quantity: 7.0 })] }, FEBRUARY),
      category(T.SMS, { TotalCost: -5.0 }, JANUARY),
    );

  it("splits the usage by month, the earliest first, each with its own categories and zero totals", () => {
    const whole = threeMonths();
    const months = whole.months;
    expect([...months.keys()]).toEqual(["2024-01", "2024-02", "2024-03"]);
    const january = months.get("2024-01");
    expect(january?.usageCategories).toEqual([whole.usageCategories[1], whole.usageCategories[3]]);
    // The very same category object is expected, not a copy: the split shares the categories with
    // the whole usage.
    expect(january?.usageCategories[0]).toBe(whole.usageCategories[1]);
    // The answer's totals belong to the whole usage, so a month's own record carries zeros instead
    // of a share of them.
    expect([january?.costWithoutVat, january?.costVat, january?.totalCost]).toEqual([0, 0, 0]);
  });

  it("sums a previous month over its own categories, and the current month as the whole usage does", () => {
    const whole = threeMonths();
    const months = whole.months;
    expect(months.get("2024-01")?.dataCostUsageNorwayEu).toBe(-30);
    // January has no current-month mark, yet its own record counts its categories: -30 for data
    // and -5 for SMS.
    expect(months.get("2024-01")?.costUsageBothNorwayEUAndAbroad).toBe(-35);
    expect(months.get("2024-02")?.callQuantityEu).toBe(7);
    expect(months.get("2024-03")?.costUsageBothNorwayEUAndAbroad).toBe(whole.costUsageBothNorwayEUAndAbroad);
    // The whole usage counts only the marked month, March with -10, which is why it agrees with
    // the March part above.
    expect(whole.costUsageBothNorwayEUAndAbroad).toBe(-10);
  });

  // February is listed first and March carries the mark, so the two ways of choosing a month give
  // different answers here.
  it("finds the current month by the back end's mark and the first month by order", () => {
    const u = usage(category(T.Data, {}, FEBRUARY), category(T.Call));
    expect(u.currentMonthPeriod?.toKey).toBe("2024-03");
    expect(u.firstMonthPeriod?.toKey).toBe("2024-02");
    expect(u.firstMonthName).toBe("Februar");
    // The figures' month is the counted one, whichever month the answer lists first.
    expect([u.countedMonthPeriod?.toKey, u.countedMonthName]).toEqual(["2024-03", "Mars"]);
    expect(u.months.get("2024-02")?.countedMonthName).toBe("Februar");
    // With no marked month the counted month falls back to the one there is, while
    // `currentMonthPeriod` stays null. In the last case a month 13 has no name and gives an empty
    // text, unlike the "?" of a usage without months.
    expect(usage(category(T.Data, {}, FEBRUARY)).countedMonthName).toBe("Februar");
    expect(usage(category(T.Data, {}, FEBRUARY)).currentMonthPeriod).toBeNull();
    expect(usage(category(T.Data, {}, monthJson(2024, 13))).firstMonthName).toBe("");
  });

  // On 31 March, stepping back a month while keeping the day would give 31 February, which a
  // `Date` carries on to 2 March; February is expected all the same. The January case goes back
  // across the turn of the year.
  it.each([
    ["31 March", new Date(2024, 2, 31, 23, 0), ["2024-03", "2024-02", "2024-01"]],
    ["15 January", new Date(2024, 0, 15, 9, 0), ["2024-01", "2023-12", "2023-11"]],
  ])("on %s names this month, the one before and the one before that", (_, today, keys) => {
    vi.setSystemTime(today);
    const u = usage();
    const named = [PeriodType.THIS_MONTH, PeriodType.PREVIOUS_MONTH, PeriodType.TWO_MONTHS_AGO].map((period) => {
      const date = u.getDateTimeForPeriod(period);
      return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}`;
    });
    expect(named).toEqual(keys);
  });

  // February appears twice, once with the current-month mark, and both count for the previous
  // month: 9 + 1 = 10 GB used and 10 + 5 = 15 GB given. The 7 GB of abroad data stays out.
  it("sums the data of a period's month whatever the mark, and no other kind", () => {
    const u = usage(
      category(T.Data, { AmountUsed: 3.0 * GB, AmountGiven: 10.0 * GB }),
      category(T.Data, { AmountUsed: 9.0 * GB, AmountGiven: 10.0 * GB }, FEBRUARY),
      category(T.Data, { AmountUsed: 1.0 * GB, AmountGiven: 5.0 * GB }, monthJson(2024, 2, true)),
      category(T.AbroadData, { AmountUsed: 7.0 * GB }, FEBRUARY),
    );
    expect(u.dataCostUsageNorwayEu).toBe(0);
    expect(u.dataPeriodAmountUsed(PeriodType.THIS_MONTH)).toBe(3 * GB);
    expect(u.dataPeriodAmountUsed(PeriodType.PREVIOUS_MONTH)).toBe(10 * GB);
    expect(u.dataPeriodAmountGiven(PeriodType.PREVIOUS_MONTH)).toBe(15 * GB);
    expect(u.dataPeriodAmountUsed(PeriodType.TWO_MONTHS_AGO)).toBe(0);
  });
});

describe("purchases", () => {
  // An extra package (`UsageBundleType` 2) whose name also serves as its bundle id. Costs are
  // negative in the answer, as charges are.
  const extra = (name: string, cost: number) =>
    bundle({ UsageBundleType: 2, CampaignName: name, Cost: cost, SubscriptionBundleId: name });

  it("folds a month's bought packages into the last one's name and the amount paid", () => {
    const u = usage(
      category(T.Data, { Cost: 0.0, UsageBundles: [extra("1 GB", -49.0), bundle(), extra("5 GB", -99.0)] }),
    );
    const purchases = u.purchases(15);
    expect([...purchases.keys()]).toEqual([u.usageCategories[0]?.monthPeriode]);
    const purchase = [...purchases.values()][0];
    // The paid amount turns positive: 49 + 99 = 148. The plain bundle between the two packages
    // changes neither the amount nor the name.
    expect([purchase?.name, purchase?.amount]).toEqual(["5 GB", 148]);
  });

  // The map is keyed by the period object and not by its text, so two data categories of the same
  // March stay two entries. The package that costs 0 is not taken as bought, which leaves an empty
  // name and 0.
  it("gives each data category its own entry and leaves out other kinds and categories beyond n", () => {
    const u = usage(
      category(T.Data, { UsageBundles: [extra("1 GB", -49.0)] }),
      category(T.Call, { UsageBundles: [extra("Tale", -29.0)] }),
      category(T.Data, { UsageBundles: [extra("Gratis", 0.0)] }),
      category(T.Data, { UsageBundles: [extra("3 GB", -79.0)] }, FEBRUARY),
    );
    const purchases = (n: number) => [...u.purchases(n).values()].map((p) => [p.name, p.amount]);
    // The limit counts categories of every kind: the first three are data, call and data, which
    // give two entries. The February category is the fourth and needs a limit of 4.
    expect(purchases(3)).toEqual([
      ["1 GB", 49],
      ["", 0],
    ]);
    expect(purchases(4)).toHaveLength(3);
    expect(purchases(0)).toEqual([]);
  });
});

describe("data given and used", () => {
  // The amounts are chosen so that each bundle left out or counted twice shows in the sums:
  // ordinary 10, rollover 2, extra 5, abroad 100, and another ordinary 10 in February.
  const plan = () =>
    usage(
      category(T.Data, {
        UsageBundles: [
          bundle({ Id: "N", UsageBundleType: 0, AmountGiven: 10.0, AmountUsed: 4.0 }),
          bundle({ Id: "R", UsageBundleType: 1, AmountGiven: 2.0, AmountUsed: 2.0 }),
          bundle({ Id: "X", UsageBundleType: 2, AmountGiven: 5.0, AmountUsed: 1.0, SubscriptionBundleId: "x" }),
          bundle({ Id: "A", BundleUsageType: T.AbroadData, AmountGiven: 100.0 }),
        ],
      }),
      category(T.Data, { UsageBundles: [bundle({ Id: "N-feb", AmountGiven: 10.0, AmountUsed: 10.0 })] }, FEBRUARY),
    );

  it("sums the data bundles of every month with and without rollover and extra packages", () => {
    const u = plan();
    expect([
      u.dataAmountGivenWithoutRollover,
      u.dataAmountGivenIncludedRollover,
      u.dataAmountGivenIncludedRolloverAndExtraData,
      u.mbbUsageGivenIncludedRolloverAndExtraData,
    ]).toEqual([20, 22, 27, 27]);
    // Used data follows the same steps: 4 + 10 = 14 for the ordinary bundles, then 2 for rollover
    // and 1 for the extra package make 17.
    expect([u.dataAmountUsedWithoutRollover, u.dataAmountUsedIncludedRolloverAndExtraData]).toEqual([14, 17]);
  });

  it("judges a bundle by its own category: an abroad bundle in a data category is an abroad package", () => {
    const u = plan();
    expect(ids(u.dataIncludedRolloverAndExtraData)).not.toContain("A");
    expect(ids(u.dataExtraPackagesAbroad)).toEqual(["A"]);
  });

  // The clock stands at noon on 15 March, so the first bundle ended a day ago, and one without an
  // end date counts as running. The February bundle has no end date either, but its category's
  // month keeps it out, which leaves 2 + 4 = 6.
  it("counts only this month's bundles that have not ended as this month's data", () => {
    const u = usage(
      category(T.Data, {
        UsageBundles: [
          bundle({ Id: "ended", AmountUsed: 1.0, EndDate: "2024-03-14T12:00:00" }),
          bundle({ Id: "running", AmountUsed: 2.0, EndDate: "2024-03-31T23:59:59" }),
          bundle({ Id: "open", AmountUsed: 4.0, EndDate: null }),
        ],
      }),
      category(T.AbroadDataEu, {
        UsageBundles: [bundle({ Id: "eu", BundleUsageType: T.AbroadDataEu, AmountUsed: 8.0, EndDate: null })],
        UsageItemGroups: [groupJson({ Title: "Roaming", UsageDate: "2024-01-02T00:00:00" })],
      }),
      category(T.Data, { UsageBundles: [bundle({ Id: "feb", AmountUsed: 16.0, EndDate: null })] }, FEBRUARY),
    );
    expect(ids(u.usageBundlesDataTypeModelForNorwayEuListCurrentMonth())).toEqual(["running", "open"]);
    expect(u.dataAmountEuCurrentMonth).toBe(6);
    expect(ids(u.usageBundlesDataTypeModelForAbroadCurrentMonth())).toEqual(["eu"]);
    expect(u.dataAmountAbroadCurrentMonth).toBe(8);
    // The line is dated in January but sits in a March category: the category's month decides, not
    // the line's own date.
    expect(u.usageDetailItemGroupDataTypeModelForAbroadCurrentMonth().map((g) => g.title)).toEqual(["Roaming"]);
  });
});

describe("packages", () => {
  // A bundle is listed either by its type or by the extra-package campaign, and being hidden or of
  // an abroad kind takes it off the list again.
  it.each([
    ["a visible extra package", { UsageBundleType: 2 }, true],
    ["a hidden extra package", { UsageBundleType: 2, HidePackage: true }, false],
    [
      "an ordinary bundle of the extra-package campaign",
      { UsageBundleType: 0, CampaignId: "202105031136382601" },
      true,
    ],
    ["an ordinary bundle", { UsageBundleType: 0 }, false],
    ["an abroad extra package", { UsageBundleType: 2, BundleUsageType: T.AbroadData }, false],
  ])("lists %s as an extra data package: %s", (_, changes, listed) => {
    const u = usage(category(T.Data, { UsageBundles: [bundle({ Id: "b", ...changes })] }));
    expect(ids(u.dataExtraPackages)).toEqual(listed ? ["b"] : []);
    expect([u.hasDataExtraPackages, u.hasDataExtraPackagesWithData]).toEqual([listed, listed]);
  });

  // Hiding a package affects only what is listed. Its 5 still count in the sum with extra data,
  // and as an extra package it stays out of the sum without it.
  it("counts a hidden extra package in the data given though it is not listed", () => {
    const u = usage(
      category(T.Data, { UsageBundles: [bundle({ UsageBundleType: 2, HidePackage: true, AmountGiven: 5.0 })] }),
    );
    expect(u.dataAmountGivenIncludedRolloverAndExtraData).toBe(5);
    expect(u.dataAmountGivenWithoutRollover).toBe(0);
  });

  it("leaves the renewing packages out of the packages without renewal", () => {
    const u = usage(
      category(T.Data, {
        UsageBundles: ["201310180950184574", "200911301021271464", "201705021329106283"].map((id) =>
          bundle({ Id: id, SubscriptionBundleId: id, UsageBundleType: 2 }),
        ),
      }),
    );
    // The first two ids belong to renewing packages; only the third is left.
    expect(ids(u.dataExtraPackagesWithoutRenewal)).toEqual(["201705021329106283"]);
  });

  // An end date is judged by its day alone, whatever the hour: 31 January and 29 February 2024 are
  // last days, 30 January is not. These dates lie before the test's clock, so a package that has
  // already ended can still be listed. The welcome bundle and campaign get in regardless of end
  // date, and the bundle even though it is hidden and of the call kind.
  it.each([
    ["ends on the last day of its month", { UsageBundleType: 2, EndDate: "2024-01-31T08:00:00" }, false],
    ["ends before the last day", { UsageBundleType: 2, EndDate: "2024-01-30T23:59:59" }, true],
    ["ends on the last day of February in a leap year", { UsageBundleType: 2, EndDate: "2024-02-29T00:00:00" }, false],
    ["has no end date", { UsageBundleType: 2, EndDate: null }, false],
    ["is hidden", { UsageBundleType: 2, HidePackage: true, EndDate: "2024-01-30T00:00:00" }, false],
    [
      "is the welcome bundle",
      { Id: "201908051643258484", HidePackage: true, EndDate: null, BundleUsageType: T.Call },
      true,
    ],
    [
      "is of the welcome campaign",
      { CampaignId: "201904250950076930", UsageBundleType: 0, EndDate: "2024-01-31T00:00:00" },
      true,
    ],
  ])("lists a data bundle that %s among the packages ending early or welcome: %s", (_, changes, listed) => {
    const u = usage(category(T.Data, { UsageBundles: [bundle({ Id: "b", ...changes })] }));
    // Counts the result instead of comparing ids, because the welcome case replaces the id "b"
    // with its own.
    expect(u.dataExtraPackagesWithNotEndDateLastDayInMonthOrWelcome).toHaveLength(listed ? 1 : 0);
  });

  it("lists every abroad data bundle, and those ending before a month's end apart", () => {
    const u = usage(
      category(T.Data, {
        UsageBundles: [
          bundle({ Id: "eu", BundleUsageType: T.AbroadDataEu, EndDate: "2024-03-20T00:00:00", HidePackage: true }),
          bundle({ Id: "world", BundleUsageType: T.AbroadDataWorld, EndDate: "2024-03-31T00:00:00" }),
          bundle({ Id: "open", BundleUsageType: T.AbroadData, EndDate: null }),
        ],
      }),
    );
    // Being hidden does not matter for abroad bundles. In the next line the one without an end
    // date drops out along with the one ending on 31 March.
    expect(ids(u.dataExtraPackagesAbroad)).toEqual(["eu", "world", "open"]);
    expect(ids(u.dataExtraPackagesAbroadWithNotEndDateLastDayInMonth)).toEqual(["eu"]);
  });

  // A package with an amount given of 0 is dropped, though its kind is right.
  it("lists the extra abroad call packages that give something", () => {
    const u = usage(
      category(T.ExtraAbroadCall, {
        UsageBundles: [
          bundle({ Id: "given", BundleUsageType: T.ExtraAbroadCall, AmountGiven: 3600.0 }),
          bundle({ Id: "none", BundleUsageType: T.ExtraAbroadCall, AmountGiven: 0.0 }),
        ],
      }),
    );
    expect(ids(u.callExtraAbroad)).toEqual(["given"]);
  });
});

describe("mobile broadband", () => {
  // The texts in braces are translation keys, resolved in the last assertion, so the test does not
  // depend on the wording. The dates lie on either side of the clock's 15 March.
  it.each([
    ["a running plan", "2024-04-01T00:00:00", true, "Mobilt bredbånd 100 " + "{data_amount_gb}"],
    ["a plan without an end", null, true, "Mobilt bredbånd 100 " + "{data_amount_gb}"],
    ["a plan that has ended", "2024-03-01T00:00:00", false, "{consumption_overview_mbb_frozed}"],
  ])("shows %s", (_, endDate, active, subHeader) => {
    // The plan is neither the first bundle nor the first data bundle: an ordinary call bundle and
    // a rollover bundle come before it, and both have to be passed over.
    const u = usage(
      category(T.Call, { UsageBundles: [bundle({ Id: "call", UsageBundleType: 0 })] }),
      category(T.Data, {
        UsageBundles: [
          bundle({ Id: "rollover", UsageBundleType: 1 }),
          bundle({ Id: "mbb", UsageBundleType: 0, CampaignName: "Mobilt bredbånd 100", EndDate: endDate }),
        ],
      }),
    );
    // The bundle is found even after it has ended; only `hasActiveMbb` and the sub-header change
    // then.
    expect(u.mbbUsageBundle?.id).toBe("mbb");
    expect(u.hasActiveMbb).toBe(active);
    expect(u.consumptionMbbSubHeader).toBe(subHeader.replace(/\{(\w+)\}/g, (_m, key: string) => t(key)));
  });
});
