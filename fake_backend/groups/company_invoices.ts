import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { notFound, refused, writeResult } from "../answers";
import { seedCompanyContactInfo } from "../data/companies";
import {
  availablePaymentMethods,
  owedAmount,
  listItemOf,
  seedCompanyInvoices,
  seedCompanyPaymentMethods,
  type CompanyInvoiceJson,
  type CompanyPaymentMethodJson,
} from "../data/company_invoices";
import { localText } from "../data/invoices";
import { lightUserInfo } from "../data/user_info";
import type { DemoCustomer, FakeDb } from "../state";
import { apiEndpoint, badRequest, endpoint } from "../validate";
import { administers, administratorsOf, notAdministrator } from "./company_access";

// The company invoice service: a company's list and one invoice in detail for
// the company's administrators, postponement and a card payment (payments.ts)
// of an invoice, which change what the next read shows, and how the company
// pays its invoices with the methods it may choose from, which a change of
// method changes. Besides it, the web site's company invoice document, which
// the site hands out for a token made of the administrator's account id,
// billing group id and the invoice id, without a sign-in.

type Json = Record<string, unknown>;

const COMPANY_INVOICES = LuUrls.invoicesApiV1 + "/Invoices/Companies";
const PAYMENT_METHODS = LuUrls.invoicesApiV1 + "/PaymentMethods/Companies";
const DOCUMENT = LuUrls.lumirovaUrl + "/api/sitecore/InvoiceV2/InvoiceDocument";

/** How far a postponement moves the due date. */
const POSTPONE_DAYS = 14;
const OUTSTANDING = 0;
const PAID = 1;
const OVERDUE = 2;
const CANNOT_BE_POSTPONED = 31;
/** This service sends nulls in a write result where the others send blanks. */
const NO_TEXTS = { message: null, errorCode: null, errorMessage: null } as const;
const TOKEN_ACCOUNT_LENGTH = 9;
/** "paymentMethodType" of the e-mail invoice, which needs an address. */
const EMAIL_INVOICE = 0;
const EMAIL = /^\S+@\S+\.\S+$/;

/** The subscriptions that administer each company. */
interface CompanyInvoiceState {
  /** By company id, newest first. */
  invoices: Map<string, CompanyInvoiceJson[]>;
  /** How each company pays, by company id. */
  paymentMethods: Map<string, CompanyPaymentMethodJson>;
}

const stateByDb = new WeakMap<FakeDb, CompanyInvoiceState>();

/** The company invoice state of a fake database, made from the seed on first use. */
export function companyInvoiceState(db: FakeDb): CompanyInvoiceState {
  let state = stateByDb.get(db);
  if (state === undefined) {
    const invoices = new Map<string, CompanyInvoiceJson[]>();
    for (const [companyId, { list, details }] of Object.entries(seedCompanyInvoices())) {
      const inOrder: CompanyInvoiceJson[] = [];
      for (const item of list) {
        const invoice = details[item.id];
        if (invoice !== undefined) inOrder.push(structuredClone(invoice));
      }
      invoices.set(companyId, inOrder);
    }
    state = { invoices, paymentMethods: new Map(Object.entries(seedCompanyPaymentMethods())) };
    stateByDb.set(db, state);
  }
  return state;
}

/** An invoice of a company the customer administers, with the company's id; undefined for any other. */
export function administeredCompanyInvoice(
  db: FakeDb,
  customer: DemoCustomer,
  invoiceId: string,
): { companyId: string; invoice: CompanyInvoiceJson } | undefined {
  for (const [companyId, invoices] of companyInvoiceState(db).invoices) {
    if (!administers(customer, companyId)) continue;
    const invoice = invoices.find((candidate) => candidate.id === invoiceId);
    if (invoice !== undefined) return { companyId, invoice };
  }
  return undefined;
}

/** Whether a company invoice still waits for its money: outstanding or overdue (one in debt collection is the collector's). */
export function isCompanyInvoicePayable(invoice: CompanyInvoiceJson): boolean {
  return invoice.status === OUTSTANDING || invoice.status === OVERDUE;
}

