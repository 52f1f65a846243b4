import { DEMO_PASSWORD, expect, rawText, signIn, test, text } from "./fixtures";

test.describe("role picker", () => {
  test("its address waits behind the sign-in page, then opens with the customer's roles", async ({ page }) => {
    await page.goto("/velg-rolle");
    // Nobody is signed in: no role could be listed, so the sign-in page comes first.
    await expect(page).toHaveURL(/^http:\/\/localhost:\d+\/$/);
    await expect(page.getByLabel(text("login_username_header"))).toBeVisible();
    await expect(page.getByRole("heading", { name: text("choose_role_page_header") })).toHaveCount(0);

    await signIn(page, DEMO_PASSWORD, "41000001");
    await expect(page.getByRole("heading", { name: text("choose_role_page_header") })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText(text("choose_role_page_lead"))).toBeVisible();
    await expect(page.locator("[data-lu-icon='59791']")).toBeVisible();
    await expect(page.getByRole("button", { name: rawText("choose_role_page_role_selfcare_private") })).toBeVisible();
  });
});
