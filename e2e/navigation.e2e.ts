/*
 * Drives the app through a real browser's address bar and history, checking that the address and
 * the page shown stay in step. Some tests open an address without signing in; the others sign in
 * first and start from the tab shell. Each test pairs what is visible with the address, since
 * either could change without the other. The tab test builds one history step by step, so its
 * moves depend on their order.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  signInAs,
  tabName,
  test,
  text,
  webFooter,
  opensCutOffAddressesOnceMore,
} from "./fixtures";

/** Content fading in has not its full contrast yet: the check waits for the entry animations to end. */
async function entryAnimationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      // An effect that is no KeyframeEffect gives a null target, and the optional chaining below
      // then lets that animation pass. So does a target outside a `data-lu-show-up` element: an
      // endless animation elsewhere cannot hold the wait until it times out. An empty list passes
      // at once, which is why callers first wait for the page's text.
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return target?.closest("[data-lu-show-up]") == null || animation.playState === "finished";
    }),
  );
}

/**
 * Nothing may follow the root slash, so a leftover path or query fails the match.
 */
const firstPage = /^http:\/\/localhost:\d+\/$/;

// Inside this loop `text` is the plain string from the pair and hides the imported `text`
// function, so a lookup by key cannot be written here.
for (const [address, text] of [
  ["/feil", "Beklager, denne siden kan ikke vises."],
  ["/tom", "Denne siden kommer"],
] as const) {
  test(`${address} opens by its address, and the back button returns to the first page`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Logg inn" })).toBeHidden();
    await expect(page).toHaveURL(new RegExp(address + "$"));
    await entryAnimationsDone(page);
    await expectAccessible(page);

    // The test opened only the one address itself, so Back has to find the first page beneath it
    // instead of leaving the app.
    await page.goBack();
    await expect(page.getByRole("button", { name: "Logg inn" })).toBeVisible();
    await expect(page.getByText(text, { exact: true })).toBeHidden();
    await expect(page).toHaveURL(firstPage);
  });
}

test("a page that cannot be shown leads back by its arrow and home by its button", async ({ page }) => {
  await signInAs(page, "41000001");
  // A card the subscription does not hold: the SIM card's page shows the general error page.
  await page.goto("/profil/sim/detaljer?subscriptionId=5500101&simId=999999&tabId=1");
  await expect(page.getByText(text("error_page_text"), { exact: true })).toBeVisible();
  await entryAnimationsDone(page);
  await expectAccessible(page);
  await page.getByRole("button", { name: text("common_back") }).click();
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
  await expect(page.getByText(text("error_page_text"), { exact: true })).toBeHidden();

  // The arrow has closed the page, so it is opened anew to try the other way out.
  await page.goto("/profil/sim/detaljer?subscriptionId=5500101&simId=999999&tabId=1");
  await page.getByRole("button", { name: text("missing_action") }).click();
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
  await expect(page.locator("nav[data-lu-tab-bar]")).toBeVisible();
  // The home tab's address.
  await expect(page).toHaveURL(/^http:\/\/localhost:\d+\/forbruk$/);
});