/** What a card payment of the invoice charges: its total, positive. */
export function companyInvoiceAmountToPay(invoice: CompanyInvoiceJson): number {
  return owedAmount(invoice.totalCost);
}

/** A card payment went through: the invoice is paid (what was paid signed as the details answer signs it). */
export function markCompanyInvoicePaid(invoice: CompanyInvoiceJson, amount: number, when: Date): void {
  invoice.status = PAID;
  invoice.paidAmount = amount === 0 ? 0 : -amount;
  invoice.paymentDate = localText(when, when.getHours(), when.getMinutes(), when.getSeconds());
  invoice.canBePostponed = false;
}

function postponed(dueDate: string): string {
  const due = new Date(dueDate);
  due.setDate(due.getDate() + POSTPONE_DAYS);
  return localText(due);
}

/** The document token of an invoice for an administrator, built as the app builds it. */
function documentToken(subscriptionId: string, invoiceId: string): string | null {
  const user = lightUserInfo(subscriptionId);
  const accountId = typeof user?.AccountId === "string" ? user.AccountId : "";
  const billingGroup = (user?.Subscription as Json | undefined)?.BillingGroup as Json | undefined;
  const billingGroupId = typeof billingGroup?.Id === "string" ? billingGroup.Id : "";
  if (accountId.length < TOKEN_ACCOUNT_LENGTH) return null;
  const from = accountId.length - TOKEN_ACCOUNT_LENGTH;
  return accountId.slice(from) + billingGroupId.slice(from) + invoiceId;
}

/** The invoice a document token opens and its company, or undefined. */
function invoiceOfToken(db: FakeDb, token: string): { companyId: string; invoice: CompanyInvoiceJson } | undefined {
  for (const [companyId, invoices] of companyInvoiceState(db).invoices) {
    for (const administrator of administratorsOf(companyId)) {
      const invoice = invoices.find((candidate) => documentToken(administrator, candidate.id) === token);
      if (invoice !== undefined) return { companyId, invoice };
    }
  }
  return undefined;
}

