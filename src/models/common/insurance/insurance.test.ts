/*
 * Checks how InsuranceDto reads a back-end map and writes it back. The tests that vary one key
 * spread it over a shared complete record. Ids sent as numbers come out as text, and the nested
 * insurance type stays an object in toMap but becomes a plain map in the JSON text.
 */
import { describe, expect, it } from "vitest";
import { DateTime, ModelRangeError } from "@/models/kernel";
import { InsuranceDto } from "./insurance_dto";
import { InsuranceStatus, InsuranceStatusEnum } from "./insurance_status";
import { PhoneInsuranceTypeDto } from "./phone_insurance_type_dto";

/**
 * The option id must stay quoted: its 18 digits are more than a number can hold exactly, so an
 * unquoted one would be rounded before the DTO saw it.
 */
const insuranceType = {
  Id: 12,
  Name: "Mobilforsikring Pluss",
  ProductSku: "INS-PLUS-2023",
  ProductOptionId: "201706091151367071",
};

const json = {
  Id: 47001,
  PhoneInsuranceType: insuranceType,
  Status: 1,
  StartDate: "2023-03-01T00:00:00",
  PproductId: 880412,
  Imei: "356938035643809",
  OldImei: "353918057381224",
  ChangedDate: "2023-09-14T16:22:10",
};

describe("InsuranceDto", () => {
  // Statuses are numbered from 0 to 9, so 9 is the last one accepted; 4 has no known meaning but
  // must still be read.
  it.each([
    [9, InsuranceStatus.ERROR, "InsuranceStatus.ERROR"],
    [4, InsuranceStatus.UNKNOWN_4, "InsuranceStatus.UNKNOWN_4"],
    [1, InsuranceStatus.ACTIVE, "InsuranceStatus.ACTIVE"],
  ])("reads the status %i as %s", (number, status, text) => {
    expect(InsuranceDto.fromMap({ ...json, Status: number }).status).toBe(status);
    expect(InsuranceStatusEnum.text(status)).toBe(text);
  });

  it("fails for a status beyond the last", () => {
    expect(() => InsuranceDto.fromMap({ ...json, Status: 10 })).toThrow(ModelRangeError);
  });

  it("reads the product id from the misspelt key and writes it under the right one", () => {
    const dto = InsuranceDto.fromMap({ ...json, PproductId: 77 });
    expect(dto.productId).toBe("77");
    expect(dto.toMap().ProductId).toBe("77");
    expect(dto.toMap()).not.toHaveProperty("PproductId");
    // The misspelt key is set to undefined because the spread would otherwise supply 880412 and
    // hide that ProductId is not read.
    expect(InsuranceDto.fromMap({ ...json, PproductId: undefined, ProductId: 77 }).productId).toBeNull();
  });

  it("writes the eight keys in order with the insurance type itself, and the JSON text with its keys", () => {
    const dto = InsuranceDto.fromMap(json);
    const map = dto.toMap();
    expect(Object.keys(map)).toEqual([
      "Id",
      "PhoneInsuranceType",
      "Status",
      "StartDate",
      "ProductId",
      "Imei",
      "OldImei",
      "ChangedDate",
    ]);
    expect(map.PhoneInsuranceType).toBeInstanceOf(PhoneInsuranceTypeDto);
    expect(map.ChangedDate).toBeInstanceOf(DateTime);
    // The start date gains its milliseconds when written, and toMatchObject passes over the keys
    // not listed here.
    expect(JSON.parse(dto.toJson())).toMatchObject({
      Id: "47001",
      PhoneInsuranceType: { Id: "12", ProductOptionId: "201706091151367071" },
      StartDate: "2023-03-01T00:00:00.000",
    });
  });

  it("writes absent values as null", () => {
    const map = InsuranceDto.fromMap({ Id: "47001" }).toMap();
    expect([map.PhoneInsuranceType, map.Status, map.StartDate]).toEqual([null, null, null]);
  });
});
