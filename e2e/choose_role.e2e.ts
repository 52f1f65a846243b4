/*
 * Exercises choosing the role a customer acts in, once through the picker's own address and once
 * through a dialog opened from a link on the company home page. Each test signs in by itself, so
 * neither relies on the other having run. Labels come from text keys; company names are written
 * out, since they tell two entries of the same role apart.
 */
import { DEMO_PASSWORD, expect, rawText, signIn, signInWithRole, test, text } from "./fixtures";

test.describe("role picker", () => {
  test("its address waits behind the sign-in page, then opens with the customer's roles", async ({ page }) => {
    await page.goto("/velg-rolle");
    // Nobody is signed in: no role could be listed, so the sign-in page comes first.
    await expect(page).toHaveURL(/^http:\/\/localhost:\d+\/$/);
    // Seeing the username field first proves that the page is drawn; the zero count after it would
    // also pass on a page still empty.
    await expect(page.getByLabel(text("login_username_header"))).toBeVisible();
    await expect(page.getByRole("heading", { name: text("choose_role_page_header") })).toHaveCount(0);

    await signIn(page, DEMO_PASSWORD, "41000001");
    await expect(page.getByRole("heading", { name: text("choose_role_page_header") })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.locator("[data-lu-icon='59791']")).toBeVisible();
    await expect(page.getByRole("button", { name: rawText("choose_role_page_role_selfcare_private") })).toBeVisible();
    // Ingrid has one role: nothing says she has several.
    await expect(page.getByRole("button", { name: rawText("choose_role_page_role_selfcare_private") })).toHaveCount(1);
    await expect(page.getByText(text("choose_role_page_lead"))).toHaveCount(0);
  });
});

test.describe("role link", () => {
  for (const width of [390, 1280]) {
    test(`at ${String(width)} px the administrator of two companies switches from one to the other`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await signInWithRole(page, "41000007", "choose_role_page_role_selfcare_company_admin", "Fjordkraft Bygg AS");
      const home = page.locator("[data-lu-company-home-admin]");
      await expect(home.getByText("Fjordkraft Bygg AS").first()).toBeVisible();

      // Playwright actions are strict about a single match, so the filter has to leave exactly one
      // link at either width.
      const link = page.locator("[data-lu-change-role-link]").filter({ visible: true });
      await expect(link).toBeInViewport();
      await link.getByRole("link").click();
      const sheet = page.getByRole("dialog", { name: text("choose_role_page_header") });
      await sheet
        .getByRole("button")
        .filter({ hasText: rawText("choose_role_page_role_selfcare_company_admin") })
        .filter({ hasText: "Nordlys Drift AS" })
        .click();

      // The locator for the home page is looked up anew on each check, so it now reads the company
      // switched to.
      await expect(sheet).toHaveCount(0);
      await expect(home.getByText("Nordlys Drift AS").first()).toBeVisible({ timeout: 15_000 });
      await expect(page.locator("[data-lu-change-role-link]").filter({ visible: true })).toBeInViewport();
    });
  }
});
