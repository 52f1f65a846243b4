import type { BrowserContext, Locator, Page } from "@playwright/test";
import { expect, expectAccessibleOnceShown, rawText, signInWithRole, tabName, test, text } from "./fixtures";

// The company administrator's invoice tab: Fjordkraft Bygg AS's invoices by
// status, an outstanding one with its specification and PDF, its
// postponement, and a card payment through the fake payment window back to
// the company's list.

const EVA = "41000007";
const COMPANY = "Fjordkraft Bygg AS";
/** The company's newest invoice (group Hovedkontor Bergen), outstanding and postponable, and the next (Prosjekt Laksevåg). */
const NEWEST = "6100441101";
const LAKSEVAG = "6100441102";
/** "inkl. mva." with any white space. */
const VAT_INCLUDED = rawText("price_vat_included").replace(/[ .]/g, (c) => (c === " " ? "\\s" : "\\."));

const PICTURES = "https://static.lumirova.no/**";
const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

// The phone builds (E2E_PLATFORM) keep each tab's pages on the tab's own
// stack and leave the address alone; their card payment returns outside the app.
const platform = process.env.E2E_PLATFORM ?? "web";
const isWeb = platform === "web";

/** The page's address, which only the web edition shows. */
async function expectAddress(page: Page, address: RegExp): Promise<void> {
  if (isWeb) await expect(page).toHaveURL(address);
}

/** The shown page's own back button. */
async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Tilbake", exact: true }).click();
}

async function openInvoiceTab(page: Page): Promise<void> {
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
  await signInWithRole(page, EVA, "choose_role_page_role_selfcare_company_admin", COMPANY);
  await page.getByRole("button", { name: tabName("tab_invoice") }).click();
  await expect(page.getByRole("heading", { level: 1, name: text("invoice_overview_header") })).toBeVisible();
}

const tiles = (page: Page): Locator => page.locator("[data-lu-invoice-tile]:visible");

function tileWithStatus(page: Page, statusKey: string): Locator {
  return tiles(page).filter({ has: page.getByText(text(statusKey)) });
}

/** The outstanding invoice of an invoice group. */
const outstandingOf = (page: Page, group: string) =>
  tileWithStatus(page, "invoice_status_outstanding").filter({ hasText: group });

test("the administrator's invoice tab shows the total to pay, the invoices by status and pages in the paid ones", async ({
  page,
}) => {
  await openInvoiceTab(page);
  // The two outstanding (936 and 412) and the overdue one (357), VAT included; the newest is due in 24
  // days, the one before it in 19: the earlier counts.
  await expect(
    page.getByText(
      new RegExp(
        `^${rawText("company_invoice_overview_page_total_cost")}\\s1\\s705\\s${rawText("currency")}\\s${VAT_INCLUDED}$`,
      ),
    ),
  ).toBeVisible();
  await expect(
    page.getByText(rawText("company_invoice_overview_page_next_due_date").replace("%s", "19")),
  ).toBeVisible();
  for (const key of [
    "invoice_overview_debtcollection_header",
    "invoice_overview_overdue_header",
    "invoice_overview_unpaid_header",
    "invoice_overview_paid_header",
  ]) {
    await expect(page.getByRole("heading", { level: 2, name: text(key) })).toBeVisible();
  }
  await expect(tileWithStatus(page, "invoice_status_dept_collection")).toHaveCount(1);
  await expect(tileWithStatus(page, "invoice_status_overdue")).toHaveCount(1);
  await expect(tileWithStatus(page, "invoice_status_outstanding")).toHaveCount(2);
  // 15 of the 17 paid invoices at first, each named by its invoice group; the rest come as the body scrolls.
  await expect(tileWithStatus(page, "invoice_status_paid")).toHaveCount(15);
  await expect(
    tileWithStatus(page, "invoice_status_paid").filter({ hasText: "Avdeling Stavanger" }).first(),
  ).toBeVisible();
  await expectAccessibleOnceShown(page);
  await page.getByRole("region", { name: text("invoice_overview_header") }).evaluate((body) => {
    body.scrollTop = body.scrollHeight;
  });
  await expect(tileWithStatus(page, "invoice_status_paid")).toHaveCount(17);
});

