/*
 * Runs a shared-data option from JSON through its DTO to the cached model, then through the
 * adapter. Most cases start from one valid sample and change a single part, so a failure points at
 * that part.
 */
import { describe, expect, it } from "vitest";
import { ModelTypeError } from "@/models/kernel";
import { ProductOptionIdAndName } from "./product_option_id_and_name";
import { ProductOptionIdAndNameAdapter } from "./product_option_id_and_name_adapter";
import { ProductOptionIdAndNameDto } from "./product_option_id_and_name_dto";

const GB = 1073741824;

/**
 * The keys stand in the DTO's field order because a test below compares the key lists in order.
 * `Id` is a number here so that its conversion to the text "12" shows.
 */
const sharedOption = {
  Id: 12,
  Name: "Felles 30 GB",
  Price: -499.0,
  AmountGiven: 30 * GB,
  ExtraDataPackageAmount: 5 * GB,
  PriceTypes: [
    { Type: "Normal", Cost: -399.2, Vat: -99.8, Total: -499.0 },
    { Type: "Child", Cost: -79.2, Vat: -19.8, Total: -99.0 },
  ],
  DisCountIsActive: true,
  Speed: 2,
  IsUnlimitedData: false,
};

describe("ProductOptionIdAndName", () => {
  it("reads the id as text and the price types in order", () => {
    const option = ProductOptionIdAndName.fromMap(ProductOptionIdAndNameDto.fromMap(sharedOption));
    expect([option.id, option.amountGiven, option.extraDataPackageAmount]).toEqual(["12", 30 * GB, 5 * GB]);
    expect(option.priceTypes.map((p) => [p.type, p.total])).toEqual([
      ["Normal", -499],
      ["Child", -99],
    ]);
  });

  it("reads an absent price-type list as empty and writes it as an empty list", () => {
    // Destructuring leaves the key out altogether, which differs from giving it an empty list.
    const { PriceTypes: _priceTypes, ...withoutPriceTypes } = sharedOption;
    const dto = ProductOptionIdAndNameDto.fromMap(withoutPriceTypes);
    expect(ProductOptionIdAndName.fromMap(dto).priceTypes).toEqual([]);
    expect(dto.toMap().PriceTypes).toEqual([]);
  });

  it("reads back the nine values it writes", () => {
    const dto = ProductOptionIdAndNameDto.fromMap(sharedOption);
    const map = dto.toMap();
    expect(Object.keys(map)).toEqual(Object.keys(sharedOption));
    expect(ProductOptionIdAndNameDto.fromMap(map)).toEqual(dto);
  });

  it("lets the family product provider clear the extra data and keeps the price types' order in the cache", () => {
    const option = ProductOptionIdAndName.fromMap(ProductOptionIdAndNameDto.fromMap(sharedOption));
    option.extraDataPackageAmount = 0;
    const adapter = new ProductOptionIdAndNameAdapter();
    // The written record goes straight back into `read`, so this covers the field mapping but no
    // byte encoding.
    const read = adapter.read(adapter.write(option));
    expect(read.extraDataPackageAmount).toBe(0);
    expect(read.priceTypes.map((p) => p.type)).toEqual(["Normal", "Child"]);
  });

  // Each row spoils one value of a valid sample; numeric text, a fractional `Speed` and a textual
  // flag are refused, not converted.
  it.each([
    [{ Price: "-499.0" }],
    [{ Speed: 2.5 }],
    [{ IsUnlimitedData: "false" }],
    [{ PriceTypes: "Normal" }],
    [{ PriceTypes: [1] }],
  ])("fails for %j", (changes) => {
    expect(() => ProductOptionIdAndNameDto.fromMap({ ...sharedOption, ...changes })).toThrow(ModelTypeError);
  });
});
