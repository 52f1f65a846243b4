/*
 * Checks how a usage bundle passes from back-end JSON through its DTO to the model and its cache
 * record, and which texts the model derives. Most cases change a few keys of the fixture JSON and
 * read one or two getters. Company context and the clock are shared state, reset before each test
 * because prices depend on the first and days left on the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StoredRecord } from "@/platform/object_store_types";
import { t } from "@/base/string_extensions";
import { AppRoleState } from "@/models/common/app_role/app_role_state";
import { ModelFormatError, ModelRangeError, ModelTypeError } from "@/models/kernel";
import { UsageBundle } from "./usage_bundle";
import { UsageBundleAdapter } from "./usage_bundle_adapter";
import { UsageBundleDto } from "./usage_bundle_dto";
import { UsageBundleType } from "./usage_bundle_type";
import { UsageCategoryType } from "./usage_category_type";
import { UsageDetailItemGroup } from "./usage_detail_item_group";
import { UsageDetailItemGroupDto } from "./usage_detail_item_group_dto";
import { bundleJson, GB, groupJson } from "./usage_test_fixtures";

/**
 * The changes use JSON keys, such as BundleName, because they pass through the DTO first; a
 * missing cost therefore arrives as 0.
 */
const bundle = (changes: Record<string, unknown> = {}) =>
  UsageBundle.fromMap(UsageBundleDto.fromMap(bundleJson(changes)));

/** The text with each {key} replaced by its translation (tables are built before the translations load). */
const translated = (text: string) => text.replace(/\{(\w+)\}/g, (_, key: string) => t(key));

/**
 * The spied getter reads this when a price is asked for, so a test can switch it after the setup
 * has run.
 */
let companyContext = false;

