/*
 * Drives the prepaid home from the customer's side: a single refill and an automatic one through
 * the payment window, the two histories, and the layout on a wide display. Each test starts with
 * openHome, which signs the same customer in and waits for the prepaid home, and reaches the other
 * pages through the home's buttons. The refill tests work with two tabs: the payment window opens
 * from the app's tab, and its result is checked back in the app's tab. The expected amounts rest
 * on the seeded balance.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, test, text } from "./fixtures";

// The prepaid customer's refill road from the home page: once through the
// fake payment window, automatically after the consent, and the payment and
// purchase histories.

const SOFIE = "41000005";
const PICTURES = "https://static.lumirova.no/**";
const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

async function openHome(page: Page): Promise<void> {
  // The route has to stand before the sign-in, because the home page asks for its pictures as soon
  // as it is drawn.
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
  await signInAs(page, SOFIE);
  await expect(page.locator("[data-lu-private-home-prepaid]")).toBeVisible();
}

/** Checks the page once its entry animations have played; a spinner's endless one does not count. */
async function accessibleOnceShown(page: Page): Promise<void> {
  // Runs in the browser again and again until it holds. Finished and paused animations pass as
  // well, so a page without any motion goes straight on to the accessibility check.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await expectAccessible(page);
}

/**
 * Restricted to the visible home, since a home that stays in the document while hidden would
 * otherwise match too. The locator is resolved anew at each use, so it also works after coming
 * back from another page.
 */
const homeButton = (page: Page, key: string) =>
  page.locator("[data-lu-private-home-prepaid]:visible").getByRole("button", { name: text(key) });

/**
 * Finds the button through a text inside it instead of its accessible name, which for a tile can
 * hold more than the header.
 */
const tile = (page: Page, key: string) => page.getByRole("button").filter({ has: page.getByText(text(key)) });

test("refills once through the payment window, and the balance shows it", async ({ page, context }) => {
  // Triples the time limit: the road runs over several pages, two windows and three accessibility
  // checks.
  test.slow();
  await openHome(page);
  await homeButton(page, "consumption_overview_prepaid_do_refill").click();
  await expect(page).toHaveURL(/\/forbruk\/pafyll$/);
  await accessibleOnceShown(page);
  await tile(page, "prepaid_type_menu_refill_header").click();
  // The index in the address tells the two kinds of refill apart: 0 is the single one here, 1 the
  // automatic one in the next test.
  await expect(page).toHaveURL(/\/forbruk\/pafyll\/betal\?prepaidRefillTypeElementIndex=0$/);
  const amount = page.getByLabel(text("prepaid_refill_info_placeholder"));
  await expect(amount).toHaveValue("200");
  // Resetting empties the preset of 200, which brings up the range message and greys the button.
  // The 100 after one press of the plus button shows that it counts from nothing; without the
  // reset it would be 300.
  await page.getByRole("button", { name: text("common_reset") }).click();
  await expect(page.getByText(/^Beløpet må være mellom/)).toBeVisible();
  await expect(page.getByRole("button", { name: text("prepaid_refill_action") })).toBeDisabled();
  await page.getByRole("button", { name: text("prepaid_refill_plus_hundered") }).click();
  await expect(amount).toHaveValue("100");
  await accessibleOnceShown(page);
  // Enter in the field submits the form just as its button would. The amount then travels in the
  // address with a decimal, 100 as "100.0".
  await amount.press("Enter");
  await expect(page).toHaveURL(
    /\/forbruk\/pafyll\/betale\?prepaidRefillTypeElementIndex=0&phoneNumber=41000005&amount=100\.0$/,
  );
  await accessibleOnceShown(page);

  // Start listening before the click and await afterwards: a window that opens before anyone
  // listens would be missed, and awaiting here would block the click that opens it.
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: text("prepaid_refill_pay_confirm") }).click();
  const paymentWindow = await opened;
  await expect(paymentWindow.getByRole("heading", { name: "Kortbetaling (test)" })).toBeVisible();
  // The refill stays in the app's tab while the window is open.
  await expect(page).toHaveURL(/\/forbruk\/pafyll\/betale\?/);
  // The same order for the closing, as the window may be gone right after the click on the link.
  const closed = paymentWindow.waitForEvent("close");
  await paymentWindow.getByRole("link", { name: "Betal" }).click();
  // The window hands the payment back to the app's tab and closes.
  await closed;
  const alert = page.getByRole("alertdialog");
  await expect(alert.getByText(text("payment_commit_success_info_header"))).toBeVisible();
  await alert.getByRole("button", { name: text("common_ok") }).click();
  // The seeded credit of 235,50 kr and the 100 kr just paid, read again without a reload.
  const paid = new RegExp(`^335,50\\s*${rawText("currency")}$`);
  await expect(page.locator("[data-lu-private-home-prepaid]:visible")).toBeVisible();
  await expect(page.locator("[data-lu-prepaid-balance] [data-lu-value-unit]:visible")).toHaveText(paid);
  // The refill's steps are gone with the payment: Forward leads to neither of them.
  await page.goForward();
  await expect(page).not.toHaveURL(/\/pafyll/);
  await expect(page.getByRole("button", { name: text("prepaid_refill_pay_confirm") })).toHaveCount(0);
});

