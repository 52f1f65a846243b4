/*
 * Walks the ordering of a data booster for a company subscription, from the list of boosters
 * through the order page to either the company invoice or a card payment in a second window. The
 * shared helpers sign in, open the list and stop on the order page, so the tests that use them
 * start from the same point. Other tests cover an employee with nothing on offer and an
 * administrator ordering for somebody else, where the list is read again afterwards to see that
 * the booster has gone from it.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, signInWithRole, test, text } from "./fixtures";

// The company data boosters of the employee's own subscription: the
// boosters, a booster's countries, and its order on the company invoice or
// by card through the payment window.

const ADMINISTRATOR = { phone: "41000007", subscriptionId: "5500107" };
/**
 * The subscription has to belong to the phone number beside it, because a test signs in with one
 * and opens the page with the other.
 */
const LIMITED_EMPLOYEE = { phone: "41000008", subscriptionId: "5500108" };
const BOOSTER = "Databooster 5 GB";

/**
 * Requests matching this pattern are answered inside the test with the one-pixel image below, so
 * the outcome does not depend on the picture host being reachable.
 */
const PICTURES = "https://static.lumirova.no/**";
const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

/**
 * Waits until no animation is running, then checks accessibility, so that half-faded content is
 * not measured. An endless animation counts as running here and would hold the wait until it times
 * out; call this once loading has ended.
 */
async function accessibleOnceShown(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await expectAccessible(page);
}

/**
 * Needs a signed-in session, which each caller sets up first. The heading only shows that the page
 * is open; callers wait for the boosters or the empty message themselves.
 */
async function openBoosters(page: Page, subscriptionId: string): Promise<void> {
  await page.goto(`/bedrift/datapakker?subscriptionId=${subscriptionId}`);
  await expect(page.getByRole("heading", { level: 1, name: text("data_extra") })).toBeVisible(START_UP);
}

/** The administrator, in the employee role, on the order page of her booster. */
async function openOrder(page: Page): Promise<void> {
  // A route only catches requests made after it is registered, so it comes before the sign-in
  // loads any page.
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
  await signInWithRole(page, ADMINISTRATOR.phone, "choose_role_page_role_selfcare_company_employee");
  await openBoosters(page, ADMINISTRATOR.subscriptionId);
  const booster = page.locator("[data-boosters]").getByRole("button").filter({ hasText: BOOSTER });
  await expect(booster).toBeVisible();
  // Her subscription has the data-doubling service too, not switched on.
  await expect(page.locator("[data-data-doubling]").getByText(text("common_not_active"))).toBeVisible();
  // The list is checked here, before the click leaves it, so each test that goes through this
  // helper covers that page as well.
  await accessibleOnceShown(page);
  await booster.click();
  await expect(page).toHaveURL(/\/bedrift\/datapakker\/bestill\?bundleId=4410005&subscriptionId=5500107$/);
  await expect(page.getByRole("heading", { level: 1, name: BOOSTER })).toBeVisible();
}

