import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, test, text } from "./fixtures";

// Buying data: the packages of the start group, the order page with its ways
// of paying and the monthly packages beside it.

const PICTURES = "https://static.lumirova.no/**";
const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

async function signInTo(page: Page, phone: string): Promise<void> {
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
  await signInAs(page, phone);
}

/** Checks the page once its entry animations have played. */
async function accessibleOnceShown(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
  await expectAccessible(page);
}

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

/** The card of a package or an option on the data packages page, by its name. */
const tile = (page: Page, name: string) =>
  page.getByRole("button").filter({ has: page.getByText(name, { exact: true }) });

async function openPackagesFromHome(page: Page): Promise<void> {
  // The home page's tile for more data.
  await page.getByRole("button", { name: "Se datapakkene" }).click();
  await expect(page).toHaveURL(/\/hjem\/datapakker\?subscriptionId=5500101&/);
  await expect(page.getByRole("heading", { level: 1, name: "Ekstra data" })).toBeVisible(START_UP);
}

async function openOrder(page: Page, name: string): Promise<void> {
  await tile(page, name).first().click();
  await expect(page).toHaveURL(/\/hjem\/datapakker\/order\?/);
  await expect(page.getByRole("heading", { level: 1, name })).toBeVisible();
}

test("the private owner sees each package once with its price and is refused one that still runs", async ({ page }) => {
  test.setTimeout(60_000);
  await signInTo(page, "41000001");
  await openPackagesFromHome(page);
  // Each package with its price; the monthly 10 GB is offered on the 10 GB package's order page.
  await expect(tile(page, "1 GB")).toContainText(`49\u00a0${rawText("currency")}`);
  await expect(tile(page, "Datapakke 5 GB")).toContainText(`99\u00a0${rawText("currencyPerMonth")}`);
  await expect(tile(page, "Datapakke 10 GB")).toHaveCount(0);
  await accessibleOnceShown(page);

  // The 1 GB package she bought this month still runs: the page says so and offers no second.
  await openOrder(page, "1 GB");
  await expect(
    page.getByText(`49\u00a0${rawText("currency")}`, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText(text("data_order_single_package_active"))).toBeVisible();
  await expect(page.getByRole("button", { name: text("data_order_action_pay_on_next_invoice") })).toHaveCount(0);
  await accessibleOnceShown(page);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page).toHaveURL(/\/hjem\/datapakker\/order\?/);
});

/** Ingrid's own subscription on the home: her plan is unlimited, so it counts what she used of no cap. */
const ingridsRow = (page: Page) =>
  page.locator("[data-lu-private-home-normal]:visible").getByRole("button", { name: /Ingrid Hansen/ });

/** The packages of this month that her own page lists, each with what it gives ("0 av 3 GB brukt"). */
async function ingridsPackageRows(page: Page): Promise<string[]> {
  await ingridsRow(page).click();
  const rows = page.locator("[data-lu-data-line-single]:visible").filter({ hasText: / av \d+ GB brukt/ });
  await expect(rows.first()).toBeVisible(START_UP);
  const texts = await rows.allTextContents();
  await page.goBack();
  await expect(ingridsRow(page)).toBeVisible();
  return texts;
}

test("the private owner buys a new package, which her home counts, and is refused it again while it runs", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInTo(page, "41000001");
  await expect(ingridsRow(page)).toContainText(`av ${rawText("common_unlimited").toLowerCase()}`, START_UP);
  const before = await ingridsPackageRows(page);
  expect(before.filter((row) => row.includes("av 3 GB"))).toEqual([]);

  await openPackagesFromHome(page);
  await openOrder(page, "3 GB");
  await page.getByRole("button", { name: text("data_order_action_pay_on_next_invoice") }).click();
  const alert = page.getByRole("alertdialog");
  await expect(alert.getByText(text("data_order_pay_invoice_warning"))).toBeVisible();
  await alert.getByRole("button", { name: text("common_buy_now") }).click();
  await expect(page.getByText(/kommer på neste faktura\. Den varer til \d\d\.\d\d\.\d{4}\./)).toBeVisible();
  await page.getByRole("button", { name: text("common_ok") }).click();
  await expect(page).toHaveURL(/\/forbruk$|\/$/);
  // Her own subscription lists the package among this month's, beside the one she had; the cap stays unlimited.
  await expect(ingridsRow(page)).toContainText(`av ${rawText("common_unlimited").toLowerCase()}`);
  await expect
    .poll(async () => (await ingridsPackageRows(page)).filter((row) => row.includes("av 3 GB")).length)
    .toBe(1);

  // Now it runs: the page says so and offers no second, and nothing is asked.
  await openPackagesFromHome(page);
  await openOrder(page, "3 GB");
  await expect(page.getByText(text("data_order_single_package_active"))).toBeVisible();
  await expect(page.getByRole("button", { name: text("data_order_action_pay_on_next_invoice") })).toHaveCount(0);
  await expect(alert).toHaveCount(0);
});

