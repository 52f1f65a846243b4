/*
 * Checks the fake payment window through plain function calls, with no server or browser:
 * addresses go in, and the returned HTML, status and headers are read. The second group follows a
 * payment along its route, from the window's address through the links it offers to the site's
 * step, whose redirect and cookie are then checked.
 */
import { describe, expect, it } from "vitest";
import {
  answerLocalPaymentPage,
  LOCAL_SITE_PATH,
  LOCAL_WINDOW_PATH,
  localWindowAddress,
  paymentWindowHtml,
  paymentWindowReturn,
  SALE_COOKIE,
  saleOfCookie,
} from "./payment_window_page";

describe("the fake payment window", () => {
  // An address that already has a query gets "&", one without gets "?", and the transaction "t&1"
  // must arrive as "t%261". The script address parses as a URL but fails the protocol check, while
  // the last one does not parse; both give null.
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

describe("the window and the site's step on the app's origin", () => {
  const ORIGIN = "http://localhost:4999";
  // The inner return address is left unencoded and names port 5173, not 4999, so the tests can
  // tell the app's configured origin from the one serving the request.
  const SITE_STEP = `${ORIGIN}${LOCAL_SITE_PATH}/invoice/sale?returnUrl=http://localhost:5173/betaling-bekreftelse`;
  const windowAt = (query: Record<string, string>) =>
    new URL(`${ORIGIN}${LOCAL_WINDOW_PATH}?${new URLSearchParams(query).toString()}`);
  // Each refusal below changes one field of this accepted query, so the 400 can be traced to that
  // field. The merchant case drops the key altogether, because the window only checks that it is
  // present.
  const valid = { merchantId: "705123", transactionId: "ab12", amount: "499", returnUrl: SITE_STEP };

  it("serves the window of a registered payment, whose choices lead to the site's step", () => {
    const address = localWindowAddress(ORIGIN, {
      merchantId: "705123",
      transactionId: "ab12",
      amount: 499,
      returnUrl: SITE_STEP,
    });
    const answer = answerLocalPaymentPage(new URL(address));
    expect(answer?.status).toBe(200);
    // The links are HTML-escaped, with "&" written as "&#38;", and must be turned back before they
    // compare equal to plain addresses.
    const links = [...(answer?.body ?? "").matchAll(/href="([^"]+)" data-response-code/g)].map((match) =>
      (match[1] ?? "").replaceAll("&#38;", "&"),
    );
    expect(links).toEqual(["OK", "Cancel", "99"].map((code) => `${SITE_STEP}&transactionId=ab12&responseCode=${code}`));
  });

  // "1e" becomes NaN and "-5" is finite but not above zero. The return address must match both the
  // origin and the site's path, so each is broken in its own case.
  it.each([
    ["no transaction", { ...valid, transactionId: "" }],
    ["no merchant", { transactionId: "ab12", amount: "499", returnUrl: SITE_STEP }],
    ["an amount that is no number", { ...valid, amount: "1e" }],
    ["a negative amount", { ...valid, amount: "-5" }],
    ["a return to another origin", { ...valid, returnUrl: SITE_STEP.replace(ORIGIN, "https://evil.test") }],
    ["a return to another page of the origin", { ...valid, returnUrl: `${ORIGIN}/betaling-bekreftelse` }],
    ["a return that is a script", { ...valid, returnUrl: "javascript:alert(1)" }],
  ])("refuses a window with %s", (_name, query) => {
    const answer = answerLocalPaymentPage(windowAt(query));
    expect(answer?.status).toBe(400);
    expect(answer?.body).not.toContain("data-response-code");
  });

  it("the site's step returns to the app page on its own origin and leaves the sale in a cookie", () => {
    const answer = answerLocalPaymentPage(new URL(`${SITE_STEP}&transactionId=ab12&responseCode=Cancel`));
    expect(answer?.status).toBe(302);
    // Only the path and query of the return address survive: port 5173 becomes 4999 here, while
    // the cookie below keeps the address as it was given.
    expect(answer?.headers.Location).toBe(`${ORIGIN}/betaling-bekreftelse?transactionId=ab12&responseCode=Cancel`);
    const cookie = (answer?.headers["Set-Cookie"] ?? "").split(";")[0] ?? "";
    expect(saleOfCookie(`other=1; ${cookie}`)).toEqual({
      kind: "invoice",
      transactionId: "ab12",
      responseCode: "Cancel",
      returnUrl: "http://localhost:5173/betaling-bekreftelse",
    });
  });

  // A bad or incomplete sale gives 400, whereas a path that is neither the window nor
  // "/<kind>/sale" gives null, leaving the request to the caller.
  it.each([
    [`${ORIGIN}${LOCAL_SITE_PATH}/invoice/sale?returnUrl=javascript:alert(1)&transactionId=a&responseCode=OK`, 400],
    [`${ORIGIN}${LOCAL_SITE_PATH}/invoice/sale?returnUrl=http://localhost:5173/b&transactionId=a`, 400],
    [`${ORIGIN}/betaling-bekreftelse?responseCode=OK`, null],
    [`${ORIGIN}${LOCAL_SITE_PATH}/invoice/other`, null],
  ])("answers %s with %s", (address, status) => {
    expect(answerLocalPaymentPage(new URL(address))?.status ?? null).toBe(status);
  });

  // "%ZZ" makes the decoding throw, and the last value decodes to "kind=invoice" but lacks the
  // other three fields.
  it.each(["", "a=1", `${SALE_COOKIE}=%ZZ`, `${SALE_COOKIE}=kind%3Dinvoice`])("reads no sale from %j", (cookie) => {
    expect(saleOfCookie(cookie)).toBeNull();
  });
});
