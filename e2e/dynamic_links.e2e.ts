import type { Page } from "@playwright/test";
import { DEMO_PASSWORD, expect, signIn, signInAs, test, text } from "./fixtures";

// In the web edition a dynamic link is the address the app is opened with,
// when its query names a "template". It opens over the home page once that
// page is ready, on the link's tab.

const SUPPORT = "/bedrift/minbedrift/support";
// Tab 1, the home tab, so the support tab's own root page stays out of view.
const LINK = `/deeplink?template=${SUPPORT}&tabId=1&subscriptionId=~subscriptionId`;

function escaped(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** What the address bar shows once the link's page is open: its template, and the token replaced. */
const OPENED_ADDRESS = new RegExp(escaped(`${SUPPORT}?template=${SUPPORT}&tabId=1&subscriptionId=5500101`) + "$");

const supportHeading = (page: Page) => page.getByRole("heading", { name: "Kundeservice", level: 1 });

test("a signed-in customer opening the app by a link gets the link's page over the home page", async ({ page }) => {
  await signInAs(page, "41000001");
  await page.goto(LINK);
  // The link's page opens once the stored sign-in's whole start has run behind it.
  await expect(supportHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(OPENED_ADDRESS);

  // Back leaves the link's page for the home page, and the link does not open again.
  await page.goBack();
  await expect(supportHeading(page)).toBeHidden();
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
  await page.reload();
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
  await expect(supportHeading(page)).toBeHidden();
});

test("a link opened while signed out waits behind the sign-in page and opens after the sign-in", async ({ page }) => {
  await page.goto(LINK);
  await expect(page.getByLabel(text("login_username_header"))).toBeVisible();
  await expect(supportHeading(page)).toBeHidden();
  // The link's address is not taken as a page of its own.
  await expect(page).not.toHaveURL(/template=/);

  await signIn(page, DEMO_PASSWORD, "41000001");
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
  await expect(supportHeading(page)).toBeVisible();
  await expect(page).toHaveURL(OPENED_ADDRESS);
});
