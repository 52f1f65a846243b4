/*
 * Opens the gallery's dialogs and sheets in different ways and checks how each closes: by Escape,
 * by its close button, by its link, by a tap outside or by picking a role. Several tests also
 * follow focus, which has to stay inside while a dialog is open and return to the button that
 * opened it. The remaining tests cover the collapsible item, the multi-select list and the page's
 * footer. Each starts from a freshly loaded gallery, so no dialog is left over from the one
 * before.
 */
import { expect, expectAccessible, test } from "./fixtures";

// The gallery's sheets, dialogs, lists and collapsible items, operated as a
// user does, most of it from the keyboard.

test.beforeEach(async ({ page }) => {
  await page.goto("/dev/components");
  await expect(page.getByRole("heading", { name: "Lumirova-komponenter" })).toBeVisible();
});

test("the dialog opens and closes from the keyboard, keeps focus inside and gives it back", async ({ page }) => {
  const opener = page.getByRole("button", { name: "Åpne dialog" });
  await opener.focus();
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: "Samtykke" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("Gjelder alle abonnementene dine")).toHaveCount(0);

  // Focus is checked after each Tab and not just at the end, so a step that slips out of the
  // dialog fails even if the next one would bring it back.
  for (let step = 0; step < 6; step++) {
    await page.keyboard.press("Tab");
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }

  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
  await expect(page.getByRole("status")).toHaveText("Trykket: Dialog lukket");
});

test("the bottom sheet keeps its confirm button in view over a long text and closes by its close button", async ({
  page,
}) => {
  const opener = page.getByRole("button", { name: "Åpne bunnark" });
  await opener.focus();
  await page.keyboard.press(" ");
  const sheet = page.getByRole("dialog", { name: "Samtykke" });
  await expect(sheet).toBeVisible();
  // The button is looked for in the footer of the sheet, the part that stays put while the long
  // text scrolls.
  await expect(sheet.locator("[data-lu-modal-footer]").getByRole("button", { name: "Ja, gjerne" })).toBeVisible();

  await sheet.getByRole("button", { name: "Lukk" }).focus();
  await page.keyboard.press("Enter");
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
});

test("a bottom sheet taller than the window fits it, keeps its confirm button in view and scrolls to its link", async ({
  page,
}) => {
  // The low window makes the text too long to show at once. The height must be set before the
  // sheet opens and agree with the 380 used in the check of its box.
  await page.setViewportSize({ width: 390, height: 380 });
  await page.getByRole("button", { name: "Åpne bunnark" }).click();
  const sheet = page.getByRole("dialog", { name: "Samtykke" });
  // A ratio of 1 asks for the whole button in view, where a mere edge would pass by default.
  await expect(sheet.locator("[data-lu-modal-footer]").getByRole("button", { name: "Ja, gjerne" })).toBeInViewport({
    ratio: 1,
  });
  const box = await sheet.boundingBox();
  // There is no box when the sheet is not shown, hence the null check. A sheet that starts at 40
  // and is 340 high ends at 380 and just fits, while one pixel more would fail.
  expect(box !== null && box.y >= 0 && box.y + box.height <= 380).toBe(true);

  const link = sheet.getByRole("link", { name: "Ikke nå" });
  // The link has to start out of view, or the scrolling below would show nothing.
  await expect(link).not.toBeInViewport();
  // Wheel events go to the element under the pointer, so it is placed over the body of the sheet
  // first.
  await sheet.locator("[data-lu-modal-body]").hover();
  // Turning the wheel does not wait for the scrolling to finish. Each round scrolls 200 pixels
  // more and looks for at most 100 ms, until the whole link is in view.
  await expect(async () => {
    await page.mouse.wheel(0, 200);
    await expect(link).toBeInViewport({ ratio: 1, timeout: 100 });
  }).toPass();
  await link.click();
  await expect(sheet).toBeHidden();
});

test("a tap beside the dialog closes it and runs none of its actions", async ({ page }) => {
  await page.getByRole("button", { name: "Åpne dialog" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  // The point lies close to the top left corner of the window, outside the dialog. The status then
  // reads the same as after Escape, with no action reported.
  await page.mouse.click(5, 5);
  await expect(page.getByRole("dialog")).toBeHidden();
  await expect(page.getByRole("status")).toHaveText("Trykket: Dialog lukket");
});

test("a collapsible item opens and closes its block", async ({ page }) => {
  const link = page.getByRole("link", { name: /Vis detaljer/ });
  await link.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByText("Prisen gjelder fra neste måned.")).toBeVisible();
  // The link changes its name when the block opens, so the first locator no longer finds it and a
  // second is needed to close it.
  const open = page.getByRole("link", { name: /Skjul detaljer/ });
  await expect(open).toHaveAttribute("aria-expanded", "true");
  await open.click();
  await expect(page.getByText("Prisen gjelder fra neste måned.")).toBeHidden();
});

test("rows of the multi-select list are picked and unpicked", async ({ page }) => {
  const kari = page.locator("[data-zq-list-view]").getByRole("checkbox", { name: /Kari Nordmann/ });
  await kari.click();
  await expect(kari).toHaveAttribute("aria-checked", "true");
  await expect(page.getByRole("status")).toHaveText("Trykket: Kari Nordmann valgt");
  // The click has picked the row, and the space key must undo it, so both ways of pressing are
  // covered.
  await kari.focus();
  await page.keyboard.press(" ");
  await expect(kari).toHaveAttribute("aria-checked", "false");
});

test("the role list switches by a tap on a role and closes", async ({ page }) => {
  await page.getByRole("button", { name: "Vis rolleliste" }).click();
  const sheet = page.getByRole("dialog", { name: "Velg rolle" });
  await sheet.getByRole("button", { name: /Fjordkraft Bygg AS/ }).click();
  // Picking a role closes the sheet by itself, without a separate confirmation.
  await expect(sheet).toBeHidden();
  await expect(page.getByRole("status")).toHaveText("Trykket: Rolle Bedriftsadministrator Fjordkraft Bygg AS");
});

test("the gallery with the dialog open has no serious accessibility faults", async ({ page }) => {
  await page.getByRole("button", { name: "Åpne dialog" }).click();
  // The dialog must be on the page before the check runs, or the gallery alone would be examined.
  await expect(page.getByRole("dialog", { name: "Samtykke" })).toBeVisible();
  await expectAccessible(page);
});

test("the web footer stands at the foot of the page with its shortcuts", async ({ page }) => {
  const footer = page.getByRole("contentinfo");
  // Awaited first, so that the missing sign-out button is not just a footer still to be drawn.
  await expect(footer.getByRole("navigation", { name: "Snarveier" })).toBeVisible();
  // Nobody is signed in to the gallery: nothing to sign out of.
  await expect(footer.getByRole("button", { name: "Logg ut" })).toHaveCount(0);
});
