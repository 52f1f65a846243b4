/*
 * Plays the payment round trip as a browser would, with one fake page object standing for the
 * storage and cookies that outlive a page load. A test starts the fake on that page, signs in,
 * creates a payment, and follows the window's link and the site's step until the outcome sits in a
 * cookie. FakeDb.reset then drops the memory, and starting again with the same page must rebuild
 * the payments from storage and commit the outcome. The remaining tests cover unreadable storage
 * and the payments that must be refused.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PaymentProvider } from "../../src/providers/common/payment_provider";
import { HiveService } from "../../src/services/hive_service";
import { signInForTests } from "../../src/test_support/identity_test_fixtures";
import { answerLocalPaymentPage } from "../payment_window_page";
import { FakeDb } from "../state";
import { listItemOf } from "../data/company_invoices";
import { companyInvoiceState } from "./company_invoices";
import { invoiceState } from "./invoices";
import {
  CaptureStatus,
  paymentState,
  SAVED_PAYMENTS_KEY,
  startCardPaymentsInBrowser,
  type FakeBrowserPage,
} from "./payments";

// The browser's round trip: the window and the site's step are pages of the
// app's origin, and every page starts the fake afresh from what the browser kept.

const ORIGIN = "http://localhost:4999";
const INGRID = { phone: "41000001", subscriptionId: "5500101" };
/**
 * Compared with the status of private and company invoices alike.
 */
const PAID = 1;

/** A browser's storage and cookies, shared by the pages of one test. */
function browser(): FakeBrowserPage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  const cookies = new Map<string, string>();
  return {
    origin: ORIGIN,
    items,
    storage: {
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => items.set(key, value),
    },
    cookieJar: {
      get cookie() {
        return [...cookies].map(([name, value]) => `${name}=${value}`).join("; ");
      },
      // Mimics document.cookie: assigning adds or replaces one cookie and leaves the others.
      // Max-Age=0 removes the cookie, which is how the fake's clearing of the sale cookie becomes
      // visible to the tests.
      set cookie(setting: string) {
        const [pair = "", ...attributes] = setting.split(";");
        const [name = "", value = ""] = pair.split("=");
        if (attributes.some((attribute) => attribute.trim() === "Max-Age=0")) cookies.delete(name.trim());
        else cookies.set(name.trim(), value);
      },
    },
  };
}

function unpaidInvoice(db: FakeDb) {
  const invoice = (invoiceState(db).invoices.get(INGRID.subscriptionId) ?? []).find(
    (i) => !i.IsOpen && i.Status !== PAID,
  );
  if (invoice === undefined) throw new Error("The seed has no unpaid invoice for Ingrid");
  return invoice;
}

/** Follows the window's choice for `responseCode` through the site's step, as the browser would. */
function choose(page: FakeBrowserPage, windowUrl: string, responseCode: string): string {
  const window = answerLocalPaymentPage(new URL(windowUrl));
  const link = new RegExp(`href="([^"]+)" data-response-code="${responseCode}"`).exec(window?.body ?? "")?.[1];
  if (link === undefined) throw new Error("No choice " + responseCode);
  // The href is HTML-escaped. Left as it is, the # in the first &#38; would start the URL's
  // fragment and cut off the parameters after it.
  const step = answerLocalPaymentPage(new URL(link.replaceAll("&#38;", "&")));
  expect(step?.status).toBe(302);
  // No browser applies the Set-Cookie header here, so it is stored by hand; the next
  // startCardPaymentsInBrowser reads the outcome from it.
  page.cookieJar.cookie = step?.headers["Set-Cookie"] ?? "";
  return step?.headers.Location ?? "";
}

beforeEach(async () => {
  await HiveService.initialize();
});

