// Seed data of the invoice API ("/api/v2/Invoices"): the private invoices
// of the demo customers, with their lines, and the history of payments, in
// the server's JSON. Dates count back from the day the seed is made, so the
// demo always has a current unpaid invoice; charges are negative amounts.

import * as subscriptions from "./demo_ids";
import { ratePlanIdBySubscription, usagePlanOf } from "./rate_plans";

/** One line of an invoice as the invoice API sends it. */
export interface InvoiceLineJson {
  PhoneNumber: string | null;
  InvoiceId: string;
  SortSequence: number;
  InvoiceLevel: number;
  Description: string;
  NumberOfCalls: number;
  TotalTime: number;
  UsageCategoryType: number;
  CostWithoutVat: number;
  CostVat: number;
}

/** One private invoice as the invoice API sends it. */
export interface InvoiceJson {
  Id: string;
  InvoiceNumber: string | null;
  KidNumber: string | null;
  StartDate: string;
  InvoiceDate: string;
  CloseDate: string | null;
  DueDate: string | null;
  PaidDate: string | null;
  AmountPaid: number | null;
  Status: number;
  BillingGroupName: string;
  CanBePostponed: boolean;
  HasBeenPostponed: boolean;
  IsOpen: boolean;
  CostWithoutVat: number;
  CostVat: number;
  InvoiceLines: InvoiceLineJson[] | null;
}

/** One entry of the payment history ("/api/v2/Invoices/Payments"). */
export interface InvoicePaymentJson {
  PaymentDate: string;
  InvoiceNumber: string;
  AmountPaid: number;
}

// The invoice API's numbers of `InvoiceStatus` and `UsageCategoryType`.
export const UN_PAID = 0;
export const PAID = 1;
const OVERDUE = 2;
const DEPT_COLLECTION = 3;

const SMS = 1;
const DATA = 3;
const CALL = 4;
const ABROAD_CALL = 8;
const PRODUCT_OPTIONS = 11;
const GOODS_AND_SERVICES = 12;
const MONTHLY_FEE = 13;
const HIDDEN = 14;
const DISCOUNTS = 16;
const ABROAD_DATA_EU = 17;

const VAT_RATE = 0.25;
const DUE_DAY = 20;
const PAID_DAY = 18;

