/*
 * Checks how a rate plan's JSON becomes a `RatePlanDto` and then a `RatePlan`, and what the plan
 * derives from its name, category, id and amounts. Most cases lay a few overrides over one
 * complete base plan and run both `fromMap` steps, so a failure points to the overridden key.
 * Others carry the plan on through the cache adapter and the value codec, or write the DTO back to
 * a map. The second suite nests the same base plan in a booked change, so an edit to the base plan
 * reaches both suites.
 */
import { describe, expect, it } from "vitest";
import { AdapterRegistry } from "@/platform/object_store";
import { ValueCodec } from "@/platform/object_store_codec";
import { StoredRecord } from "@/platform/object_store_types";
import { t } from "@/base/string_extensions";
import { DataHelper } from "@/helpers/data_helper";
import { hiveAdapters } from "@/models/common/hive_adapters";
import { ModelFormatError, ModelMissingValueError, ModelRangeError, ModelTypeError } from "@/models/kernel";
import { BillingType } from "@/models/common/subscription/billing_type";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import { PricePlanType } from "./price_plan_type";
import { RatePlan } from "./rate_plan";
import { RatePlanAdapter } from "./rate_plan_adapter";
import { RatePlanCategory, RatePlanCategoryEnum } from "./rate_plan_category";
import { RatePlanChange } from "./rate_plan_change";
import { RatePlanChangeDto } from "./rate_plan_change_dto";
import { RatePlanChangeType, RatePlanChangeTypeEnum } from "./rate_plan_change_type";
import { RatePlanDto } from "./rate_plan_dto";
import { RatePlanType, RatePlanTypeEnum, RatePlanTypeExtension } from "./rate_plan_type";

/**
 * Data amounts are counted in bytes with 1024 as the step: 1024 × 1024 × 1024, so 20 * GB is
 * 21474836480.
 */
const GB = 1073741824;

/**
 * Only the category and the amount vary because they are all that the plan's own getters read from
 * a bundle; a null amount stands for a bundle that names none.
 */
const bundle = (type: UsageCategoryType, amountGiven: number | null) => ({
  Id: 301,
  BundleUsageType: type,
  BundleName: "Inkludert",
  AmountGiven: amountGiven,
  UsageBundleType: 0,
});

/**
 * The key order counts: the write test compares it with the keys `toMap` gives, and `RatePlanDto`
 * adds the cost pair after its own fields, so `CostWithoutVat` and `CostVat` must stay last. The
 * amounts agree with each other, for example -399.2 + -99.8 = -499 for the normal price. The plan
 * is unlimited twice over, by its id and by category 5 (`FreeData`), so a case about either one
 * has to override the other.
 */
const plan = {
  Id: "202104281151450375",
  Name: "Ubegrenset 20 GB",
  RatePlanCategory: 5,
  BillingType: 0,
  ProductCode: "UBEG20",
  CanOrderExtraData: true,
  CanOrderExtraDataEU: true,
  CanOrderExtraDataUsa: false,
  CanOrderExtraDataWorld: false,
  StartBundles: [bundle(UsageCategoryType.Call, 99999 * 60), bundle(UsageCategoryType.Data, 20 * GB)],
  FamilyPrice: { CostWithoutVat: -239.2, CostVat: -59.8 },
  IsCashPrePaid: false,
  PriceTypes: [
    { Type: "Normal", Cost: -399.2, Vat: -99.8, Total: -499.0 },
    { Type: "PricePlanType.CHILD", Cost: -239.2, Vat: -59.8, Total: -299.0 },
  ],
  Speed: 3,
  PayGoCosts: null,
  CostWithoutVat: -399.2,
  CostVat: -99.8,
};

/**
 * The merge is shallow: an override replaces the whole value of its key, so a case that gives
 * `StartBundles` or `PriceTypes` must list every entry it needs. An override of null or undefined
 * also wins over the base value.
 */
