import type { BrowserContext, Page } from "@playwright/test";
import { setFakeControls } from "./fake_back_end";
import { expect, expectAccessible, signInAs, tabName, test, text, opensCutOffAddressesOnceMore } from "./fixtures";

// A card payment's round trip in the browser: the invoice page starts the
// payment, the fake payment window and the web site's payment step are served
// from the app's own origin in a new tab, and the window returns there to the
// return page. With the app's tab open, the window hands the outcome back to
// it and closes; with that tab gone, the customer opens the payment
// confirmation there, which leads to the invoice overview.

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
  // The details page stays while the window is open.
  await expect(paymentWindow.getByRole("heading", { name: "Kortbetaling (test)" })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/varuvad/visning\\?invoiceId=${UNPAID_ID}$`));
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

/** The return address of the window's choice. */
const returnAddress = (responseCode: string) =>
  new RegExp(`/betaling-bekreftelse\\?transactionId=[0-9a-f]{32}&responseCode=${responseCode}$`);

for (const [choice, responseCode, heading, paid] of [
  ["Betal", "OK", "payment_commit_success_info_header", true],
  ["Avbryt", "Cancel", "payment_commit_canceled_info_header", false],
  ["Simuler feil (kortet ble avvist)", "99", "payment_commit_failed_info_header", false],
] as const) {
  test(`the payment window's "${responseCode}" hands back to the app's tab, which shows the invoice as it now is`, async ({
    page,
    context,
  }) => {
    const paymentWindow = await startInvoicePayment(page, context);
    // Not reloaded: what this load of the app holds stays.
    await page.evaluate(() => {
      (window as unknown as { loadOfThePayment: boolean }).loadOfThePayment = true;
    });
    const closed = paymentWindow.waitForEvent("close");
    await paymentWindow.getByRole("link", { name: choice }).click();
    await closed;

    const alert = page.getByRole("alertdialog");
    await expect(alert.getByText(text(heading))).toBeVisible();
    await alert.getByRole("button", { name: text("common_ok") }).click();
    await expect(page).toHaveURL(new RegExp(`/varuvad/visning\\?invoiceId=${UNPAID_ID}$`));
    await expect(page.getByRole("button", { name: text("invoice_details_pay_with") })).toHaveCount(paid ? 0 : 1);
    if (paid) await expect(page.getByText(/^Betalt \d\d\.\d\d\.\d{4}$/).filter({ visible: true })).toHaveCount(1);
    expect((await invoiceStatus(page, UNPAID_ID)) === PAID).toBe(paid);
    expect(await page.evaluate(() => (window as unknown as { loadOfThePayment?: boolean }).loadOfThePayment)).toBe(
      true,
    );

    // The invoice tab's list shows it too.
    await page
      .getByRole("button", { name: text("common_back") })
      .first()
      .click();
    await expect(page.getByRole("heading", { level: 1, name: text("invoice_overview_header") })).toBeVisible();
    await expect(
      page
        .locator("[data-lu-invoice-tile]:visible")
        .filter({ has: page.getByText(text("invoice_status_outstanding")) }),
    ).toHaveCount(paid ? 0 : 1);
  });

  test(`with the app's tab gone, the window's "${responseCode}" opens the confirmation there, which leads to the invoices`, async ({
    page,
    context,
  }) => {
    // The app loads twice: before the window and on the return.
    test.slow();
    const paymentWindow = await startInvoicePayment(page, context);
    expect(new URL(paymentWindow.url()).origin).toBe(new URL(page.url()).origin);
    await page.close();
    await paymentWindow.getByRole("link", { name: choice }).click();

    await expect(paymentWindow).toHaveURL(returnAddress(responseCode));
    // No app in the window: its page says where the outcome went, and offers it here.
    await expect(paymentWindow.getByRole("heading", { name: text("payment_return_window_header") })).toBeVisible();
    await expect(paymentWindow.getByRole("button", { name: text("web_header_log_out") })).toHaveCount(0);
    await expectAccessible(paymentWindow);
    await paymentWindow.getByRole("button", { name: text("payment_return_window_open_here") }).click();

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

test("a second return of the same payment, or one with another transaction, is no success", async ({
  page,
  context,
}) => {
  test.slow();
  const paymentWindow = await startInvoicePayment(page, context);
  const closed = paymentWindow.waitForEvent("close");
  await paymentWindow.getByRole("link", { name: "Betal" }).click();
  await closed;
  await expect(page.getByText(text("payment_commit_success_info_header"))).toBeVisible();

  // The same return address once more, and one naming another transaction, in a tab of their own.
  for (const query of ["", "another"]) {
    const again = opensCutOffAddressesOnceMore(await context.newPage());
    const address = new URL(page.url()).origin + "/betaling-bekreftelse";
    const transaction = query === "" ? await lastTransaction(page) : "0".repeat(32);
    await again.goto(`${address}?transactionId=${transaction}&responseCode=OK`);
    await again.getByRole("button", { name: text("payment_return_window_open_here") }).click();
    await expect(again.getByRole("heading", { name: text("payment_commit_failed_info_header") })).toBeVisible({
      timeout: APP_LOAD_MS,
    });
    await again.close();
  }
});

/** The transaction of the card payment the fake back end registered last. */
async function lastTransaction(page: Page): Promise<string> {
  return page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem("lumirova-fake-backend-card-payments") ?? "{}") as {
      payments?: { transactionId: string | null }[];
    };
    return saved.payments?.at(-1)?.transactionId ?? "";
  });
}

test("a card payment whose answer never came is read back before it is offered again, and a retry is not sent twice", async ({
  page,
  context,
}) => {
  // The app waits 20 s for an answer; the fake back end holds the payment's writes longer.
  test.setTimeout(120_000);
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
  await signInAs(page, INGRID.phone);
  await page.getByRole("button", { name: tabName("tab_invoice") }).click();
  await page
    .locator("[data-lu-invoice-tile]:visible")
    .filter({ has: page.getByText(text("invoice_status_outstanding")) })
    .click();
  await expect(page).toHaveURL(new RegExp(`/varuvad/visning\\?invoiceId=${UNPAID_ID}$`));
  const creates: string[] = [];
  const readBacks: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === "POST" && path.includes("/InvoicePayments/Create/")) creates.push(path);
    if (request.method() === "GET" && path.endsWith(`/Invoices/Invoice/${UNPAID_ID}`)) readBacks.push(path);
  });
  const windows: Page[] = [];
  context.on("page", (opened) => windows.push(opened));

  await setFakeControls(page, { writeDelayMs: 30_000 });
  const pay = page.getByRole("button", { name: text("invoice_details_pay_with") });
  await pay.click();
  await expect(pay).toHaveAttribute("aria-disabled", "true");
  await pay.click({ force: true });
  await pay.press("Enter");

  // No answer in time: the invoice is read back, which shows it unpaid, and the payment is offered again.
  const outcome = page.getByRole("alertdialog", { name: text("write_outcome_title") });
  await expect(outcome.getByText(text("write_outcome_not_done"))).toBeVisible({ timeout: 60_000 });
  expect([creates.length, windows.length, readBacks.length > 0]).toEqual([1, 0, true]);
  await outcome.getByRole("button", { name: text("common_ok") }).click();

  // Answered in time now: one more payment, one window.
  await setFakeControls(page, {});
  const opened = context.waitForEvent("page");
  await pay.click();
  await opened;
  expect([creates.length, windows.length]).toEqual([2, 1]);
});
