import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { pdfDocument } from "../pdf";
import type { DemoCustomer, FakeDb } from "../state";
import { endpoint } from "../validate";
import { invoiceState, invoicesOf } from "./invoices";

// The operator's web site, as far as the app uses it: the form sign-in that
// sets the site's session cookie, and the documents behind it (invoice PDFs,
// invoice details, prepaid receipts).

export const SESSION_COOKIE = ".ASPXAUTH";

const LOGIN_FIELDS = ["item", "redirectUri", "scController", "scAction", "phoneNumber", "password"] as const;

const sessionsByDb = new WeakMap<FakeDb, Map<string, string>>();

/** Site sessions of a fake database: cookie value to the customer's user id. */
function sessions(db: FakeDb): Map<string, string> {
  let map = sessionsByDb.get(db);
  if (map === undefined) {
    map = new Map();
    sessionsByDb.set(db, map);
  }
  return map;
}

function newSessionId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** Every value the request's cookies give `name` (MSW may add its own copies, comma-joined). */
function cookieValues(request: Request, name: string): string[] {
  const values: string[] = [];
  for (const part of (request.headers.get("cookie") ?? "").split(/[;,]/)) {
    const separator = part.indexOf("=");
    if (separator > 0 && part.slice(0, separator).trim() === name) values.push(part.slice(separator + 1).trim());
  }
  return values;
}

function signedInCustomer(
  db: FakeDb,
  request: Request,
  cookies: Readonly<Record<string, string>>,
): DemoCustomer | undefined {
  // A browser page's handlers cannot read the Cookie header; MSW hands them its own cookie store's.
  const fromStore = cookies[SESSION_COOKIE];
  for (const session of [...cookieValues(request, SESSION_COOKIE), ...(fromStore === undefined ? [] : [fromStore])]) {
    const userId = sessions(db).get(session);
    if (userId !== undefined) return db.customerByUserId(userId);
  }
  return undefined;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);
}

/** The site's login form, as it shows it again after a refused sign-in. */
function loginPage(redirectUri: string): Response {
  return new HttpResponse(
    `<!doctype html><html lang="no"><head><meta charset="utf-8"><title>Logg inn</title></head><body>` +
      `<form method="post" action="/login"><input type="hidden" name="redirectUri" value="${escapeHtml(redirectUri)}">` +
      `<p>Feil telefonnummer eller passord.</p>` +
      `<input name="phoneNumber"><input name="password" type="password"><button>Logg inn</button></form></body></html>`,
    { status: 200, headers: { "Content-Type": "text/html; charset=utf-8" } },
  );
}

/** A redirect target on the site itself: anything else goes to the front page. */
function localPath(redirectUri: string): string {
  return redirectUri.startsWith("/") && !redirectUri.startsWith("//") ? redirectUri : "/";
}

/**
 * In the browser MSW keeps the cookies of its own HttpResponse and adds them
 * to later requests to the site (a service worker cannot set cookies), so the
 * session reaches the site there. In Node that shared store would let every
 * client of a test use the session; a plain Response leaves cookies to each
 * client's own jar.
 */
function sessionAnswer(init: ResponseInit): Response {
  const inNode = typeof process !== "undefined" && typeof process.versions.node === "string";
  return inNode ? new Response(null, init) : new HttpResponse(null, init);
}

function pdf(lines: readonly string[]): Response {
  return new HttpResponse(pdfDocument(lines), { status: 200, headers: { "Content-Type": "application/pdf" } });
}

function notFound(): Response {
  return new HttpResponse("Not found", { status: 404, headers: { "Content-Type": "text/plain" } });
}

type Document = (db: FakeDb, customer: DemoCustomer, key: string) => Response;

const invoiceDocument: Document = (db, customer, invoiceNumber) => {
  const invoice = invoicesOf(db, customer).find((i) => i.InvoiceNumber === invoiceNumber);
  if (invoice === undefined) return notFound();
  return pdf([
    "Lumirova - Faktura " + invoiceNumber,
    invoice.BillingGroupName,
    "KID: " + (invoice.KidNumber ?? ""),
    "Forfall: " + (invoice.DueDate ?? "").slice(0, 10),
    "Beløp: " + (-(invoice.CostWithoutVat + invoice.CostVat)).toFixed(2) + " kr",
  ]);
};

const invoiceDetails: Document = (db, customer, invoiceId) => {
  const invoice = invoicesOf(db, customer).find((i) => i.Id === invoiceId);
  if (invoice === undefined) return notFound();
  return pdf([
    "Lumirova - Fakturaspesifikasjon " + (invoice.InvoiceNumber ?? invoiceId),
    ...(invoice.InvoiceLines ?? []).map(
      (line) => `${line.Description}: ${(-(line.CostWithoutVat + line.CostVat)).toFixed(2)} kr`,
    ),
  ]);
};

const receipt: Document = (db, customer, paymentNumber) => {
  const payment = (invoiceState(db).payments.get(customer.subscriptionId) ?? []).find(
    (p) => p.InvoiceNumber === paymentNumber,
  );
  if (payment === undefined) return notFound();
  return pdf([
    "Lumirova - Kvittering " + paymentNumber,
    "Dato: " + payment.PaymentDate.slice(0, 10),
    "Beløp: " + payment.AmountPaid.toFixed(2) + " kr",
  ]);
};

function documentHandler(path: string, queryKey: string, document: Document): HttpHandler {
  return endpoint("get", LuUrls.lumirovaUrl + path, { query: [queryKey] }, ({ request, db, url, cookies }) => {
    const customer = signedInCustomer(db, request, cookies);
    // Without the session the site sends the browser to its login page.
    if (customer === undefined) {
      return new HttpResponse(null, {
        status: 302,
        headers: { Location: "/login?returnUrl=" + encodeURIComponent(url.pathname + url.search) },
      });
    }
    return document(db, customer, url.searchParams.get(queryKey) ?? "");
  });
}

export const webSiteHandlers: HttpHandler[] = [
  endpoint(
    "post",
    LuUrls.lumirovaLoginUrl,
    { body: { kind: "multipart", required: LOGIN_FIELDS, optional: [] } },
    ({ db, body }) => {
      const form = body as Record<(typeof LOGIN_FIELDS)[number], string>;
      const customer = db.customerByPhone(form.phoneNumber);
      if (customer?.password !== form.password || form.scAction !== "Login") return loginPage(form.redirectUri);
      const session = newSessionId();
      sessions(db).set(session, customer.userId);
      return sessionAnswer({
        status: 302,
        headers: {
          Location: localPath(form.redirectUri),
          "Set-Cookie": `${SESSION_COOKIE}=${session}; Path=/; Secure; HttpOnly; SameSite=Lax`,
        },
      });
    },
  ),
  documentHandler("/api/sitecore/Invoice/InvoiceDocument", "invoiceNumber", invoiceDocument),
  documentHandler("/api/sitecore/Invoice/InvoiceDetailsPdf", "invoiceId", invoiceDetails),
  documentHandler("/api/sitecore/PrepaidPayments/Receipt", "paymentNumber", receipt),
];
