import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, test, text } from "./fixtures";

// The loyalty programme's services and the purchase of one with points, as
// the family owner Kari Nordmann, a member of the programme.

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

const LIST = "/fordeler/rabatter/plenimark/tjenester?subscriptionId=5500103";
const PLUS_PRICE = 990;

async function accessibleOnceShown(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
  await expectAccessible(page);
}

/** The balance under the title, as a number. */
async function balance(page: Page): Promise<number> {
  const shown = await page.locator("[data-lu-value-unit]").first().innerText();
  return Number(shown.replace(/\D/g, ""));
}

async function openList(page: Page): Promise<number> {
  await page.goto(LIST);
  const title = rawText("data_plenimark_points_title").replace("%s", rawText("common_your"));
  await expect(page.getByRole("heading", { level: 1, name: title })).toBeVisible(START_UP);
  await expect(page.getByRole("heading", { level: 2, name: text("services_list_insurance") })).toBeVisible();
  return balance(page);
}

const row = (page: Page, name: string) => page.getByRole("button").filter({ hasText: name }).first();

test("a loyalty member opens a service in the loyalty mode and pays for it with points", async ({ page }) => {
  test.setTimeout(120_000);
  await signInAs(page, "41000003");
  const before = await openList(page);
  expect(before).toBeGreaterThanOrEqual(PLUS_PRICE);
  await accessibleOnceShown(page);

  // A service that is not active asks to be activated before it can be paid with points.
  await row(page, "Full kontroll").click();
  await expect(page).toHaveURL(
    /\/fordeler\/tjenester\/detaljer\?subscriptionId=5500103&serviceType=2&productOptionId=\d+&isFromPlenimark=true&tabId=3$/,
  );
  await expect(page.getByText(text("services_details_activate_to_use_gleampoints"))).toBeVisible();
  await expect(page.getByRole("button", { name: text("services_plenimark_button_text") })).toHaveCount(0);
  await accessibleOnceShown(page);
  await page.getByRole("button", { name: text("common_back") }).click();

  // The active plus insurance has the purchase tile.
  await row(page, "Mobilforsikring Pluss").click();
  await expect(page).toHaveURL(
    /\/fordeler\/tjenester\/detaljer\?subscriptionId=5500103&serviceType=3&productOptionId=\d+&isFromPlenimark=true&tabId=3$/,
  );
  const pay = page.getByRole("button", { name: text("services_plenimark_button_text") });
  await expect(pay).toBeEnabled();
  await accessibleOnceShown(page);
  await pay.click();

  await expect(page).toHaveURL(
    /\/fordeler\/tjenester\/detaljer\/bekreft\?subscriptionId=5500103&serviceType=3&productOptionId=\d+&isFromPlenimark=true&tabId=3$/,
  );
  await expect(page.getByRole("heading", { level: 1, name: "Mobilforsikring Pluss" })).toBeVisible();
  const unit = rawText("common_gleampoints_short");
  await expect(page.getByText(`${String(PLUS_PRICE)} ${unit}`, { exact: true })).toBeVisible();
  const left = before - PLUS_PRICE;
  await expect(
    page.getByText(rawText("services_details_confirm_bottom_info").replace("%s", `${String(left)} ${unit}`)),
  ).toBeVisible();
  await accessibleOnceShown(page);
  await page.getByRole("button", { name: text("services_details_confirm_action") }).click();

  await expect(page.getByText(text("services_details_confirm_success"))).toBeVisible();
  // Two pages back: the list, with the lowered balance.
  await expect(page).toHaveURL(/\/fordeler\/rabatter\/plenimark\/tjenester\?subscriptionId=5500103$/);
  await expect.poll(() => balance(page)).toBe(left);
});
