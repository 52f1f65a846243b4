/*
 * Checks the path of booster answers from JSON to model: a map or a JSON text becomes a DTO
 * through `fromMap` or `fromJson`, and the model's `fromDto` then adds what the answer does not
 * say, such as the booster type. Malformed answers must fail while the DTO is read, with an error
 * class that tells a missing value, a wrong type and a number out of range apart. The sample
 * objects at the top are shared; tests spread them and override single fields instead of changing
 * them.
 */
import { describe, expect, it } from "vitest";
import { LuUrls } from "@/services/resources/lu_urls";
import { ModelMissingValueError, ModelRangeError, ModelTypeError } from "@/models/kernel";
import { Booster } from "./booster";
import { BoosterDto } from "./booster_dto";
import { BoosterOrderResult } from "./booster_order_result";
import { BoosterOrderResultDto } from "./booster_order_result_dto";
import { BoosterOrigin, BoosterOriginEnum } from "./booster_origin";
import { BoosterType, BoosterTypeEnum } from "./booster_type";
import { BoostersCountry } from "./boosters_country";
import { BoostersCountryListDto } from "./boosters_country_list_dto";
import { DataBoosterByCountryResult } from "./data_booster_by_country_result";
import { DataBoosterByCountryResultDto } from "./data_booster_by_country_result_dto";
import { ExtraAbroadBoosterByCountryResult } from "./extra_abroad_booster_by_country_result";
import { ExtraAbroadBoosterByCountryResultDto } from "./extra_abroad_booster_by_country_result_dto";

/**
 * Ids stand here both as numbers and as text, so reading this object covers both forms. The prices
 * agree: 79 + 19.75 = 98.75.
 */
const booster = {
  bundleId: 4410023,
  chargeItemId: "9100",
  campaignId: 4471,
  name: "Databooster 5 GB",
  priceExVat: 79,
  priceVat: 19.75,
  totalPrice: 98.75,
  zone: 2,
};

/**
 * Carries no booster type, so a type found on the resulting model must have been set during
 * conversion.
 */
const recurring = (productOptionId: string, isActive: boolean) => ({
  productOptionId,
  name: "Utland Ekstra Verden",
  priceExVat: 159.2,
  priceVat: 39.8,
  totalPrice: 199,
  isActive,
});