test("once a package is ordered, Back from the result leads to the packages, never to the order again", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInTo(page, "41000001");
  await openPackagesFromHome(page);
  await openOrder(page, "3 GB");
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST") sent.push(request.url());
  });
  await page.getByRole("button", { name: text("data_order_action_pay_on_next_invoice") }).click();
  await page
    .getByRole("alertdialog")
    .getByRole("button", { name: text("common_buy_now") })
    .click();
  await expect(page.getByText(/kommer på neste faktura\./)).toBeVisible();
  const orders = sent.length;

  await page.goBack();
  await expect(page).toHaveURL(/\/hjem\/datapakker\?subscriptionId=5500101&/);
  await expect(page.getByRole("heading", { level: 1, name: "Ekstra data" })).toBeVisible();
  await page.goForward();
  await expect(page).not.toHaveURL(/\/hjem\/datapakker\/order\?/);
  await expect(page.getByRole("button", { name: text("data_order_action_pay_on_next_invoice") })).toHaveCount(0);
  expect(sent).toHaveLength(orders);
});

test("the prepaid customer pays a package from her balance, which goes down by its price", async ({ page }) => {
  test.setTimeout(60_000);
  await signInTo(page, "41000005");
  const balance = page.locator("[data-lu-prepaid-balance] [data-lu-value-unit]:visible");
  // The seeded credit.
  await expect(balance).toHaveText(new RegExp(`^235,50\\s*${rawText("currency")}$`), START_UP);
  await page.goto(
    "/hjem/datapakker?subscriptionId=5500105&incomingOrderGroupName=Ekstra%20data&dataPackagesPageMode=2",
  );
  await expect(page.getByRole("heading", { level: 1, name: "Ekstra data" })).toBeVisible(START_UP);
  await openOrder(page, "3 GB");
  await page.getByRole("button", { name: text("data_order_action_pay_on_next_invoice_prepaid") }).click();
  const alert = page.getByRole("alertdialog");
  await expect(alert.getByText(text("data_order_pay_balance_warning"))).toBeVisible();
  await accessibleOnceShown(page);
  await alert.getByRole("button", { name: text("common_buy_now") }).click();
  await expect(page.getByText(/^Pakken er betalt med saldoen din og varer til \d\d\.\d\d\.\d{4}\.$/)).toBeVisible();
  await accessibleOnceShown(page);
  await page.getByRole("button", { name: text("common_ok") }).click();
  // 235,50 kr less the package's 99 kr.
  await expect(balance).toHaveText(new RegExp(`^136,50\\s*${rawText("currency")}$`));

  // Her purchases list the package on a row of its own: its name, today and its own price.
  await page
    .locator("[data-lu-private-home-prepaid]:visible")
    .getByRole("button", { name: text("consumption_overview_prepaid_purchases") })
    .click();
  const today = new Date();
  const day = [today.getDate(), today.getMonth() + 1].map((n) => String(n).padStart(2, "0")).join(".");
  const row = page
    .locator("[data-lu-two-text-left-two-text-right]")
    .filter({ hasText: `${day}.${String(today.getFullYear())}` })
    .filter({ hasText: /^3 GB/ });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(`99\u00a0${rawText("currency")}`);
});

