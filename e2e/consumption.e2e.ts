/*
 * Checks the usage overview and the pages below it against the figures the fake back end seeds,
 * for a private owner, a family owner with a member, and a subscription the signed-in customer may
 * not see. Expected amounts are computed at run time from the same seed data, by month and by
 * lists of category numbers, and formatted as the page writes them. Each test signs in before
 * opening an address, and the first two wait for animations to end before every accessibility
 * check. Month names and numbers taken along the way are reused to check the later pages.
 */
import type { Page } from "@playwright/test";
import { seedUsage, type JsonObject } from "../fake_backend/data/usage";
import { expect, expectAccessible, rawText, signInAs, test, text } from "./fixtures";

// The back end's usage category numbers by area of the overview.
const CALLS = [4, 8, 9];
const SMS = [1, 5, 10];
const SERVICES = [11];
/**
 * Includes the calls, SMS and services numbers above along with others, so the month total can
 * exceed the sum of those three rows.
 */
const ALL_AREAS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 17, 18];

/**
 * Puts a backslash before each regex metacharacter, so a text with brackets or dots matches
 * literally: "1.0 (a)" becomes "1\.0 \(a\)".
 */
function escaped(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** A month counted back from today, as the seed counts it. */
function monthBack(back: number): Date {
  // Counting from day 1 keeps a short month from rolling over: 31 March less one month would
  // otherwise land in March again. A negative month index is carried by Date, so one month back
  // from January is December of the previous year.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() - back, 1);
}

/** What the seed charges a subscription in a month for these categories, as the page shows it ("24,50"). */
function charged(subscriptionId: string, back: number, categories: readonly number[]): string {
  const month = monthBack(back);
  const all = (seedUsage(new Date())[subscriptionId]?.lastThreeMonths.UsageCategories ?? []) as JsonObject[];
  // The minus applies to the finished sum, turning the seed's negative costs into a positive
  // charge. An unknown subscription or a month without matching categories sums to zero and gives
  // "0".
  const total = -all
    .filter((c) => {
      // The seed numbers months from 1 and getMonth from 0, hence the + 1 below.
      const period = c.MonthPeriode as JsonObject;
      return period.Year === month.getFullYear() && period.Month === month.getMonth() + 1;
    })
    .filter((c) => categories.includes(c.UsageCategoryType as number))
    .reduce((sum, c) => sum + (c.TotalCost as number), 0);
  // Rounds away floating-point residue from the sum, as when 0.1 + 0.2 gives 0.30000000000000004,
  // which becomes 0.3.
  const amount = Math.round(total * 100) / 100;
  if (amount === 0) return "0";
  // 24.5 becomes "24,50", while 30 goes through "30,00" to "30": decimals are dropped only when
  // both are zero.
  return amount.toFixed(2).replace(".", ",").replace(/,00$/, "");
}

const kr = (amount: string) => amount + " " + rawText("currency");

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

/** The total under the month header. */
const total = (page: Page) => page.locator("[data-lu-value-unit]").first();

/** An area row of the overview, by its title. */
const row = (page: Page, titleKey: string) =>
  page.getByRole("button", { name: new RegExp(escaped(rawText(titleKey))) }).first();

/** Content fading in has not its full contrast yet: the check waits for the entry animations to end. */
async function settled(page: Page): Promise<void> {
  // Passes at once when nothing is animating; an animation that repeats forever would hold it
  // until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
}

async function openOverview(page: Page, subscriptionId: string): Promise<void> {
  await page.goto(`/forbruk/oversikt?subscriptionId=${subscriptionId}&restrictedDetails=false`);
  // The title is escaped before %s is swapped for \S+, or the pattern itself would be escaped. The
  // month name must therefore be a single word.
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(
    new RegExp("^" + escaped(rawText("consumption_overview_user_consumption")).replace("%s", "\\S+") + "$"),
    START_UP,
  );
}

test("the private owner reads a month's figures, switches month and follows the calls to their lines", async ({
  page,
}) => {
  const ingrid = "5500101";
  await signInAs(page, "41000001");
  await openOverview(page, ingrid);
  await expect(total(page)).toContainText(charged(ingrid, 0, ALL_AREAS));
  await expect(row(page, "consumption_calls_header")).toContainText(kr(charged(ingrid, 0, CALLS)));
  await expect(row(page, "consumption_sms_header")).toContainText(kr(charged(ingrid, 0, SMS)));
  await expect(row(page, "consumption_services_header")).toContainText(kr(charged(ingrid, 0, SERVICES)));
  await settled(page);
  await expectAccessible(page);

  // The month before: the header, the total and the rows follow the link.
  await page.getByRole("link", { name: text("consumption_overview_user_link_view_previous_months") }).click();
  const months = page.locator("[data-consumption-months]").getByRole("link");
  await expect(months).toHaveCount(3);
  // Read before the click, because the headings of the overview and of the calls page are both
  // compared with this name.
  const previousName = (await months.nth(1).textContent()) ?? "";
  await months.nth(1).click();
  await expect(page.getByRole("heading", { level: 1 })).toContainText(previousName);
  await expect(total(page)).toContainText(charged(ingrid, 1, ALL_AREAS));
  await expect(row(page, "consumption_calls_header")).toContainText(kr(charged(ingrid, 1, CALLS)));
  await settled(page);
  await expectAccessible(page);

  // The calls of that month by region, then the lines at home.
  await row(page, "consumption_calls_header").click();
  // Counted from 1 and unpadded, as the address carries it: January is month=1.
  const previousMonth = monthBack(1).getMonth() + 1;
  await expect(page).toHaveURL(
    new RegExp(
      `/forbruk/omraade\\?subscriptionId=${ingrid}&consumptionDetailsModeIndex=0&restrictedDetails=false&month=${String(previousMonth)}$`,
    ),
  );
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(
    rawText("consumption_details_header_speech") + " " + previousName,
  );
  const home = page.getByRole("button", {
    name: new RegExp(escaped(rawText("consumption_details_call_header_norway"))),
  });
  // Home calls are category 4 alone, whereas the overview's calls row also adds 8 and 9.
  await expect(home).toContainText(kr(charged(ingrid, 1, [4])));
  await settled(page);
  await expectAccessible(page);

  await home.click();
  await expect(page).toHaveURL(/\/forbruk\/detaljer\?.*consumptionDetailsModeIndex=0&consumptionDetailsTypeIndex=0&/);
  // The lines write the month with two digits, so 1 becomes "01" here.
  const month = String(previousMonth).padStart(2, "0");
  const lines = page.getByText(new RegExp(`^\\d{2}\\.${month}\\.\\d{4} \\d{2}:\\d{2}, \\d+ (min|sek)`));
  await expect(lines.first()).toBeVisible();
  await settled(page);
  await expectAccessible(page);

  // Back by the app bar, then by the browser.
  await page.getByRole("button", { name: text("semantics_ic_arrow_back") }).click();
  await expect(page).toHaveURL(/\/forbruk\/omraade\?/);
  // Reaching the overview in one step shows that the app bar's arrow left no extra history entry;
  // had it pushed the region page anew, this would return to the lines.
  await page.goBack();
  await expect(page).toHaveURL(/\/forbruk\/oversikt\?/);
  await expect(row(page, "consumption_calls_header")).toBeVisible();
});

test("the family owner reads their own month and a member's, and opens the services lines directly", async ({
  page,
}) => {
  const kari = "5500103";
  const ola = "5500104";
  await signInAs(page, "41000003");
  await openOverview(page, kari);
  await expect(total(page)).toContainText(charged(kari, 0, ALL_AREAS));
  await expect(row(page, "consumption_calls_header")).toContainText(kr(charged(kari, 0, CALLS)));
  await settled(page);
  await expectAccessible(page);

  // Services skip the region page that calls and SMS pass through, and go straight to the lines.
  await row(page, "consumption_services_header").click();
  await expect(page).toHaveURL(
    new RegExp(
      `/forbruk/detaljer\\?subscriptionId=${kari}&consumptionDetailsModeIndex=3&consumptionDetailsTypeIndex=0&`,
    ),
  );
  // The exact match keeps a count such as 10 from passing as 0.
  await expect(page.getByText("0 " + rawText("number_unit"), { exact: true })).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/forbruk\/oversikt\?/);

  // A member's page shows the member's figures.
  await openOverview(page, ola);
  await expect(row(page, "consumption_sms_header")).toContainText(kr(charged(ola, 0, SMS)));
  await expect(total(page)).toContainText(charged(ola, 0, ALL_AREAS));
  await row(page, "consumption_sms_header").click();
  await expect(page).toHaveURL(new RegExp(`/forbruk/omraade\\?subscriptionId=${ola}&consumptionDetailsModeIndex=1&`));
  await expect(page.getByRole("heading", { level: 1 })).toContainText(rawText("consumption_details_header_sms"));
  await settled(page);
  await expectAccessible(page);
});

test("a subscription outside the signed-in customer's account tree shows the error page", async ({ page }) => {
  await signInAs(page, "41000003");
  // Goes to the address directly, since openOverview would wait for a heading that must not appear
  // here.
  await page.goto("/forbruk/oversikt?subscriptionId=5500101&restrictedDetails=false");
  // Waiting for the error text first gives the absence check below its meaning; on a page still
  // starting up it would pass at once.
  await expect(page.getByText(text("error_page_text"), { exact: true })).toBeVisible(START_UP);
  await expect(page.getByRole("heading", { name: text("consumption_title") })).toHaveCount(0);
});
