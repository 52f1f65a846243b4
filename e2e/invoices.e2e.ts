import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessibleOnceShown, signInAs, tabName, test, text } from "./fixtures";

// The invoice tab as the private owner: her invoices by status, an unpaid
// one with its specification and PDF, and its postponement.

const INGRID = "41000001";
/** Ingrid's unpaid invoice in the fake back end's seed. */
const UNPAID_ID = "90102";

const PICTURES = "https://static.lumirova.no/**";
const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

async function openInvoiceTab(page: Page): Promise<void> {
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
  await signInAs(page, INGRID);
  await page.getByRole("button", { name: tabName("tab_invoice") }).click();
  await expect(page.getByRole("heading", { level: 1, name: text("invoice_overview_header") })).toBeVisible();
}

const tiles = (page: Page): Locator => page.locator("[data-lu-invoice-tile]:visible");

/** The tiles of the invoices whose status text is `statusKey`'s. */
function tileWithStatus(page: Page, statusKey: string): Locator {
  return tiles(page).filter({ has: page.getByText(text(statusKey)) });
}

// The phone editions keep the customer's credentials, with which the app
// signs in to the web site for the PDF: that road runs against a build made
// with VITE_PLATFORM=android and E2E_PLATFORM set to the same.
const platform = process.env.E2E_PLATFORM ?? "web";
const isPhoneBuild = platform === "android" || platform === "ios";

