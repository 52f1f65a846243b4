/*
 * Pins how the price and date models treat absent, null and wrongly typed input, and which keys
 * and field numbers they write. JSON goes in through `fromMap` and comes out through `toMap` or
 * `toJson`; the cached classes go on through their adapters, whose stored fields are inspected
 * directly.
 */
import { describe, expect, it } from "vitest";
import { ModelFormatError, ModelTypeError, type RecordAdapter } from "@/models/kernel";
import { StoredRecord } from "@/platform/object_store_types";
import { CostDto } from "./cost_dto";
import { DateRangeDto } from "./date_range_dto";
import { MandatoryCost } from "./mandatory_cost";
import { MandatoryCostAdapter } from "./mandatory_cost_adapter";
import { MandatoryCostDto } from "./mandatory_cost_dto";
import { PayGoCostsDto } from "./pay_go_costs_dto";
import { PriceType } from "./price_type";
import { PriceTypeAdapter } from "./price_type_adapter";
import { PriceTypeDto } from "./price_type_dto";

describe("cost pairs", () => {
  it("reads absent amounts as empty in a CostDto and as 0 in a MandatoryCostDto", () => {
    const cost = CostDto.fromMap({});
    expect([cost.costWithoutVat, cost.costVat]).toEqual([null, null]);
    // One key is null and the other is missing; both have to end up as 0.
    const mandatory = MandatoryCostDto.fromMap({ CostVat: null });
    expect([mandatory.costWithoutVat, mandatory.costVat]).toEqual([0, 0]);
    expect(mandatory.toMap()).toEqual({ CostWithoutVat: 0, CostVat: 0 });
  });

  it("reads an amount the server writes without a fraction as that number", () => {
    expect(CostDto.fromMap({ CostVat: 5 }).costVat).toBe(5);
  });

  it("fails for an amount that is not a number", () => {
    expect(() => CostDto.fromMap({ CostVat: "5" })).toThrow(ModelTypeError);
  });

  it.each([
    [125, 25, 100],
    [0, 0, 0],
    [-99, -19.8, -79.2],
  ])("splits the total %s into VAT %s and %s without VAT", (total, vat, withoutVat) => {
    // VAT is a fifth of the total given: 125 * 0.2 = 25, which leaves 100.
    const cost = MandatoryCost.createFromTotalCost(total);
    expect(cost.costVat).toBeCloseTo(vat, 10);
    expect(cost.costWithoutVat).toBeCloseTo(withoutVat, 10);
    // The fields can be null by type, hence the `?? 0`; the sum is compared within rounding
    // because the amounts are floating point.
    expect((cost.costVat ?? 0) + (cost.costWithoutVat ?? 0)).toBeCloseTo(total, 10);
  });

  it("keeps a MandatoryCost under the field numbers 100 and 101", () => {
    const adapter = new MandatoryCostAdapter();
    const stored = adapter.write(MandatoryCost.createFromTotalCost(125));
    // Spreading the fields into pairs makes the comparison cover their order as well as their
    // numbers.
    expect([...stored.fields]).toEqual([
      [100, 100],
      [101, 25],
    ]);
    // The type id is right, but the values sit under 0 and 1, numbers this class does not use, so
    // they are ignored and both amounts read as null.
    const fromOldNumbers = adapter.read(
      new StoredRecord(
        47,
        new Map([
          [0, 1],
          [1, 2],
        ]),
      ),
    );
    expect([fromOldNumbers.costWithoutVat, fromOldNumbers.costVat]).toEqual([null, null]);
  });
});

describe("typed prices", () => {
  it("writes its own keys before the price's, the discount as null when there is none", () => {
    const dto = PriceTypeDto.fromMap({ Type: "Normal", Cost: -80.0, Vat: -20.0, Total: -100.0 });
    // Compared as a list of entries because `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(dto.toMap())).toEqual([
      ["Type", "Normal"],
      ["Discount", null],
      ["Cost", -80],
      ["Vat", -20],
      ["Total", -100],
    ]);
  });

  it("keeps the discount as a Price and writes an absent one as the empty value", () => {
    const adapter: RecordAdapter<PriceType> = new PriceTypeAdapter();
    const withDiscount = PriceType.fromMap(
      PriceTypeDto.fromMap({ Type: "CHILD", Discount: { Cost: -8.0, Total: -10.0 } }),
    );
    expect(withDiscount.discount?.total).toBe(-10);
    const without = PriceType.fromMap(PriceTypeDto.fromMap({ Type: "CHILD" }));
    expect(without.discount).toBeNull();
    const stored = adapter.write(without);
    // Cost, VAT and total are absent here too, yet all five fields are counted: an empty field is
    // written as null, not left out.
    expect(stored.fields.size).toBe(5);
    expect(stored.fields.get(4)).toBeNull();
  });

  it("fails for a discount that is not an object", () => {
    // The pattern requires the message to name both the class and the key.
    expect(() => PriceTypeDto.fromMap({ Discount: 5 })).toThrow(/PriceTypeDto "Discount"/);
  });
});

describe("pay-as-you-go prices", () => {
  it("reads the capitalised keys and writes lower camel case ones, which it does not read back", () => {
    const dto = PayGoCostsDto.fromMap({ StartCallCost: 0.99, CallCost: 1, SmsCost: 1, MmsCost: 2.5, DataCost: 0 });
    expect(dto.smsCost).toBe(1);
    const map = dto.toMap();
    expect(map).toEqual({ startCallCost: 0.99, callCost: 1, smsCost: 1, mmsCost: 2.5, dataCost: 0 });
    // The map now holds only lower camel case keys, so none of the five capitalised lookups finds
    // a value.
    const again = PayGoCostsDto.fromMap(map);
    expect([again.startCallCost, again.callCost, again.smsCost, again.mmsCost, again.dataCost]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe("date ranges", () => {
  it("writes ISO texts with milliseconds, Z only for UTC, and null for an empty date", () => {
    const range = DateRangeDto.fromMap({ firstDate: "2024-03-01", lastDate: "2024-03-31T12:00:00Z" });
    // The first date came without a zone and stays without one; the last came with Z and keeps it.
    expect(range.toMap()).toEqual({ firstDate: "2024-03-01T00:00:00.000", lastDate: "2024-03-31T12:00:00.000Z" });
    expect(DateRangeDto.fromMap({}).toJson()).toBe('{"firstDate":null,"lastDate":null}');
  });

  it("fails for a date that is not an ISO text", () => {
    // The value is a text, so its JSON type is right and only its format fails; hence a different
    // error from the one for a wrongly typed amount.
    expect(() => DateRangeDto.fromMap({ firstDate: "01.03.2024" })).toThrow(ModelFormatError);
  });
});
