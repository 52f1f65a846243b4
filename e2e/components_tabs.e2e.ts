import { expect, expectAccessible, test } from "./fixtures";

// The tab shell of the dev server's demo customer, a private owner with two
// unpaid invoices; the tabs' roots are stand-ins where the app has no page yet.

test.beforeEach(async ({ page }) => {
  await page.goto("/dev/tabs");
  await expect(page.locator("nav[data-lu-tab-bar]")).toBeVisible();
});

test("switches tabs, keeps each tab's page and returns a tab tapped again to its root", async ({ page }, testInfo) => {
  const tabs = page.locator("nav[data-lu-tab-bar]").getByRole("button");
  await expect(tabs).toHaveText(["Hjem", "Faktura2", "Fordeler", "Kundeservice"]);
  await expect(page.getByRole("button", { name: "Hjem" })).toHaveAttribute("aria-current", "page");

  // The benefits tab's root is a stand-in with a way deeper into the tab.
  const giftTab = page.getByRole("button", { name: "Fordeler" });
  await giftTab.click();
  await expect(giftTab).toHaveAttribute("aria-current", "page");
  const giftRoot = page.getByRole("heading", { name: "Rotside GiftPage" });
  await expect(giftRoot).toBeVisible();
  await expect(page.getByRole("heading", { name: "Rotside PrivateHomePage" })).toBeHidden();

  await page.getByRole("button", { name: "Åpne detaljer" }).click();
  await expect(page.getByRole("heading", { name: "Detaljside" })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath("tab-shell.png") });

  // The keyboard reaches the tabs; tapping the shown tab again goes back to its root page.
  await giftTab.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Detaljside" })).toHaveCount(0);
  await expect(giftRoot).toBeVisible();

  // The invoice tab shows the invoice overview.
  await page.getByRole("button", { name: "Faktura 2" }).click();
  await expect(giftRoot).toBeHidden();
  await expect(page.getByRole("heading", { level: 1, name: "Faktura" })).toBeVisible();
  await expectAccessible(page);
});
