import { readFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Locator, type Page } from "@playwright/test";

interface Fixtures {
  /** Console errors a test provokes on purpose (Chromium logs every 4xx answer). */
  expectedConsoleErrors: RegExp[];
  pageErrors: string[];
}

/**
 * The app steps through the history of its own as pages leave (the role page after the choice, a page whose start
 * failed); an address opened during such a step is cut off (net::ERR_ABORTED), as a typed one would be. The page's
 * `goto` opens it once more then. Every page a test opens, in whichever context, goes through here.
 */
export function opensCutOffAddressesOnceMore(page: Page): Page {
  const open = page.goto.bind(page);
  page.goto = async (url, options) => {
    try {
      return await open(url, options);
    } catch (error) {
      if (!(error instanceof Error) || !error.message.includes("net::ERR_ABORTED")) throw error;
      return open(url, options);
    }
  };
  return page;
}

// Every browser test fails on a console error or an uncaught error in the page.
const consoleChecked = base.extend<Fixtures>({
  page: async ({ page }, provide) => {
    await provide(opensCutOffAddressesOnceMore(page));
  },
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

/**
 * `expectAccessible` once the page's entry animations have played (a half-faded text would fail the contrast
 * check); a spinner's endless animation is no entry animation.
 */
export async function expectAccessibleOnceShown(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  await expectAccessible(page);
}

/** How far the field's hint runs past the room its box gives the text (at most 0: it fits). */
export function hintOverflow(field: Locator): Promise<number> {
  return field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const context = document.createElement("canvas").getContext("2d");
    if (context === null) return Number.POSITIVE_INFINITY;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return context.measureText(input.placeholder).width - room;
  });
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

// Every toast and alert a browser test shows says a text of the translation
// table, its placeholders filled in: never an exception's text, a back end's
// own words or a key missing from the table. The page reports each text as
// it appears, so a toast of a moment is seen too.

declare global {
  interface Window {
    luOverlayTextShown?: (text: string) => void;
  }
}

/** Runs in the page: reports the texts of the toasts and alerts that show. */
function reportOverlayTexts(): void {
  const seen = new WeakMap<Element, string>();
  const report = (host: Element) => {
    for (const element of host.querySelectorAll(
      '[data-overlay$="-toast"] [data-lu-overlay-text], [data-lu-alert] h2, [data-lu-alert] p, [data-lu-alert] button',
    )) {
      const text = element.textContent;
      if (seen.get(element) === text) continue;
      seen.set(element, text);
      window.luOverlayTextShown?.(text);
    }
  };
  // Only the overlays' layer is watched, once it is in the page: the app's own drawing costs nothing.
  const watched = new WeakSet<Element>();
  const watchHost = () => {
    const host = document.querySelector("[data-lu-overlay-host]");
    if (host === null || watched.has(host)) return;
    watched.add(host);
    new MutationObserver(() => {
      report(host);
    }).observe(host, { childList: true, subtree: true, characterData: true });
    report(host);
  };
  document.addEventListener("DOMContentLoaded", () => {
    new MutationObserver(watchHost).observe(document.body, { childList: true });
    watchHost();
  });
}

/** A text of the table with its %s and %d places filled in by anything. */
function tableTextPattern(value: string): string {
  return value
    .split(/(%[sd%])/)
    .map((part) => (part === "%s" ? "[\\s\\S]*" : part === "%d" ? "-?\\d+" : part === "%%" ? "%" : escaped(part)))
    .join("");
}

const tableTexts = new RegExp(
  `^(?:${Object.values(table)
    .map(tableTextPattern)
    .sort((a, b) => b.length - a.length)
    .join("|")})$`,
);

/** The app's browser tests: checked for console errors and for texts outside the translation table. */
export const test = consoleChecked.extend<{ overlayTexts: string[] }>({
  overlayTexts: [
    async ({ page }, use) => {
      const shown: string[] = [];
      await page.exposeFunction("luOverlayTextShown", (text: string) => {
        if (!shown.includes(text)) shown.push(text);
      });
      await page.addInitScript(reportOverlayTexts);
      await use(shown);
      expect(
        shown.filter((text) => !tableTexts.test(text)),
        "toasts and alerts with texts that are not in public/lang/no.json",
      ).toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * The web footer of the page shown. It is part of the page's main landmark, so it is no "contentinfo" of its own;
 * the pages beneath keep theirs, out of view.
 */
export function webFooter(page: Page): Locator {
  return page.locator("footer[data-web-footer]").filter({ visible: true });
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
 * The customer leaves the page's browser tab for the payment window's and
 * comes back to it. Headless Chromium keeps every page visible, so the page
 * is told so as a browser would.
 */
export async function leaveAndComeBack(page: Page): Promise<void> {
  await page.bringToFront();
  await page.evaluate(() => {
    for (const state of ["hidden", "visible"] as const) {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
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