test("an invoice's amount reads without a minus, on its row as on its details page", async ({ page }) => {
  await openInvoiceTab(page);
  // The back end sends what is owed negative; no row of any status shows a minus.
  await expect(tileWithStatus(page, "invoice_status_paid")).toHaveCount(15);
  for (const row of await tiles(page).allTextContents()) expect(row).not.toMatch(/[\u2212-]\s*\d/);
  const amount = new RegExp(`^936\\s${rawText("currency")}\\s${VAT_INCLUDED}$`);
  await expect(outstandingOf(page, "Hovedkontor Bergen").getByText(amount)).toBeVisible();
  await outstandingOf(page, "Hovedkontor Bergen").click();
  await expectAddress(page, new RegExp(`/bedrift/varuvad/detaljer\\?invoiceId=${NEWEST}$`));
  await expect(page.getByText(amount).filter({ visible: true })).toHaveCount(1);
});

test("an outstanding company invoice: its details, its lines per subscription, its PDF and its postponement", async ({
  page,
}) => {
  // A long walk over six pages, with an accessibility check on each.
  test.setTimeout(90_000);
  await openInvoiceTab(page);
  await outstandingOf(page, "Hovedkontor Bergen").click();
  await expectAddress(page, new RegExp(`/bedrift/varuvad/detaljer\\?invoiceId=${NEWEST}$`));
  await expect(
    page.getByRole("heading", { level: 2, name: text("invoice_details_list_header_overview") }),
  ).toBeVisible();
  await expect(page.getByText(text("usage_category_type_monthly_fee"))).toBeVisible();
  await expect(page.getByRole("button", { name: text("invoice_details_pay_with") })).toBeVisible();
  await expect(page.getByRole("button", { name: text("invoice_details_delay_invoice") })).toBeVisible();
  await expectAccessibleOnceShown(page);

  // The lines per subscription, each usage group under its heading.
  await page.getByRole("button", { name: text("invoice_details_view_invoice_details") }).click();
  await expectAddress(page, new RegExp(`/bedrift/varuvad/detaljer/spesifikasjoner\\?invoiceId=${NEWEST}$`));
  await expect(page.getByRole("heading", { level: 2, name: "Eva Strand 41000007" })).toBeVisible();
  await expect(page.getByRole("heading", { level: 2, name: "Henrik Moe 41000008" })).toBeVisible();
  await expect(page.getByRole("heading", { level: 2, name: "Data i EU/EØS" })).toBeVisible();
  await expect(page.getByText("Ekstra data 10 GB")).toBeVisible();
  await expectAccessibleOnceShown(page);
  await back(page);

  // The company's document comes by its token, without a sign-in to the web site.
  await page.getByRole("button", { name: text("invoice_details_view_invoice_details_pdf") }).click();
  await expectAddress(page, /\/varuvad\/pdf\?invoiceId=\d+&invoicePdfTypeIndex=4$/);
  await expect(page.locator("[data-lu-pdf-page]:visible").first()).toBeVisible();
  await expectAccessibleOnceShown(page);
  await back(page);

  // The postponement: confirmation, success, and back on the overview with the new state.
  await page.getByRole("button", { name: text("invoice_details_delay_invoice") }).click();
  await expect(page.getByRole("heading", { name: text("invoice_details_delay_invoice_header") })).toBeVisible();
  await expectAccessibleOnceShown(page);
  await page.getByRole("button", { name: text("invoice_details_delay_invoice_action") }).click();
  await expect(page.getByRole("heading", { name: text("invoice_details_delay_invoice_success_header") })).toBeVisible();
  await expectAccessibleOnceShown(page);
  await page.getByRole("button", { name: text("common_finished") }).click();
  await expect(page.getByRole("heading", { level: 1, name: text("invoice_overview_header") })).toBeVisible();
  // Now due in 38 days: the Laksevåg invoice, due in 19, is the next.
  await expect(outstandingOf(page, "Hovedkontor Bergen")).toBeVisible();
  await expect(
    page.getByText(rawText("company_invoice_overview_page_next_due_date").replace("%s", "19")),
  ).toBeVisible();
  await outstandingOf(page, "Hovedkontor Bergen").click();
  await expect(page.getByText(text("usage_category_type_monthly_fee"))).toBeVisible();
  await expect(page.getByRole("button", { name: text("invoice_details_pay_with") })).toBeVisible();
  await expect(page.getByRole("button", { name: text("invoice_details_delay_invoice") })).toHaveCount(0);
});

