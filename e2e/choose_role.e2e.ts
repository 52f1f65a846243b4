import { expect, test } from "./fixtures";

// Without the start-up the translation table may not be loaded: a text or its key.

test.describe("role picker", () => {
  test("opens by its address with its heading and lead, and waits with placeholders while no roles are known", async ({
    page,
  }) => {
    await page.goto("/velg-rolle");
    await expect(page.getByRole("heading", { name: /Velg rolle|choose_role_page_header/ })).toBeVisible();
    await expect(page.getByText(/Du har flere roller|choose_role_page_lead/)).toBeVisible();
    await expect(page.locator("[data-lu-icon='59791']")).toBeVisible();
    // Nobody is signed in here: no role can be listed, so the placeholder stays.
    await expect(page.locator("[data-lu-shimmer-box] > *")).toHaveCount(2);
    await expect(
      page.getByRole("button", { name: /Privat|Ansatt|Bedriftsadministrator|choose_role_page_role/ }),
    ).toHaveCount(0);
  });
});
