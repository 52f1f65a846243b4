import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, test, text } from "./fixtures";

// Travel abroad: the hub's country search, a country's prices and packages,
// the countries of a package, the abroad services and the loyalty members'
// package pages.

const PICTURES = "https://static.lumirova.no/**";
const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

async function signInTo(page: Page, phone: string): Promise<void> {
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
  await signInAs(page, phone);
}

async function accessibleOnceShown(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
  await expectAccessible(page);
}

const card = (page: Page, name: string) =>
  page.getByRole("button").filter({ has: page.getByText(name, { exact: true }) });

/**
 * Ingrid's home shows her family's members, herself first, in place of her
 * own usage card: her tile opens her page with that card.
 */
async function openOwnUsageCard(page: Page): Promise<void> {
  await page
    .locator("[data-lu-private-home-normal]")
    .getByRole("button", { name: /Ingrid Hansen/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/forbruk\/medlemmer\?/);
}

async function openHub(page: Page): Promise<void> {
  await openOwnUsageCard(page);
  await card(page, rawText("consumption_overview_private_home_user_abroad_header")).last().click();
  await expect(page).toHaveURL(/\/hjem\/datapakker\/utland\?subscriptionId=5500101$/);
  await expect(page.getByRole("heading", { level: 1, name: text("services_menu_abroad") })).toBeVisible(START_UP);
}

async function search(page: Page, value: string): Promise<void> {
  await page.getByPlaceholder(text("data_abroad_search")).fill(value);
}

test("the private owner finds a country by name and by code, reads its prices and orders a package there", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInTo(page, "41000001");
  await openHub(page);
  await expect(page.getByText(text("data_abroad_product_option_text"))).toBeVisible();
  await accessibleOnceShown(page);

  await search(page, "s");
  await expect(page.getByText(text("data_abroad_product_option_text"))).toHaveCount(0);
  await expect(card(page, "Sverige")).toHaveCount(0);
  await search(page, "sv");
  await expect(card(page, "Sverige")).toBeVisible();
  await expect(card(page, "Sveits")).toBeVisible();
  await expect(page.getByRole("img", { name: `${rawText("semantics_ic_flagg")} Sverige` })).toBeVisible();
  await search(page, "CH");
  await expect(card(page, "Sveits")).toBeVisible();
  await expect(card(page, "Sverige")).toHaveCount(0);
  await accessibleOnceShown(page);

  await search(page, "se");
  await card(page, "Sverige").click();
  await expect(page).toHaveURL(/\/hjem\/datapakker\/land\?subscriptionId=5500101&countryIsoCode=SE$/);
  await expect(page.getByRole("heading", { level: 1, name: "Sverige" })).toBeVisible();
  await expect(
    page.getByText(rawText("data_countries_recommended_packages_header").replace("%s", "Sverige")),
  ).toBeVisible();
  await accessibleOnceShown(page);

  await card(page, "1000 MB EU/EØS").click();
  await expect(page).toHaveURL(/\/hjem\/datapakker\/order\?/);
  await expect(page.getByRole("heading", { level: 1, name: "1000 MB EU/EØS" })).toBeVisible();
  await expect(page.getByRole("button", { name: text("data_order_action_pay_on_next_invoice") })).toBeVisible();
  await accessibleOnceShown(page);

  // The package's countries, and from there another country.
  await page.getByRole("link", { name: text("common_land_included") }).click();
  await expect(page).toHaveURL(/\/hjem\/datapakker\/land\/detaljer\?/);
  await expect(card(page, "Danmark")).toBeVisible();
  await accessibleOnceShown(page);
  await card(page, "Danmark").click();
  await expect(page.getByRole("heading", { level: 1, name: "Danmark" })).toBeVisible();
});

test("the private owner opens the abroad services, the legacy option first", async ({ page }) => {
  await signInTo(page, "41000001");
  await openHub(page);
  await card(page, rawText("data_abroad_product_option_text")).click();
  await expect(page).toHaveURL(/\/hjem\/datapakker\/utland\/tjenester\?subscriptionId=5500101$/);
  const rows = page.getByRole("button").filter({ hasText: rawText("common_change") });
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText("Utland EU");
  await expect(rows.nth(1)).toContainText("Utland Ekstra Europa");
  await accessibleOnceShown(page);
});

test("the family owner, a loyalty member, buys a data package with points and opens the loyalty abroad page", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInTo(page, "41000003");
  await page.goto("/hjem/datapakker/plenimark?subscriptionId=5500103");
  await expect(page.getByRole("heading", { level: 1, name: /Gleampoints$/ })).toBeVisible(START_UP);
  await expect(page.locator("[data-lu-value-unit]")).toContainText("1 798");
  const affordable = card(page, "1 GB for poeng");
  const tooDear = card(page, "3 GB for poeng");
  await expect(affordable).toBeVisible();
  await expect(tooDear).toHaveAttribute("aria-disabled", "true");
  await accessibleOnceShown(page);

  await affordable.click();
  await expect(page.getByRole("heading", { level: 1, name: "1 GB for poeng" })).toBeVisible();
  await expect(page.getByRole("button", { name: text("data_order_action_pay_on_next_invoice") })).toHaveCount(0);
  await page.getByRole("button", { name: text("data_order_action_pay_by_gleampoints") }).click();
  await expect(page.getByText(/betalt med Gleampoints og varer til \d\d\.\d\d\.\d{4}\./)).toBeVisible();

  await page.goto("/hjem/datapakker/plenimark/utland?subscriptionId=5500103");
  await expect(page.getByRole("button").filter({ hasText: "100 minutter og SMS til USA og Canada" })).toBeVisible(
    START_UP,
  );
  // The address is opened anew, and the fake back end starts again from its seed: the page reads her balance
  // afresh rather than showing the one the purchase left in the app.
  await expect(page.locator("[data-lu-value-unit]")).toContainText(/\d poeng|\dpoeng/);
  await accessibleOnceShown(page);

  // The programme's page on the web site opens inside the app; the fake does not serve it, the test does.
  await page.route("https://www.lumirova.no/plenimark", (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>Plenimark</title><p>Om Plenimark</p>" }),
  );
  await page.getByRole("link", { name: text("gift_plenimark_link_read_more") }).click();
  await expect(page.frameLocator("iframe").getByText("Om Plenimark")).toBeVisible();
});