test.describe("the tabs in the address bar", () => {
  const tab = (page: Page, key: string) =>
    page.locator("nav[data-lu-tab-bar]").getByRole("button", { name: tabName(key) });

  /** The tab of `key` is the one shown, at its own address. */
  async function onTab(page: Page, key: string, address: RegExp): Promise<void> {
    await expect(page).toHaveURL(address);
    await expect(tab(page, key)).toHaveAttribute("aria-current", "page");
    await expect(page.locator("nav[data-lu-tab-bar]")).toBeVisible();
  }

  const HOME = /\/forbruk$/;
  // The closing slash is part of this tab's address, and the anchor keeps an invoice's own page,
  // `/varuvad/visning?...`, from passing as the tab.
  const INVOICES = /\/varuvad\/$/;
  const BENEFITS = /\/fordeler$/;

  test("Back and Forward walk the tabs, a reload stays on its tab, and Back from a page returns to its tab", async ({
    page,
  }) => {
    await signInAs(page, "41000001");
    await onTab(page, "tab_home", HOME);
    // The footer's link to a tab leads to that tab's page on the server that shows the app, whatever public
    // address the build names.
    const invoiceLink = webFooter(page).getByRole("link", { name: text("web_footer_invoice") });
    expect(await invoiceLink.evaluate((link: HTMLAnchorElement) => link.href)).toBe(
      new URL("/varuvad/", page.url()).href,
    );
    await tab(page, "tab_invoice").click();
    await onTab(page, "tab_invoice", INVOICES);
    await tab(page, "tab_gift").click();
    await onTab(page, "tab_gift", BENEFITS);
    // The benefits tab offers the consent promotion once: declined.
    const promotion = page.getByRole("dialog", { name: text("profile_consent_popup_header") });
    await promotion.getByText(text("profile_consent_popup_decline_button")).click();
    await expect(promotion).toHaveCount(0);

    // The history is now home, invoices, benefits, and the steps below move within these three
    // entries without adding any.
    await page.goBack();
    await onTab(page, "tab_invoice", INVOICES);
    await page.reload();
    await onTab(page, "tab_invoice", INVOICES);
    await expect(page.getByRole("heading", { level: 1, name: text("invoice_overview_header") })).toBeVisible();
    // The entries made before the reload still lead back and forth.
    await page.goBack();
    await onTab(page, "tab_home", HOME);
    await page.goForward();
    await onTab(page, "tab_invoice", INVOICES);
    await page.goForward();
    await onTab(page, "tab_gift", BENEFITS);

    // A page opened on the invoice tab: Back returns to that tab, over which Forward opens it again.
    await page.goBack();
    await onTab(page, "tab_invoice", INVOICES);
    // Opening an invoice here replaces the benefits entry that lay ahead, leaving home, invoices,
    // invoice page. Two steps back therefore end on home; an extra entry left by the page would
    // stop the second one short.
    await page.locator("[data-lu-invoice-tile]:visible").first().click();
    await expect(page).toHaveURL(/\/varuvad\/visning\?/);
    await expect(page.locator("nav[data-lu-tab-bar]")).toBeHidden();
    await page.goBack();
    await onTab(page, "tab_invoice", INVOICES);
    await page.goBack();
    await onTab(page, "tab_home", HOME);
  });
});

test("a page keeps its query in the address, also after a reload; a closed page does not come forward", async ({
  page,
}) => {
  // The query must come back in its percent-encoded form: `bl%C3%A5%20b%C3%A6r` passes, while a
  // blank turned into `+` would not.
  const address = /\/venter\?subscriptionId=41000001&note=bl%C3%A5%20b%C3%A6r$/;
  await page.goto("/venter?subscriptionId=41000001&note=bl%C3%A5%20b%C3%A6r");
  await expect(page.getByRole("status")).toBeVisible();
  await expectAccessible(page);
  await page.reload();
  await expect(page.getByRole("status")).toBeVisible();
  await expect(page).toHaveURL(address);

  await page.goBack();
  await expect(page.getByRole("button", { name: "Logg inn" })).toBeVisible();
  await expect(page).toHaveURL(firstPage);
  // Going forward must leave the first page in place, with neither the closed page nor its address
  // returning.
  await page.goForward();
  await expect(page).toHaveURL(firstPage);
  await expect(page.getByRole("button", { name: "Logg inn" })).toBeVisible();
  await expect(page.getByRole("status")).toBeHidden();
});

test("an address that names no page shows the first page", async ({ page }) => {
  await page.goto("/finnes-ikke?x=1");
  await expect(page.getByRole("button", { name: "Logg inn" })).toBeVisible();
  await expect(page).toHaveURL(firstPage);
});

test("the footer's links to the app's pages carry their addresses: one opened in a new browser tab shows its page", async ({
  page,
  context,
}) => {
  // The app is loaded in two browser tabs, and the last wait alone may take 20 s.
  test.setTimeout(60_000);
  await signInAs(page, "41000001");
  const links = webFooter(page).getByRole("navigation");
  const sms = links.getByRole("link", { name: text("web_footer_send_sms") });
  const href = await sms.evaluate((link: HTMLAnchorElement) => link.href);
  // Path and query are compared without the host, whose port can vary between runs.
  expect(new URL(href).pathname + new URL(href).search).toBe("/profil/sendsms?subscriptionId=5500101");
  for (const key of ["web_footer_your_profile", "web_footer_settings"]) {
    const address = await links.getByRole("link", { name: text(key) }).evaluate((link: HTMLAnchorElement) => link.href);
    // A bare `/` would open the first page instead of the link's own; the key is passed along so
    // that a failure names the link.
    expect(new URL(address).pathname, key).not.toBe("/");
  }

  // What "open in new tab" does: the same session, the link's address.
  const other = opensCutOffAddressesOnceMore(await context.newPage());
  // Pages of one context share cookies and local storage, so this tab needs no sign-in of its own.
  await other.goto(href);
  await expect(
    other
      .locator("[data-lu-navigator-page]:not([hidden])")
      .last()
      .getByRole("heading", {
        name: text("send_sms_title"),
        level: 1,
      }),
  ).toBeVisible({ timeout: 20_000 });
});
