/*
 * Checks how a usage line in JSON becomes a transfer record and then a domain record, and what is
 * renamed, dropped or derived on the way. A plain map goes through the transfer class's `fromMap`
 * into `UsageDetailItem.fromDto` or `UsageDetailItemGroup.fromMap`. The group's total has two
 * sources: it is added up on that path, but taken as stored when the adapter reads a
 * `StoredRecord`.
 */
import { describe, expect, it } from "vitest";
import { StoredRecord } from "@/platform/object_store_types";
import { ModelMissingValueError } from "@/models/kernel";
import { UsageDetailItem } from "./usage_detail_item";
import { UsageDetailItemDto } from "./usage_detail_item_dto";
import { UsageDetailItemGroup } from "./usage_detail_item_group";
import { UsageDetailItemGroupAdapter } from "./usage_detail_item_group_adapter";
import { UsageDetailItemGroupDto } from "./usage_detail_item_group_dto";
import { GB, groupJson, monthJson } from "./usage_test_fixtures";

const line = {
  Id: 88123,
  Level1: "Oslo",
  Level2: "Mobil",
  Description: "Samtale til 41000002",
  UsageDate: "2024-03-14T10:12:00",
  MonthPeriode: monthJson(2024, 3, true),
  IsOpen: false,
  CostWithoutVat: 0.0,
  CostVat: 0.0,
  TotalCost: 0.0,
  BundleAmountUsed: 312.0,
  BundleAmountGiven: 0.0,
  Quantity: 1.0,
  UsageCategoryType: 4,
  SortSequence: 1,
  PhoneNumber: "41000002",
  IsIncluded: true,
};

describe("UsageDetailItem", () => {
  it("keeps the line's fields, the used amount from the bundle key and the month in its transfer form", () => {
    const item = UsageDetailItem.fromDto(UsageDetailItemDto.fromMap(line));
    // The numeric `Id` 88123 comes out as the text "88123".
    expect([item.id, item.amountUsed, item.isIncluded, item.phoneNumber]).toEqual(["88123", 312, true, "41000002"]);
    expect(item.monthPeriode).toBeInstanceOf(Object);
    expect(item.monthPeriode?.toMap()).toEqual(line.MonthPeriode);
    expect(item).not.toHaveProperty("quantity");
    // No key of a line is required: an empty map still builds an item, with a null month.
    expect(UsageDetailItem.fromDto(UsageDetailItemDto.fromMap({})).monthPeriode).toBeNull();
  });

  it("writes seventeen keys, the amounts under their plain names", () => {
    const keys = Object.keys(UsageDetailItemDto.fromMap(line).toMap());
    expect(keys).toHaveLength(17);
    // Ten keys, `Id` to `TotalCost`, come first, so the slice holds the two amounts that are read
    // from `Bundle...` keys.
    expect(keys.slice(10, 12)).toEqual(["AmountUsed", "AmountGiven"]);
  });

  it.each([
    ["Oslo", "Mobil", "Oslo Mobil"],
    ["Oslo", null, "Oslo"],
    [null, "Mobil", " Mobil"],
    [null, null, ""],
  ])("describes levels %j and %j as %j", (level1, level2, text) => {
    const item = UsageDetailItem.fromDto(UsageDetailItemDto.fromMap({ Level1: level1, Level2: level2 }));
    expect(item.descriptionInfo).toBe(text);
  });
});

describe("UsageDetailItemGroup", () => {
  it("adds up its total from the two costs, whatever total the back end sent", () => {
    // -80 + -20 gives -100; the -1 sent as `TotalCost` must not show.
    const group = UsageDetailItemGroup.fromMap(
      UsageDetailItemGroupDto.fromMap(groupJson({ CostWithoutVat: -80.0, CostVat: -20.0, TotalCost: -1.0 })),
    );
    expect(group.totalCost).toBe(-100);
  });

  it.each(["CostWithoutVat", "CostVat"])("cannot be built without %s", (key) => {
    // Built outside the expectation because the transfer record accepts a null cost; only the step
    // to the domain record throws.
    const dto = UsageDetailItemGroupDto.fromMap(groupJson({ [key]: null }));
    expect(() => UsageDetailItemGroup.fromMap(dto)).toThrow(ModelMissingValueError);
  });

  it("writes its nine own keys before the cost pair and leaves the total out", () => {
    expect(Object.keys(UsageDetailItemGroupDto.fromMap(groupJson()).toMap())).toEqual([
      "Title",
      "Description",
      "UsageCategoryType",
      "SortSequence",
      "AmountGiven",
      "AmountUsed",
      "Quantity",
      "UsageDate",
      "IsMonthlyFee",
      "CostWithoutVat",
      "CostVat",
    ]);
  });

  it("keeps the total as cached, not added up again", () => {
    const adapter = new UsageDetailItemGroupAdapter();
    // Keys 9, 10 and 11 are the record's field numbers for the two costs and the total; an
    // undefined total leaves entry 11 out altogether.
    const fields = (total: number | undefined) =>
      new Map<number, unknown>([[9, -8.0], [10, -2.0], ...(total === undefined ? [] : [[11, total] as const])]);
    // Adding up again would give -8 + -2 = -10, so 5 can only be the stored total.
    expect(adapter.read(new StoredRecord(27, fields(5.0))).totalCost).toBe(5);
    expect(adapter.read(new StoredRecord(27, fields(undefined))).totalCost).toBeNull();
  });

  it("writes the used amount as a data amount", () => {
    const group = UsageDetailItemGroup.fromMap(UsageDetailItemGroupDto.fromMap(groupJson({ AmountUsed: 1.5 * GB })));
    expect(group.amountUsedData).toBe("1,5 GB");
  });
});