function ratePlan(changes: Record<string, unknown> = {}): RatePlan {
  return RatePlan.fromMap(RatePlanDto.fromMap({ ...plan, ...changes }));
}

describe("RatePlan", () => {
  it("reads the plan with its bundles, family price and price types", () => {
    const read = ratePlan();
    expect([read.id, read.ratePlanCategory, read.billingType, read.speed]).toEqual([
      "202104281151450375",
      RatePlanCategory.FreeData,
      BillingType.PostPaid,
      3,
    ]);
    expect(read.startBundles.map((b) => b.usageCategoryType)).toEqual([UsageCategoryType.Call, UsageCategoryType.Data]);
    expect([read.familyPrice?.costWithoutVat, read.familyPrice?.costVat]).toEqual([-239.2, -59.8]);
    // The type texts stay as received; the prefix and the case are dropped only while a price is
    // looked up.
    expect(read.priceTypes.map((p) => p.type)).toEqual(["Normal", "PricePlanType.CHILD"]);
    expect(read.payGoCosts).toBeNull();
  });

  it("reads absent amounts as 0 and keeps the pay-as-you-go prices of a plan that has them", () => {
    // Taking the two keys out makes them truly absent, not null. The empty `FamilyPrice` below
    // still counts as present, so the required check passes and its amounts read as 0.
    const { CostWithoutVat: _cost, CostVat: _vat, ...withoutAmounts } = plan;
    const read = RatePlan.fromMap(
      RatePlanDto.fromMap({ ...withoutAmounts, FamilyPrice: {}, PayGoCosts: { StartCallCost: 0.99, DataCost: 0 } }),
    );
    expect([read.costWithoutVat, read.costVat, read.familyPrice?.costVat]).toEqual([0, 0, 0]);
    expect([read.payGoCosts?.startCallCost, read.payGoCosts?.dataCost]).toEqual([0.99, 0]);
  });

  // The rows pin the order of the rules, where the first match wins. "Bedrift 5 GB" is unlimited
  // because `FreeData` is tested before the word "bedrift", "Fritt Bedrift" is single because its
  // first word is tested earlier, and "Shared 40 GB" is broadband because that category comes
  // before the family words. The name is split at single spaces, so the leading space of " Vidiv"
  // makes the first word empty and the double space in the last row makes the second one empty;
  // neither matches.
  it.each([
    ["Ubegrenset 10 GB", RatePlanCategory.Normal, RatePlanType.UNLIMITED],
    ["Bedrift 5 GB", RatePlanCategory.FreeData, RatePlanType.UNLIMITED],
    ["Vidiv", RatePlanCategory.Broadband, RatePlanType.VIRIV],
    ["Fritt Bedrift", RatePlanCategory.Normal, RatePlanType.SINGLE],
    ["Enkeltabonnement 8 GB", RatePlanCategory.Normal, RatePlanType.SINGLE],
    ["Lumirova Forhåndsbetalt", RatePlanCategory.Other, RatePlanType.PREPAID],
    ["LUMIROVA FORHÅNDSBETALT", RatePlanCategory.Other, RatePlanType.PREPAID],
    ["Mobilt bredbånd 100 GB", RatePlanCategory.Broadband, RatePlanType.BROADBAND],
    ["Felles 20 GB", RatePlanCategory.Normal, RatePlanType.LUMIROVA_FAMILY],
    ["Shared 40 GB", RatePlanCategory.Broadband, RatePlanType.BROADBAND],
    ["Lumirova Bedrift", RatePlanCategory.Normal, RatePlanType.BEDRIFT],
    ["Data bedrift", RatePlanCategory.Normal, RatePlanType.BEDRIFT],
    ["Lumirova", RatePlanCategory.Normal, RatePlanType.UNKNOWN],
    [" Vidiv", RatePlanCategory.Normal, RatePlanType.UNKNOWN],
    ["Lumirova  Forhåndsbetalt", RatePlanCategory.Normal, RatePlanType.UNKNOWN],
  ])("takes %j of the category %s for %s", (name, category, type) => {
    expect(ratePlan({ Name: name, RatePlanCategory: category }).ratePlanType).toBe(type);
  });

  // The two answers come from different inputs: unlimited from the category or the id, single from
  // the kind that the name and category give. The first row is therefore unlimited by id, while
  // "Ekstra 5 GB" has an unknown kind and is not single. `FreeData` makes both true whatever the
  // id and the name say.
  it.each([
    ["202104281151450375", RatePlanCategory.Normal, "Ekstra 5 GB", true, false],
    ["202109130957455271", RatePlanCategory.Normal, "Bedrift Maks", true, false],
    ["201801011200000001", RatePlanCategory.FreeData, "Bedrift Maks", true, true],
    ["201801011200000001", RatePlanCategory.Normal, "Fritt 8 GB", false, true],
    [null, RatePlanCategory.Normal, "Felles 20 GB", false, false],
  ])(
    "judges the plan %s of the category %s named %j: unlimited %s, single %s",
    (id, category, name, unlimited, single) => {
      const read = ratePlan({ Id: id, RatePlanCategory: category, Name: name });
      expect([read.isUnlimited, read.isSingleSubscription]).toEqual([unlimited, single]);
    },
  );

  it("knows the company pay-as-you-go plan by its id", () => {
    // Both plans share the name and the category, so the id alone makes the difference.
    expect(ratePlan({ Id: "202109131226576914" }).isCompanyPayGo).toBe(true);
    expect(ratePlan().isCompanyPayGo).toBe(false);
  });

  it("gives the first data bundle's amount, and 0 without a data bundle", () => {
    // The SMS bundle in front shows that other categories are skipped, and the second data bundle
    // that the search stops at 20 GB instead of adding up to 25 GB.
    const read = ratePlan({
      StartBundles: [
        bundle(UsageCategoryType.SMS, 1000),
        bundle(UsageCategoryType.Data, 20 * GB),
        bundle(UsageCategoryType.Data, 5 * GB),
      ],
    });
    expect(read.amountDataGiven).toBe(20 * GB);
    expect(read.sizeGbOrMb).toBe(DataHelper.convertBytesToGBorMBorBytesWithSuffix(20 * GB).text);
    const withoutData = ratePlan({ StartBundles: [bundle(UsageCategoryType.Call, 60)] });
    expect([withoutData.amountDataGiven, withoutData.sizeGbOrMb]).toEqual([0, `0 ${t("data_amount_gb")}`]);
    // A data bundle without an amount counts like no data bundle.
    expect(ratePlan({ StartBundles: [bundle(UsageCategoryType.Data, null)] }).amountDataGiven).toBe(0);
  });

  it("shows the price without VAT as a positive price", () => {
    expect(ratePlan({ CostWithoutVat: -99.0 }).priceWithoutVatWithCurrency).toBe(`99\u00a0${t("currency")}`);
  });

  // The walk ends at the first entry that is either nameless or named "normal" in any case. The
  // prefix is not removed here, unlike in the lookup by group, so "PricePlanType.NORMAL" gives 0.
  // In the fourth row the nameless entry ends the walk before -299 is reached. A normal entry
  // without a total gives null, which differs from the 0 for no entry.
  it.each([
    [[{ Type: "normal", Total: -299.0 }], -299],
    [
      [
        { Type: "CHILD", Total: -99.0 },
        { Type: "NORMAL", Total: -299.0 },
      ],
      -299,
    ],
    [[{ Type: "PricePlanType.NORMAL", Total: -299.0 }], 0],
    [[{ Type: "Child", Total: -99.0 }, { Total: -10.0 }, { Type: "Normal", Total: -299.0 }], 0],
    [[{ Type: "Normal" }], null],
    [[], 0],
  ])("gives the normal price of %j as %j", (priceTypes, price) => {
    expect(ratePlan({ PriceTypes: priceTypes }).unlimitedPriceNormal).toBe(price);
  });

  // Both sides are reduced to the same key before they are compared, so "PricePlanType.CHILD" and
  // the group `CHILD` both become "child". `FAMILY` finds nothing although the plan has a
  // `FamilyPrice`, since only the price types are searched.
  it.each([
    [PricePlanType.NORMAL, "Normal", -499],
    [PricePlanType.CHILD, "PricePlanType.CHILD", -299],
    [PricePlanType.FAMILY, null, null],
  ])("finds the price type of the group %s", (group, type, total) => {
    const priceType = ratePlan().getPriceTypeForPricePlanType(group);
    expect([priceType?.type ?? null, priceType?.total ?? null]).toEqual([type, total]);
  });

  it("writes its keys in order, the amounts last", () => {
    // `Object.keys` follows insertion order for names like these, so comparing the arrays checks
    // the order as well as the set of keys.
    expect(Object.keys(RatePlanDto.fromMap(plan).toMap())).toEqual(Object.keys(plan));
  });

  // A required key fails as missing for null and undefined alike. Categories end at 5, so 6 is out
  // of range, while 2.5 is a number but not a whole one, and an amount sent as text is not parsed.
  it.each([
    [{ StartBundles: null }, ModelMissingValueError],
    [{ FamilyPrice: undefined }, ModelMissingValueError],
    [{ PriceTypes: null }, ModelMissingValueError],
    [{ StartBundles: [5] }, ModelTypeError],
    [{ RatePlanCategory: 6 }, ModelRangeError],
    [{ BillingType: 2 }, ModelRangeError],
    [{ Speed: 2.5 }, ModelTypeError],
    [{ CostVat: "-99.8" }, ModelTypeError],
  ])("fails for %j", (changes, errorClass) => {
    expect(() => RatePlanDto.fromMap({ ...plan, ...changes })).toThrow(errorClass);
  });

  it("writes the seventeen cache fields and refuses a cached plan without its bundle list", () => {
    const adapter = new RatePlanAdapter();
    const stored = adapter.write(ratePlan());
    // Spreading the keys checks three things at once: the numbers run from 0 to 16, without gaps,
    // and are written in ascending order.
    expect([...stored.fields.keys()]).toEqual([...Array(17).keys()]);
    const fields = new Map(stored.fields);
    // Field 9 holds the start bundles. Deleting it from a copy leaves the written record as it
    // was.
    fields.delete(9);
    expect(() => adapter.read(new StoredRecord(13, fields))).toThrow(TypeError);
  });

  it("comes back from the store with its nested records", () => {
    const registry = new AdapterRegistry();
    // The plan holds records and enumerations of other types, so the adapters of the whole list
    // are registered before anything is encoded.
    for (const entry of hiveAdapters) registry.register(entry.create());
    const codec = new ValueCodec(registry);
    const read = codec.decode(codec.encode(ratePlan())) as RatePlan;
    // Derived values are compared because each needs another part to survive: the kind needs the
    // name or category, the data amount the bundles, and the normal price the price types.
    expect([read.ratePlanType, read.amountDataGiven, read.unlimitedPriceNormal]).toEqual([
      RatePlanType.UNLIMITED,
      20 * GB,
      -499,
    ]);
  });

  it("names only the invoice-group kind", () => {
    expect(RatePlanTypeExtension.name(RatePlanType.INVOICE_GROUP)).toBe(t("rate_plan_type_invoice_group"));
    expect(RatePlanTypeExtension.name(RatePlanType.SINGLE)).toBe("");
  });

  it("keeps the enumerations' values and reads unknown bytes as the first value", () => {
    // The sequence is part of the contract, since a member's position is its number.
    expect(RatePlanTypeEnum.values.map((v) => RatePlanTypeEnum.nameOf(v)).join(" ")).toBe(
      "UNLIMITED VIRIV SINGLE PREPAID LUMIROVA_FAMILY INVOICE_GROUP BROADBAND UNKNOWN BEDRIFT",
    );
    // The nine kinds take 0 to 8, so 9 is the first unknown byte. A byte read falls back to the
    // first value, whereas an unknown number in the JSON throws.
    expect(RatePlanTypeEnum.fromByte(9)).toBe(RatePlanType.UNLIMITED);
    expect(RatePlanCategoryEnum.values.map((v) => RatePlanCategoryEnum.text(v)).join(" ")).toBe(
      "RatePlanCategory.Other RatePlanCategory.Normal RatePlanCategory.EuRoaming RatePlanCategory.Unknown3 " +
        "RatePlanCategory.Broadband RatePlanCategory.FreeData",
    );
    expect(RatePlanCategoryEnum.fromByte(6)).toBe(RatePlanCategory.Other);
    expect([RatePlanTypeEnum.typeId, RatePlanCategoryEnum.typeId]).toEqual([132, 14]);
  });
});