describe("boosters", () => {
  it("reads ids as text, whole prices as amounts, and ignores the zone as amounts and ignores the zone", () => {
    // The 18-digit id is given as text because a JavaScript number is exact only up to
    // 9007199254740991 and would lose its last digits.
    const dto = BoosterDto.fromMap({ ...booster, bundleId: "202301101200001234" });
    expect([dto.bundleId, dto.chargeItemId, dto.campaignId]).toEqual(["202301101200001234", "9100", "4471"]);
    expect([dto.priceExVat, dto.priceVat, dto.totalPrice]).toEqual([79, 19.75, 98.75]);
    // Writing the DTO back shows that an undeclared key is dropped, not carried along.
    expect(Object.keys(dto.toMap())).not.toContain("zone");
  });

  it("gives the data boosters of a country the type DATA and the origin unknown", () => {
    const result = DataBoosterByCountryResult.fromDto(
      DataBoosterByCountryResultDto.fromMap({
        boosters: [
          { ...booster, bundleId: "1" },
          { ...booster, bundleId: "2" },
        ],
      }),
    );
    // Neither type nor origin is in the input: the type follows from which list was asked for, and
    // `Booster.fromDto` sets the origin. The order of the list is kept.
    expect(result.boosters.map((b) => [b.bundleId, b.boosterType, b.boosterOrigin])).toEqual([
      ["1", BoosterType.DATA, BoosterOrigin.unknown],
      ["2", BoosterType.DATA, BoosterOrigin.unknown],
    ]);
  });

  it("reads an extra-abroad answer without boosters and with two recurring ones", () => {
    const result = ExtraAbroadBoosterByCountryResult.fromDto(
      ExtraAbroadBoosterByCountryResultDto.fromMap({
        boosters: [],
        recurringBoosters: [recurring("201905061405128805", true), recurring("201905061405128806", false)],
      }),
    );
    // An empty list is a valid answer, unlike a missing or null one, which fails in the table
    // below.
    expect(result.boosters).toEqual([]);
    expect(result.recurringBoosters.map((b) => [b.productOptionId, b.isActive, b.boosterType])).toEqual([
      ["201905061405128805", true, BoosterType.EXTRA_ABROAD],
      ["201905061405128806", false, BoosterType.EXTRA_ABROAD],
    ]);
  });

  // The constructor type with `never[]` lets error classes with differing parameters share one
  // column. Each reading is wrapped in a function so that it runs inside the assertion and not
  // while the table is built.
  it.each<[string, () => unknown, new (...args: never[]) => Error]>([
    ["no boosters list", () => DataBoosterByCountryResultDto.fromMap({}), ModelMissingValueError],
    [
      "a null list",
      () => ExtraAbroadBoosterByCountryResultDto.fromMap({ boosters: [], recurringBoosters: null }),
      ModelMissingValueError,
    ],
    ["no countries list", () => BoostersCountryListDto.fromMap({ boosters: [] }), ModelMissingValueError],
    [
      "an element that is not an object",
      () => DataBoosterByCountryResultDto.fromMap({ boosters: [1] }),
      ModelTypeError,
    ],
    ["a number as the name", () => BoosterDto.fromMap({ ...booster, name: 5 }), ModelTypeError],
    ["a text as a price", () => BoosterDto.fromMap({ ...booster, totalPrice: "98.75" }), ModelTypeError],
    [
      "a text as the active flag",
      () => ExtraAbroadBoosterByCountryResultDto.fromMap({ boosters: [], recurringBoosters: [{ isActive: "true" }] }),
      ModelTypeError,
    ],
    [
      "a booster type past the last",
      () => BoosterOrderResultDto.fromMap({ id: 1, booster: { boosterType: 4 } }),
      ModelRangeError,
    ],
    ["a booster that is not an object", () => BoosterOrderResultDto.fromMap({ id: 1, booster: "x" }), ModelTypeError],
  ])("fails for %s", (_case, read, errorClass) => {
    // The function is handed over uncalled; `toThrow` runs it and checks the class of the error.
    expect(read).toThrow(errorClass);
  });

  it("reads an order's answer from its JSON text and keeps only the id", () => {
    // The id is an unquoted number beyond the exact range of a JavaScript number, so a plain
    // `JSON.parse` would round it; the decoder has to keep its digits for the text comparison
    // below to hold.
    const dto = BoosterOrderResultDto.fromJson(
      '{"id": 987654321012345678, "booster": {"bundleId": 55, "name": "Databooster 5 GB", "amount": 5368709120, "boosterType": 1}}',
    );
    expect(dto.booster?.boosterType).toBe(BoosterType.DATA);
    // 5368709120 is 5 × 1024³: too large for 32 bits, yet still exact as a JavaScript number.
    expect(dto.booster?.amount).toBe(5368709120);
    expect(BoosterOrderResult.fromDto(dto).id).toBe("987654321012345678");
  });

  it.each(["not json", "[1, 2]", '"id"'])("fails for the order answer %j", (text) => {
    // Covers broken syntax as well as valid JSON that is not an object: a list and a bare text.
    expect(() => BoosterOrderResultDto.fromJson(text)).toThrow();
  });

  it("puts a bundle country's code into the flag address exactly as received", () => {
    const [country] = BoostersCountryListDto.fromMap({ countries: [{ isoCode: "DE", name: "Tyskland" }] }).countries;
    // Taking the first element of an empty list gives undefined; the check rules that out for the
    // compiler and stops the test with a plain message.
    if (country === undefined) throw new Error("no country");
    // The code keeps its capitals in the file name: "DE" gives flag_DE.png.
    expect(BoostersCountry.fromDto(country).imageUrlForIsoCode).toBe(`${LuUrls.lumirovaUrl}/-/media/flags/flag_DE.png`);
  });

  it("keeps the enumerations' values and reads unknown bytes as the first value", () => {
    // The texts come in the order of the numeric values 0 to 3, so inserting or moving a member
    // breaks this list.
    expect(BoosterTypeEnum.values.map((v) => BoosterTypeEnum.text(v))).toEqual([
      "BoosterType.UNKNOWN",
      "BoosterType.DATA",
      "BoosterType.EXTRA_ABROAD",
      "BoosterType.CALL_EXTRA_ABROAD",
    ]);
    // 4 is one past the last member. `fromByte` falls back to the first value, whereas the same
    // number in a JSON answer raises `ModelRangeError`.
    expect(BoosterTypeEnum.fromByte(4)).toBe(BoosterType.UNKNOWN);
    expect(BoosterOriginEnum.values.map((v) => BoosterOriginEnum.nameOf(v))).toEqual([
      "unknown",
      "bundle",
      "incomingOrder",
    ]);
    expect(BoosterOriginEnum.fromByte(5)).toBe(BoosterOrigin.unknown);
    expect([BoosterTypeEnum.typeId, BoosterOriginEnum.typeId]).toEqual([194, 197]);
  });

  it("builds a booster with the type it is given", () => {
    // Uses a type that the country results above do not give, which shows that `fromDto` takes its
    // argument over unchanged.
    expect(Booster.fromDto(BoosterDto.fromMap(booster), BoosterType.CALL_EXTRA_ABROAD).boosterType).toBe(
      BoosterType.CALL_EXTRA_ABROAD,
    );
  });
});