test.describe("invoice tab", () => {
  test.skip(isPhoneBuild, "the web edition only");

  test("lists the invoices by status and pages in the paid ones", async ({ page }) => {
    await openInvoiceTab(page);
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
    await expect(tileWithStatus(page, "invoice_status_outstanding")).toHaveCount(1);
    // 15 of her 18 paid invoices at first; the rest come as the body scrolls to its end.
    await expect(tileWithStatus(page, "invoice_status_paid")).toHaveCount(15);
    await expectAccessibleOnceShown(page);
    await page.getByRole("region", { name: text("invoice_overview_header") }).evaluate((body) => {
      body.scrollTop = body.scrollHeight;
    });
    await expect(tileWithStatus(page, "invoice_status_paid")).toHaveCount(18);
  });

  test("the web footer's invoice link shows the invoice tab, tab bar and all", async ({ page }) => {
    await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
    await signInAs(page, INGRID);
    await page
      .locator("footer")
      .locator("visible=true")
      .getByRole("link", { name: text("web_footer_invoice") })
      .click();
    await expect(
      page.locator("[data-lu-tab-bar]").getByRole("button", { name: tabName("tab_invoice") }),
    ).toHaveAttribute("aria-current", "page");
    await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
    await expect(page.getByRole("heading", { level: 1, name: text("invoice_overview_header") })).toBeVisible();
  });

  test("the web footer of a member someone else pays for offers no invoice page", async ({ page }) => {
    await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
    await signInAs(page, "41000004");
    const footer = page.locator("footer").locator("visible=true");
    await expect(footer.getByRole("link", { name: text("web_footer_bonus_and_discounts") })).toBeVisible();
    await expect(footer.getByRole("link", { name: text("web_footer_invoice") })).toHaveCount(0);
  });

  test("opens an unpaid invoice, its specification and its PDF, and postpones it", async ({ page }) => {
    // A long walk over five pages, with an accessibility check on each.
    test.setTimeout(60_000);
    await openInvoiceTab(page);
    await tileWithStatus(page, "invoice_status_outstanding").click();
    await expect(page).toHaveURL(new RegExp(`/varuvad/visning\\?invoiceId=${UNPAID_ID}$`));
    // Ingrid pays for her family too: the invoice opens with the family's common overview.
    await expect(
      page.getByRole("heading", { level: 2, name: text("invoice_details_list_header_common") }),
    ).toBeVisible();
    await expect(page.getByText(text("usage_category_type_monthly_fee"))).toBeVisible();
    await expect(page.getByRole("button", { name: text("invoice_details_delay_invoice") })).toBeVisible();
    await expectAccessibleOnceShown(page);

    // The line view: her own lines, per member and category; the hidden line is left out.
    await page.getByRole("button", { name: text("invoice_details_view_invoice_details") }).click();
    await expect(page).toHaveURL(new RegExp(`/varuvad/spesifikasjoner\\?invoiceId=${UNPAID_ID}$`));
    await expect(page.getByRole("heading", { level: 2, name: `Ingrid Hansen - ${INGRID}` })).toBeVisible();
    await expect(page.getByRole("heading", { level: 3, name: text("usage_category_type_monthly_fee") })).toBeVisible();
    await expect(page.getByRole("heading", { level: 3, name: text("usage_category_type_sms") })).toBeVisible();
    await expect(page.getByText("Øreavrunding")).toHaveCount(0);
    await expectAccessibleOnceShown(page);
    await page.goBack();

    // The invoice's PDF: a browser keeps no password to sign in to the web site with, so the site refuses.
    // The page says where the document is found instead; its spinner stops and nothing offers a document that is not there.
    await page.getByRole("button", { name: text("invoice_details_view_invoice_details_pdf") }).click();
    await expect(page).toHaveURL(/\/varuvad\/pdf\?invoiceId=\d+&invoicePdfTypeIndex=1$/);
    const failure = page.locator("[data-invoice-pdf-failed]");
    await expect(failure.getByRole("heading", { name: text("fail_message") })).toBeVisible();
    await expect(failure.getByText(text("invoice_pdf_web_failed_info"))).toBeVisible();
    await expect(page.getByRole("status", { name: text("please_wait") })).toHaveCount(0);
    await expect(page.getByRole("button", { name: text("semantics_ic_open_in_new") })).toHaveCount(0);
    await expect(page.locator("[data-lu-pdf-page]")).toHaveCount(0);
    await expectAccessibleOnceShown(page);
    await page.goBack();

    // The postponement: confirmation, success, and back on the overview with the new state.
    await page.getByRole("button", { name: text("invoice_details_delay_invoice") }).click();
    await expect(page.getByRole("heading", { name: text("invoice_details_delay_invoice_header") })).toBeVisible();
    await expectAccessibleOnceShown(page);
    await page.getByRole("button", { name: text("invoice_details_delay_invoice_action") }).click();
    await expect(
      page.getByRole("heading", { name: text("invoice_details_delay_invoice_success_header") }),
    ).toBeVisible();
    await expectAccessibleOnceShown(page);
    await page.getByRole("button", { name: text("common_finished") }).click();
    await expect(page.getByRole("heading", { level: 1, name: text("invoice_overview_header") })).toBeVisible();
    await tileWithStatus(page, "invoice_status_outstanding").click();
    await expect(page).toHaveURL(new RegExp(`/varuvad/visning\\?invoiceId=${UNPAID_ID}$`));
    await expect(page.getByText(text("usage_category_type_monthly_fee"))).toBeVisible();
    await expect(page.getByRole("button", { name: text("invoice_details_delay_invoice") })).toHaveCount(0);
    await expect(page.getByRole("button", { name: text("invoice_details_pay_with") })).toBeVisible();
  });
});

test.describe("invoice PDF on a phone", () => {
  test.skip(!isPhoneBuild, "the phone editions only");

  test("draws the invoice's PDF in the app and hands it to another app", async ({ page, context }) => {
    await openInvoiceTab(page);
    await tileWithStatus(page, "invoice_status_outstanding").click();
    await page.getByRole("button", { name: text("invoice_details_view_invoice_details_pdf") }).click();
    await expect(page.locator("[data-lu-pdf-page]:visible").first()).toBeVisible();
    await expectAccessibleOnceShown(page);
    const opened = context.waitForEvent("page");
    await page.getByRole("button", { name: text("semantics_ic_open_in_new") }).click();
    expect((await opened).url()).toMatch(/^blob:/);
  });
});
