import type { Page } from "@playwright/test";
import { DEMO_PASSWORD, expect, FAILED_LOAD, signIn, signInAs, test, text } from "./fixtures";

// In the web edition a dynamic link is the address the app is opened with,
// when its query names a "template". It opens over the home page once that
// page is ready, on the link's tab.

// The consent page of the profile, a page of the home tab (a tab's root page would show its tab instead).
const CONSENT = "/profil/samtykke";
const LINK = `/deeplink?template=${CONSENT}&tabId=1&subscriptionId=~subscriptionId`;

function escaped(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** What the address bar shows once the link's page is open: its template, and the token replaced. */
const OPENED_ADDRESS = new RegExp(escaped(`${CONSENT}?template=${CONSENT}&tabId=1&subscriptionId=5500101`) + "$");

const consentHeading = (page: Page) => page.getByRole("heading", { name: text("profile_consent_header"), level: 1 });

test("a signed-in customer opening the app by a link gets the link's page over the home page", async ({ page }) => {
  await signInAs(page, "41000001");
  await page.goto(LINK);
  // The link's page opens once the stored sign-in's whole start has run behind it.
  await expect(consentHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(OPENED_ADDRESS);

  // Back leaves the link's page for the home page, and the link does not open again.
  await page.goBack();
  await expect(consentHeading(page)).toBeHidden();
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
  await page.reload();
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible({ timeout: 15_000 });
  await expect(consentHeading(page)).toBeHidden();
});

test("a link opened while signed out waits behind the sign-in page and opens after the sign-in", async ({ page }) => {
  await page.goto(LINK);
  await expect(page.getByLabel(text("login_username_header"))).toBeVisible();
  await expect(consentHeading(page)).toBeHidden();
  // The link's address is not taken as a page of its own.
  await expect(page).not.toHaveURL(/template=/);

  await signIn(page, DEMO_PASSWORD, "41000001");
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
  await expect(consentHeading(page)).toBeVisible();
  await expect(page).toHaveURL(OPENED_ADDRESS);
});

// The address of a signed-in page, opened while signed out, is parked as such a link.

/** Ingrid's unpaid invoice in the fake back end's seed. */
const INVOICE_ADDRESS = "/varuvad/visning?invoiceId=90102";

test("an invoice's address opened while signed out shows the sign-in page, then the invoice", async ({ page }) => {
  await page.goto(INVOICE_ADDRESS);
  await expect(page).not.toHaveURL(/varuvad/);
  await expect(page.getByLabel(text("login_username_header"))).toBeVisible();
  await expect(page.getByRole("button", { name: text("invoice_details_view_invoice_details_pdf") })).toHaveCount(0);

  await signIn(page, DEMO_PASSWORD, "41000001");
  await expect(page.getByText(text("usage_category_type_monthly_fee"))).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/varuvad\/visning\?invoiceId=90102&/);
  await expect(page.getByRole("button", { name: text("invoice_details_delay_invoice") })).toBeVisible();
});

test.describe("an invoice outside the account", () => {
  // The back end answers 404 for it, which the browser logs.
  test.use({ expectedConsoleErrors: [FAILED_LOAD(404)] });

  test("shows the general error page, not an endless skeleton with buttons", async ({ page }) => {
    await signInAs(page, "41000001");
    await page.goto("/varuvad/visning?invoiceId=999999");
    await expect(page.getByText(text("error_page_text"), { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole("button", { name: text("invoice_details_view_invoice_details_pdf") })).toHaveCount(0);
  });
});
