import type { Browser, BrowserContext, Page } from "@playwright/test";
import {
  DEMO_PASSWORD,
  expect,
  rawText,
  signIn,
  test as appTest,
  text,
  opensCutOffAddressesOnceMore,
} from "./fixtures";
import { SWEEP_CUSTOMERS, type SweepCustomer, type SweepCustomerName } from "./sweep_routes";

// The sweeps over the route table's pages sign each demo customer in once per
// worker, in a browser context of its own; every test opens its page in that
// customer's context, whose storage keeps the session, so every opening is a
// fresh start of the app.

/** Without faults a page only has to settle at all: a busy machine may be slow. */
export const CLEAN_LIMIT_MS = 20_000;

/** The browser's own update check of the fake back end's service worker, cut short by a new opening. */
export const SERVICE_WORKER_UPDATE = /^Failed to update a ServiceWorker for scope .*mockServiceWorker\.js/;

/** Whether the page on screen is the sign-in page: the session is gone. */
export const signedOut = (page: Page) => page.getByRole("button", { name: text("login_action") }).isVisible();

/**
 * As `signInAs` and `signInWithRole`, with waits that a machine busy with the parallel sweep can keep.
 * `parked`: the address the page was opened at when it found the session ended, which the sign-in then opens
 * over the shell.
 */
export async function signInOn(page: Page, name: SweepCustomerName, parked?: string): Promise<void> {
  const customer: SweepCustomer = SWEEP_CUSTOMERS[name];
  await page.goto("/");
  await signIn(page, DEMO_PASSWORD, customer.phone);
  if (customer.role !== undefined) {
    await expect(page.getByText(text("choose_role_page_header"))).toBeVisible({ timeout: CLEAN_LIMIT_MS });
    let option = page.getByRole("button").filter({ hasText: rawText(customer.role) });
    if (customer.company !== undefined) option = option.filter({ hasText: customer.company });
    await option.click();
  }
  const shell = page.locator("[data-lu-tab-shell]");
  if (parked === undefined) {
    await expect(shell).toBeVisible({ timeout: CLEAN_LIMIT_MS });
    return;
  }
  const path = new URL(parked, page.url()).pathname;
  const opened = async () =>
    (await shell.isVisible()) ||
    (new URL(page.url()).pathname === path && !(await signedOut(page)) && (await shell.count()) > 0);
  await expect.poll(opened, { timeout: CLEAN_LIMIT_MS }).toBe(true);
}

/** A customer's session: the context it lives in, and what the sweep noted once it was signed in. */
export interface SignedIn<T> {
  readonly context: BrowserContext;
  readonly noted: T;
}

/**
 * Each worker's sessions, one per customer, made on first use: a sign-in, then `note` on the signed-in page
 * (what the sweep needs to know of every session, as the reads its start sends).
 */
export function sweepSessions<T>(
  browser: Browser,
  options: Parameters<Browser["newContext"]>[0],
  note: (page: Page) => Promise<T>,
): { of(name: SweepCustomerName): Promise<SignedIn<T>>; close(): Promise<void> } {
  const sessions = new Map<SweepCustomerName, Promise<SignedIn<T>>>();
  const signInCustomer = async (name: SweepCustomerName) => {
    const context = await browser.newContext(options);
    const page = opensCutOffAddressesOnceMore(await context.newPage());
    await signInOn(page, name);
    const noted = await note(page);
    await page.close();
    return { context, noted };
  };
  return {
    of(name) {
      let signedIn = sessions.get(name);
      if (signedIn === undefined) {
        signedIn = signInCustomer(name);
        sessions.set(name, signedIn);
      }
      return signedIn;
    },
    async close() {
      for (const signedIn of sessions.values()) await (await signedIn).context.close();
    },
  };
}

/**
 * The sweeps' browser test: as every browser test, it fails on a console error or an uncaught error, but a new
 * opening may cut short the browser's own update check of the fake back end's service worker, which the page
 * reports as an uncaught error of its own.
 */
export const sweepTest = appTest.extend({
  pageErrors: async ({ page, expectedConsoleErrors }, give) => {
    const errors: string[] = [];
    page.on("console", (message) => {
      const line = message.text();
      if (message.type() === "error" && !expectedConsoleErrors.some((pattern) => pattern.test(line)))
        errors.push(`console: ${line}`);
    });
    page.on("pageerror", (error) => {
      if (!SERVICE_WORKER_UPDATE.test(error.message)) errors.push(`uncaught: ${error.message}`);
    });
    await give(errors);
    expect(errors).toEqual([]);
  },
});
