/*
 * Pins down how CostHelper writes money: first the bare number, then the forms with currency and
 * month, where the sign may be turned, and last the VAT ending. Expected texts use visible marks,
 * and `no` swaps in the real characters before comparing. A plain space or hyphen in the output
 * therefore fails.
 */
import { describe, expect, it } from "vitest";
import { CostHelper } from "./cost_helper";

// Written with "_" for the no-break space and "~" for the minus sign U+2212.
const no = (text: string) => text.replaceAll("_", "\u00a0").replaceAll("~", "\u2212");

describe("CostHelper.convertDoubleToStringFormatted", () => {
  it.each([
    [1234.5, "1_234,50"],
    [1234.56, "1_234,56"],
    [123456, "123_456"],
    [1234567, "1_234_567"],
    [1234567.5, "1_234_567,50"],
    [999.999, "1_000"],
    [49.5, "49,50"],
    [49, "49"],
    [0.5, "0,50"],
    [-1234.5, "~1_234,50"],
    [-49, "~49"],
    [1.005, "1"], // the stored value lies just below 1.005
    [0.125, "0,13"], // an exact half rounds away from zero
    [-0.125, "~0,13"],
    [1e21, "1_000_000_000_000_000_000_000"],
  ])("%j is %j", (amount, expected) => {
    // 999.999 rounds up to "1 000,00" and then loses its last three characters, which leaves "1
    // 000".
    expect(CostHelper.convertDoubleToStringFormatted(amount)).toBe(no(expected));
  });

  it.each([[0], [-0], [null], [undefined], [0.004], [-0.001], [-0.004]])(
    "%j is written 0, without a sign",
    (amount) => {
      // 0.004 is not caught by the early return for 0; it is rounded to "0,00" and cut to "0".
      expect(CostHelper.convertDoubleToStringFormatted(amount)).toBe("0");
    },
  );
});

describe("CostHelper.convertAndAddCurrency", () => {
  it.each([
    [-49, undefined, "49_kr"],
    [49, undefined, "~49_kr"],
    [49, false, "49_kr"],
    [-1234.5, true, "1_234,50_kr"],
    [-1234.5, false, "~1_234,50_kr"],
    [0, true, "0_kr"],
    [0, false, "0_kr"],
    [null, true, "0_kr"],
    [null, false, "0_kr"],
  ])("%j (flip %j) is %j", (amount, flip, expected) => {
    // An undefined `flip` takes the default, true, so -49 is shown as 49.
    expect(CostHelper.convertAndAddCurrency(amount, flip)).toBe(no(expected));
  });

  it("names the month for the per-month form", () => {
    expect(CostHelper.convertAndAddCurrencyPerMonth(-399)).toBe(no("399_kr/mnd"));
    // Already the amount to show, so it is not turned and matches the line above.
    expect(CostHelper.convertAndAddCurrencyPerMonth(399, false)).toBe(no("399_kr/mnd"));
    expect(CostHelper.convertAndAddCurrencyPerMonth(undefined)).toBe(no("0_kr/mnd"));
    expect(CostHelper.addCurrency("12")).toBe(no("12_kr"));
    expect(CostHelper.addCurrencyPerMonth("12")).toBe(no("12_kr/mnd"));
  });

  it("names the VAT basis of a company price without a break before it", () => {
    expect(CostHelper.withVatBasis(CostHelper.convertAndAddCurrencyPerMonth(239.2, false), false)).toBe(
      no("239,20_kr/mnd_eks. mva."),
    );
    expect(CostHelper.withVatBasis(CostHelper.convertAndAddCurrency(299, false), true)).toBe(no("299_kr_inkl. mva."));
  });
});
