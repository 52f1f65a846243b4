/*
 * Starts the app at its root address and checks the sign-in page, the scroll-bar theme for two
 * window widths, and the status of a request made inside the page. Each test waits for the sign-in
 * button before it measures anything, since that button shows that the app has started.
 */
import { expect, expectAccessible, FAILED_LOAD, test } from "./fixtures";

test("the app opens on its first page, the sign-in page", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Logg inn" })).toBeVisible();
  await expectAccessible(page);
});

test("a wide and a narrow window each get their scroll-bar theme, following the window's width", async ({ page }) => {
  const theme = () =>
    page.evaluate(() => {
      const sheets = [...document.querySelectorAll<HTMLStyleElement>("style[data-lu-scroll-bar-theme]")];
      // Each sheet becomes a pair of its theme name and its plain scroll-bar rule. The comparisons
      // below expect a list of exactly one pair, so an old sheet left beside the new one would
      // fail.
      return sheets.map((sheet) => [
        sheet.dataset.luScrollBarTheme,
        [...(sheet.sheet?.cssRules ?? [])].find((rule) => rule.cssText.startsWith("::-webkit-scrollbar {"))?.cssText,
      ]);
    });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Logg inn" })).toBeVisible();
  expect(await theme()).toEqual([["main", "::-webkit-scrollbar { width: 15px; height: 15px; }"]]);
  await page.setViewportSize({ width: 420, height: 800 });
  // Polled, as the new sheet need not be in place the moment the window has its new size.
  await expect.poll(theme).toEqual([["mobile-web", "::-webkit-scrollbar { width: 8px; height: 8px; }"]]);
});

test.describe("fake back end", () => {
  test.use({ expectedConsoleErrors: [FAILED_LOAD(400)] });

  test("answers inside the page and refuses what the back end does not know", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Logg inn" })).toBeVisible();
    const status = await page.evaluate(async () => {
      const response = await fetch("https://api.lumirova.no/api/v2/Nothing");
      return response.status;
    });
    expect(status).toBe(400);
  });
});