test("sets up an automatic refill after the consent, finds it active and stops it", async ({ page, context }) => {
  test.slow();
  await openHome(page);
  await homeButton(page, "consumption_overview_prepaid_do_refill").click();
  await tile(page, "prepaid_type_menu_auto_refill_header").click();
  await expect(page).toHaveURL(/\/forbruk\/pafyll\/betal\?prepaidRefillTypeElementIndex=1$/);
  await page.getByRole("button", { name: text("prepaid_refill_auto_action") }).click();
  const pay = page.getByRole("button", { name: text("prepaid_refill_pay_auto_confirm") });
  // The consent switch gates the payment: the button is grey until the switch is turned on.
  await expect(pay).toBeDisabled();
  // The set-up charges the first refill at once: the page says so before the payment.
  await expect(page.getByText(text("prepaid_refill_pay_auto_first_charge"))).toBeVisible();
  await page.getByRole("switch").click();
  await expect(pay).toBeEnabled();
  await accessibleOnceShown(page);
  const opened = context.waitForEvent("page");
  await pay.click();
  const paymentWindow = await opened;
  const closed = paymentWindow.waitForEvent("close");
  await paymentWindow.getByRole("link", { name: "Betal" }).click();
  await closed;
  const alert = page.getByRole("alertdialog");
  await expect(alert.getByText(text("payment_commit_success_info_header"))).toBeVisible();
  await alert.getByRole("button", { name: text("common_ok") }).click();
  // Back in the app's tab, where the automatic refill runs now: the menu leads to its page, which stops it.
  const home = page;
  await expect(home.locator("[data-lu-private-home-prepaid]:visible")).toBeVisible();
  await homeButton(home, "consumption_overview_prepaid_do_refill").click();
  await tile(home, "prepaid_type_menu_auto_refill_header").click();
  // The page shows the amount that was set up, and the first refill raised the balance.
  await expect(home).toHaveURL(/\/forbruk\/forhandsbetalt\/aktiv\?belop=200\.0$/);
  await expect(home.locator("[data-prepaid-amount]:visible")).toHaveText(`200\u00a0${rawText("currency")}`);
  await accessibleOnceShown(home);
  // Stopping takes two steps: this button leads to the question, and the button under that heading
  // carries it out.
  await home.getByRole("button", { name: text("prepaid_active_action_deactivate") }).click();
  await expect(home.getByRole("heading", { name: text("prepaid_active_deactivate_header") })).toBeVisible();
  await home.getByRole("button", { name: text("prepaid_active_deactivate_action") }).click();
  await expect(home.locator("[data-lu-private-home-prepaid]:visible")).toBeVisible();
  const stopped = home.getByRole("alertdialog");
  await expect(stopped.getByText(text("prepaid_active_deactivation_success"))).toBeVisible();
  await stopped.getByRole("button", { name: text("common_ok") }).click();
  await homeButton(home, "consumption_overview_prepaid_do_refill").click();
  await tile(home, "prepaid_type_menu_auto_refill_header").click();
  // The same tile now opens the set-up form again instead of the active refill's page, which shows
  // that the refill has stopped.
  await expect(home).toHaveURL(/\/forbruk\/pafyll\/betal\?prepaidRefillTypeElementIndex=1$/);
});

test("pages through the payments, opens a receipt, and lists the purchases", async ({ page }) => {
  await openHome(page);
  await homeButton(page, "consumption_overview_prepaid_payments").click();
  await expect(page).toHaveURL(/\/forbruk\/betalinger$/);
  // Payment rows are told from the page's other buttons by the seven digits their text starts
  // with.
  const rows = page.getByRole("button").filter({ hasText: /^\d{7}/ });
  await expect(rows).toHaveCount(15);
  await accessibleOnceShown(page);
  // The list loads in parts: 15 rows at first, and scrolling its region to the end brings the
  // remaining 5. The region scrolls by itself, so scrolling the window would not do.
  await page.getByRole("region", { name: text("prepaid_payments_title") }).evaluate((body) => {
    body.scrollTop = body.scrollHeight;
  });
  await expect(rows).toHaveCount(20);
  await rows.first().click();
  await expect(page).toHaveURL(/\/varuvad\/pdf\?invoiceId=7100458&invoicePdfTypeIndex=3$/);
  // Two steps back: from the receipt to the list, then from the list to the home page.
  await page.goBack();
  await page.goBack();
  await homeButton(page, "consumption_overview_prepaid_purchases").click();
  await expect(page).toHaveURL(/\/forbruk\/kjop\?subscriptionId=5500105$/);
  await expect(page.locator("[data-lu-two-text-left-two-text-right]").first()).toBeVisible();
  await accessibleOnceShown(page);
});

test("on a wide display the consumption heading stands under the usage card, not beside it", async ({ page }) => {
  // Set before the home page opens, so that it is laid out for the wide display from the start.
  await page.setViewportSize({ width: 1280, height: 900 });
  await openHome(page);
  const home = page.locator("[data-lu-private-home-prepaid]:visible");
  const heading = home.getByRole("heading", { name: text("consumption_overview_private_home_user_header_cost") });
  const card = home.getByText(text("consumption_actions_view_details")).first();
  await expect(heading).toBeVisible();
  const [headingBox, cardBox] = await Promise.all([heading.boundingBox(), card.boundingBox()]);
  // Compares the top edges. A box that is missing must not pass by accident: the heading falls
  // back to 0 and the card to infinity, and either makes the comparison fail.
  expect(headingBox?.y ?? 0).toBeGreaterThan(cardBox?.y ?? Number.POSITIVE_INFINITY);
});
