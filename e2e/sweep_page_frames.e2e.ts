import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, rawText, text, opensCutOffAddressesOnceMore } from "./fixtures";
import { SWEEP_ROUTES, type SweepCustomerName } from "./sweep_routes";
import { CLEAN_LIMIT_MS, signInOn, signedOut, sweepSessions, sweepTest, type SignedIn } from "./sweep_sessions";

// Every page the demo customers can open, as a screen reader and the
// browser's tab meet it: the document's title names the page and the app,
// one main landmark holds the page and one top heading opens it. The route
// table's sweep gives the addresses; each customer signs in once per worker.

/** The landmark rules of axe, and its rule that a page has a top heading. */
const LANDMARK_RULES = [
  "landmark-one-main",
  "landmark-no-duplicate-main",
  "landmark-main-is-top-level",
  "landmark-unique",
  "landmark-banner-is-top-level",
  "landmark-no-duplicate-banner",
  "landmark-contentinfo-is-top-level",
  "landmark-no-duplicate-contentinfo",
  "landmark-complementary-is-top-level",
  "page-has-heading-one",
  "region",
];

/** The page has drawn: no spinner, placeholder, busy mark or loading overlay in view. */
async function drawn(page: Page): Promise<void> {
  const loading = () =>
    page.evaluate(
      () =>
        [
          ...document.querySelectorAll(
            '[data-lu-spinner], [data-overlay="spinner"], [data-lu-shimmer], [data-lu-shimmer-box], [aria-busy="true"], [data-lu-splash-page]',
          ),
        ].filter((element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== "hidden";
        }).length,
    );
  await expect(page.getByRole("main")).not.toHaveCount(0, { timeout: CLEAN_LIMIT_MS });
  await expect.poll(loading, { timeout: CLEAN_LIMIT_MS }).toBe(0);
}

/**
 * The top headings in the main landmark, as the browser tells screen readers: a level-one heading, or a page
 * title read as a section's (`aria-level`) is none. Playwright's own level is the element's, whatever its
 * `aria-level`.
 */
const topHeadings = (page: Page) =>
  page
    .getByRole("main")
    .locator('h1:not([aria-level]), h1[aria-level="1"], [role="heading"][aria-level="1"]')
    .filter({ visible: true });

/** The document's title of a page named `name`. */
const titleOf = (name: string) => rawText("page_document_title").replace("%s", name);

/** The document's title, and the one the page's own name gives: its app bar's title, else its tab's, else its top heading. */
async function naming(page: Page): Promise<{ title: string; expected: string; by: string }> {
  const title = await page.title();
  const main = page.getByRole("main");
  const appBarTitle = main.locator("[data-lu-app-bar-title]");
  const appBarText = (await appBarTitle.isVisible()) ? (await appBarTitle.innerText()).trim() : "";
  if (appBarText !== "") return { title, expected: titleOf(appBarText), by: "its app bar" };
  // The tab's name, without the count of its badge.
  const tab = page.locator('nav[data-lu-tab-bar] [aria-current="page"]');
  if (await tab.isVisible()) {
    return { title, expected: titleOf((await tab.locator(":scope > span").nth(1).innerText()).trim()), by: "its tab" };
  }
  const heading = (await topHeadings(page).innerText()).trim();
  return { title, expected: titleOf(heading), by: "its top heading" };
}

/** The title names the page, then the app: as its app bar, its tab or its top heading does. */
async function expectNamed(page: Page): Promise<void> {
  // A title that follows what the page reads may still change as its answers come.
  const agrees = async () => {
    const { title, expected } = await naming(page);
    return title === expected;
  };
  await expect
    .poll(agrees, { timeout: 5_000 })
    .toBe(true)
    .catch(() => undefined);
  const { title, expected, by } = await naming(page);
  expect(title, `the document's title names the page by ${by}, then the app`).toBe(expected);
}

const test = sweepTest.extend<
  { customer: SweepCustomerName; signedInContext: SignedIn<null> },
  { signedIn: (name: SweepCustomerName) => Promise<SignedIn<null>> }
>({
  customer: ["ingrid", { option: true }],
  signedIn: [
    async ({ browser }, use, workerInfo) => {
      const { baseURL, locale, timezoneId } = workerInfo.project.use;
      const sessions = sweepSessions(browser, { baseURL, locale, timezoneId }, () => Promise.resolve(null));
      await use((name) => sessions.of(name));
      await sessions.close();
    },
    { scope: "worker" },
  ],
  signedInContext: async ({ signedIn, customer }, give) => {
    await give(await signedIn(customer));
  },
  page: async ({ signedInContext }, give) => {
    const page = opensCutOffAddressesOnceMore(await signedInContext.context.newPage());
    await give(page);
    await page.close();
  },
});

test.describe.configure({ mode: "parallel" });

for (const entry of SWEEP_ROUTES) {
  if (!("visits" in entry)) continue;
  for (const { customer, address } of entry.visits) {
    test.describe(`${entry.template} as ${customer}`, () => {
      test.use({ customer });

      test(`${address} has its title, one main landmark and one top heading`, async ({ page }) => {
        await page.goto(address);
        // A session that ended in another test is started again.
        if (await signedOut(page)) {
          await signInOn(page, customer, address);
          await page.goto(address);
        }
        await drawn(page);
        // Its reads answered, nothing more comes: the benefits tab offers the consent promotion then, a dialog
        // over the page, which is declined as a customer would.
        await page.waitForLoadState("networkidle");
        const promotion = page.getByRole("dialog", { name: text("profile_consent_popup_header") });
        if (await promotion.isVisible()) {
          await promotion.getByText(text("profile_consent_popup_decline_button")).click();
          await expect(promotion).toHaveCount(0);
        }

        await expect(page.getByRole("main")).toHaveCount(1);
        await expect(topHeadings(page)).toHaveCount(1);
        await expectNamed(page);

        const results = await new AxeBuilder({ page }).withRules(LANDMARK_RULES).analyze();
        expect(results.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
      });
    });
  }
}
