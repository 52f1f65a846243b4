import { describe, expect, it } from "vitest";
import { paymentWindowHtml, paymentWindowReturn } from "./payment_window_page";

describe("the fake payment window", () => {
  it.each([
    [
      "https://site.test/apppayment/invoice/sale?returnUrl=http://app.test/b",
      "https://site.test/apppayment/invoice/sale?returnUrl=http://app.test/b&transactionId=t%261&responseCode=OK",
    ],
    ["https://site.test/done", "https://site.test/done?transactionId=t%261&responseCode=OK"],
    ["javascript:alert(1)", null],
    ["not an address", null],
  ])("returns from %s to %s", (returnUrl, expected) => {
    expect(paymentWindowReturn(returnUrl, "t&1", "OK")).toBe(expected);
  });

  it("offers OK, Cancel and a failure, with the page's text escaped", () => {
    const html = paymentWindowHtml({ transactionId: "<t>", amount: 12.5, returnUrl: "https://site.test/r?a=1" });
    expect([...html.matchAll(/data-response-code="([^"]+)"/g)].map((match) => match[1])).toEqual([
      "OK",
      "Cancel",
      "99",
    ]);
    expect(html).not.toContain("<t>");
    expect(html).toContain("12.50");
  });
});