function round2(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** A total split into the amount without VAT and the VAT, as the invoice API gives prices. */
function costOf(total: number): { CostWithoutVat: number; CostVat: number } {
  const withoutVat = round2(total / (1 + VAT_RATE));
  return { CostWithoutVat: withoutVat, CostVat: round2(total - withoutVat) };
}

function pad(value: number): string {
  return String(value).padStart(2, "0");
}

/** Local time without a zone, as the invoice API writes dates. */
export function localText(date: Date, hours = 0, minutes = 0, seconds = 0): string {
  return (
    `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(hours)}:${pad(minutes)}:${pad(seconds)}`
  );
}

/** The day `day` of the month `monthsBack` months before `today`'s month. */
function dayOfMonth(today: Date, monthsBack: number, day: number): Date {
  return new Date(today.getFullYear(), today.getMonth() - monthsBack, day);
}

interface LineSpec {
  phoneNumber: string | null;
  category: number;
  description: string;
  total: number;
  calls?: number;
  seconds?: number;
}

/** The monthly fee of the rate plan the subscription is on, as the customer answer names it. */
function monthlyFee(phoneNumber: string, subscriptionId: string): LineSpec {
  const planId = ratePlanIdBySubscription[subscriptionId];
  if (planId === undefined) throw new Error(`No rate plan for subscription ${subscriptionId}`);
  const plan = usagePlanOf(planId);
  return { phoneNumber, category: MONTHLY_FEE, description: plan.name, total: -plan.monthlyFee };
}

interface InvoicePlan {
  /** How many months before the current one the invoice was issued (0: this month, -1: the running period's). */
  monthsBack: number;
  status: number;
  isOpen?: boolean;
  paid?: boolean;
  canBePostponed?: boolean;
  hasBeenPostponed?: boolean;
  lines: LineSpec[];
}

interface AccountSpec {
  /** Makes the invoice ids and numbers of the account. */
  serial: number;
  billingGroupName: string;
  invoices: InvoicePlan[];
}

function invoiceOf(account: AccountSpec, given: InvoicePlan, index: number, today: Date): InvoiceJson {
  const issued = dayOfMonth(today, given.monthsBack, 1);
  const periodStart = dayOfMonth(today, given.monthsBack + 1, 1);
  const periodEnd = dayOfMonth(today, given.monthsBack, 0);
  const due = dayOfMonth(today, given.monthsBack, DUE_DAY);
  if (given.hasBeenPostponed === true) due.setDate(due.getDate() + 14);
  const number = `${String(issued.getFullYear())}${pad(issued.getMonth() + 1)}${String(account.serial * 100 + index)}`;
  const id = String(90000 + account.serial * 100 + index);
  const lines: InvoiceLineJson[] = given.lines.map((line, position) => ({
    PhoneNumber: line.phoneNumber,
    InvoiceId: id,
    SortSequence: position + 1,
    InvoiceLevel: 1,
    Description: line.description,
    NumberOfCalls: line.calls ?? 0,
    TotalTime: line.seconds ?? 0.0,
    UsageCategoryType: line.category,
    ...costOf(line.total),
  }));
  const costWithoutVat = round2(lines.reduce((sum, line) => sum + line.CostWithoutVat, 0));
  const costVat = round2(lines.reduce((sum, line) => sum + line.CostVat, 0));
  const paidDate = given.paid === true ? dayOfMonth(today, given.monthsBack, PAID_DAY) : null;
  return {
    Id: id,
    InvoiceNumber: given.isOpen === true ? null : number,
    KidNumber: given.isOpen === true ? null : number.padStart(13, "0"),
    StartDate: localText(periodStart),
    InvoiceDate: localText(issued),
    CloseDate: given.isOpen === true ? null : localText(periodEnd, 23, 59, 59),
    DueDate: given.isOpen === true ? null : localText(due),
    PaidDate: paidDate === null ? null : localText(paidDate, 9, 41, 12),
    AmountPaid: paidDate === null ? null : round2(costWithoutVat + costVat),
    Status: given.status,
    BillingGroupName: account.billingGroupName,
    CanBePostponed: given.canBePostponed ?? false,
    HasBeenPostponed: given.hasBeenPostponed ?? false,
    IsOpen: given.isOpen ?? false,
    CostWithoutVat: costWithoutVat,
    CostVat: costVat,
    InvoiceLines: lines,
  };
}

const INGRID = "41000001";
/** Ingrid's older paid invoices: with the one of two months back, 18 in all. */
const INGRID_PAID_MONTHS = Array.from({ length: 17 }, (_, index) => index + 4);
const KARI = "41000003";
const OLA = "41000004";
const MAGNUS = "41000006";
const THEA = "41000009";
/** The months of Kari's and Magnus's paid invoices: the last one was paid last month. */
const PAID_MONTHS = [1, 2, 3, 4, 5, 6];

function privateLines(monthsBack: number): LineSpec[] {
  const lines: LineSpec[] = [
    monthlyFee(INGRID, subscriptions.INGRID),
    { phoneNumber: INGRID, category: CALL, description: "Samtaler i Norge", total: 0.0, calls: 42, seconds: 8130 },
    { phoneNumber: INGRID, category: SMS, description: "SMS i Norge", total: 0.0, calls: 57 },
    { phoneNumber: INGRID, category: PRODUCT_OPTIONS, description: "Svarservice Pluss", total: -29.0 },
    { phoneNumber: null, category: HIDDEN, description: "Øreavrunding", total: 0.0 },
  ];
  if (monthsBack % 3 === 1) {
    lines.splice(3, 0, {
      phoneNumber: INGRID,
      category: ABROAD_DATA_EU,
      description: "Data i EU/EØS utover inkludert",
      total: -59.0,
    });
  }
  return lines;
}

function familyLines(monthsBack: number): LineSpec[] {
  return [
    monthlyFee(KARI, subscriptions.KARI),
    { phoneNumber: KARI, category: CALL, description: "Samtaler i Norge", total: 0.0, calls: 61, seconds: 10422 },
    { phoneNumber: KARI, category: DISCOUNTS, description: "Familierabatt", total: 50.0 },
    monthlyFee(OLA, subscriptions.OLA),
    { phoneNumber: OLA, category: DATA, description: "Ekstra data 5 GB", total: monthsBack % 2 === 0 ? -99.0 : 0.0 },
    { phoneNumber: OLA, category: ABROAD_CALL, description: "Samtaler fra utlandet", total: -36.5, calls: 4 },
    { phoneNumber: null, category: GOODS_AND_SERVICES, description: "Fakturagebyr papirfaktura", total: -39.0 },
    { phoneNumber: null, category: HIDDEN, description: "Øreavrunding", total: 0.0 },
  ];
}

function collectiveLines(monthsBack: number): LineSpec[] {
  return [
    monthlyFee(THEA, subscriptions.THEA),
    { phoneNumber: THEA, category: CALL, description: "Samtaler i Norge", total: 0.0, calls: 48, seconds: 5890 },
    { phoneNumber: THEA, category: DATA, description: "Ekstra data 1 GB", total: monthsBack % 3 === 0 ? -49.0 : 0.0 },
    { phoneNumber: null, category: HIDDEN, description: "Øreavrunding", total: 0.0 },
  ];
}

function broadbandLines(): LineSpec[] {
  return [
    monthlyFee(MAGNUS, subscriptions.MAGNUS),
    { phoneNumber: MAGNUS, category: DATA, description: "Datatrafikk i Norge", total: 0.0 },
    { phoneNumber: null, category: GOODS_AND_SERVICES, description: "Purregebyr", total: -35.0 },
  ];
}

function accounts(): Record<string, AccountSpec> {
  const paid = (monthsBack: number, lines: LineSpec[]): InvoicePlan => ({
    monthsBack,
    status: PAID,
    paid: true,
    lines,
  });
  return {
    // Ingrid: the running period, one unpaid invoice that can be postponed, one overdue, one in
    // debt collection, and more paid ones than the invoice tab lists at first.
    "5500101": {
      serial: 1,
      billingGroupName: "Ingrid Hansen",
      invoices: [
        { monthsBack: -1, status: UN_PAID, isOpen: true, lines: privateLines(0).slice(0, 1) },
        { monthsBack: 0, status: UN_PAID, canBePostponed: true, lines: privateLines(1) },
        { monthsBack: 1, status: OVERDUE, lines: privateLines(2) },
        paid(2, privateLines(3)),
        { monthsBack: 3, status: DEPT_COLLECTION, lines: privateLines(4) },
        ...INGRID_PAID_MONTHS.map((monthsBack) => paid(monthsBack, privateLines(monthsBack + 1))),
      ],
    },
    // Kari's family and Magnus have paid every invoice, so nothing holds back a change of owner.
    "5500103": {
      serial: 3,
      billingGroupName: "Kari Nordmann",
      invoices: PAID_MONTHS.map((monthsBack) => paid(monthsBack, familyLines(monthsBack))),
    },
    "5500106": {
      serial: 6,
      billingGroupName: "Magnus Dahl",
      invoices: PAID_MONTHS.map((monthsBack) => paid(monthsBack, broadbandLines())),
    },
    // Thea has paid every invoice.
    "5500109": {
      serial: 9,
      billingGroupName: "Thea Bakken",
      invoices: PAID_MONTHS.map((monthsBack) => paid(monthsBack, collectiveLines(monthsBack))),
    },
  };
}

/**
 * The invoices of each demo customer who pays invoices, by subscription id,
 * newest first, as fresh objects the fake's state may change. Customers not
 * listed (users of someone else's subscription, prepaid, company) have none.
 */
export function seedInvoices(today: Date = new Date()): Record<string, InvoiceJson[]> {
  return Object.fromEntries(
    Object.entries(accounts()).map(([subscriptionId, account]) => [
      subscriptionId,
      account.invoices.map((given, index) => invoiceOf(account, given, index + 1, today)),
    ]),
  );
}

/** Sofie's top-ups before the last three months. */
const SOFIE_OLDER_TOP_UPS = 17;

/**
 * The payment history of each demo customer, by subscription id, newest
 * first: the payments of the paid invoices, and the prepaid customer's top-ups
 * (numbered like receipts).
 */
export function seedInvoicePayments(today: Date = new Date()): Record<string, InvoicePaymentJson[]> {
  const payments: Record<string, InvoicePaymentJson[]> = {};
  for (const [subscriptionId, invoices] of Object.entries(seedInvoices(today))) {
    payments[subscriptionId] = invoices.flatMap((invoice) =>
      invoice.PaidDate === null || invoice.AmountPaid === null || invoice.InvoiceNumber === null
        ? []
        : [{ PaymentDate: invoice.PaidDate, InvoiceNumber: invoice.InvoiceNumber, AmountPaid: -invoice.AmountPaid }],
    );
  }
  // Sofie tops up about twice a month: more payments than her history lists at first.
  payments["5500105"] = [
    { PaymentDate: localText(dayOfMonth(today, 0, 3), 18, 2, 44), InvoiceNumber: "7100458", AmountPaid: 200.0 },
    { PaymentDate: localText(dayOfMonth(today, 1, 11), 7, 55, 0), InvoiceNumber: "7100412", AmountPaid: 100.0 },
    { PaymentDate: localText(dayOfMonth(today, 2, 27), 21, 17, 9), InvoiceNumber: "7100377", AmountPaid: 300.0 },
    ...Array.from({ length: SOFIE_OLDER_TOP_UPS }, (_, index) => ({
      PaymentDate: localText(dayOfMonth(today, 3 + Math.floor(index / 2), index % 2 === 0 ? 20 : 6), 12, 30, 0),
      InvoiceNumber: String(7100350 - index * 23),
      AmountPaid: [100.0, 200.0, 150.0][index % 3] ?? 100.0,
    })),
  ];
  return payments;
}