beforeEach(() => {
  companyContext = false;
  vi.spyOn(AppRoleState, "isCompanyContextAndHasCompanyRole", "get").mockImplementation(() => companyContext);
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so this is noon on 15 March 2024, local time.
  vi.setSystemTime(new Date(2024, 2, 15, 12, 0));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("UsageBundleDto", () => {
  it("reads an object with only an id: the id as digits, the costs 0 and everything else absent", () => {
    const dto = UsageBundleDto.fromMap({ Id: 12345 });
    expect(dto.id).toBe("12345");
    expect([dto.cost, dto.costWithoutVat, dto.costVat, dto.totalCost]).toEqual([0, 0, 0, 0]);
    expect([dto.bundleName, dto.usageCategoryType, dto.usageBundleType, dto.endDate, dto.hidePackage]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it("writes the nineteen keys in order, the enumerations as numbers and the dates as date values", () => {
    const map = UsageBundleDto.fromMap(bundleJson({ UsageBundleType: 2 })).toMap();
    // Comparing arrays of keys checks their order as well as their presence.
    expect(Object.keys(map)).toEqual(Object.keys(bundleJson()));
    expect([map.BundleUsageType, map.UsageBundleType]).toEqual([3, 2]);
    expect(map.EndDate).not.toBeTypeOf("string");
  });

  // Each row breaks one field: a wrong type, an unreadable date or a number outside its
  // enumeration. UsageBundleType ends at 2, so 3 is the first value past it.
  it.each([
    [{ BundleName: 5 }, ModelTypeError],
    [{ AmountGiven: "10" }, ModelTypeError],
    [{ EndDate: "31.03.2024" }, ModelFormatError],
    [{ UsageBundleType: 3 }, ModelRangeError],
    [{ BundleUsageType: 19 }, ModelRangeError],
  ])("fails for %j", (changes, errorClass) => {
    expect(() => UsageBundleDto.fromMap(bundleJson(changes))).toThrow(errorClass);
  });
});

describe("UsageBundle names and texts", () => {
  // The match is exact: a trailing space or a capital D keeps the name visible, and null stays
  // null rather than becoming an empty string.
  it.each([
    ["(30 dager)", ""],
    ["(30 dager) ", "(30 dager) "],
    ["(30 Dager)", "(30 Dager)"],
    ["Data 10 GB", "Data 10 GB"],
    [null, null],
  ])("shows the name %j as %j", (name, shown) => {
    const b = bundle({ BundleName: name, CampaignName: name });
    expect([b.bundleName, b.campaignName]).toEqual([shown, shown]);
  });

  // Both names are set, so the result tells which was chosen. The campaign id is tested first and
  // wins over the type. The bundle name needs the Normal type and a category outside the
  // campaign-titled set, and a null category qualifies. The last two rows keep Call but lose
  // Normal, so the campaign name is used.
  it.each([
    ["distributed family data", { CampaignId: "202009220906499026", UsageBundleType: 2 }, "{data_distributed}"],
    ["an ordinary call bundle", { BundleUsageType: UsageCategoryType.Call }, "Fri tale"],
    ["an ordinary data bundle", { BundleUsageType: UsageCategoryType.Data }, "Kampanje"],
    ["an ordinary bundle of other usage", { BundleUsageType: UsageCategoryType.Other }, "Kampanje"],
    ["an ordinary abroad data bundle", { BundleUsageType: UsageCategoryType.AbroadData }, "Kampanje"],
    ["an ordinary bundle without a category", { BundleUsageType: null }, "Fri tale"],
    ["a rollover call bundle", { BundleUsageType: UsageCategoryType.Call, UsageBundleType: 1 }, "Kampanje"],
    ["a bundle without a type", { BundleUsageType: UsageCategoryType.Call, UsageBundleType: null }, "Kampanje"],
  ])("titles %s", (_, changes, title) => {
    expect(bundle({ BundleName: "Fri tale", CampaignName: "Kampanje", ...changes }).title).toBe(translated(title));
  });

  it.each([
    ["an ordinary data bundle", { UsageBundleType: 0, BundleUsageType: UsageCategoryType.Data }, "10 GB"],
    ["an ordinary bundle of other usage", { UsageBundleType: 0, BundleUsageType: UsageCategoryType.Other }, ""],
    ["an ordinary SMS bundle", { UsageBundleType: 0, BundleUsageType: UsageCategoryType.SMS }, "Kampanje"],
    ["a rollover", { UsageBundleType: 1, AmountGiven: 2.0 * GB }, "2 GB {data_transferred}"],
    ["an extra package", { UsageBundleType: 2, AmountGiven: 5.0 * GB }, "{data_extra} 5 GB"],
    ["a bundle without a type", { UsageBundleType: null }, ""],
  ])("describes %s", (_, changes, text) => {
    expect(bundle({ CampaignName: "Kampanje", ...changes }).descriptionData).toBe(translated(text));
  });

  it("writes the given and used amounts as data amounts", () => {
    const b = bundle({ AmountGiven: 10.0 * GB, AmountUsed: 300.0 * 1048576 });
    expect([b.amountDataGiven, b.amountData]).toEqual(["10 GB", "300 MB"]);
  });
});

describe("UsageBundle days and prices", () => {
  // The getter adds 1 to the helper's count: 31 March is 16 days after the 15th, giving 17.
  // Midnight tomorrow is just 12 hours away yet gives 2. A passed end gives 1, like the last day,
  // so hasEndDateNullOrInFuture is needed to tell the two apart.
  it.each([
    ["no end date", null, true, "1"],
    ["an end a week ago", "2024-03-08T12:00:00", false, "1"],
    ["an end earlier today", "2024-03-15T08:00:00", false, "1"],
    ["an end later today", "2024-03-15T23:59:59", true, "1"],
    ["an end tomorrow", "2024-03-16T00:00:00", true, "2"],
    ["an end at the month's end", "2024-03-31T23:59:59", true, "17"],
  ])("a bundle with %s", (_, endDate, current, daysLeft) => {
    const b = bundle({ EndDate: endDate });
    expect(b.hasEndDateNullOrInFuture).toBe(current);
    expect(b.daysLeft).toBe(daysLeft);
  });

  it("counts an end at this very moment as past", () => {
    expect(bundle({ EndDate: "2024-03-15T12:00:00" }).hasEndDateNullOrInFuture).toBe(false);
  });

  it("tells the days left of the package in a sentence", () => {
    expect(bundle({ EndDate: "2024-03-16T10:00:00" }).daysLeftOfPackage).toBe(
      "2 " + t("days_left") + " " + t("of_package") + ".",
    );
  });

  // In the first row the total is -99 but the cost is 0, and the cost decides whether there is a
  // price. The other rows show which field supplies the amount: 99 from TotalCost, 79,20 from
  // CostWithoutVat.
  it.each([
    ["nothing for a bundle without a cost", { Cost: 0.0, TotalCost: -99.0 }, false, null],
    ["the total, sign turned", { Cost: -99.0, TotalCost: -99.0, CostWithoutVat: -79.2 }, false, "99\u00a0kr"],
    ["without VAT in company context", { Cost: -99.0, TotalCost: -99.0, CostWithoutVat: -79.2 }, true, "79,20\u00a0kr"],
  ])("prices with %s", (_, changes, company, price) => {
    companyContext = company;
    const b = bundle(changes);
    // A company price says it is without VAT.
    if (company && price !== null) price += "\u00a0" + t("price_vat_excluded");
    expect(b.price).toBe(price);
    expect(b.priceOrUsed).toBe(price ?? t("consumption_data_used"));
  });

  it("prices a bundle without a cost field by its total: only a cost of 0 is free", () => {
    // The DTO turns a missing cost into 0, so the null is put in through create. Null is not 0,
    // and the total of -49 is shown as 49.
    const b = UsageBundle.create({ ...bundle({ TotalCost: -49.0 }).fieldValues(), cost: null });
    expect(b.price).toBe("49\u00a0kr");
  });
});

describe("UsageBundle in the cache", () => {
  it("keeps every field under the numbers 0 to 18, the names as the back end sent them", () => {
    // The adapter stores the raw field behind bundleName, so field 4 holds a name that the getter
    // shows as an empty string.
    const stored = new UsageBundleAdapter().write(bundle({ BundleName: "(30 dager)" }));
    expect([...stored.fields.keys()]).toEqual([...Array(19).keys()]);
    expect([stored.fields.get(4), stored.fields.get(6)]).toEqual(["(30 dager)", "10 GB"]);
  });

  // An empty name already stands for a hidden one, so an absent name must stay null to be told
  // apart.
  it("reads a record without field 4 as an absent bundle name, not an empty one", () => {
    const fields = new Map<number, unknown>([
      [0, "1"],
      [6, "Kampanje"],
    ]);
    const read = new UsageBundleAdapter().read(new StoredRecord(26, fields));
    expect(read.bundleName).toBeNull();
    expect(read.campaignName).toBe("Kampanje");
  });

  it("builds a bundle of the app's own, the names absent unless given", () => {
    // These values carry _bundleName and _campaignName, but create writes its own after them, so
    // names not passed under their public keys become null.
    const values = { ...bundle().fieldValues(), usageBundleType: UsageBundleType.Normal };
    const built = UsageBundle.create(values);
    expect([built.bundleName, built.campaignName]).toEqual([null, null]);
    expect(UsageBundle.create({ ...values, campaignName: "Fri data" }).title).toBe("Fri data");
  });
});

describe("a booster bought this month, as its bundle and as its detail line", () => {
  it.each([
    ["a private customer", false, "129\u00a0kr"],
    ["company context", true, "103,20\u00a0kr"],
  ])("has one price for %s", (_, company, amount) => {
    companyContext = company;
    // The parts add up: 103.20 plus 25.80 VAT makes 129.00. Both models get the same costs, so a
    // difference could come only from how each picks and formats its amount.
    const triple = { Cost: -129.0, CostWithoutVat: -103.2, CostVat: -25.8, TotalCost: -129.0 };
    const bought = UsageBundle.fromMap(UsageBundleDto.fromMap(bundleJson(triple)));
    const line = UsageDetailItemGroup.fromMap(UsageDetailItemGroupDto.fromMap(groupJson(triple)));
    const price = company ? amount + "\u00a0" + t("price_vat_excluded") : amount;
    expect([bought.price, line.price]).toEqual([price, price]);
  });
});