test.describe("the company administrator, in the employee role, and her data booster", () => {
  test("shows both prices and the countries the booster covers", async ({ page }) => {
    await openOrder(page);
    // The charges show as prices: the total by card, without VAT on the company's invoice.
    await expect(page.locator("[data-pay-yourself-price]")).toContainText(
      `99 ${rawText("currency")} ${rawText("price_vat_included")}`,
    );
    // The two amounts are one price with and without 25 percent VAT: 79,20 × 1.25 = 99.
    await expect(page.locator("[data-company-pays-price]")).toContainText(
      `79,20 ${rawText("currency")} ${rawText("price_vat_excluded")}`,
    );
    // Her plan is unlimited: the note speaks of the speed.
    await expect(page.getByText(text("company_data_package_order_speedreload_information"))).toBeVisible();
    await accessibleOnceShown(page);

    await page.getByRole("link", { name: text("company_data_package_order_country_link") }).click();
    await expect(page).toHaveURL(/\/bedrift\/datapakker\/bestill\/land\?bundleId=4410005&subscriptionId=5500107$/);
    await expect(page.getByText(rawText("data_countries_header").replace("%s", BOOSTER))).toBeVisible();
    const countries = page.locator("[data-booster-countries] [data-lu-tile]");
    // Reading all the texts does not wait for anything, so the first tile has to be visible before
    // the names are collected.
    await expect(countries.first()).toBeVisible();
    const names = await countries.allTextContents();
    // Sorting works in place, hence the copy: without it the list would be compared with itself
    // and pass in any order. The comparison goes by character code, not by Norwegian alphabet, so
    // a name starting with Å would have to stand before one starting with Ø.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(names).toContain("Sverige");
    await accessibleOnceShown(page);
    await page.goBack();
    await expect(page.getByRole("heading", { level: 1, name: BOOSTER })).toBeVisible();
  });

  test("orders it on the company invoice, ending on the result page", async ({ page }) => {
    await openOrder(page);
    // This button only opens the confirmation dialog; the result page follows from the confirm
    // button inside it.
    await page.getByRole("button", { name: text("company_data_package_order_company_pays_button") }).click();
    const alert = page.getByRole("alertdialog");
    await expect(alert.getByText(text("company_data_package_order_company_pays_alert_text"))).toBeVisible();
    await accessibleOnceShown(page);
    await alert.getByRole("button", { name: text("company_data_package_order_company_pays_alert_confirm") }).click();

    await expect(page).toHaveURL(/\/resultat\?/);
    await expect(page.getByText(text("company_data_package_order_company_pays_result_header"))).toBeVisible();
    await expect(page.getByText(text("company_data_package_order_company_pays_result_info"))).toBeVisible();
    await accessibleOnceShown(page);
    await page.getByRole("button", { name: text("company_data_package_order_company_pays_result_button") }).click();
    // An unlimited subscription's order closes the result and the order page: the booster is hers, no longer offered.
    await expect(page).toHaveURL(/\/bedrift\/datapakker\?subscriptionId=5500107$/);
    // The data-doubling section is awaited first, so the zero count below is taken on a list page
    // that has drawn content.
    await expect(page.locator("[data-data-doubling]")).toBeVisible();
    await expect(page.locator("[data-boosters]").getByRole("button")).toHaveCount(0);
  });

  test("pays it by card in the payment window, which hands the payment's success back to the app's tab", async ({
    page,
    context,
  }) => {
    // Triples the test's time limit, as the walk spans two windows.
    test.slow();
    await openOrder(page);
    // The wait for the new window starts before the click; begun afterwards, it could miss a
    // window that had already opened.
    const opened = context.waitForEvent("page");
    await page.getByRole("button", { name: text("company_data_package_order_pay_yourself_button") }).click();
    const paymentWindow = await opened;
    // The app's own tab leaves the order page while the payment window is open, so the success
    // message further down appears on another page.
    await expect(page).not.toHaveURL(/\/bedrift\/datapakker\/bestill/);
    await expect(paymentWindow.getByRole("heading", { name: "Kortbetaling (test)" })).toBeVisible();
    // Listening for the close also starts before the click that causes it. Only when the window
    // has gone is the app's tab examined for the outcome.
    const closed = paymentWindow.waitForEvent("close");
    await paymentWindow.getByRole("link", { name: "Betal" }).click();
    await closed;
    const alert = page.getByRole("alertdialog");
    await expect(alert.getByText(text("payment_commit_success_info_header"))).toBeVisible();
    await expectAccessible(page);
  });
});

test("the limited employee is told that nothing is on offer", async ({ page }) => {
  await signInAs(page, LIMITED_EMPLOYEE.phone);
  await openBoosters(page, LIMITED_EMPLOYEE.subscriptionId);
  await expect(page.getByText(text("company_data_packages_no_packages"))).toBeVisible();
  // The selector matches either section, so one count rules out both the boosters and the data
  // doubling. It follows the message because nothing would be found on an unfinished page either.
  await expect(page.locator("[data-boosters], [data-data-doubling]")).toHaveCount(0);
  await accessibleOnceShown(page);
});

test("the administrator orders an employee's booster; it shows among the employee's packages and is not offered again", async ({
  page,
}) => {
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
  // The company is named because this administrator holds the same role in two of them, and the
  // subscription opened next has to belong to the chosen one.
  await signInWithRole(page, ADMINISTRATOR.phone, "choose_role_page_role_selfcare_company_admin", "Fjordkraft Bygg AS");
  // An employee on a plan with a data allowance who is offered the booster.
  await page.goto("/bedrift/forbruk?subscriptionId=5500204");
  const overview = page.locator("[data-employee-consumption-overview]");
  await expect(overview).toBeVisible(START_UP);
  // The starting point: the booster is absent before the order, so finding it in the same overview
  // later shows that the order put it there.
  await expect(overview.getByText(BOOSTER)).toHaveCount(0);
  await overview
    .getByRole("button")
    .filter({ hasText: rawText("consumption_actions_buy_extra_data") })
    .click();

  await expect(page).toHaveURL(/\/bedrift\/datapakker\?subscriptionId=5500204$/);
  await page.locator("[data-boosters]").getByRole("button").filter({ hasText: BOOSTER }).click();
  await page.getByRole("button", { name: text("company_data_package_order_company_pays_button") }).click();
  await page
    .getByRole("alertdialog")
    .getByRole("button", { name: text("company_data_package_order_company_pays_alert_confirm") })
    .click();
  await page.getByRole("button", { name: text("company_data_package_order_company_pays_result_button") }).click();

  // Back on the employee's page, three pages down: the booster is among the packages at home.
  await expect(page).toHaveURL(/\/bedrift\/forbruk\?subscriptionId=5500204$/);
  await expect(overview.getByText(BOOSTER)).toBeVisible();
  // Goes in by the same button as before the order, so the only difference between the two visits
  // is the purchase.
  await overview
    .getByRole("button")
    .filter({ hasText: rawText("consumption_actions_buy_extra_data") })
    .click();
  await expect(page).toHaveURL(/\/bedrift\/datapakker\?subscriptionId=5500204$/);
  // The empty message is awaited before the buttons are counted, as a list still loading would
  // have none either.
  await expect(page.getByText(text("company_data_packages_no_packages"))).toBeVisible();
  await expect(page.locator("[data-boosters]").getByRole("button")).toHaveCount(0);
});
