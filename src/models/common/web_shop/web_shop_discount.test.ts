import { describe, expect, it } from "vitest";
import { DateTime, ModelFormatError, ModelRangeError } from "@/models/kernel";
import { WebShopDiscountDto } from "./web_shop_discount_dto";
import { WebShopDiscountType, WebShopDiscountTypeEnum } from "./web_shop_discount_type";
import { WebShopDiscountVariant, WebShopDiscountVariantEnum } from "./web_shop_discount_variant";

const json = {
  Id: 61001,
  Name: "Velkomstrabatt i nettbutikken",
  Description: "1 000 kr i rabatt på ny mobil",
  StartDate: "2024-01-01T00:00:00",
  EndDate: "2024-12-31T23:59:59",
  IsActive: true,
  DiscountCost: { CostWithoutVat: 800.0, CostVat: 200.0 },
  DiscountVariant: 2,
  MinimalProductCost: { CostWithoutVat: 2400.0, CostVat: 600.0 },
  DiscountType: 1,
};

describe("WebShopDiscountDto", () => {
  it("reads the variant and kind by their numbers and the id as text", () => {
    const dto = WebShopDiscountDto.fromMap(json);
    expect([dto.id, dto.discountVariant, dto.discountType]).toEqual([
      "61001",
      WebShopDiscountVariant.IN_RECRUITMENT_CAMPAIGN,
      WebShopDiscountType.DIRECT,
    ]);
    expect(WebShopDiscountVariantEnum.text(WebShopDiscountVariant.DEFAULT)).toBe("WebShopDiscountVariant.DEFAULT");
    expect(WebShopDiscountTypeEnum.text(WebShopDiscountType.DIRECT)).toBe("WebShopDiscountType.DIRECT");
  });

  it("reads an empty cost pair as zeros and a missing one as none", () => {
    const dto = WebShopDiscountDto.fromMap({ ...json, DiscountCost: {}, MinimalProductCost: undefined });
    expect([dto.discountCost?.costWithoutVat, dto.discountCost?.costVat]).toEqual([0, 0]);
    expect(dto.minimalProductCost).toBeNull();
  });

  it("writes the ten keys in order, the costs as pairs and the dates as date values", () => {
    const map = WebShopDiscountDto.fromMap({ ...json, DiscountType: null }).toMap();
    expect(Object.keys(map)).toEqual(Object.keys(json));
    expect(map.DiscountCost).toEqual({ CostWithoutVat: 800.0, CostVat: 200.0 });
    expect(map.StartDate).toBeInstanceOf(DateTime);
    expect([map.DiscountVariant, map.DiscountType]).toEqual([2, null]);
  });

  it.each([
    [{ DiscountVariant: 3 }, ModelRangeError],
    [{ DiscountType: 2 }, ModelRangeError],
    [{ EndDate: "31.12.2024" }, ModelFormatError],
  ])("fails for %j", (changes, errorClass) => {
    expect(() => WebShopDiscountDto.fromMap({ ...json, ...changes })).toThrow(errorClass);
  });
});
