/*
 * Follows one billing group from the back end's JSON through the transfer record to the domain
 * record and the cache. The tests fix which values survive each step, how absent and null values
 * are read, and which error class a bad value raises. They read one shared answer or a small map
 * of their own, and none changes the shared one.
 */
import { describe, expect, it } from "vitest";
import { DateTime, ModelFormatError, ModelRangeError, ModelTypeError } from "@/models/kernel";
import { BillingGroup } from "./billing_group";
import { BillingGroupAdapter } from "./billing_group_adapter";
import { BillingGroupDto } from "./billing_group_dto";
import { BillingType } from "./billing_type";

/**
 * The order of the keys counts: the writing test expects `toMap` to give them back in this same
 * order.
 */
const json = {
  Id: 1200345,
  Name: "Kari Nordmann",
  BillingType: 1,
  BillingAddressId: 12345,
  InvoiceAddress: { AddressLine1: "Storgata 1", PostalCode: "0155", City: "Oslo", Email: "kari@example.no" },
  OwnerUserId: "555",
  AccountId: 9001,
  Balance: 199.5,
  StartDate: "2021-04-28T11:51:45",
  SubscriptionId: "4700123456789012",
};

describe("BillingGroup", () => {
  it("turns ids into text and drops the invoice address and billing address id from the domain record", () => {
    const dto = BillingGroupDto.fromMap(json);
    expect([dto.id, dto.billingAddressId, dto.accountId, dto.subscriptionId]).toEqual([
      "1200345",
      "12345",
      "9001",
      "4700123456789012",
    ]);
    expect(dto.invoiceAddress?.city).toBe("Oslo");
    const group = BillingGroup.fromMap(dto);
    // The transfer record still holds "12345" here; `fromMap` puts null over it after spreading
    // the other values.
    expect(group.billingAddressId).toBeNull();
    expect(group.billingType).toBe(BillingType.PrePaid);
    expect(group.balance).toBe(199.5);
    expect(group.startDate?.equals(DateTime.local(2021, 4, 28, 11, 51, 45))).toBe(true);
  });

  it.each([
    [0.0, 0],
    [0, 0],
    [250, 250],
  ])("reads the balance %j as %j", (balance, value) => {
    expect(BillingGroupDto.fromMap({ Balance: balance }).balance).toBe(value);
  });

  it("reads a null billing type as none and writes it back as null", () => {
    const dto = BillingGroupDto.fromMap({ BillingType: null });
    expect(dto.billingType).toBeNull();
    expect(dto.toMap().BillingType).toBeNull();
  });

  it("writes the ten keys in order, the start date as the date value itself", () => {
    const map = BillingGroupDto.fromMap(json).toMap();
    expect(Object.keys(map)).toEqual(Object.keys(json));
    expect(map.StartDate).toBeInstanceOf(DateTime);
    // The second address line, absent in the input, is written as null, and the e-mail address is
    // not written at all.
    expect(map.InvoiceAddress).toEqual({
      AddressLine1: "Storgata 1",
      AddressLine2: null,
      PostalCode: "0155",
      City: "Oslo",
    });
  });

  // The number 2 is one past `PrePaid` (1), so it is a range error; a date in another notation is
  // a format error, and a value of the wrong kind a type error.
  it.each([
    [{ BillingType: 2 }, ModelRangeError],
    [{ InvoiceAddress: "Storgata 1" }, ModelTypeError],
    [{ StartDate: "28.04.2021" }, ModelFormatError],
    [{ Balance: "199.5" }, ModelTypeError],
  ])("fails for %j", (changes, errorClass) => {
    expect(() => BillingGroupDto.fromMap({ ...json, ...changes })).toThrow(errorClass);
  });

  it("caches nine fields numbered 0 to 8, the billing address id as null", () => {
    const stored = new BillingGroupAdapter().write(BillingGroup.fromMap(BillingGroupDto.fromMap(json)));
    expect([...stored.fields.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // The null is stored under its number rather than left out.
    expect(stored.fields.get(3)).toBeNull();
  });
});
