import type { Page } from "@playwright/test";
import { expect, expectAccessible, test, text } from "./fixtures";

const firstPage = /^http:\/\/localhost:\d+\/$/;

/** The logo box settles after its size animation; the check waits for every animation to end. */
async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === "finished"));
}

test("the forgotten-password page opens by its address, orders a new password and leads back", async ({ page }) => {
  await page.goto("/login/glemt-passord");
  await expect(page.getByRole("heading", { name: text("login_forgotten_password_header") })).toBeVisible();
  await expect(page).toHaveURL(/\/login\/glemt-passord$/);
  const send = page.getByRole("button", { name: text("login_forgotten_password_button") });
  await expect(send).toHaveAttribute("aria-disabled", "true");
  await animationsDone(page);
  await expectAccessible(page);

  await page.getByPlaceholder(text("login_forgotten_password_phone")).fill("41000001");
  await expect(send).not.toHaveAttribute("aria-disabled", "true");
  await send.click();

  await expect(page.getByRole("heading", { name: text("login_forgotten_password_success_header") })).toBeVisible();
  await expect(page.getByRole("heading", { name: text("login_forgotten_password_header") })).toBeHidden();
  await animationsDone(page);
  await expectAccessible(page);

  await page.getByRole("button", { name: text("login_forgotten_password_success_action") }).click();
  await expect(page.getByRole("heading", { name: text("login_forgotten_password_success_header") })).toBeHidden();
  await expect(page).toHaveURL(firstPage);
});

test("the sign-in page opens by its address; its form and its link work", async ({ page }) => {
  await page.goto("/login");
  const signIn = page.getByRole("button", { name: text("login_action") });
  await expect(signIn).toHaveAttribute("aria-disabled", "true");
  // The first page below is the sign-in page too: only the fields shown count.
  await page.getByRole("textbox", { name: text("login_username_header") }).fill("41000001");
  await page.getByRole("textbox", { name: text("login_password_header") }).fill("Demo1234");
  await expect(signIn).not.toHaveAttribute("aria-disabled", "true");
  await animationsDone(page);
  await expectAccessible(page);

  await page.getByRole("link", { name: text("login_link") }).click();
  await expect(page.getByRole("heading", { name: text("login_forgotten_password_header") })).toBeVisible();
  await page.getByRole("button", { name: text("login_forgotten_password_button_cancel") }).click();
  await expect(page.getByRole("heading", { name: text("login_forgotten_password_header") })).toBeHidden();
  await expect(signIn).toBeVisible();
});