describe("RatePlanChange", () => {
  // `ChangeDate` ends in "Z" and is UTC, while `BookedOnDate` has no offset and is local time; the
  // date test depends on that difference. The numeric `Id` is read as the text "7001".
  const change = {
    Id: 7001,
    ChangeDate: "2021-04-28T11:51:45Z",
    BookedOnDate: "2021-04-20T09:00:00",
    FromRatePlan: plan,
    ToRatePlan: { ...plan, Id: "202104281152040572", Name: "Ubegrenset 40 GB" },
    BookedBy: "Ingrid Hansen",
    Pending: true,
    Completed: false,
    StatusId: 1,
    RatePlanChangeType: 0,
  };

  it("keeps the change date, both plans and the change type", () => {
    const read = RatePlanChange.fromMap(RatePlanChangeDto.fromMap(change));
    expect([read.id, read.fromRatePlan?.name, read.toRatePlan?.name, read.ratePlanChangeType]).toEqual([
      "7001",
      "Ubegrenset 20 GB",
      "Ubegrenset 40 GB",
      RatePlanChangeType.PostPaid,
    ]);
    expect(read.changeDate?.isUtc).toBe(true);
  });

  it("writes the dates as milliseconds since the epoch", () => {
    const map = RatePlanChangeDto.fromMap(change).toMap();
    expect(Object.keys(map)).toEqual(Object.keys(change));
    // Months count from 0 here, so 3 is April. The second value is built in local time, like the
    // text it is compared with, so the test holds in whatever time zone it runs.
    expect([map.ChangeDate, map.BookedOnDate]).toEqual([
      Date.UTC(2021, 3, 28, 11, 51, 45),
      new Date(2021, 3, 20, 9).getTime(),
    ]);
  });

  it("leaves an absent plan absent", () => {
    // The key is removed, not set to null. The DTO reads it as null, and the model then has to
    // skip the plan conversion.
    const { FromRatePlan: _from, ...withoutFrom } = change;
    const dto = RatePlanChangeDto.fromMap(withoutFrom);
    expect(dto.fromRatePlan).toBeNull();
    expect(RatePlanChange.fromMap(dto).fromRatePlan).toBeNull();
  });

  // Change types end at 2, so 3 is out of range. The last row shows that a plan may be absent as a
  // whole, but one that is present must meet its own requirements, and its error passes out
  // through the change.
  it.each([
    [{ RatePlanChangeType: 3 }, ModelRangeError],
    [{ ChangeDate: "28.04.2021" }, ModelFormatError],
    [{ ToRatePlan: { ...plan, PriceTypes: null } }, ModelMissingValueError],
  ])("fails for %j", (changes, errorClass) => {
    expect(() => RatePlanChangeDto.fromMap({ ...change, ...changes })).toThrow(errorClass);
  });

  it("keeps the change types' text forms", () => {
    expect(RatePlanChangeTypeEnum.values.map((v) => RatePlanChangeTypeEnum.text(v))).toEqual([
      "RatePlanChangeType.PostPaid",
      "RatePlanChangeType.PrePaid",
      "RatePlanChangeType.Pelmo",
    ]);
  });
});
