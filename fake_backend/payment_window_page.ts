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
    `<style>body{font-family:sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem}` +
    `li{margin:.75rem 0}a{display:block;padding:.75rem;border:1px solid #333;border-radius:.5rem;text-align:center}</style>` +
    `</head><body><h1>Kortbetaling (test)</h1>` +
    `<p>Beløp: ${escapeHtml(page.amount.toFixed(2))} kr</p>` +
    `<p>Transaksjon: ${escapeHtml(page.transactionId)}</p>` +
    `<ul>${choices}</ul></body></html>`
  );
}
