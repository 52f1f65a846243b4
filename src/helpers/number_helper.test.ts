import { afterEach, describe, expect, it, vi } from "vitest";
import { NumberHelper } from "./number_helper";

describe("NumberHelper.convertStringToInt", () => {
  it.each([
    ["42", 42],
    ["-7", -7],
    ["+7", 7],
    [" 12 ", 12],
    ["-0", 0],
    ["007", 7],
    ["9007199254740991", 9007199254740991],
  ])("%j is %j", (text, expected) => {
    expect(NumberHelper.convertStringToInt(text)).toBe(expected);
  });

  it.each([
    ["12abc"],
    ["1.5"],
    ["1 000"],
    ["1,5"],
    [""],
    ["-"],
    ["0x1F"],
    ["99999999999999999999"],
    [null],
    [undefined],
  ])("%j is no whole number", (text) => {
    expect(NumberHelper.convertStringToInt(text)).toBeNull();
  });
});

describe("NumberHelper.convertStringToDouble", () => {
  it.each([
    ["1.5", 1.5],
    ["-2", -2],
    [".5", 0.5],
    ["1e3", 1000],
    ["-1.25E-2", -0.0125],
  ])("%j is %j", (text, expected) => {
    expect(NumberHelper.convertStringToDouble(text)).toBe(expected);
  });

  it.each([["1,5"], ["abc"], ["1.2.3"], ["NaN"], ["Infinity"], [""], ["1 000"], [null]])("%j is no number", (text) => {
    expect(NumberHelper.convertStringToDouble(text)).toBeNull();
  });
});

describe("NumberHelper rounding", () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-0.4, 0],
    [0, 0],
    [null, 0],
    [undefined, 0],
  ])("convertDoubleToInt(%j) is %j, halves away from zero", (value, expected) => {
    expect(Object.is(NumberHelper.convertDoubleToInt(value), expected)).toBe(true);
  });

  it.each([
    [1.25, 1, 1.3],
    [-1.25, 1, -1.3],
    [0.05, 1, 0.1],
    [972.75, 1, 972.8],
    [1234.5678, 2, 1234.57],
    [-0.04, 1, 0],
    [2.5, 0, 3],
  ])("roundDouble(%j, %j) is %j", (value, decimals, expected) => {
    expect(Object.is(NumberHelper.roundDouble(value, decimals), expected)).toBe(true);
  });

  it("keeps a missing value missing and refuses a value that is not finite", () => {
    expect(NumberHelper.roundDouble(null, 1)).toBeNull();
    expect(() => NumberHelper.roundDouble(Number.NaN, 1)).toThrow(RangeError);
    expect(() => NumberHelper.convertDoubleToInt(Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });
});

describe("NumberHelper padding", () => {
  it.each([
    [5, 2, "05"],
    [2024, 4, "2024"],
    [12345, 4, "12345"],
    [0, 3, "000"],
  ])("convertIntToStringWithLength(%j, %j) is %j", (number, length, expected) => {
    expect(NumberHelper.convertIntToStringWithLength(number, length)).toBe(expected);
  });

  it("repeats zeros", () => {
    expect(NumberHelper.repeatStringTimes(3)).toBe("000");
    expect(NumberHelper.repeatStringTimes(0)).toBe("");
    expect(NumberHelper.repeatStringTimes(-1)).toBe("");
  });
});

describe("NumberHelper.getRandomNumber", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [0, 1],
    [0.999999999, 999999],
    [0.5, 500000],
  ])("draws both ends of 1 to 999999 (generator gives %j)", (draw, expected) => {
    vi.spyOn(Math, "random").mockReturnValue(draw);
    expect(NumberHelper.getRandomNumber(1, 999999)).toBe(expected);
  });

  it("stays within its bounds", () => {
    for (let i = 0; i < 200; i++) {
      const number = NumberHelper.getRandomNumber(-2, 2);
      expect(Number.isInteger(number) && number >= -2 && number <= 2).toBe(true);
    }
  });
});
