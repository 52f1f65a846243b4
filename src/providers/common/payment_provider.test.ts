/*
 * Drives PaymentProvider through whole card payments against the fake back end: create, register,
 * the choice in the payment window and the address it leads back to. A test signs in a seeded
 * customer, then uses the back end's own handlers or lays fixed answers over them with
 * `fakeServer.use`. Outcomes are read from the provider, from the fake database and from the
 * provider cache, where the variant and transaction id are kept. The provider is one instance
 * shared by the tests, so what it holds is judged after a fresh sign-in.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { invoiceState } from "../../../fake_backend/groups/invoices";
import { CaptureStatus, paymentState } from "../../../fake_backend/groups/payments";
import { prepaidCredit } from "../../../fake_backend/groups/prepaid_balance";
import { fakeServer } from "../../../fake_backend/node";
import { FakeDb } from "../../../fake_backend/state";
import { Platform } from "@/platform/platform";
import { InvoiceStatus } from "@/models/common/invoice/invoice_status";
import { PaymentVariant } from "@/models/common/payment/payment_variant";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { InvoiceProvider } from "./invoice_provider";
import { PAYMENT_COMMIT_ROUTE, PAYMENT_CREATE_ERROR, PaymentProvider, PaymentProviderKeys } from "./payment_provider";

const provider = PaymentProvider.instance;
const PAYMENTS = LuUrls.crmApi + "/Payments/api/v1";
const INGRID = { phone: "41000001", subscriptionId: "5500101" };
const SOFIE = { phone: "41000005", subscriptionId: "5500105" };

/** The bodies the payment API received, by path below its root. */
function recordBodies(): { path: string; body: unknown }[] {
  // The caller gets this array before anything is sent and the listener fills it later, so read it
  // only after the payment call has been awaited.
  const seen: { path: string; body: unknown }[] = [];
  fakeServer.events.on("request:start", ({ request }) => {
    // Drops sign-in traffic and reads, so the indexes count payment commands alone: 0 is the
    // create call, 1 the register call.
    if (!request.url.startsWith(PAYMENTS) || request.method !== "POST") return;
    // A body can be read only once; reading a clone leaves the original for the handler that
    // answers.
    void request
      .clone()
      .text()
      .then((text) => seen.push({ path: request.url.slice(PAYMENTS.length), body: JSON.parse(text) as unknown }));
  });
  return seen;
}

/**
 * Takes the first of Ingrid's invoices that is not open and has a status other than 1. A missing
 * subscription entry counts as an empty list, so both cases end in the same plain error.
 */
function unpaidInvoice() {
  const invoice = (invoiceState(FakeDb.current).invoices.get(INGRID.subscriptionId) ?? []).find(
    (i) => !i.IsOpen && i.Status !== 1,
  );
  if (invoice === undefined) throw new Error("The seed has no unpaid invoice for Ingrid");
  return invoice;
}

/**
 * Reads the store anew on each call, since the provider offers no getter for the transaction id.
 */
const transactionId = () => HiveService.get(HiveBox.ProviderCache, PaymentProviderKeys.currentTransactionId);

