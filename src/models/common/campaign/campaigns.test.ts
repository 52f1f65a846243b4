/*
 * Checks how campaign JSON becomes DTOs, then models, then cache records. The fixtures share one
 * set of base keys, and single tests override a key to show a failure or an edge case. The cache
 * tests write through an adapter and look at the numbered fields, or change them before reading
 * back.
 */
import { describe, expect, it } from "vitest";
import { StoredRecord } from "@/platform/object_store_types";
import { DateTime, ModelFormatError, ModelTypeError } from "@/models/kernel";
import { AggregatedCampaignDiscountDto } from "./aggregated_campaign_discount_dto";
import { CampaignBase } from "./campaign_base";
import { CampaignBaseAdapter } from "./campaign_base_adapter";
import { CampaignBaseDto } from "./campaign_base_dto";
import { DiscountCampaign } from "./discount_campaign";
import { DiscountCampaignDto } from "./discount_campaign_dto";
import { DiscountType, DiscountTypeEnum } from "./discount_type";
import { ExportDiscountType, ExportDiscountTypeEnum } from "./export_discount_type";
import { FeeDiscountCampaign } from "./fee_discount_campaign";
import { FeeDiscountCampaignAdapter } from "./fee_discount_campaign_adapter";
import { FeeDiscountCampaignDto } from "./fee_discount_campaign_dto";

/**
 * Both ids are numbers here, so the tests that expect "4001" and "880011" also prove the
 * conversion to text.
 */
const base = {
  Id: 4001,
  Name: "Velkomstrabatt",
  Description: "50 % på månedsprisen i tre måneder",
  StartDate: "2024-01-01T00:00:00",
  EndDate: "2024-03-31T23:59:59",
  SubscriptionCampaignId: 880011,
};

/**
 * The base keys are spread last because a test compares this object's key order with what `toMap`
 * writes; moving `...base` up would break it.
 */
const feeDiscount = {
  BundleId: "202104281151450375",
  Percentage: 50.0,
  Priority: 1.0,
  PlanElementId: "PE-3301",
  NumberOfMonthsGiven: 3,
  NumberOfMonthsRemaining: 2,
  TotalCost: -149.5,
  IsFullMonth: true,
  NoDiscountAndIgnoreSubsequentCampaigns: false,
  Code: "VELKOMMEN50",
  Discount: 149.5,
  Value1: 0.5,
  ...base,
};

const discount = {
  SubId: 5500101,
  CName: "Trumf",
  BCode: "TRUMF",
  Value1: 10,
  Value2: 0,
  Value3: 0,
  Priority: 2,
  Price: 299,
  PricePerDay: 9.97,
  Discount: 29.9,
  DiscountStatus: "Active",
  ...base,
};

