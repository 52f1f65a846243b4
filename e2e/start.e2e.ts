import { expect, expectAccessible, FAILED_LOAD, test } from "./fixtures";

test("the app opens on its first page, the sign-in page", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Logg inn" })).toBeVisible();
  await expectAccessible(page);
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
