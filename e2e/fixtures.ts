import { readFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Page } from "@playwright/test";

interface Fixtures {
  /** Console errors a test provokes on purpose (Chromium logs every 4xx answer). */
  expectedConsoleErrors: RegExp[];
  pageErrors: string[];
}

// Every browser test fails on a console error or an uncaught error in the page.
export const test = base.extend<Fixtures>({
  expectedConsoleErrors: [[], { option: true }],
  pageErrors: [
    async ({ page, expectedConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on("console", (message) => {
        if (message.type() !== "error") return;
        const text = message.text();
        if (!expectedConsoleErrors.some((pattern) => pattern.test(text))) errors.push(`console: ${text}`);
      });
      page.on("pageerror", (error) => errors.push(`uncaught: ${error.message}`));
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const FAILED_LOAD = (status: number) => new RegExp(`status of ${status}\\b`);

/** No serious or critical accessibility violation on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(serious.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
}

const table = JSON.parse(readFileSync(new URL("../public/lang/no.json", import.meta.url), "utf8")) as Record<
  string,
  string
>;

function escaped(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** A key's Norwegian text, exactly; until the start-up loads the translation table the app shows the key itself. */
export function text(key: string): RegExp {
  return new RegExp(`^(${escaped(table[key] ?? key)}|${escaped(key)})$`);
}

/** A key's Norwegian text as it stands in the table (for texts with placeholders or partial matches). */
export function rawText(key: string): string {
  return table[key] ?? key;
}

/** A tab's name, with the count its badge may add ("Faktura 1"). */
export function tabName(key: string): RegExp {
  return new RegExp(`^(${escaped(table[key] ?? key)}|${escaped(key)})( \\d+)?$`);
}

/** Every demo customer's password in the fake back end. */
export const DEMO_PASSWORD = "Demo1234";

/** Fills in and sends the sign-in form on the sign-in page that shows now. */
export async function signIn(page: Page, password: string, phone: string): Promise<void> {
  await page.getByLabel(text("login_username_header")).fill(phone);
  await page.getByLabel(text("login_password_header")).fill(password);
  await page.getByRole("button", { name: text("login_action") }).click();
}

/** Opens the app, signs in as a demo customer and waits for the tab shell. */
export async function signInAs(page: Page, phone: string): Promise<void> {
  await page.goto("/");
  await signIn(page, DEMO_PASSWORD, phone);
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
}

/**
 * Opens the app, signs in as a demo customer with several roles, picks one on
 * the role picker (an administrator role by its company's name) and waits
 * for the tab shell.
 */
export async function signInWithRole(page: Page, phone: string, roleKey: string, companyName?: string): Promise<void> {
  await page.goto("/");
  await signIn(page, DEMO_PASSWORD, phone);
  await expect(page.getByText(text("choose_role_page_header"))).toBeVisible();
  let option = page.getByRole("button").filter({ hasText: rawText(roleKey) });
  if (companyName !== undefined) option = option.filter({ hasText: companyName });
  await option.click();
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
}
