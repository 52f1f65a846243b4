/*
 * Checks the subscription from the customer answer's JSON to the cached record, with the nested
 * plan, options and billing group built along the way. Each test starts from the fixture answer
 * and overrides only the keys it is about. Together they fix which parts must be there, which
 * lists default to empty, and that equality looks at the id alone.
 */
import { describe, expect, it } from "vitest";
import { DateTime, ModelMissingValueError, ModelRangeError, ModelTypeError, type JsonMap } from "@/models/kernel";
import { subscriptionJson } from "@/models/common/user_info/user_info_test_fixtures";
import { InvoiceBillingType } from "./invoice_billing_type";
import { Subscription } from "./subscription";
import { SubscriptionAdapter } from "./subscription_adapter";
import { SubscriptionDto } from "./subscription_dto";

/**
 * Takes both steps at once, JSON to transfer record to domain record, for tests that need only the
 * end result.
 */
const subscription = (changes: JsonMap = {}) =>
  Subscription.fromMap(SubscriptionDto.fromMap(subscriptionJson(changes)));

describe("Subscription", () => {
  it("reads ids as text and builds the plan, options and billing group", () => {
    const dto = SubscriptionDto.fromMap(subscriptionJson());
    expect([dto.id, dto.serviceId, dto.statusId, dto.serviceStatusId]).toEqual(["5500101", "3300101", "2", "1"]);
    const record = Subscription.fromMap(dto);
    expect(record.ratePlan?.name).toBe("Ubegrenset 40 GB");
    expect(record.productOptions.map((option) => option.id)).toEqual(["201706091150036700"]);
    expect(record.billingGroup?.billingAddressId).toBeNull();
    expect(record.invoiceBillingType).toBe(InvoiceBillingType.EInvoice);
    // `fromMap` spreads the transfer record's values, so this makes sure the change history does
    // not come along with them.
    expect(record).not.toHaveProperty("ratePlanChangeHistory");
  });

  // A key set to undefined and one set to null both fall back to the empty list.
  it("reads absent option and change lists as empty ones", () => {
    const dto = SubscriptionDto.fromMap(
      subscriptionJson({ MobileBroadbandProductOptions: undefined, RatePlanChangeHistory: null }),
    );
    expect([dto.productOptions, dto.ratePlanChangeHistory]).toEqual([[], []]);
    expect(Subscription.fromMap(dto).productOptions).toEqual([]);
  });

  it("writes the 16 keys in order, the dates as date values and a missing invoice form as null", () => {
    const json = subscriptionJson({ InvoiceBillingType: null, EndDate: "2025-01-31T23:59:59Z" });
    const map = SubscriptionDto.fromMap(json).toMap();
    expect(Object.keys(map)).toEqual(Object.keys(json));
    expect([map.StartDate, map.EndDate].every((date) => date instanceof DateTime)).toBe(true);
    expect(map.InvoiceBillingType).toBeNull();
    expect((map.RatePlan as JsonMap).Id).toBe("202104281152040572");
  });

  // The plan and the billing group are required, so undefined and null both count as missing. The
  // number 7 is one past `EhfInvoice` (6). In the last case the list itself is fine, but its
  // element is no object.
  it.each<[JsonMap, new (...args: never[]) => Error]>([
    [{ RatePlan: undefined }, ModelMissingValueError],
    [{ BillingGroup: null }, ModelMissingValueError],
    [{ InvoiceBillingType: 7 }, ModelRangeError],
    [{ MobileBroadbandProductOptions: {} }, ModelTypeError],
    [{ RatePlanChangeHistory: [1] }, ModelTypeError],
  ])("fails for %j", (changes, errorClass) => {
    expect(() => SubscriptionDto.fromMap(subscriptionJson(changes))).toThrow(errorClass);
  });

  it.each([
    [
      "the same id and another plan",
      subscription(),
      subscription({ RatePlan: { StartBundles: [], FamilyPrice: {}, PriceTypes: [] } }),
      true,
    ],
    ["the same plan and another id", subscription(), subscription({ Id: "5500102" }), false],
    ["two absent ids", subscription({ Id: null }), subscription({ Id: undefined }), true],
  ])("is equal for %s: %s", (_, a, b, expected) => {
    expect(a.isEqual(b)).toBe(expected);
  });

  it("caches 15 fields numbered 0 to 14", () => {
    const stored = new SubscriptionAdapter().write(subscription());
    // Spreading the keys of an empty array of length 15 gives 0 to 14. That is one field fewer
    // than the 16 JSON keys, since the change history is not cached.
    expect([...stored.fields.keys()]).toEqual([...Array(15).keys()]);
  });
});
