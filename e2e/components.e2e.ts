/*
 * Opens the gallery afresh for each test, then operates single components and looks at what they
 * report. The gallery writes the latest press into a status element, so most tests press something
 * and read that text to learn whether the press was taken. The other checks rest on roles, names
 * and ARIA attributes, with one accessibility check over the page and a count of the icon font's
 * glyphs.
 */
import { expect, expectAccessible, test } from "./fixtures";

// The component gallery of the dev server: every component in its states.

test.beforeEach(async ({ page }) => {
  await page.goto("/dev/components");
  await expect(page.getByRole("heading", { name: "Lumirova-komponenter" })).toBeVisible();
});

test("shows every component without serious accessibility faults", async ({ page }, testInfo) => {
  // The placeholders and bars settle once their first frame is drawn.
  await expect(page.locator("[data-bar='used']").first()).not.toHaveAttribute("style", /width: 0%/);
  // The picture is saved with the test's output and compared with nothing, so a change of looks
  // does not fail here.
  await page.screenshot({ path: testInfo.outputPath("component-gallery.png"), fullPage: true });
  await expectAccessible(page);
});

test("panels and buttons are operated from the keyboard", async ({ page }) => {
  const status = page.getByRole("status");
  const panel = page.getByRole("button", { name: /Trykkbart panel/ });
  await panel.focus();
  await page.keyboard.press("Enter");
  await expect(status).toHaveText("Trykket: Panel");

  await page.getByRole("button", { name: "FILLED knapp" }).focus();
  await page.keyboard.press("Space");
  await expect(status).toHaveText("Trykket: FILLED knapp");

  await page.getByRole("switch", { name: "Roaming" }).focus();
  await page.keyboard.press("Space");
  // One press gives "false", so the switch has to start switched on.
  await expect(page.getByRole("switch", { name: "Roaming" })).toHaveAttribute("aria-checked", "false");
});

test("a busy button keeps focus and ignores presses until its work is done", async ({ page }) => {
  const status = page.getByRole("status");
  const send = page.getByRole("button", { name: "Send bestilling" });
  await send.click();
  await expect(send).toHaveAttribute("aria-busy", "true");
  // Empties the status by hand after the first press. If the second press were taken, its text
  // would be written again, so a status that stays empty shows the press was ignored.
  await status.evaluate((element) => {
    element.textContent = "";
  });
  await send.click();
  await expect(send).toBeFocused();
  await expect(status).toHaveText("");
  await expect(send).not.toHaveAttribute("aria-busy");
});

test("the back button pops its own page stack", async ({ page }) => {
  await page.getByRole("button", { name: "Tilbake" }).click();
  await expect(page.getByText("tilbake trykket 1 ganger")).toBeVisible();
});

test("the counter stops at its limits", async ({ page }) => {
  const minus = page.getByRole("button", { name: "Færre" });
  const plus = page.getByRole("button", { name: "Flere" });
  await expect(minus).toHaveAttribute("aria-disabled", "true");
  await plus.click();
  // One step up gives 2, so the counter starts at 1, its lower limit, where the minus button is
  // disabled.
  await expect(page.getByRole("status")).toHaveText("Trykket: Antall 2");
  await expect(minus).not.toHaveAttribute("aria-disabled");
});

test("shows every glyph of the icon font, drawn, with its code point and label", async ({ page }) => {
  const font = page.getByRole("region", { name: /^Ikonfonten/ });
  const glyphs = font.locator("[data-glyphs] [data-lu-icon]");
  await expect(glyphs).toHaveCount(128);
  // Counts the icons that hold no drawn shape. It is polled because the drawings may arrive after
  // their elements. An empty list would also give 0, which is why the number of glyphs is checked
  // first.
  const undrawn = () =>
    glyphs.evaluateAll(
      (icons) =>
        icons.filter((icon) => icon.querySelector("path, circle, rect, line, polyline, ellipse") === null).length,
    );
  await expect.poll(undrawn).toBe(0);
  // The code point stands first in decimal and then in hexadecimal: E92E is 59694.
  await expect(font.getByText("59694 · E92E · Tilbake (arrowBack)")).toBeVisible();
  await expect(font.getByText("59779 · E983 · Mobilforsikring")).toBeVisible();
  await expect(font.getByText("59793 · E991 · uten etikett (close)")).toBeVisible();
  // The glyphs of the label table are announced by their labels.
  await expect(font.locator("[data-glyphs]").getByRole("img")).toHaveCount(123);
  await expect(font.getByRole("img", { name: "Mobilforsikring" })).toBeVisible();
});