/** Starts the card payment of the Laksevåg invoice from its page; answers the payment window, opened in a new tab. */
async function startPayment(page: Page, context: BrowserContext): Promise<Page> {
  await openInvoiceTab(page);
  await outstandingOf(page, "Prosjekt Laksevåg").click();
  await expect(page).toHaveURL(new RegExp(`/bedrift/varuvad/detaljer\\?invoiceId=${LAKSEVAG}$`));
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: text("invoice_details_pay_with") }).click();
  const paymentWindow = await opened;
  // The details page stays while the window is open.
  await expect(paymentWindow.getByRole("heading", { name: "Kortbetaling (test)" })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/bedrift/varuvad/detaljer\\?invoiceId=${LAKSEVAG}$`));
  return paymentWindow;
}

test("a card payment hands back from the payment window to the app's tab, the invoice paid", async ({
  page,
  context,
}) => {
  test.skip(!isWeb, "the web edition's return page");
  test.slow();
  const paymentWindow = await startPayment(page, context);
  await expect(paymentWindow.getByText("Beløp: 412.00 kr")).toBeVisible();
  const closed = paymentWindow.waitForEvent("close");
  await paymentWindow.getByRole("link", { name: "Betal" }).click();
  await closed;

  const alert = page.getByRole("alertdialog");
  await expect(alert.getByText(text("payment_commit_success_info_header"))).toBeVisible();
  await expectAccessibleOnceShown(page);
  await alert.getByRole("button", { name: text("common_ok") }).click();
  // The details page reads the company's list again: nothing more to pay.
  await expect(page).toHaveURL(new RegExp(`/bedrift/varuvad/detaljer\\?invoiceId=${LAKSEVAG}$`));
  await expect(page.getByRole("button", { name: text("invoice_details_pay_with") })).toHaveCount(0);

  // The company's invoice tab, with the invoice paid.
  await page.locator("[data-lu-app-bar=back]:visible button").first().click();
  await expect(page.getByRole("heading", { level: 1, name: text("invoice_overview_header") })).toBeVisible();
  await expect(outstandingOf(page, "Prosjekt Laksevåg")).toHaveCount(0);
  await expect(tileWithStatus(page, "invoice_status_outstanding")).toHaveCount(1);
});

test("an invoice of 412,50 kr billed as 412 kr shows its rounding line, and its lines mark it unpaid", async ({
  page,
}) => {
  await openInvoiceTab(page);
  await outstandingOf(page, "Prosjekt Laksevåg").click();
  await expectAddress(page, new RegExp(`/bedrift/varuvad/detaljer\\?invoiceId=${LAKSEVAG}$`));
  const rows = page.locator("[data-lu-flat-square-panel]:visible");
  await expect(rows).toHaveText([
    new RegExp(`^${rawText("usage_category_type_goods_and_services")}\\s*412,50\\skr\\s${VAT_INCLUDED}`),
    new RegExp(`^${rawText("invoice_details_rounding")}\\s*−0,50\\skr\\s${VAT_INCLUDED}`),
  ]);
  await expect(page.getByText(new RegExp(`^412\\skr\\s${VAT_INCLUDED}$`)).filter({ visible: true })).toHaveCount(1);

  await page.getByRole("button", { name: text("invoice_details_view_invoice_details") }).click();
  await expectAddress(page, new RegExp(`/bedrift/varuvad/detaljer/spesifikasjoner\\?invoiceId=${LAKSEVAG}$`));
  await expect(page.locator("[data-company-invoice-rounding]:visible")).toContainText(
    rawText("invoice_details_rounding"),
  );
  // The status mark is the red cross of an unpaid invoice, not the green tick.
  await expect(page.locator("[data-lu-icon='59659']:visible")).toHaveCount(1);
  await expect(page.locator("[data-lu-icon='59652']:visible")).toHaveCount(0);
});