describe("a card payment in the browser", () => {
  // commit treats any code other than OK and Cancel as a failure, which 99 stands for.
  it.each([
    ["OK", true, CaptureStatus.captured],
    ["Cancel", false, CaptureStatus.cancelled],
    ["99", false, CaptureStatus.failed],
  ])("answered %s comes back to the next page, the invoice paid: %s", async (code, paid, capture) => {
    const page = browser();
    // Must come before the payment is created: without a browser in the state nothing is saved,
    // and the window's address would be on the provider's host.
    startCardPaymentsInBrowser(FakeDb.current, page);
    await signInForTests(INGRID.phone);
    const invoice = unpaidInvoice(FakeDb.current);
    const before = invoice.Status;
    // The amount has to match what the invoice owes to within 0.005, or the create call is
    // refused.
    const { paymentWindowUrl } = await PaymentProvider.instance.createInvoicePayment(
      invoice.Id,
      invoice.CostWithoutVat + invoice.CostVat,
    );
    expect(paymentWindowUrl.startsWith(ORIGIN + "/")).toBe(true);

    // The transaction id is 16 random bytes in hex, hence 32 digits.
    expect(choose(page, paymentWindowUrl, code)).toMatch(
      new RegExp(`^${ORIGIN}/betaling-bekreftelse\\?transactionId=[0-9a-f]{32}&responseCode=${code}$`),
    );

    // The page the window returns to: a fake that knows only what the browser kept.
    FakeDb.reset();
    startCardPaymentsInBrowser(FakeDb.current, page);
    const returned = invoiceState(FakeDb.current)
      .invoices.get(INGRID.subscriptionId)
      ?.find((i) => i.Id === invoice.Id);
    // The empty cookie string shows that the outcome was taken out of the jar, so a later page
    // cannot commit it again.
    expect([
      returned?.Status,
      paymentState(FakeDb.current).payments.at(-1)?.captureStatusId,
      page.cookieJar.cookie,
    ]).toEqual([paid ? PAID : before, capture, ""]);

    // And every page after that still has it, once.
    FakeDb.reset();
    // With the cookie gone, only the stored payments can mark the invoice now: restore replays the
    // captured ones on the fresh seed.
    startCardPaymentsInBrowser(FakeDb.current, page);
    expect(
      invoiceState(FakeDb.current)
        .invoices.get(INGRID.subscriptionId)
        ?.find((i) => i.Id === invoice.Id)?.Status,
    ).toBe(paid ? PAID : before);
    expect(
      invoiceState(FakeDb.current)
        .payments.get(INGRID.subscriptionId)
        ?.filter((p) => p.InvoiceNumber === (invoice.InvoiceNumber ?? invoice.Id)),
    ).toHaveLength(paid ? 1 : 0);
  });

  it("starts afresh from storage it cannot read", () => {
    const page = browser();
    page.items.set(SAVED_PAYMENTS_KEY, "{not json");
    page.cookieJar.cookie = "lumirova-fake-payment-sale=garbage; Path=/";
    expect(() => {
      startCardPaymentsInBrowser(FakeDb.current, page);
    }).not.toThrow();
    // restore returns before touching the state when the text does not parse, so the list stays
    // empty.
    expect(paymentState(FakeDb.current).payments).toEqual([]);
  });
});

describe("a company invoice's card payment", () => {
  const EVA = "41000007";
  const HENRIK = "41000008";
  const OUTSTANDING = "6100441101";
  const DEBT_COLLECTION = "6100441108";

  // Looks the invoice up anew on each call, because a reset replaces the data and an object held
  // from before would keep its old status.
  const companyInvoice = (id: string) =>
    companyInvoiceState(FakeDb.current)
      .invoices.get("4411")
      ?.find((invoice) => invoice.id === id);

  it("goes through for the company's administrator, and every later page has the invoice paid", async () => {
    const page = browser();
    startCardPaymentsInBrowser(FakeDb.current, page);
    await signInForTests(EVA);
    // The details answer's total, as the page passes it: what is owed, negative.
    const { paymentWindowUrl } = await PaymentProvider.instance.createInvoicePayment(OUTSTANDING, -936);
    expect(choose(page, paymentWindowUrl, "OK")).toMatch(
      new RegExp(`^${ORIGIN}/betaling-bekreftelse\\?transactionId=[0-9a-f]{32}&responseCode=OK$`),
    );

    // The first pass commits the outcome from the cookie, the second relies on storage alone.
    for (let reload = 0; reload < 2; reload++) {
      FakeDb.reset();
      startCardPaymentsInBrowser(FakeDb.current, page);
      const invoice = companyInvoice(OUTSTANDING);
      if (invoice === undefined) throw new Error("No such invoice");
      expect([invoice.status, listItemOf(invoice).paidAmount, invoice.canBePostponed]).toEqual([PAID, -936, false]);
    }
  });

  // Each row meets a different check: no administered invoice is found for the employee, debt
  // collection is not payable, and 900 is 36 short of the 936 owed.
  it.each([
    ["an employee of the company", HENRIK, OUTSTANDING, -936],
    ["its administrator, for an invoice in debt collection", EVA, DEBT_COLLECTION, -2560],
    ["its administrator, for another amount than it owes", EVA, OUTSTANDING, -900],
  ])("is refused to %s", async (_case, phone, invoiceId, amount) => {
    startCardPaymentsInBrowser(FakeDb.current, browser());
    await signInForTests(phone);
    await expect(PaymentProvider.instance.createInvoicePayment(invoiceId, amount)).rejects.toThrow();
    // The checks run before newPayment, so a refusal leaves no payment behind.
    expect(paymentState(FakeDb.current).payments).toEqual([]);
    expect(companyInvoice(invoiceId)?.status).not.toBe(PAID);
  });
});
