/*
 * Pins the numbers by which the usage enumerations are stored in the cache and sent by the back
 * end. The cache tests go through the adapters, from a byte to a value and back. The JSON tests go
 * through a whole `UsageCategoryDto`, so the field's own number check is exercised. The two paths
 * treat an unknown category number differently: the cache falls back to the first value, while
 * JSON reading throws.
 */
import { describe, expect, it } from "vitest";
import { StoredEnum } from "@/platform/object_store_types";
import { ModelRangeError, type EnumAdapter } from "@/models/kernel";
import { ConsumptionDetailsMode } from "./consumption_details_mode";
import { ConsumptionDetailsModeAdapter } from "./consumption_details_mode_adapter";
import { ConsumptionDetailsType } from "./consumption_details_type";
import { ConsumptionDetailsTypeAdapter } from "./consumption_details_type_adapter";
import { DataOrderPageMode } from "./data_order_page_mode";
import { DataOrderPageModeAdapter } from "./data_order_page_mode_adapter";
import { DataPackagesPageMode } from "./data_packages_page_mode";
import { DataPackagesPageModeAdapter } from "./data_packages_page_mode_adapter";
import { UsageBundleType } from "./usage_bundle_type";
import { UsageBundleTypeAdapter } from "./usage_bundle_type_adapter";
import { UsageCategoryType, UsageCategoryTypeEnum, usageCategoryTypeNameKey } from "./usage_category_type";
import { UsageCategoryTypeAdapter } from "./usage_category_type_adapter";
import { UsageCategoryDto } from "./usage_category_dto";
import { categoryJson, monthJson } from "./usage_test_fixtures";

/**
 * Wraps the byte with the adapter's own type id, so a row of the table needs to give only the
 * adapter and the byte.
 */
const read = (adapter: EnumAdapter<number>, byte: number) => adapter.read(new StoredEnum(adapter.typeId, byte));

describe("the usage enumerations in the cache", () => {
  // Rows with a known byte fix the stored numbering. Byte 200 lies past the last category, 18, and
  // must read as `Other`, the first value, instead of failing.
  it.each<[string, EnumAdapter<number>, number, number]>([
    ["UsageCategoryType", new UsageCategoryTypeAdapter(), 9, UsageCategoryType.ExtraAbroadCall],
    ["UsageCategoryType", new UsageCategoryTypeAdapter(), 0, UsageCategoryType.Other],
    ["UsageCategoryType", new UsageCategoryTypeAdapter(), 200, UsageCategoryType.Other],
    ["UsageBundleType", new UsageBundleTypeAdapter(), 2, UsageBundleType.DataExtraPackage],
    ["UsageBundleType", new UsageBundleTypeAdapter(), 3, UsageBundleType.Normal],
    ["ConsumptionDetailsMode", new ConsumptionDetailsModeAdapter(), 3, ConsumptionDetailsMode.SERVICES],
    ["ConsumptionDetailsMode", new ConsumptionDetailsModeAdapter(), 9, ConsumptionDetailsMode.SPEECH],
    ["ConsumptionDetailsType", new ConsumptionDetailsTypeAdapter(), 1, ConsumptionDetailsType.ABROAD],
    ["ConsumptionDetailsType", new ConsumptionDetailsTypeAdapter(), 2, ConsumptionDetailsType.EU],
    ["DataOrderPageMode", new DataOrderPageModeAdapter(), 3, DataOrderPageMode.PAY_BY_INVOICE_ONLY],
    ["DataPackagesPageMode", new DataPackagesPageModeAdapter(), 3, DataPackagesPageMode.PACKAGES_FOR_SERVICES],
  ])("%s reads the byte %i as %i", (_, adapter, byte, value) => {
    expect(read(adapter, byte)).toBe(value);
  });

  // The opposite direction: a changed byte here would make entries already in the cache read as
  // another value. `Other` and `AbroadDataWorld` are the two ends of the category range, 0 and 18.
  it.each<[string, EnumAdapter<number>, number, number]>([
    ["UsageCategoryType", new UsageCategoryTypeAdapter(), UsageCategoryType.Other, 0],
    ["UsageCategoryType", new UsageCategoryTypeAdapter(), UsageCategoryType.AbroadDataWorld, 18],
    ["ConsumptionDetailsMode", new ConsumptionDetailsModeAdapter(), ConsumptionDetailsMode.DATA, 5],
    ["ConsumptionDetailsType", new ConsumptionDetailsTypeAdapter(), ConsumptionDetailsType.ABROAD, 1],
    ["DataPackagesPageMode", new DataPackagesPageModeAdapter(), DataPackagesPageMode.NORMAL, 2],
    ["DataOrderPageMode", new DataOrderPageModeAdapter(), DataOrderPageMode.PAY_BY_GLEAMPOINTS_ONLY, 1],
    ["DataOrderPageMode", new DataOrderPageModeAdapter(), DataOrderPageMode.PAY_BY_INVOICE_OR_GLEAMPOINTS, 2],
  ])("%s writes the value %i as the byte %i", (_, adapter, value, byte) => {
    expect(adapter.write(value).index).toBe(byte);
  });
});

describe("UsageCategoryType", () => {
  // The 0 passed as type is replaced by the `UsageCategoryType` in the changes, which
  // `categoryJson` spreads last. The parameter is `unknown` so that a test can pass numbers
  // outside the enum.
  const category = (type: unknown) =>
    UsageCategoryDto.fromMap(categoryJson(0, monthJson(2024, 3), { UsageCategoryType: type }));

  it("reads the back end's numbers 17 and 18 as the EU and world abroad data", () => {
    expect(category(17).usageCategoryType).toBe(UsageCategoryType.AbroadDataEu);
    expect(category(18).usageCategoryType).toBe(UsageCategoryType.AbroadDataWorld);
    // The text form carries the enum's name before the value's name.
    expect(UsageCategoryTypeEnum.text(UsageCategoryType.AbroadDataEu)).toBe("UsageCategoryType.AbroadDataEu");
  });

  // The numbers just outside the range 0 to 18, one on either side. No fallback applies to JSON,
  // unlike byte 200 from the cache.
  it.each([19, -1])("fails for the number %i", (number) => {
    expect(() => category(number)).toThrow(ModelRangeError);
  });

  // `ProductOptions` is listed because its key is singular and so cannot be derived from the
  // value's name. 19 and null reach the unknown key by different ways: 19 finds no entry in the
  // table, null returns before the lookup.
  it.each([
    [UsageCategoryType.ProductOptions, "usage_category_type_product_option"],
    [UsageCategoryType.ExtraAbroadSms, "usage_category_type_extra_abroad_sms"],
    [19, "usage_category_type_unknown"],
    [null, "usage_category_type_unknown"],
  ])("names %j by %s", (type, key) => {
    expect(usageCategoryTypeNameKey(type)).toBe(key);
  });
});
