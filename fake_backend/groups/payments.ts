import { HttpResponse, type HttpHandler } from "msw";
import { BuildSettings } from "../../src/base/build_settings";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { notFound } from "../answers";
import {
  LOCAL_SITE_PATH,
  SALE_COOKIE_CLEARED,
  localWindowAddress,
  saleReturnAddress,
  paymentWindowHtml,
  saleOfCookie,
  type PaymentSale,
} from "../payment_window_page";
import { companyEmployee } from "../data/company_employees";
import type { DemoCustomer, FakeDb } from "../state";
import { administers } from "./company_access";
import { apiEndpoint, badRequest, endpoint } from "../validate";
import {
  administeredCompanyInvoice,
  companyInvoiceAmountToPay,
  isCompanyInvoicePayable,
  markCompanyInvoicePaid,
} from "./company_invoices";
import { amountToPay, invoiceOf, isPayable, markInvoicePaid } from "./invoices";

// The card-payment API: create, then register with the return address, which
// gives the payment window's address. The window (a page on the payment
// provider's host) goes back to the web site's payment address, which commits
// the payment and sends the browser on to the return page with the
// transaction and the outcome.
// A committed invoice payment marks the invoice paid (a private customer's
// own, or one of a company the customer administers); a committed top-up
// raises the prepaid balance; a committed automatic recharge raises it too
// (its first refill) and makes a recharge ticket with its amount.
//
// In the browser the window is a page of its own, which replaces the app's
// page and with it the fake's memory: there the payments are kept in the
// browser's storage, the window and the site's step are served from the
// app's origin (payment_window_page.ts), and the site's outcome is committed
// when the fake starts in the page the customer returns to.

const PAYMENTS = LuUrls.crmApi + "/Payments/api/v1";

/** The external payment window, as the register answer names it. */
export const PAYMENT_WINDOW_URL = "https://epayment.lumirova.test/Terminal/default.aspx";
const MERCHANT_ID = "705123";
const CLIENT_CODE = "ZERI";
/** What a pay-per-item charge costs in the fake, whatever the item. */
const PAY_PER_ITEM_AMOUNT = 99.0;

export const CaptureStatus = { created: 0, registered: 1, captured: 2, cancelled: 3, failed: 4 } as const;

type Kind = "invoice" | "account" | "recharge" | "private";

/** The web site's return path of each kind ("/apppayment/<path>/sale"). */
const SALE_PATH: Record<Kind, string> = {
  invoice: "invoice",
  account: "prepaid",
  recharge: "autorecharge",
  private: "prepaid",
};

export interface FakeCardPayment {
  id: number;
  kind: Kind;
  userId: string;
  /** The invoice id, the phone number, or the subscription id. */
  target: string;
  /** For an invoice of a company the customer administers: the company. */
  companyId?: string;
  chargeItemId: string | null;
  amount: number;
  reference: string;
  captureStatusId: number;
  transactionId: string | null;
  redirectUrl: string | null;
  /** When the payment went through (epoch milliseconds). */
  capturedAt?: number;
}

/** The page the fake runs in, when it runs in a browser. */
export interface FakeBrowserPage {
  /** The app's origin, which serves the window. */
  readonly origin: string;
  readonly storage: Pick<Storage, "getItem" | "setItem">;
  /** The page's cookies (`document`). */
  cookieJar: { cookie: string };
}

interface PaymentState {
  payments: FakeCardPayment[];
  nextId: number;
  /** Subscriptions with an automatic recharge agreement, to the amount each refill adds. */
  rechargeTickets: Map<string, number>;
  /** Set in the browser: the window is served from the app's origin and the state is kept. */
  browser: FakeBrowserPage | null;
}

/** Where the browser keeps the fake's card payments. */
export const SAVED_PAYMENTS_KEY = "lumirova-fake-backend-card-payments";

interface SavedPayments {
  payments: FakeCardPayment[];
  nextId: number;
  /** Subscription id and amount. */
  rechargeTickets: [string, number][];
}

const stateByDb = new WeakMap<FakeDb, PaymentState>();

export function paymentState(db: FakeDb): PaymentState {
  let state = stateByDb.get(db);
  if (state === undefined) {
    state = { payments: [], nextId: 6100001, rechargeTickets: new Map(), browser: null };
    stateByDb.set(db, state);
  }
  return state;
}