test("the private owner switches a monthly data package on and off", async ({ page }) => {
  test.setTimeout(90_000);
  await signInTo(page, "41000001");
  const option = "Datapakke 10 GB";
  for (const [button, status] of [
    ["common_activate", "common_active"],
    ["common_deactivate", "common_deactive"],
  ] as const) {
    await openPackagesFromHome(page);
    await openOrder(page, "3 GB");
    await expect(page.getByRole("heading", { name: text("data_order_recurrent_package") })).toBeVisible();
    const entry = page
      .locator("div")
      .filter({ hasText: option })
      .filter({ has: page.getByRole("button") })
      .last();
    await entry.getByRole("button", { name: text(button) }).click();
    if (button === "common_deactivate") {
      // An option that cannot be switched on again asks first.
      await expect(page.getByText(/kan ikke aktiveres igjen/)).toBeVisible();
      await page.getByRole("button", { name: text("common_deactivate") }).click();
    }
    await expect(page).toHaveURL(/\/resultat\?/);
    // The result page closes itself and the pages below it: back at home, or at the packages after a warning.
    await page.getByRole("button", { name: text("common_ok") }).click();
    await expect(page).toHaveURL(/\/forbruk$|\/$|\/hjem\/datapakker\?/);
    if (page.url().includes("/hjem/datapakker")) await page.goBack();
    await openPackagesFromHome(page);
    await openOrder(page, "3 GB");
    const changed = page
      .locator("div")
      .filter({ hasText: option })
      .filter({ has: page.getByRole("button") })
      .last();
    await expect(changed.getByText(text(status), { exact: true })).toBeVisible(START_UP);
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/forbruk$|\/$/);
  }
});

test("the family owner, a loyalty member, pays a package with gleampoints", async ({ page }) => {
  await signInTo(page, "41000003");
  // The country page opens the order page so: invoice or points, the price in both.
  await page.goto(
    "/hjem/datapakker/order?subscriptionId=5500103&incomingOrderGroupName=&incomingOrderCampaignId=202101150800000101" +
      "&incomingOrderBundleId=3301&dataOrderPageMode=2&isHome=true&tabId=1",
  );
  await expect(page.getByRole("heading", { level: 1, name: "1 GB" })).toBeVisible(START_UP);
  await expect(page.getByText(new RegExp(`1500 ${rawText("common_gleampoints_short")}/`))).toBeVisible(START_UP);
  await accessibleOnceShown(page);
  await page.getByRole("button", { name: text("data_order_action_pay_by_gleampoints") }).click();
  await expect(page.getByText(/betalt med Gleampoints og varer til \d\d\.\d\d\.\d{4}\./)).toBeVisible();
  await accessibleOnceShown(page);
});

test("the prepaid customer cannot pay a package her balance does not cover and is told to refill", async ({ page }) => {
  await signInTo(page, "41000005");
  await page.goto(
    "/hjem/datapakker?subscriptionId=5500105&incomingOrderGroupName=Ekstra%20data&dataPackagesPageMode=2",
  );
  await expect(page.getByRole("heading", { level: 1, name: "Ekstra data" })).toBeVisible(START_UP);
  await openOrder(page, "25 GB");
  const pay = page.getByRole("button", { name: text("data_order_action_pay_on_next_invoice_prepaid") });
  await expect(pay).toHaveAttribute("aria-disabled", "true");
  await expect(page.getByText(text("data_order_action_pay_needs_more_balance"))).toBeVisible();
  await accessibleOnceShown(page);

  await page.goBack();
  await openOrder(page, "3 GB");
  await expect(
    page.getByRole("button", { name: text("data_order_action_pay_on_next_invoice_prepaid") }),
  ).not.toHaveAttribute("aria-disabled", "true");
});

test("the buy-data page opens by its route", async ({ page }) => {
  await signInTo(page, "41000001");
  await page.goto("/forbruk/general?subscriptionId=5500101&dataPageMode=0&isSearchVisible=false");
  await expect(page.getByRole("heading", { name: text("services_menu_buy_data") })).toBeVisible(START_UP);
  await accessibleOnceShown(page);
});
