/*
 * Drives the signed-out pages in a browser: ordering a new password, the sign-in form, and signing
 * in with the Enter key. Each test starts from its own address and shares no state with the
 * others. Page changes are followed through visible headings and URLs, and animations are waited
 * out before each accessibility check so that it sees a settled page.
 */
import type { Page } from "@playwright/test";
import { DEMO_PASSWORD, expect, expectAccessible, test, text } from "./fixtures";

/**
 * Matches the bare root on whatever port the server uses; the closing anchor makes "/login" or an
 * added query fail.
 */
const firstPage = /^http:\/\/localhost:\d+\/$/;

/** The logo box settles after its size animation; the check waits for every animation to end. */
async function animationsDone(page: Page): Promise<void> {
  // An empty list passes at once, while a paused or endless animation would hold the wait until it
  // times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === "finished"));
}

test("the forgotten-password page opens by its address, orders a new password and leads back", async ({ page }) => {
  await page.goto("/login/glemt-passord");
  await expect(page.getByRole("heading", { name: text("login_forgotten_password_header") })).toBeVisible();
  await expect(page).toHaveURL(/\/login\/glemt-passord$/);
  const send = page.getByRole("button", { name: text("login_forgotten_password_button") });
  // The state is read from the ARIA attribute, not from a native disabled property.
  await expect(send).toHaveAttribute("aria-disabled", "true");
  await animationsDone(page);
  await expectAccessible(page);

  await page.getByPlaceholder(text("login_forgotten_password_phone")).fill("41000001");
  // Passes when the attribute is "false" and also when it is gone.
  await expect(send).not.toHaveAttribute("aria-disabled", "true");
  await send.click();

  await expect(page.getByRole("heading", { name: text("login_forgotten_password_success_header") })).toBeVisible();
  await expect(page.getByRole("heading", { name: text("login_forgotten_password_header") })).toBeHidden();
  await animationsDone(page);
  await expectAccessible(page);

  await page.getByRole("button", { name: text("login_forgotten_password_success_action") }).click();
  await expect(page.getByRole("heading", { name: text("login_forgotten_password_success_header") })).toBeHidden();
  // The page was opened directly by its address, and its closing action still ends at the root,
  // not at "/login".
  await expect(page).toHaveURL(firstPage);
});

test("the sign-in page opens by its address; its form and its link work", async ({ page }) => {
  await page.goto("/login");
  // The first page below is the sign-in page too: the address's page is open once both forms are in the page,
  // and only the fields shown count.
  await expect(page.locator('input[type="password"]')).toHaveCount(2);
  // A locator is looked up anew at each use, so this one also serves after the forgotten-password
  // page has closed.
  const signIn = page.getByRole("button", { name: text("login_action") });
  await expect(signIn).toHaveAttribute("aria-disabled", "true");
  await page.getByRole("textbox", { name: text("login_username_header") }).fill("41000001");
  // This form is filled but never submitted; the values only need to enable the button.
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

test("a demo customer signs in with Enter in the password field, whose form a password manager knows", async ({
  page,
}) => {
  await page.goto("/");
  const phone = page.getByLabel(text("login_username_header"));
  const password = page.getByLabel(text("login_password_header"));
  for (const [field, attributes] of [
    [phone, { type: "tel", inputmode: "tel", autocomplete: "username" }],
    [password, { type: "password", autocomplete: "current-password" }],
  ] as const) {
    // One assertion per attribute, so a failure names the field and the attribute that differ.
    for (const [name, value] of Object.entries(attributes)) await expect(field).toHaveAttribute(name, value);
  }
  // Compared inside the browser, since a form element can't be passed back to the test; false
  // means the input belongs to a form.
  expect(await phone.evaluate((input: HTMLInputElement) => input.form === null)).toBe(false);

  await phone.fill("41000001");
  await password.fill(DEMO_PASSWORD);
  await password.press("Enter");
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
});

test("the forgotten-password page orders with Enter in its number field", async ({ page }) => {
  await page.goto("/login/glemt-passord");
  const number = page.getByPlaceholder(text("login_forgotten_password_phone"));
  await expect(number).toHaveAttribute("autocomplete", "username");
  await number.fill("41000001");
  // The button is never clicked here, so the success heading proves that Enter alone places the
  // order.
  await number.press("Enter");
  await expect(page.getByRole("heading", { name: text("login_forgotten_password_success_header") })).toBeVisible();
});