/** Keeps the state in the browser's storage; nothing outside a browser. */
function persist(db: FakeDb): void {
  const state = paymentState(db);
  if (state.browser === null) return;
  const saved: SavedPayments = {
    payments: state.payments,
    nextId: state.nextId,
    rechargeTickets: [...state.rechargeTickets],
  };
  try {
    state.browser.storage.setItem(SAVED_PAYMENTS_KEY, JSON.stringify(saved));
  } catch {
    // A full or blocked storage only costs the payments at the next page.
  }
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  crypto.getRandomValues(values);
  return Array.from(values, (b) => b.toString(16).padStart(2, "0")).join("");
}

function isAmount(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

const CENT = 0.005;

function prepaidCustomerOf(db: FakeDb, phoneNumber: string): DemoCustomer | undefined {
  const owner = db.customerByPhone(phoneNumber);
  return owner?.role === "prepaid" ? owner : undefined;
}

function newPayment(
  db: FakeDb,
  customer: DemoCustomer,
  fields: Pick<FakeCardPayment, "kind" | "target" | "amount"> & { chargeItemId?: string; companyId?: string },
): FakeCardPayment {
  const state = paymentState(db);
  const id = state.nextId++;
  const payment: FakeCardPayment = {
    id,
    kind: fields.kind,
    userId: customer.userId,
    target: fields.target,
    chargeItemId: fields.chargeItemId ?? null,
    ...(fields.companyId === undefined ? {} : { companyId: fields.companyId }),
    amount: fields.amount,
    reference: "LU" + String(id),
    captureStatusId: CaptureStatus.created,
    transactionId: null,
    redirectUrl: null,
  };
  state.payments.push(payment);
  persist(db);
  return payment;
}

function createAnswer(payment: FakeCardPayment): Response {
  const answer: Record<string, unknown> = {
    id: payment.id,
    amount: payment.amount,
    reference: payment.reference,
    captureStatusId: payment.captureStatusId,
  };
  // Invoice and recharge results carry the (not yet known) transaction id.
  if (payment.kind === "invoice" || payment.kind === "recharge") answer.transactionId = payment.transactionId;
  return HttpResponse.json(answer);
}

type CreateCheck = (
  db: FakeDb,
  customer: DemoCustomer,
  params: Record<string, string>,
  body: Record<string, unknown>,
) => FakeCardPayment | Response;

const createInvoice: CreateCheck = (db, customer, params, body) => {
  const invoiceId = params.invoiceId ?? "";
  if (body.invoiceId !== invoiceId) return badRequest("invoiceId must be the invoice of the address");
  const invoice = invoiceOf(db, customer, invoiceId);
  if (invoice === undefined) return createCompanyInvoice(db, customer, invoiceId, body);
  if (!isPayable(invoice)) return badRequest("The invoice is not payable");
  if (!isAmount(body.amount) || Math.abs(body.amount - amountToPay(invoice)) > CENT) {
    return badRequest("amount must be the invoice's amount to pay");
  }
  return newPayment(db, customer, { kind: "invoice", target: invoiceId, amount: body.amount });
};

/** An invoice of a company: only the company's administrators pay it. */
function createCompanyInvoice(
  db: FakeDb,
  customer: DemoCustomer,
  invoiceId: string,
  body: Record<string, unknown>,
): FakeCardPayment | Response {
  const found = administeredCompanyInvoice(db, customer, invoiceId);
  if (found === undefined) return notFound("No such invoice");
  if (!isCompanyInvoicePayable(found.invoice)) return badRequest("The invoice is not payable");
  if (!isAmount(body.amount) || Math.abs(body.amount - companyInvoiceAmountToPay(found.invoice)) > CENT) {
    return badRequest("amount must be the invoice's amount to pay");
  }
  return newPayment(db, customer, {
    kind: "invoice",
    target: invoiceId,
    companyId: found.companyId,
    amount: body.amount,
  });
}

function createForPrepaid(kind: "account" | "recharge"): CreateCheck {
  return (db, customer, params, body) => {
    const phoneNumber = params.phoneNumber ?? "";
    if (body.phoneNumber !== phoneNumber) return badRequest("phoneNumber must be the number of the address");
    if (prepaidCustomerOf(db, phoneNumber) === undefined) return badRequest("Not a prepaid number");
    if (!isAmount(body.amount)) return badRequest("amount must be a positive number");
    return newPayment(db, customer, { kind, target: phoneNumber, amount: body.amount });
  };
}

const createPrivate: CreateCheck = (db, customer, params, body) => {
  const subscriptionId = params.subscriptionId ?? "";
  const chargeItemId = params.chargeItemId ?? "";
  if (body.subscriptionId !== subscriptionId || body.chargeItemId !== chargeItemId) {
    return badRequest("subscriptionId and chargeItemId must be those of the address");
  }
  // The customer's own subscription, or one of a company the customer administers (its boosters).
  const employee = companyEmployee(subscriptionId);
  const administered = employee !== undefined && administers(customer, employee.companyId);
  if (subscriptionId !== customer.subscriptionId && !administered) return notFound("Unknown subscription");
  return newPayment(db, customer, {
    kind: "private",
    target: subscriptionId,
    chargeItemId,
    amount: PAY_PER_ITEM_AMOUNT,
  });
};

function createEndpoint(path: string, required: readonly string[], check: CreateCheck): HttpHandler {
  return apiEndpoint<Record<string, string>>(
    "post",
    PAYMENTS + path,
    { body: { kind: "json", required, optional: [] } },
    ({ db, customer, params, body }) => {
      const result = check(db, customer, params, body as Record<string, unknown>);
      return result instanceof Response ? result : createAnswer(result);
    },
  );
}

/** Where a payment of that kind may return: the web site's payment address for the kind. */
function isReturnAddress(kind: Kind, redirectUrl: unknown): redirectUrl is string {
  return typeof redirectUrl === "string" && redirectUrl.startsWith(`${LuUrls.paymentCommitUrl}/${SALE_PATH[kind]}/`);
}

function registerEndpoint(path: string, kind: Kind): HttpHandler {
  return apiEndpoint<{ id: string }>(
    "post",
    `${PAYMENTS}${path}/:id`,
    { body: { kind: "json", required: ["accountPaymentId", "redirectUrl", "lumirovaClient"], optional: [] } },
    ({ db, customer, params, body }) => {
      const command = body as Record<string, unknown>;
      if (command.accountPaymentId !== params.id) return badRequest("accountPaymentId must be the id of the address");
      if (command.lumirovaClient !== CLIENT_CODE) return badRequest("Unknown client");
      const payment = paymentState(db).payments.find(
        (p) => String(p.id) === params.id && p.kind === kind && p.userId === customer.userId,
      );
      if (payment === undefined) return notFound("No such payment");
      if (payment.captureStatusId !== CaptureStatus.created) return badRequest("The payment is already registered");
      if (!isReturnAddress(kind, command.redirectUrl)) return badRequest("redirectUrl is not a payment return address");
      payment.captureStatusId = CaptureStatus.registered;
      payment.transactionId = randomHex(16);
      payment.redirectUrl = command.redirectUrl;
      persist(db);
      return HttpResponse.json({
        id: payment.id,
        amount: payment.amount,
        reference: payment.reference,
        captureStatusId: payment.captureStatusId,
        transactionId: payment.transactionId,
        paymentWindowUrl: windowAddress(db, payment, command.redirectUrl),
      });
    },
  );
}

/** The register answer's window: the provider's host, or in the browser the app's own origin. */
function windowAddress(db: FakeDb, payment: FakeCardPayment, redirectUrl: string): string {
  const transactionId = payment.transactionId ?? "";
  const browser = paymentState(db).browser;
  if (browser === null) return `${PAYMENT_WINDOW_URL}?merchantId=${MERCHANT_ID}&transactionId=${transactionId}`;
  return localWindowAddress(browser.origin, {
    merchantId: MERCHANT_ID,
    transactionId,
    amount: payment.amount,
    // The site's step, served there too.
    returnUrl: browser.origin + LOCAL_SITE_PATH + redirectUrl.slice(LuUrls.paymentCommitUrl.length),
  });
}

function html(body: string, status = 200): Response {
  return new HttpResponse(body, { status, headers: { "Content-Type": "text/html; charset=utf-8" } });
}

const unknownTransaction = () =>
  html(`<!doctype html><html lang="no"><body><p>Ukjent transaksjon.</p></body></html>`, 404);

function payment(db: FakeDb, transactionId: string | null): FakeCardPayment | undefined {
  return transactionId === null ? undefined : paymentState(db).payments.find((p) => p.transactionId === transactionId);
}

/** The app's own pages and the phone app's static return page: nowhere else. */
function isAppReturnPage(address: string): boolean {
  return address.startsWith(BuildSettings.appUrl + "/") || address === LuUrls.paymentCommitAppPage;
}

function commit(db: FakeDb, card: FakeCardPayment, responseCode: string): void {
  if (card.captureStatusId !== CaptureStatus.registered) return;
  if (responseCode === "Cancel") {
    card.captureStatusId = CaptureStatus.cancelled;
  } else if (responseCode !== "OK") {
    card.captureStatusId = CaptureStatus.failed;
  } else {
    card.captureStatusId = CaptureStatus.captured;
    card.capturedAt = Date.now();
    applyCapture(db, card);
  }
  persist(db);
}

/** What the captured top-ups and automatic recharges of a prepaid number added to its balance, in kroner. */
export function prepaidTopUps(db: FakeDb, phoneNumber: string): number {
  return paymentState(db)
    .payments.filter(
      (card) =>
        (card.kind === "account" || card.kind === "recharge") &&
        card.target === phoneNumber &&
        card.captureStatusId === CaptureStatus.captured,
    )
    .reduce((sum, card) => sum + card.amount, 0);
}

/** What a payment that went through changed. */
function applyCapture(db: FakeDb, card: FakeCardPayment): void {
  const customer = db.customerByUserId(card.userId);
  if (customer === undefined) return;
  switch (card.kind) {
    case "invoice": {
      const when = new Date(card.capturedAt ?? Date.now());
      if (card.companyId !== undefined) {
        const found = administeredCompanyInvoice(db, customer, card.target);
        if (found?.companyId === card.companyId && isCompanyInvoicePayable(found.invoice)) {
          markCompanyInvoicePaid(found.invoice, card.amount, when);
        }
        break;
      }
      const invoice = invoiceOf(db, customer, card.target);
      if (invoice !== undefined && isPayable(invoice)) markInvoicePaid(db, customer, invoice, card.amount, when);
      break;
    }
    case "recharge": {
      const owner = db.customerByPhone(card.target);
      // A new agreement replaces the running one, amount and all.
      if (owner !== undefined) paymentState(db).rechargeTickets.set(owner.subscriptionId, card.amount);
      break;
    }
    case "account":
    case "private":
      break;
  }
}

function rechargeTicketEndpoint(method: "get" | "delete"): HttpHandler {
  return apiEndpoint<{ subscriptionId: string }>(
    method,
    `${PAYMENTS}/RechargeTickets/:subscriptionId`,
    {},
    ({ db, customer, params }) => {
      if (params.subscriptionId !== customer.subscriptionId) return notFound("Unknown subscription");
      const tickets = paymentState(db).rechargeTickets;
      if (method === "delete") {
        if (!tickets.delete(params.subscriptionId)) return notFound("No ticket");
        persist(db);
        return new HttpResponse(null, { status: 200 });
      }
      // 200 with the ticket while an automatic recharge runs; 204 while none does.
      const amount = tickets.get(params.subscriptionId);
      return amount === undefined
        ? new HttpResponse(null, { status: 204 })
        : HttpResponse.json({ subscriptionId: params.subscriptionId, amount });
    },
  );
}

/** The web site's step: commits the outcome of a registered payment returning to a page of the app. */
function completeSale(db: FakeDb, sale: PaymentSale): "unknown" | "not the app" | null {
  const card = payment(db, sale.transactionId);
  if (card === undefined || SALE_PATH[card.kind] !== sale.kind) return "unknown";
  if (!isAppReturnPage(sale.returnUrl)) return "not the app";
  commit(db, card, sale.responseCode);
  return null;
}

function restore(db: FakeDb, text: string | null): void {
  if (text === null) return;
  let saved: Partial<SavedPayments>;
  try {
    saved = JSON.parse(text) as Partial<SavedPayments>;
  } catch {
    return;
  }
  const state = paymentState(db);
  if (!Array.isArray(saved.payments) || typeof saved.nextId !== "number") return;
  state.payments = saved.payments;
  state.nextId = saved.nextId;
  state.rechargeTickets = new Map(
    (Array.isArray(saved.rechargeTickets) ? (saved.rechargeTickets as unknown[]) : []).flatMap((entry) =>
      Array.isArray(entry) && typeof entry[0] === "string" && typeof entry[1] === "number"
        ? [[entry[0], entry[1]] as const]
        : [],
    ),
  );
  // The invoices start from the seed in every page: the payments that went
  // through mark theirs again. The recharge tickets were kept as they are.
  for (const card of state.payments) {
    if (card.kind === "invoice" && card.captureStatusId === CaptureStatus.captured) applyCapture(db, card);
  }
}

/**
 * Browser: the card payments another page of the app has kept since (the
 * payment window's return commits there) become this page's too, as one back
 * end would have them.
 */
export function takeCardPaymentsOfOtherPages(db: FakeDb, text: string | null): void {
  restore(db, text);
}

/**
 * Browser: the card payments of earlier pages come back, and the outcome
 * the site's step left for this page is committed. Call before the first
 * request.
 */
export function startCardPaymentsInBrowser(db: FakeDb, browser: FakeBrowserPage): void {
  const state = paymentState(db);
  state.browser = browser;
  try {
    restore(db, browser.storage.getItem(SAVED_PAYMENTS_KEY));
  } catch {
    // Nothing usable was kept: the payments start afresh.
  }
  const sale = saleOfCookie(browser.cookieJar.cookie);
  if (sale === null) return;
  browser.cookieJar.cookie = SALE_COOKIE_CLEARED;
  const problem = completeSale(db, sale);
  if (problem !== null) console.warn(`The fake payment window's outcome was not committed: ${problem}`);
}

export const paymentHandlers: HttpHandler[] = [
  createEndpoint("/InvoicePayments/Create/:invoiceId", ["invoiceId", "amount"], createInvoice),
  createEndpoint("/AccountPayments/Create/:phoneNumber", ["phoneNumber", "amount"], createForPrepaid("account")),
  createEndpoint(
    "/RechargeTicketPayments/Create/:phoneNumber",
    ["phoneNumber", "amount"],
    createForPrepaid("recharge"),
  ),
  createEndpoint(
    "/PrivatePayPayments/Create/:subscriptionId/:chargeItemId",
    ["chargeItemId", "subscriptionId"],
    createPrivate,
  ),
  registerEndpoint("/InvoicePayments/Register", "invoice"),
  registerEndpoint("/AccountPayments/Register", "account"),
  registerEndpoint("/RechargeTicketPayments/Register", "recharge"),
  registerEndpoint("/PrivatePayPayments/Register", "private"),
  rechargeTicketEndpoint("get"),
  rechargeTicketEndpoint("delete"),

  // The payment provider's window.
  endpoint("get", PAYMENT_WINDOW_URL, { query: ["merchantId", "transactionId"] }, ({ db, url }) => {
    const card = payment(db, url.searchParams.get("transactionId"));
    if (card?.redirectUrl == null || card.captureStatusId !== CaptureStatus.registered) return unknownTransaction();
    return html(
      paymentWindowHtml({ transactionId: card.transactionId ?? "", amount: card.amount, returnUrl: card.redirectUrl }),
    );
  }),

  // The web site's payment address: commits the outcome, then on to the return page.
  endpoint<{ kind: string }>(
    "get",
    `${LuUrls.paymentCommitUrl}/:kind/sale`,
    { query: ["returnUrl", "transactionId", "responseCode"] },
    ({ db, url, params }) => {
      const returnUrl = url.searchParams.get("returnUrl") ?? "";
      const responseCode = url.searchParams.get("responseCode") ?? "";
      const problem = completeSale(db, {
        kind: params.kind,
        transactionId: url.searchParams.get("transactionId") ?? "",
        responseCode,
        returnUrl,
      });
      if (problem === "unknown") return unknownTransaction();
      if (problem === "not the app") return badRequest("returnUrl is not a page of the app");
      return new HttpResponse(null, {
        status: 302,
        headers: { Location: saleReturnAddress(returnUrl, url.searchParams.get("transactionId") ?? "", responseCode) },
      });
    },
  ),
];