/** The window's choice for `responseCode`, followed as the browser would, up to the app's return page. */
async function chooseInWindow(windowUrl: string, responseCode: string): Promise<string> {
  const page = await (await fetch(windowUrl)).text();
  // Expects `href` directly before `data-response-code` with one space between; any other markup
  // gives no match and the error below.
  const link = new RegExp(`href="([^"]+)" data-response-code="${responseCode}"`).exec(page)?.[1];
  if (link === undefined) throw new Error("No choice " + responseCode + " in the window");
  // A browser decodes character references in an attribute but `fetch` does not, so `&#38;` has to
  // become `&` before the address is used.
  const address = link.replace(/&#(\d+);/g, (_entity, code: string) => String.fromCharCode(Number(code)));
  // Following the redirect would request the app's own page and lose the `Location` header that
  // the test needs.
  const commit = await fetch(address, { redirect: "manual" });
  expect(commit.status).toBe(302);
  return commit.headers.get("Location") ?? "";
}

beforeEach(async () => {
  await HiveService.initialize();
});

afterEach(() => {
  // Removes the listener from `recordBodies`, which would otherwise go on collecting requests of
  // later tests.
  fakeServer.events.removeAllListeners();
});

describe("the invoice payment round trip", () => {
  it.each([
    ["OK", InvoiceStatus.Paid],
    ["Cancel", InvoiceStatus.UnPaid],
    ["99", InvoiceStatus.UnPaid],
  ])("window answer %s returns to the app's return page and leaves the invoice %s", async (code, status) => {
    await signInForTests(INGRID.phone);
    const invoice = unpaidInvoice();
    const result = await provider.createInvoicePayment(invoice.Id, invoice.CostWithoutVat + invoice.CostVat);
    expect(provider.currentPaymentVariant).toBe(PaymentVariant.Invoice);
    // `_run` first stores an empty id, so a filled one shows that the register answer was
    // accepted.
    expect(transactionId()).not.toBe("");

    const location = await chooseInWindow(result.paymentWindowUrl, code);
    // Nothing here takes the return, so the started payment's id is still stored when the expected
    // address is built.
    expect(location).toBe(
      `${LuUrls.appUrl}${PAYMENT_COMMIT_ROUTE}?transactionId=${String(transactionId())}&responseCode=${code}`,
    );

    // The provider's invoices change only with a new fetch; the window's answer reached the back
    // end, not this list.
    await InvoiceProvider.instance.fetchInvoices();
    expect(InvoiceProvider.instance.invoices.find((i) => i.id === invoice.Id)?.status).toBe(status);
  });
});

describe("create and register", () => {
  // `payableAmount` drops the sign and rounds to hundredths: -(0.1 + 0.2) becomes
  // 30.000000000000004, rounds to 30 and goes out as 0.3.
  it.each([
    [-250.0, 250.0],
    [-0.0, 0],
    [99.5, 99.5],
    // An invoice's cost without VAT plus its VAT, as the page adds them: whole øre on the wire.
    [561.85 + 140.46, 702.31],
    [-(0.1 + 0.2), 0.3],
  ])("sends the amount %s as %s", async (amount, sent) => {
    await signInForTests(INGRID.phone);
    // Capture state 0 from create and 1 from register are the pair `_run` accepts. The fixed id 7
    // makes the register path predictable.
    fakeServer.use(
      http.post(`${PAYMENTS}/InvoicePayments/Create/:id`, () =>
        HttpResponse.json({ id: 7, amount: 1, captureStatusId: 0 }),
      ),
      http.post(`${PAYMENTS}/InvoicePayments/Register/:id`, () =>
        HttpResponse.json({
          id: 7,
          amount: 1,
          captureStatusId: 1,
          transactionId: "t1",
          paymentWindowUrl: "https://w.test",
        }),
      ),
    );
    const bodies = recordBodies();
    expect((await provider.createInvoicePayment("90101", amount)).paymentWindowUrl).toBe("https://w.test");
    expect(bodies[0]?.body).toEqual({ invoiceId: "90101", amount: sent });
    // `Object.is` tells -0 from 0, which `===` does not.
    expect(Object.is((bodies[0]?.body as { amount: number }).amount, -0)).toBe(false);
    // The id from the create answer is used twice, in the path and as text in the body: the number
    // 7 arrives as "7".
    expect(bodies[1]).toEqual({
      path: "/InvoicePayments/Register/7",
      body: {
        accountPaymentId: "7",
        redirectUrl: `${LuUrls.paymentCommitUrl}/invoice/sale?returnUrl=${LuUrls.appUrl}${PAYMENT_COMMIT_ROUTE}`,
        lumirovaClient: "ZERI",
      },
    });
    expect(transactionId()).toBe("t1");
  });

  // The last column counts the POSTs: a bad create answer stops the flow after one, a bad register
  // answer after two.
  it.each([
    ["a create answer with capture state 2", { id: 7, amount: 1, captureStatusId: 2 }, null, 1],
    ["a create answer without capture state", {}, null, 1],
    [
      "a register answer with capture state 0",
      { id: 7, amount: 1, captureStatusId: 0 },
      { id: 7, amount: 1, captureStatusId: 0 },
      2,
    ],
  ])("fails on %s and keeps the variant with an empty transaction id", async (_name, created, registered, calls) => {
    await signInForTests(INGRID.phone);
    fakeServer.use(
      http.post(`${PAYMENTS}/InvoicePayments/Create/:id`, () => HttpResponse.json(created)),
      http.post(`${PAYMENTS}/InvoicePayments/Register/:id`, () => HttpResponse.json(registered)),
    );
    const bodies = recordBodies();
    await expect(provider.createInvoicePayment("90101", 10)).rejects.toThrow(PAYMENT_CREATE_ERROR);
    expect(bodies).toHaveLength(calls);
    // The variant is stored before the first call and so survives the failure, while the id is
    // written only after the register answer passes its check.
    expect(provider.currentPaymentVariant).toBe(PaymentVariant.Invoice);
    expect(transactionId()).toBe("");
  });

  it.each([
    ["a server error", () => HttpResponse.json({}, { status: 500 }), /500/],
    ["an empty answer", () => new HttpResponse("", { status: 200 }), PAYMENT_CREATE_ERROR],
    ["a status other than 200", () => new HttpResponse(null, { status: 202 }), /202/],
  ])("fails on %s from the create call", async (_name, answer, message) => {
    await signInForTests(INGRID.phone);
    fakeServer.use(http.post(`${PAYMENTS}/InvoicePayments/Create/:id`, answer));
    await expect(provider.createInvoicePayment("90101", 10)).rejects.toThrow(message);
  });

  // Each start is wrapped in a function so that it runs after the sign-in. The pay-per-item charge
  // shares variant and return path with the top-up.
  it.each([
    ["a top-up", () => provider.createAccountPayment(SOFIE.phone, -200), PaymentVariant.Account, "/prepaid/sale"],
    [
      "an automatic recharge",
      () => provider.createRechargePayment(SOFIE.phone, 300),
      PaymentVariant.Recharge,
      "/autorecharge/sale",
    ],
    [
      "a pay-per-item charge",
      () => provider.createPrivatePayment(SOFIE.subscriptionId, "booster-5gb"),
      PaymentVariant.Account,
      "/prepaid/sale",
    ],
  ])("starts %s at the fake back end and stores its variant", async (_name, start, variant, returnPath) => {
    await signInForTests(SOFIE.phone);
    const result = await start();
    expect(provider.currentPaymentVariant).toBe(variant);
    const registered = paymentState(FakeDb.current).payments.at(-1);
    expect(registered?.captureStatusId).toBe(CaptureStatus.registered);
    expect(registered?.redirectUrl?.startsWith(LuUrls.paymentCommitUrl + returnPath + "?returnUrl=")).toBe(true);
    // Without the fallback text, a missing id would become an empty string, which every address
    // contains.
    expect(result.paymentWindowUrl).toContain(registered?.transactionId ?? "missing");
  });

  it("in the phone app returns to the static return page", async () => {
    // Must precede the payment, because the return address is chosen from the platform while the
    // register command is built.
    Platform.override("ios");
    await signInForTests(INGRID.phone);
    const invoice = unpaidInvoice();
    await provider.createInvoicePayment(invoice.Id, invoice.CostWithoutVat + invoice.CostVat);
    expect(paymentState(FakeDb.current).payments.at(-1)?.redirectUrl).toBe(
      `${LuUrls.paymentCommitUrl}/invoice/sale?returnUrl=${LuUrls.paymentCommitAppPage}`,
    );
  });
});

describe("recharge tickets", () => {
  // The 200 answer has no readable ticket, yet counts as running: `rechargeTicket` then returns a
  // ticket with a null amount. A 204 gives null.
  it.each([
    [200, true],
    [204, false],
  ])("canRecharge with status %s is %s", async (status, expected) => {
    await signInForTests(SOFIE.phone);
    fakeServer.use(
      http.get(`${PAYMENTS}/RechargeTickets/:id`, () => new HttpResponse(null, { status }), { once: true }),
    );
    expect(await provider.canRecharge(SOFIE.subscriptionId)).toBe(expected);
  });

  it("canRecharge fails on 404, stopRecharge reports a 500", async () => {
    await signInForTests(SOFIE.phone);
    fakeServer.use(
      http.get(`${PAYMENTS}/RechargeTickets/:id`, () => new HttpResponse(null, { status: 404 }), { once: true }),
      http.delete(`${PAYMENTS}/RechargeTickets/:id`, () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    // The two calls differ on purpose in the contract: the read raises on an error status, the
    // delete hands the status to its caller.
    await expect(provider.canRecharge(SOFIE.subscriptionId)).rejects.toThrow(/404/);
    await expect(provider.stopRecharge(SOFIE.subscriptionId)).resolves.toBe(500);
  });

  it("a paid automatic recharge makes the ticket, which lasts until it is stopped", async () => {
    await signInForTests(SOFIE.phone);
    expect(await provider.canRecharge(SOFIE.subscriptionId)).toBe(false);
    const result = await provider.createRechargePayment(SOFIE.phone, 300);
    // Registering alone makes no ticket; it is the OK answer in the window that does.
    await chooseInWindow(result.paymentWindowUrl, "OK");
    expect(await provider.canRecharge(SOFIE.subscriptionId)).toBe(true);
    // The ticket carries the amount that was set up, and the first refill raised the balance.
    expect((await provider.rechargeTicket(SOFIE.subscriptionId))?.amount).toBe(300);
    // The seeded balance of 235.5 plus the 300 refill gives 535.5.
    expect(prepaidCredit(FakeDb.current, SOFIE.subscriptionId)).toBe(235.5 + 300);
    await provider.stopRecharge(SOFIE.subscriptionId);
    expect(await provider.canRecharge(SOFIE.subscriptionId)).toBe(false);
  });
});

describe("the stored variant", () => {
  it("is Unknown before any payment and after signing out", async () => {
    await signInForTests(INGRID.phone);
    // With no number in the store the getter falls back to Unknown; signing out brings that state
    // back.
    expect(provider.currentPaymentVariant).toBe(PaymentVariant.Unknown);
    const invoice = unpaidInvoice();
    await provider.createInvoicePayment(invoice.Id, invoice.CostWithoutVat + invoice.CostVat);
    expect(provider.currentPaymentVariant).toBe(PaymentVariant.Invoice);
    await IdentityService.logout();
    expect(provider.currentPaymentVariant).toBe(PaymentVariant.Unknown);
  });
});
