import { expect, test } from "./fixtures";

// The offline banner belongs to the phone editions: run this file against a
// build made with VITE_PLATFORM=android (or ios) and E2E_PLATFORM set to the
// same. Against the web edition it checks that no banner ever appears.
const platform = process.env.E2E_PLATFORM ?? "web";
const isPhoneBuild = platform === "android" || platform === "ios";

test.describe("connectivity watch", () => {
  test.skip(!isPhoneBuild, "the phone editions only");

  test("losing the network shows the offline banner, and its return clears it", async ({ page, context }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Logg inn" })).toBeVisible();
    const banner = page.locator("[data-lu-top-notification]");
    await expect(banner).toHaveCount(0);
    // The sign-in page fetches the next step's scripts ahead; a fetch cut off would log an error.
    await page.waitForLoadState("networkidle");

    await context.setOffline(true);
    await expect(banner).toBeVisible();
    await expect(banner).toHaveAttribute("role", "status");
    await expect(banner).toHaveText(/Ingen internettforbindelse|no_connection_title/);

    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Logg inn" })).toBeVisible();
  });
});

test.describe("web edition", () => {
  test.skip(isPhoneBuild, "the web edition only");

  test("going offline shows no banner", async ({ page, context }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Logg inn" })).toBeVisible();
    // The sign-in page fetches the next step's scripts ahead; a fetch cut off would log an error.
    await page.waitForLoadState("networkidle");
    await context.setOffline(true);
    // The browser has told the page by the time its own state reads offline.
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await expect(page.locator("[data-lu-top-notification]")).toHaveCount(0);
    await context.setOffline(false);
  });
});
