/*
 * Closes one card and one ad in the gallery, reloads the page and then asks the gallery to show
 * them again. The order matters: both must be seen before they are closed, or their absence later
 * would prove nothing.
 */
import { expect, test } from "./fixtures";

// The gallery's personalization tiles and ad tile: closing hides them, also
// after a reload, until the gallery forgets the closed cards.

test.beforeEach(async ({ page }) => {
  await page.goto("/dev/components");
  await expect(page.getByRole("heading", { name: "Lumirova-komponenter" })).toBeVisible();
});

test("a closed card and a closed ad stay away after a reload until they are forgotten", async ({ page }) => {
  // These locators are resolved at each use, so they serve after the reload as well.
  const section = page.getByRole("region", { name: "Personalisering og annonse" });
  const card = section.locator("[data-lu-personalization-tile='Placement.usageTop']");
  const ad = section.locator("[data-lu-ad-tile]");
  await expect(card.getByText("Prøv eSIM")).toBeVisible();
  await expect(card.getByRole("button", { name: "Les mer" })).toBeVisible();
  // The other placement is checked for having no button at all.
  await expect(section.locator("[data-lu-personalization-tile='Placement.usageBottom'] [data-lu-button]")).toHaveCount(
    0,
  );
  await expect(ad.getByRole("button", { name: "Bytt til Lumirova Familie" })).toBeVisible();

  await card.getByRole("button", { name: "Lukk kortet Prøv eSIM" }).click();
  await expect(card).toHaveCount(0);
  await ad.locator("[data-lu-icon-button]").click();
  await expect(ad).toHaveCount(0);
  await expect(page.getByRole("status")).toHaveText("Trykket: Annonse lukket");

  await page.reload();
  await expect(section.getByText("Takk!")).toBeVisible();
  // These counts are read at once without waiting, so the thank-you text above has to be awaited
  // first. On a page not yet drawn both would be 0 in any case.
  expect([await card.count(), await ad.count()]).toEqual([0, 0]);

  await section.getByRole("button", { name: "Vis lukkede kort igjen" }).click();
  await expect(card.getByText("Prøv eSIM")).toBeVisible();
  await expect(ad).toHaveCount(1);
});