/** A small one-page PDF with the invoice's number, company and amount. */
function documentOf(companyId: string, invoice: CompanyInvoiceJson): Uint8Array {
  const company = seedCompanyContactInfo()[companyId]?.name ?? "";
  const text = `Faktura ${invoice.invoiceNumber} - ${company} - ${owedAmount(invoice.totalCost).toFixed(2)} kr`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${String(text.length + 33)} >>\nstream\nBT /F1 14 Tf 72 770 Td (${text}) Tj ET\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${String(index + 1)} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(xref)}\n%%EOF\n`;
  // Latin-1, as the PDF's font encoding reads it.
  return Uint8Array.from(body, (char) => char.charCodeAt(0) & 0xff);
}

export const companyInvoiceHandlers: HttpHandler[] = [
  apiEndpoint<{ companyId: string }>("get", `${COMPANY_INVOICES}/:companyId`, {}, ({ db, customer, params }) => {
    if (!administers(customer, params.companyId)) return notAdministrator();
    const invoices = companyInvoiceState(db).invoices.get(params.companyId) ?? [];
    return HttpResponse.json({ invoices: invoices.map(listItemOf) });
  }),
  apiEndpoint<{ companyId: string; invoiceId: string }>(
    "get",
    `${COMPANY_INVOICES}/:companyId/:invoiceId`,
    {},
    ({ db, customer, params }) => {
      if (!administers(customer, params.companyId)) return notAdministrator();
      const invoices = companyInvoiceState(db).invoices.get(params.companyId) ?? [];
      const invoice = invoices.find((candidate) => candidate.id === params.invoiceId);
      return invoice === undefined ? notFound("No such invoice", "message") : HttpResponse.json(invoice);
    },
  ),
  apiEndpoint<{ subscriptionId: string; invoiceId: string }>(
    "post",
    `${COMPANY_INVOICES}/:subscriptionId/:invoiceId`,
    { body: { kind: "json", required: ["subscriptionId", "invoiceId"], optional: [] } },
    ({ db, customer, params, body }) => {
      const given = body as Json;
      if (given.subscriptionId !== params.subscriptionId || given.invoiceId !== params.invoiceId) {
        return badRequest("the body must name the subscription and invoice of the address");
      }
      if (params.subscriptionId !== customer.subscriptionId) return notAdministrator();
      const companies = [...companyInvoiceState(db).invoices].filter(([companyId]) => administers(customer, companyId));
      const invoice = companies.flatMap(([, invoices]) => invoices).find((c) => c.id === params.invoiceId);
      if (invoice === undefined) return notFound("No such invoice", "message");
      if (!invoice.canBePostponed || (invoice.status !== OUTSTANDING && invoice.status !== OVERDUE)) {
        return refused(CANNOT_BE_POSTPONED, "Fakturaen kan ikke utsettes", null);
      }
      invoice.dueDate = postponed(invoice.dueDate);
      if (invoice.paymentDate !== null) invoice.paymentDate = invoice.dueDate;
      invoice.canBePostponed = false;
      invoice.isPostponed = true;
      if (invoice.status === OVERDUE) invoice.status = OUTSTANDING;
      return writeResult(true, NO_TEXTS);
    },
  ),
  endpoint("get", DOCUMENT, { query: ["invoiceNumber"] }, ({ db, url }) => {
    const found = invoiceOfToken(db, url.searchParams.get("invoiceNumber") ?? "");
    if (found === undefined) return new HttpResponse("Not found", { status: 404 });
    return new HttpResponse(documentOf(found.companyId, found.invoice), {
      headers: { "Content-Type": "application/pdf" },
    });
  }),
  apiEndpoint<{ companyId: string }>("get", `${PAYMENT_METHODS}/:companyId`, {}, ({ db, customer, params }) => {
    if (!administers(customer, params.companyId)) return notAdministrator();
    const current = companyInvoiceState(db).paymentMethods.get(params.companyId);
    return current === undefined ? notFound("No such company", "message") : HttpResponse.json(current);
  }),
  apiEndpoint<{ companyId: string }>("get", `${PAYMENT_METHODS}/:companyId/Available`, {}, ({ customer, params }) => {
    if (!administers(customer, params.companyId)) return notAdministrator();
    return HttpResponse.json({ paymentMethods: availablePaymentMethods });
  }),
  apiEndpoint<{ companyId: string }>(
    "put",
    `${PAYMENT_METHODS}/:companyId`,
    { exactPath: true, body: { kind: "json", required: ["paymentMethodId", "companyId", "email"], optional: [] } },
    ({ db, customer, params, body }) => {
      const { paymentMethodId, companyId, email } = body as Json;
      if (!Number.isSafeInteger(paymentMethodId) || !Number.isSafeInteger(companyId)) {
        return badRequest("paymentMethodId and companyId must be whole numbers");
      }
      if (String(companyId) !== params.companyId) return badRequest("companyId must be the company of the address");
      if (!(email === null || (typeof email === "string" && EMAIL.test(email)))) {
        return badRequest("email must be an address or null");
      }
      const chosen = availablePaymentMethods.find((candidate) => candidate.id === paymentMethodId);
      if (chosen === undefined) return badRequest("paymentMethodId must be one of the available methods");
      if (chosen.paymentMethodType === EMAIL_INVOICE && email === null) {
        return badRequest("an e-mail invoice needs the address to send it to");
      }
      if (!administers(customer, params.companyId)) return notAdministrator();
      const methods = companyInvoiceState(db).paymentMethods;
      if (!methods.has(params.companyId)) return notFound("No such company", "message");
      methods.set(params.companyId, { ...chosen, email: chosen.paymentMethodType === EMAIL_INVOICE ? email : null });
      return new HttpResponse(null, { status: 200 });
    },
  ),
];
