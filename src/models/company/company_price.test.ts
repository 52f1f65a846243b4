/*
 * Checks the finished amount texts, including their signs, VAT basis and the single place where
 * they may wrap.
 */
import { describe, expect, it } from "vitest";
import { companyInvoiceAmount, companyPrice, companyUsageCost } from "./company_price";

const NBSP = "\u00a0";

describe("company amounts", () => {
  // A usage cost has its sign turned, so -239.2 shows as 239,20; an invoice amount keeps it, with
  // a true minus sign and not a hyphen.
  it.each([
    ["a usage charge, turned to a price without VAT", () => companyUsageCost(-239.2), "239,20 kr eks. mva."],
    ["an invoice amount, as it stands, VAT included", () => companyInvoiceAmount(1705), "1 705 kr inkl. mva."],
    ["a credit on an invoice keeps its sign", () => companyInvoiceAmount(-0.5), "−0,50 kr inkl. mva."],
    ["a formatted price", () => companyPrice("299 kr/mnd", true), "299 kr/mnd inkl. mva."],
  ])("%s", (_case, shown, expected) => {
    const text = shown();
    // No-break spaces become ordinary ones here only to keep the expected texts readable.
    expect(text.replaceAll(NBSP, " ")).toBe(expected);
    // The one place to wrap is before the VAT basis: the amount and the basis each stay whole.
    expect(text.split(" ").map((part) => part.replaceAll(NBSP, " "))).toEqual([
      expected.slice(0, expected.lastIndexOf(" ", expected.lastIndexOf(" ") - 1)),
      expected.slice(expected.lastIndexOf(" ", expected.lastIndexOf(" ") - 1) + 1),
    ]);
  });
});