describe("campaigns", () => {
  // An id may come as a number or a text and ends as text; null stays null.
  it.each([
    [123, "123"],
    ["123", "123"],
    [null, null],
  ])("reads the id %j as %j", (id, text) => {
    expect(CampaignBaseDto.fromMap({ Id: id }).id).toBe(text);
  });

  it("reads the eighteen values of a fee-discount campaign and writes its own keys before the base's", () => {
    const json = feeDiscount;
    const dto = FeeDiscountCampaignDto.fromMap(json);
    // Comparing arrays checks the order too: `BundleId` must be written first and
    // `SubscriptionCampaignId` last.
    expect(Object.keys(dto.toMap())).toEqual(Object.keys(json));
    expect(dto.toMap().StartDate).toBeInstanceOf(DateTime);
    const campaign = FeeDiscountCampaign.fromDto(dto);
    expect([campaign.id, campaign.bundleId, campaign.priority, campaign.value1]).toEqual([
      "4001",
      "202104281151450375",
      1,
      0.5,
    ]);
  });

  it("reads Priority as text and Value1 as a whole number in a discount campaign", () => {
    const dto = DiscountCampaignDto.fromMap(discount);
    expect([dto.priority, dto.value1]).toEqual(["2", 10]);
    // A `Value1` of 0.5 is fine in a fee discount, where the field is a real, but an int field
    // refuses it.
    expect(() => DiscountCampaignDto.fromMap({ ...discount, Value1: 0.5 })).toThrow(ModelTypeError);
    // A real field does not parse text, so "1" fails here although a discount campaign accepts it.
    expect(() => FeeDiscountCampaignDto.fromMap({ ...feeDiscount, Priority: "1" })).toThrow(ModelTypeError);
  });

  it("keeps the base values and the discount of a discount campaign", () => {
    const campaign = DiscountCampaign.fromDto(DiscountCampaignDto.fromMap(discount));
    // Only these seven values reach the model; the DTO's codes, prices, priority and status are
    // dropped.
    expect(Object.keys(campaign)).toEqual([
      "id",
      "name",
      "description",
      "startDate",
      "endDate",
      "subscriptionCampaignId",
      "discount",
    ]);
    expect([campaign.id, campaign.subscriptionCampaignId, campaign.discount]).toEqual(["4001", "880011", 29.9]);
  });

  it("reads absent amounts of a year's campaign discount as 0 and writes the start date as milliseconds", () => {
    const dto = AggregatedCampaignDiscountDto.fromMap({ Name: "Velkomstrabatt", StartDate: "2024-01-01T00:00:00Z" });
    expect([dto.costWithoutVat, dto.costVat, dto.totalCost]).toEqual([0, 0, null]);
    expect(dto.toMap()).toEqual({
      CostWithoutVat: 0,
      CostVat: 0,
      TotalCost: null,
      Name: "Velkomstrabatt",
      StartDate: Date.UTC(2024, 0, 1),
    });
    // A missing date stays null; written as 0 it would mean the start of 1970.
    expect(AggregatedCampaignDiscountDto.fromMap({}).toMap().StartDate).toBeNull();
  });

  it("fails for a date that is not an ISO text", () => {
    // One malformed date fails the whole campaign instead of leaving that date null.
    expect(() => FeeDiscountCampaignDto.fromMap({ ...feeDiscount, EndDate: "31.03.2024" })).toThrow(ModelFormatError);
  });

  it("reads a cached fee-discount campaign that lacks field 9 without a code, the rest intact", () => {
    const adapter = new FeeDiscountCampaignAdapter();
    const campaign = FeeDiscountCampaign.fromDto(FeeDiscountCampaignDto.fromMap({ ...feeDiscount, BundleId: "7" }));
    // The fields are copied into a new map, so deleting 9, the number of `code`, leaves the
    // written record as it was.
    const fields = new Map(adapter.write(campaign).fields);
    fields.delete(9);
    const read = adapter.read(new StoredRecord(50, fields));
    expect(read.code).toBeNull();
    // Putting the code back by hand lets one comparison cover the other seventeen fields.
    expect({ ...read.fieldValues(), code: "VELKOMMEN50" }).toEqual(campaign.fieldValues());
  });

  it("keeps a campaign base under the field numbers 100 to 105", () => {
    const stored = new CampaignBaseAdapter().write(CampaignBase.fromDto(CampaignBaseDto.fromMap(base)));
    // These numbers are the storage keys, so renumbering a field would leave values already cached
    // under its old number.
    expect([...stored.fields.keys()]).toEqual([100, 101, 102, 103, 104, 105]);
  });

  it("keeps the discount kinds' numbers and reads unknown bytes as the first value", () => {
    // The number is the member's place in the enum, so inserting or reordering members would
    // change what stored numbers mean.
    expect(DiscountTypeEnum.numberOf(DiscountType.NORWEGIAN)).toBe(2);
    expect(DiscountTypeEnum.text(DiscountType.TRUMF)).toBe("DiscountType.TRUMF");
    expect(DiscountTypeEnum.fromByte(7)).toBe(DiscountType.PLENIMARK);
    expect(ExportDiscountTypeEnum.values.map((v) => ExportDiscountTypeEnum.nameOf(v)).join(" ")).toBe(
      "DEFAULT RECRUITMENT WELCOME OBOS NORGES_ENERGI FAMILY DATA NOFA VISMA U30 U30_F CHILD",
    );
    expect(ExportDiscountTypeEnum.numberOf(ExportDiscountType.CHILD)).toBe(11);
    // `CHILD` is the last member with 11, so 12 is the first byte to fall back to `DEFAULT`.
    expect(ExportDiscountTypeEnum.fromByte(12)).toBe(ExportDiscountType.DEFAULT);
  });
});
