// The fake card-payment window: a small page with one choice per outcome,
// each going back to the return address the payment was registered with,
// with "transactionId" and "responseCode" added as the real window does.
// It has no imports, so a dev-server route can serve it as well as the fake
// back end.

/** The outcomes the window offers; any code other than "OK" and "Cancel" is a failure. */
export const PAYMENT_WINDOW_CHOICES = [
  { responseCode: "OK", label: "Betal" },
  { responseCode: "Cancel", label: "Avbryt" },
  { responseCode: "99", label: "Simuler feil (kortet ble avvist)" },
] as const;

export interface PaymentWindowPage {
  transactionId: string;
  /** What the customer pays, in kroner. */
  amount: number;
  /** The return address of the registered payment. */
  returnUrl: string;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);
}

/** The return address with the outcome added; null when it is not a web address. */
export function paymentWindowReturn(returnUrl: string, transactionId: string, responseCode: string): string | null {
  let url: URL;
  try {
    url = new URL(returnUrl);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return null;
  // Appended as text: the return address may carry its own address unencoded
  // in its query, and the site reads it back from there.
  const separator = returnUrl.includes("?") ? "&" : "?";
  return (
    returnUrl +
    separator +
    "transactionId=" +
    encodeURIComponent(transactionId) +
    "&responseCode=" +
    encodeURIComponent(responseCode)
  );
}

export function paymentWindowHtml(page: PaymentWindowPage): string {
  const choices = PAYMENT_WINDOW_CHOICES.map((choice) => {
    const target = paymentWindowReturn(page.returnUrl, page.transactionId, choice.responseCode);
    return target === null
      ? ""
      : `<li><a href="${escapeHtml(target)}" data-response-code="${choice.responseCode}">${escapeHtml(choice.label)}</a></li>`;
  }).join("");
  return (
    `<!doctype html><html lang="no"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>Kortbetaling</title>` +
    // No icon of its own: the browser would ask the app's server for one.
    `<link rel="icon" href="data:,">` +
    `<style>body{font-family:sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem}` +
    `li{margin:.75rem 0}a{display:block;padding:.75rem;border:1px solid #333;border-radius:.5rem;text-align:center}</style>` +
    `</head><body><h1>Kortbetaling (test)</h1>` +
    `<p>Beløp: ${escapeHtml(page.amount.toFixed(2))} kr</p>` +
    `<p>Transaksjon: ${escapeHtml(page.transactionId)}</p>` +
    `<ul>${choices}</ul></body></html>`
  );
}

// In the browser the app's own server stands in for the window's host and
// the web site's payment address (a service worker does not answer page
// navigations). Both pages take what they need from their address; the
// site's step hands its outcome to the fake back end of the page it returns
// to in a cookie.

/** The window on the app's origin. */
export const LOCAL_WINDOW_PATH = "/__fake/payment-window";
/** The web site's payment address on the app's origin: below it "/<kind>/sale", as on the site. */
export const LOCAL_SITE_PATH = "/__fake/apppayment";
/** The outcome of the site's step, for the fake back end of the next page. */
export const SALE_COOKIE = "lumirova-fake-payment-sale";
/** The outcome waits this long for the page it was sent to. */
const SALE_COOKIE_MAX_AGE_SECONDS = 600;

/** What the site's step was given: the payment's kind and the window's query. */
export interface PaymentSale {
  kind: string;
  transactionId: string;
  responseCode: string;
  /** The app page the payment was registered to return to. */
  returnUrl: string;
}

export interface LocalPaymentAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** The window's address on the app's origin for a registered payment. */
export function localWindowAddress(
  origin: string,
  payment: { merchantId: string; transactionId: string; amount: number; returnUrl: string },
): string {
  const query = new URLSearchParams({
    merchantId: payment.merchantId,
    transactionId: payment.transactionId,
    amount: String(payment.amount),
    returnUrl: payment.returnUrl,
  });
  return `${origin}${LOCAL_WINDOW_PATH}?${query.toString()}`;
}

/** The sale a cookie value of the site's step holds; null when it holds none. */
export function saleOfCookie(cookieHeader: string): PaymentSale | null {
  for (const part of cookieHeader.split(";")) {
    const [name, ...value] = part.trim().split("=");
    if (name !== SALE_COOKIE) continue;
    let fields: URLSearchParams;
    try {
      fields = new URLSearchParams(decodeURIComponent(value.join("=")));
    } catch {
      return null;
    }
    const kind = fields.get("kind");
    const transactionId = fields.get("transactionId");
    const responseCode = fields.get("responseCode");
    const returnUrl = fields.get("returnUrl");
    if (kind === null || transactionId === null || responseCode === null || returnUrl === null) return null;
    return { kind, transactionId, responseCode, returnUrl };
  }
  return null;
}

/** The cookie setting that removes the sale once it is read. */
export const SALE_COOKIE_CLEARED = `${SALE_COOKIE}=; Path=/; Max-Age=0; SameSite=Lax`;

function page(status: number, text: string): LocalPaymentAnswer {
  return {
    status,
    headers: { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" },
    body: `<!doctype html><html lang="no"><head><meta charset="utf-8"><title>Kortbetaling</title></head><body><p>${escapeHtml(text)}</p></body></html>`,
  };
}

function httpAddress(text: string | null): URL | null {
  if (text === null) return null;
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}

function windowPage(request: URL): LocalPaymentAnswer {
  const transactionId = request.searchParams.get("transactionId") ?? "";
  const amount = Number(request.searchParams.get("amount") ?? "");
  const returnUrl = httpAddress(request.searchParams.get("returnUrl"));
  if (transactionId === "" || !request.searchParams.has("merchantId")) return page(400, "Ukjent transaksjon.");
  if (!Number.isFinite(amount) || amount <= 0) return page(400, "Ugyldig beløp.");
  // Back only to the site's step on this origin: the window is no way to anywhere else.
  if (returnUrl?.origin !== request.origin || !returnUrl.pathname.startsWith(LOCAL_SITE_PATH + "/")) {
    return page(400, "Ugyldig returadresse.");
  }
  return {
    status: 200,
    headers: { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" },
    body: paymentWindowHtml({ transactionId, amount, returnUrl: returnUrl.href }),
  };
}

function salePage(request: URL, kind: string): LocalPaymentAnswer {
  const transactionId = request.searchParams.get("transactionId");
  const responseCode = request.searchParams.get("responseCode");
  const returnText = request.searchParams.get("returnUrl");
  const returnUrl = httpAddress(returnText);
  if (transactionId === null || responseCode === null || returnText === null || returnUrl === null) {
    return page(400, "Ugyldig retur fra betalingen.");
  }
  const sale = new URLSearchParams({ kind, transactionId, responseCode, returnUrl: returnText });
  // The app is served from this origin, whatever address the build names for it.
  const target = saleReturnAddress(
    `${request.origin}${returnUrl.pathname}${returnUrl.search}`,
    transactionId,
    responseCode,
  );
  return {
    status: 302,
    headers: {
      Location: target,
      "Set-Cookie": `${SALE_COOKIE}=${encodeURIComponent(sale.toString())}; Path=/; Max-Age=${String(SALE_COOKIE_MAX_AGE_SECONDS)}; SameSite=Lax`,
      "Cache-Control": "no-store",
    },
    body: "",
  };
}

/** Where the web site's step sends the browser: the return page, told the transaction and its outcome. */
export function saleReturnAddress(returnUrl: string, transactionId: string, responseCode: string): string {
  const separator = returnUrl.includes("?") ? "&" : "?";
  return (
    `${returnUrl}${separator}transactionId=${encodeURIComponent(transactionId)}` +
    `&responseCode=${encodeURIComponent(responseCode)}`
  );
}

/** The answer of the app's server for a window or site address on its origin; null for any other address. */
export function answerLocalPaymentPage(request: URL): LocalPaymentAnswer | null {
  if (request.pathname === LOCAL_WINDOW_PATH) return windowPage(request);
  const sale = new RegExp(`^${LOCAL_SITE_PATH}/([a-z]+)/sale$`).exec(request.pathname);
  return sale?.[1] === undefined ? null : salePage(request, sale[1]);
}
