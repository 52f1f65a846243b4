/*
 * Walks through the choice of how invoices are delivered, as the private owner 41000001 and the
 * family owner 41000003. openInvoiceTab signs in and stops at the invoice overview,
 * paymentTypeTile leads on to the delivery page, and choice finds a radio there. The first test
 * stores e-mail and then goes back to eVaruvad, so its steps depend on their order. Requests to
 * outside hosts are answered by routes, which must be set before the browser asks.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, tabName, test, text } from "./fixtures";

// How invoices are delivered: the delivery type page with its three bodies,
// eVaruvad's confirmation and AvtaleGiro's mandate page at the payment
// provider, which the fake back end does not serve (the test answers it).

const PICTURES = "https://static.lumirova.no/**";
const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';
/**
 * Routed on the context, not the page: the mandate opens as a new page, which page.route would not
 * cover.
 */
const MANDATE_PAGES = "https://mandat.betalingsformidler.no/**";

async function openInvoiceTab(page: Page, phone: string): Promise<void> {
  // Set before signing in, so that it is in place when the first pictures are requested.
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
  await signInAs(page, phone);
  await page.getByRole("button", { name: tabName("tab_invoice") }).click();
  await expect(page.getByRole("heading", { level: 1, name: text("invoice_overview_header") })).toBeVisible();
}

/**
 * Found by the header inside it, so the lookup holds whichever delivery type the tile currently
 * shows.
 */
const paymentTypeTile = (page: Page) =>
  page.getByRole("button").filter({ has: page.getByText(text("invoice_overview_payment_method_header")) });

/**
 * The title must open the radio's name and be followed by a blank, so a choice that merely
 * mentions it further on is not matched.
 */
const choice = (page: Page, titleKey: string) =>
  page.getByRole("radio", { name: new RegExp("^" + rawText(titleKey) + " ") });

/** Checks the page once its entry animations have played; a spinner's endless one does not count. */
async function accessibleOnceShown(page: Page): Promise<void> {
  // A page still fading in could be judged on half-drawn colours. An animation without an effect
  // has no iteration count, so it is waited for like a finite one.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await expectAccessible(page);
}

test("the private owner changes her delivery to e-mail, back to eVaruvad, and opens AvtaleGiro's mandate page", async ({
  page,
  context,
}) => {
  // Triples the time limit, as this test goes through several pages and accessibility checks.
  test.slow();
  await openInvoiceTab(page, "41000001");
  // From an invoice: its giro button opens the delivery type page.
  await page
    .locator("[data-lu-invoice-tile]:visible")
    .filter({ has: page.getByText(text("invoice_status_outstanding")) })
    .click();
  await page.getByRole("button", { name: text("invoice_details_giro") }).click();
  await expect(page).toHaveURL(/\/varuvad\/betalingstype$/);
  await expect(choice(page, "invoice_payment_type_einvoice")).toBeChecked();
  const store = page.getByRole("button", { name: text("invoice_payment_type_action") });
  // Nothing can be stored while the choice equals the delivery type already in force.
  await expect(store).toBeDisabled();
  await accessibleOnceShown(page);

  await choice(page, "invoice_payment_type_by_email_header").click();
  await store.click();
  await expect(page.getByText(text("updated"))).toBeVisible();
  // Storing leads back to the invoice the page was opened from, so one step back from there
  // reaches the overview.
  await expect(page).toHaveURL(/\/varuvad\/visning\?invoiceId=\d+$/);

  // eVaruvad again, after its confirmation.
  await page.goBack();
  await expect(page.getByRole("heading", { level: 1, name: text("invoice_overview_header") })).toBeVisible();
  await paymentTypeTile(page).click();
  // Reached by another way this time, the page shows that the change was kept.
  await expect(choice(page, "invoice_payment_type_by_email_header")).toBeChecked();
  await choice(page, "invoice_payment_type_einvoice").click();
  await store.click();
  await expect(page).toHaveURL(/\/varuvad\/evaruvad$/);
  const confirm = page.getByRole("button", { name: text("invoice_activate_einvoice_confirm_change") });
  await expect(confirm).toBeDisabled();
  await page.getByRole("checkbox").check();
  await accessibleOnceShown(page);
  await confirm.click();
  // Confirming returns to the delivery page with eVaruvad in force, so the store button is
  // disabled again.
  await expect(page).toHaveURL(/\/varuvad\/betalingstype$/);
  await expect(choice(page, "invoice_payment_type_einvoice")).toBeChecked();
  await expect(store).toBeDisabled();

  // AvtaleGiro: the mandate page of the payment provider, for the last invoice's KID.
  await context.route(MANDATE_PAGES, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>AvtaleGiro</title><h1>AvtaleGiro</h1>" }),
  );
  // Rebuilds the pattern without its first and last character, so the button's name may hold more
  // than this text.
  await page
    .getByRole("button", { name: new RegExp(text("invoice_payment_type_create_autogiro").source.slice(1, -1)) })
    .click();
  await expect(page).toHaveURL(/\/varuvad\/betalingstype\/avtalegiro$/);
  // The page names no product the customer is not offered here.
  await expect(page.getByText(text("invoice_activate_autogiro_text1"))).toBeVisible();
  await expect(page.getByText(/BankID/)).toHaveCount(0);
  await accessibleOnceShown(page);
  // Listening starts before the click and is awaited after it; otherwise the new page could open
  // before anyone listens.
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: text("invoice_activate_autogiro_activte_now") }).click();
  const mandate = await opened;
  // The KID is checked by its form, thirteen digits; the account, name and limit must match
  // exactly, and nothing may follow them.
  await expect(mandate).toHaveURL(
    /^https:\/\/mandat\.betalingsformidler\.no\/ecsa\/start\?account=15031234567&name=Lumirova&kid=\d{13}&limit=2500$/,
  );
});

test("the family owner, with AvtaleGiro and eVaruvad, opens the eVaruvad-active page from its tile", async ({
  page,
}) => {
  await openInvoiceTab(page, "41000003");
  await paymentTypeTile(page).click();
  // This customer gets buttons in place of radios, so choice is of no use here.
  await expect(page.getByRole("radio")).toHaveCount(0);
  await page
    .getByRole("button")
    .filter({ has: page.getByText(text("invoice_payment_type_einvoice_activated")) })
    .click();
  await expect(page).toHaveURL(/\/varuvad\/evaruvad\/aktivert$/);
  await expect(page.getByRole("heading", { level: 1, name: text("invoice_einvoice_activated_h1") })).toBeVisible();
  await accessibleOnceShown(page);
});

test("the invoice tab's tile and the delivery page give the online-bank invoice one name", async ({ page }) => {
  // Kari has AvtaleGiro and the online-bank invoice, Ingrid the online-bank invoice alone.
  const product = rawText("invoice_payment_type_einvoice");
  await openInvoiceTab(page, "41000003");
  // The product's name comes from the same text key for the tile and for the delivery page, so the
  // two cannot differ unnoticed.
  await expect(paymentTypeTile(page)).toContainText(`AvtaleGiro og ${product}`);
  await paymentTypeTile(page).click();
  await expect(
    page.getByRole("button").filter({ has: page.getByText(text("invoice_payment_type_einvoice")) }),
  ).toBeVisible();
  await expect(page.getByText(/eFaktura/)).toHaveCount(0);
});
