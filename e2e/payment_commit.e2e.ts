import type { BrowserContext, Page } from "@playwright/test";
import { expect, expectAccessible, leaveAndComeBack, signInAs, tabName, test, text } from "./fixtures";

// A card payment's round trip in the browser: the invoice page starts the
// payment, the fake payment window and the web site's payment step are served
// from the app's own origin in a new tab, and the window returns there to the
// payment confirmation page, which leads to the invoice overview.

/** The host of a build without settings, which the fake back end stands in for. */
const API = "https://api.lumirova.no";

const INGRID = { phone: "41000001", userId: "700101" };
/** Ingrid's unpaid invoice in the fake back end's seed. */
const UNPAID_ID = "90102";
const PAID = 1;
/** A whole load of the app, as on the return from the payment window. */
const APP_LOAD_MS = 20_000;

const PICTURES = "https://static.lumirova.no/**";
const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

/** Starts the card payment of her unpaid invoice from its page; answers the payment window, opened in a new tab. */
async function startInvoicePayment(page: Page, context: BrowserContext): Promise<Page> {
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
  await signInAs(page, INGRID.phone);
  await page.getByRole("button", { name: tabName("tab_invoice") }).click();
  await page
    .locator("[data-lu-invoice-tile]:visible")
    .filter({ has: page.getByText(text("invoice_status_outstanding")) })
    .click();
  await expect(page).toHaveURL(new RegExp(`/varuvad/visning\\?invoiceId=${UNPAID_ID}$`));
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: text("invoice_details_pay_with") }).click();
  const paymentWindow = await opened;
  // The details page closes once the window is open.
  await expect(page).not.toHaveURL(/\/varuvad\/visning/);
  return paymentWindow;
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
  test(`the payment window's "${responseCode}" returns to the confirmation, which leads to the invoices`, async ({
    page,
    context,
  }) => {
    // The app loads twice: before the window and on the return.
    test.slow();
    const paymentWindow = await startInvoicePayment(page, context);
    await expect(paymentWindow.getByRole("heading", { name: "Kortbetaling (test)" })).toBeVisible();
    expect(new URL(paymentWindow.url()).origin).toBe(new URL(page.url()).origin);
    await paymentWindow.getByRole("link", { name: choice }).click();

    await expect(paymentWindow).toHaveURL(new RegExp(`/betaling-bekreftelse\\?responseCode=${responseCode}$`));
    // The app loads again in the window's tab on the return.
    await expect(paymentWindow.getByRole("heading", { name: text(heading) })).toBeVisible({ timeout: APP_LOAD_MS });
    await expect(paymentWindow.locator("[data-payment-icon]")).toHaveCount(responseCode === "Cancel" ? 0 : 1);
    await expectAccessible(paymentWindow);
    expect((await invoiceStatus(paymentWindow, UNPAID_ID)) === PAID).toBe(paid);

    // The invoice tab, inside the tab shell.
    await paymentWindow.getByRole("button", { name: text("common_action_confirm") }).click();
    await expect(
      paymentWindow.locator("[data-lu-tab-bar]").getByRole("button", { name: tabName("tab_invoice") }),
    ).toHaveAttribute("aria-current", "page");
    await expect(paymentWindow.locator("[data-lu-tab-shell]")).toBeVisible();
    await expect(paymentWindow.getByRole("heading", { level: 1, name: text("invoice_overview_header") })).toBeVisible();
    await expect(
      paymentWindow
        .locator("[data-lu-invoice-tile]:visible")
        .filter({ has: paymentWindow.getByText(text("invoice_status_outstanding")) }),
    ).toHaveCount(paid ? 0 : 1);
  });
}

test("the page that started the payment shows the invoice paid once the customer comes back to it", async ({
  page,
  context,
}) => {
  test.slow();
  const paymentWindow = await startInvoicePayment(page, context);
  await paymentWindow.getByRole("link", { name: "Betal" }).click();
  await expect(paymentWindow.getByRole("heading", { name: text("payment_commit_success_info_header") })).toBeVisible({
    timeout: APP_LOAD_MS,
  });

  await leaveAndComeBack(page);
  await page.getByRole("button", { name: tabName("tab_invoice") }).click();
  await expect(page.getByRole("heading", { level: 1, name: text("invoice_overview_header") })).toBeVisible();
  await expect(
    page.locator("[data-lu-invoice-tile]:visible").filter({ has: page.getByText(text("invoice_status_outstanding")) }),
  ).toHaveCount(0);
});
