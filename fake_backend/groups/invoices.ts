import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { notFound, refused } from "../answers";
import {
  PAID,
  UN_PAID,
  localText,
  seedInvoicePayments,
  seedInvoices,
  type InvoiceJson,
  type InvoicePaymentJson,
} from "../data/invoices";
import type { DemoCustomer, FakeDb } from "../state";
import { apiEndpoint, badRequest } from "../validate";

// The invoice API of private customers: the invoice list, one invoice, the
// payment history and postponement. Postponing and paying (through the
// payment group) change what the next read shows.

const INVOICES = LuUrls.crmApiV2 + "/Invoices";

/** How far a postponement moves the due date. */
const POSTPONE_DAYS = 14;
const OVERDUE = 2;

interface InvoiceState {
  /** By subscription id, newest first. */
  invoices: Map<string, InvoiceJson[]>;
  payments: Map<string, InvoicePaymentJson[]>;
}

const stateByDb = new WeakMap<FakeDb, InvoiceState>();

/** The invoice state of a fake database, copied from the seed on first use. */
export function invoiceState(db: FakeDb): InvoiceState {
  let state = stateByDb.get(db);
  if (state === undefined) {
    state = {
      invoices: new Map(Object.entries(seedInvoices())),
      payments: new Map(Object.entries(seedInvoicePayments())),
    };
    stateByDb.set(db, state);
  }
  return state;
}

/** The invoices of the customer's own subscription (none for users of someone else's). */
export function invoicesOf(db: FakeDb, customer: DemoCustomer): InvoiceJson[] {
  return invoiceState(db).invoices.get(customer.subscriptionId) ?? [];
}

/** The customer's invoice with that id, or undefined. */
export function invoiceOf(db: FakeDb, customer: DemoCustomer, invoiceId: string): InvoiceJson | undefined {
  return invoicesOf(db, customer).find((invoice) => invoice.Id === invoiceId);
}

/** Whether the invoice still waits for its money. */
export function isPayable(invoice: InvoiceJson): boolean {
  return !invoice.IsOpen && invoice.Status !== PAID;
}

/** The invoice's total as the customer pays it (charges arrive negative). */
export function amountToPay(invoice: InvoiceJson): number {
  return Math.round(-(invoice.CostWithoutVat + invoice.CostVat) * 100) / 100;
}

/** A card payment went through: the invoice is paid and the payment joins the history. */
export function markInvoicePaid(
  db: FakeDb,
  customer: DemoCustomer,
  invoice: InvoiceJson,
  amount: number,
  when: Date = new Date(),
): void {
  const paidAt = localText(when, when.getHours(), when.getMinutes(), when.getSeconds());
  invoice.Status = PAID;
  invoice.PaidDate = paidAt;
  invoice.AmountPaid = -amount;
  invoice.CanBePostponed = false;
  const history = invoiceState(db).payments.get(customer.subscriptionId) ?? [];
  history.unshift({ PaymentDate: paidAt, InvoiceNumber: invoice.InvoiceNumber ?? invoice.Id, AmountPaid: amount });
  invoiceState(db).payments.set(customer.subscriptionId, history);
}

const CANNOT_BE_POSTPONED = 31;

function postponed(dueDate: string | null): string | null {
  if (dueDate === null) return null;
  const due = new Date(dueDate);
  due.setDate(due.getDate() + POSTPONE_DAYS);
  return localText(due);
}

export const invoiceHandlers: HttpHandler[] = [
  apiEndpoint("get", INVOICES, {}, ({ db, customer }) => HttpResponse.json(invoicesOf(db, customer))),

  apiEndpoint("get", `${INVOICES}/Payments`, {}, ({ db, customer }) =>
    HttpResponse.json(invoiceState(db).payments.get(customer.subscriptionId) ?? []),
  ),

  apiEndpoint<{ id: string }>("get", `${INVOICES}/Invoice/:id`, {}, ({ db, customer, params }) => {
    const invoice = invoiceOf(db, customer, params.id);
    return invoice === undefined ? notFound("No such invoice") : HttpResponse.json(invoice);
  }),

  apiEndpoint<{ invoiceId: string }>(
    "post",
    `${INVOICES}/Postpone/:invoiceId`,
    { body: { kind: "json", required: ["InvoiceId"], optional: [] } },
    ({ db, customer, params, body }) => {
      if ((body as { InvoiceId: unknown }).InvoiceId !== params.invoiceId) {
        return badRequest("InvoiceId must be the invoice of the address");
      }
      const invoice = invoiceOf(db, customer, params.invoiceId);
      if (invoice === undefined) return notFound("No such invoice");
      if (!invoice.CanBePostponed || !isPayable(invoice)) {
        return refused(CANNOT_BE_POSTPONED, "Fakturaen kan ikke utsettes", null);
      }
      invoice.DueDate = postponed(invoice.DueDate);
      invoice.CanBePostponed = false;
      invoice.HasBeenPostponed = true;
      if (invoice.Status === OVERDUE) invoice.Status = UN_PAID;
      return HttpResponse.json({ IsSuccess: true, Message: null, ErrorCode: null, ErrorMessage: null });
    },
  ),
];
