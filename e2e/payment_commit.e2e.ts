import type { Page } from "@playwright/test";
import { expect, expectAccessible, signInAs, test, text } from "./fixtures";

// A card payment's round trip in the browser: the fake payment window and the
// web site's payment step are served from the app's own origin, and the
// window returns to the payment confirmation page. No page starts a payment
// yet, so the test registers one at the fake's payment API from the page
// (through the fake back end's service worker) with the session's token.

/** The hosts of a build without settings, which the fake back end stands in for. */
const API = "https://api.lumirova.no";
const SITE_PAYMENT = "https://www.lumirova.no/apppayment";
const APP_URL = "http://localhost:5173";

const INGRID = { phone: "41000001", userId: "700101" };
const PAID = 1;

interface Started {
  invoiceId: string;
  windowUrl: string;
}

/** Creates and registers a card payment of one of the customer's unpaid invoices; answers the window's address. */
async function startInvoicePayment(page: Page): Promise<Started> {
  return page.evaluate(
    async ({ api, sitePayment, appUrl, userId }) => {
      const sessions = JSON.parse(localStorage.getItem("lumirova-fake-backend-sessions") ?? "{}") as {
        accessTokens?: [string, string][];
      };
      const token = (sessions.accessTokens ?? []).filter(([, id]) => id === userId).at(-1)?.[0];
      if (token === undefined) throw new Error("No session of the customer");
      const headers = {
        Authorization: `Bearer ${token}`,
        "X-Lumirova-Client": "ZERI",
        "content-type": "application/json",
        accept: "application/json",
      };
      const json = async (response: Response): Promise<Record<string, unknown>> => {
        if (!response.ok) throw new Error(`${response.url}: ${String(response.status)}`);
        return (await response.json()) as Record<string, unknown>;
      };
      const invoices = (await (await fetch(`${api}/api/v2/Invoices`, { headers })).json()) as {
        Id: string;
        Status: number;
        IsOpen: boolean;
        CostWithoutVat: number;
        CostVat: number;
      }[];
      const invoice = invoices.find((i) => !i.IsOpen && i.Status !== 1);
      if (invoice === undefined) throw new Error("No unpaid invoice");
      const amount = Math.round(-(invoice.CostWithoutVat + invoice.CostVat) * 100) / 100;
      const payments = `${api}/Payments/api/v1/InvoicePayments`;
      const created = await json(
        await fetch(`${payments}/Create/${invoice.Id}`, {
          method: "POST",
          headers,
          body: JSON.stringify({ invoiceId: invoice.Id, amount }),
        }),
      );
      const id = String(created.id);
      const registered = await json(
        await fetch(`${payments}/Register/${id}`, {
          method: "POST",
          headers,
          body: JSON.stringify({
            accountPaymentId: id,
            redirectUrl: `${sitePayment}/invoice/sale?returnUrl=${appUrl}/betaling-bekreftelse`,
            lumirovaClient: "ZERI",
          }),
        }),
      );
      return { invoiceId: invoice.Id, windowUrl: String(registered.paymentWindowUrl) };
    },
    { api: API, sitePayment: SITE_PAYMENT, appUrl: APP_URL, userId: INGRID.userId },
  );
}

/** The invoice's status at the fake back end now. */
async function invoiceStatus(page: Page, invoiceId: string): Promise<number | undefined> {
  return page.evaluate(
    async ({ api, userId, id }) => {
      const sessions = JSON.parse(localStorage.getItem("lumirova-fake-backend-sessions") ?? "{}") as {
        accessTokens?: [string, string][];
      };
      const token = (sessions.accessTokens ?? []).filter(([, user]) => user === userId).at(-1)?.[0] ?? "";
      const response = await fetch(`${api}/api/v2/Invoices`, {
        headers: { Authorization: `Bearer ${token}`, "X-Lumirova-Client": "ZERI", accept: "application/json" },
      });
      const invoices = (await response.json()) as { Id: string; Status: number }[];
      return invoices.find((i) => i.Id === id)?.Status;
    },
    { api: API, userId: INGRID.userId, id: invoiceId },
  );
}

for (const [choice, responseCode, heading, paid] of [
  ["Betal", "OK", "payment_commit_success_info_header", true],
  ["Avbryt", "Cancel", "payment_commit_canceled_info_header", false],
  ["Simuler feil (kortet ble avvist)", "99", "payment_commit_failed_info_header", false],
] as const) {
  test(`the payment window's "${responseCode}" returns to the confirmation, which leads back into the app`, async ({
    page,
  }) => {
    // The app loads twice: before the window and on the return.
    test.slow();
    await signInAs(page, INGRID.phone);
    const { invoiceId, windowUrl } = await startInvoicePayment(page);
    expect(new URL(windowUrl).origin).toBe(new URL(page.url()).origin);

    await page.goto(windowUrl);
    await expect(page.getByRole("heading", { name: "Kortbetaling (test)" })).toBeVisible();
    await page.getByRole("link", { name: choice }).click();

    await expect(page).toHaveURL(new RegExp(`/betaling-bekreftelse\\?responseCode=${responseCode}$`));
    await expect(page.getByRole("heading", { name: text(heading) })).toBeVisible();
    await expect(page.locator("[data-payment-icon]")).toHaveCount(responseCode === "Cancel" ? 0 : 1);
    await expectAccessible(page);
    expect((await invoiceStatus(page, invoiceId)) === PAID).toBe(paid);

    await page.getByRole("button", { name: text("common_action_confirm") }).click();
    await expect(page).toHaveURL(/\/forbruk$/);
    await expect(page.getByRole("heading", { name: text(heading) })).toBeHidden();
  });
}
