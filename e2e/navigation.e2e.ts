import type { Page } from "@playwright/test";
import { expect, expectAccessible, signInAs, test, text } from "./fixtures";

/** Content fading in has not its full contrast yet: the check waits for the entry animations to end. */
async function entryAnimationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return target?.closest("[data-lu-show-up]") == null || animation.playState === "finished";
    }),
  );
}

const firstPage = /^http:\/\/localhost:\d+\/$/;

for (const [address, text] of [
  ["/feil", "Beklager, denne siden kan ikke vises."],
  ["/tom", "Denne siden kommer"],
] as const) {
  test(`${address} opens by its address, and the back button returns to the first page`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Logg inn" })).toBeHidden();
    await expect(page).toHaveURL(new RegExp(address + "$"));
    await entryAnimationsDone(page);
    await expectAccessible(page);

    await page.goBack();
    await expect(page.getByRole("button", { name: "Logg inn" })).toBeVisible();
    await expect(page.getByText(text, { exact: true })).toBeHidden();
    await expect(page).toHaveURL(firstPage);
  });
}

test("a page that cannot be shown leads back by its arrow and home by its button", async ({ page }) => {
  await signInAs(page, "41000001");
  // A card the subscription does not hold: the SIM card's page shows the general error page.
  await page.goto("/profil/sim/detaljer?subscriptionId=5500101&simId=999999&tabId=1");
  await expect(page.getByText(text("error_page_text"), { exact: true })).toBeVisible();
  await entryAnimationsDone(page);
  await expectAccessible(page);
  await page.getByRole("button", { name: text("common_back") }).click();
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
  await expect(page.getByText(text("error_page_text"), { exact: true })).toBeHidden();

  await page.goto("/profil/sim/detaljer?subscriptionId=5500101&simId=999999&tabId=1");
  await page.getByRole("button", { name: text("missing_action") }).click();
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
  await expect(page.locator("nav[data-lu-tab-bar]")).toBeVisible();
  await expect(page).toHaveURL(firstPage);
});

test("a page keeps its query in the address, also after a reload; a closed page does not come forward", async ({
  page,
}) => {
  const address = /\/venter\?subscriptionId=41000001&note=bl%C3%A5%20b%C3%A6r$/;
  await page.goto("/venter?subscriptionId=41000001&note=bl%C3%A5%20b%C3%A6r");
  await expect(page.getByRole("status")).toBeVisible();
  await expectAccessible(page);
  await page.reload();
  await expect(page.getByRole("status")).toBeVisible();
  await expect(page).toHaveURL(address);

  await page.goBack();
  await expect(page.getByRole("button", { name: "Logg inn" })).toBeVisible();
  await expect(page).toHaveURL(firstPage);
  await page.goForward();
  await expect(page).toHaveURL(firstPage);
  await expect(page.getByRole("button", { name: "Logg inn" })).toBeVisible();
  await expect(page.getByRole("status")).toBeHidden();
});

test("an address that names no page shows the first page", async ({ page }) => {
  await page.goto("/finnes-ikke?x=1");
  await expect(page.getByRole("button", { name: "Logg inn" })).toBeVisible();
  await expect(page).toHaveURL(firstPage);
});
