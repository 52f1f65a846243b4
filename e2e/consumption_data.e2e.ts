import type { Page } from "@playwright/test";
import { seedUsage, type JsonObject } from "../fake_backend/data/usage";
import { expect, expectAccessible, rawText, signInAs, test, text } from "./fixtures";

// The back end's numbers of the data categories: at home, abroad, in the EU and in the rest of the world.
const DATA_CATEGORIES = [3, 7, 17, 18];

/** Content fading in has not its full contrast yet: the check waits for the entry animations to end. */
async function entryAnimationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return target?.closest("[data-lu-show-up]") == null || animation.playState === "finished";
    }),
  );
}

/** The month's data charges as the fake back end seeds them, written the Norwegian way ("59,70 kr"). */
function dataCostText(subscriptionId: string): string {
  const categories = (seedUsage(new Date())[subscriptionId]?.lastMonth.UsageCategories ?? []) as JsonObject[];
  const charged = -categories
    .filter((c) => DATA_CATEGORIES.includes(c.UsageCategoryType as number))
    .reduce((sum, c) => sum + (c.TotalCost as number), 0);
  const amount = Math.round(charged * 100) / 100;
  if (amount === 0) return "0\u00a0" + rawText("currency");
  const written = amount.toFixed(2).replace(".", ",").replace(/,00$/, "");
  return written + "\u00a0" + rawText("currency");
}

function escaped(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

const rows = (page: Page) => page.locator("[data-consumption-data-line]");

for (const customer of [
  { role: "private owner", phone: "41000001", subscriptionId: "5500101", charged: true },
  { role: "family owner", phone: "41000003", subscriptionId: "5500103", charged: false },
]) {
  test(`the ${customer.role} follows the month's data from the overview to its lines and back`, async ({ page }) => {
    await signInAs(page, customer.phone);
    await page.goto(`/forbruk/oversikt?subscriptionId=${customer.subscriptionId}&restrictedDetails=false`);
    // The overview itself first: until it opens, the page under it may hold a button of the same name, and the
    // click would wait on that one once the overview has hidden it.
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(
      new RegExp("^" + escaped(rawText("consumption_overview_user_consumption")).replace("%s", "\\S+") + "$"),
    );
    await page
      .getByRole("button", { name: new RegExp(escaped(rawText("consumption_data_header"))) })
      .first()
      .click();

    await expect(page).toHaveURL(new RegExp(`/forbruk/data\\?subscriptionId=${customer.subscriptionId}&`));
    await expect(page.getByRole("heading", { name: text("consumption_data_last_three_months") })).toBeVisible();
    const detailRow = page.getByRole("button", {
      name: new RegExp(escaped(rawText("consumption_overview_title_detailed"))),
    });
    // The month's data charges and data amount: "59,70 kr · 5,5 GB".
    await expect(detailRow).toContainText(new RegExp(`${escaped(dataCostText(customer.subscriptionId))} · [\\d,]+ GB`));
    // The last three months' bars, each "used of given".
    const of = ` ${rawText("lu_data_line_of")} `;
    const bars = page.getByText(new RegExp(`^[\\d,]+( GB| MB)?${of}[\\d,]+ GB ${rawText("lu_data_line_used")}$`));
    await expect.poll(() => bars.filter({ visible: true }).count()).toBeGreaterThanOrEqual(3);
    await entryAnimationsDone(page);
    await expectAccessible(page);

    await detailRow.click();
    await expect(page).toHaveURL(new RegExp(`/forbruk/data-detaljer\\?subscriptionId=${customer.subscriptionId}$`));
    await expect(
      page.getByRole("heading", { name: text("consumption_data_details_without_cost_header") }),
    ).toBeVisible();
    const withCost = page.getByRole("heading", { name: text("consumption_data_details_with_cost_header") });
    if (customer.charged) await expect(withCost).toBeVisible();
    else await expect(withCost).toBeHidden();
    await expect(rows(page).first()).toContainText(/\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}, [\d,]+ (GB|MB)/);
    const first = await rows(page).count();
    await expectAccessible(page);

    // More lines come as the end of the list comes into view, by keyboard as well as by wheel.
    await page.getByRole("region", { name: text("common_consumption") }).focus();
    await page.keyboard.press("End");
    await expect.poll(() => rows(page).count()).toBeGreaterThan(first);

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/forbruk/data\\?subscriptionId=${customer.subscriptionId}&`));
    await expect(page.getByRole("heading", { name: text("consumption_data_last_three_months") })).toBeVisible();
  });
}

test("a data page opened by address for a subscription outside the account shows the error page", async ({ page }) => {
  await signInAs(page, "41000001");
  await page.goto("/forbruk/data?subscriptionId=5500106&restrictedDetails=false&refreshData=true");
  await expect(page.getByText(text("error_page_text"), { exact: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: text("consumption_data_last_three_months") })).toBeHidden();
});

test("a family member's data lines open by address for the family owner", async ({ page }) => {
  await signInAs(page, "41000003");
  await page.goto("/forbruk/data-detaljer?subscriptionId=5500104");
  await expect(page.getByRole("heading", { name: text("consumption_data_details_without_cost_header") })).toBeVisible();
  await expect(rows(page).first()).toContainText(/\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}, [\d,]+ (GB|MB)/);
  await expectAccessible(page);
});

test("a shared-data member's detail row and its lines name the month of their figures, whatever order the months come in", async ({
  page,
}) => {
  // Ola's usage lists the earliest month first; the figures are this month's.
  const months = rawText("date_month_" + new Date().toLocaleString("en-GB", { month: "long" }).toLowerCase());
  const thisMonth = months.charAt(0).toUpperCase() + months.slice(1);
  await signInAs(page, "41000004");
  await page
    .locator("[data-lu-private-home-normal]:visible")
    .getByRole("button", { name: new RegExp(escaped(rawText("consumption_actions_view_details"))) })
    .first()
    .click();
  const detailRow = page.getByRole("button", {
    name: new RegExp(escaped(rawText("consumption_overview_title_detailed"))),
  });
  await expect(detailRow).toContainText(`${rawText("consumption_overview_title_detailed")} ${thisMonth}`);
  // Drawn as a row to tap, it opens the month's lines.
  await detailRow.click();
  await expect(page).toHaveURL(/\/forbruk\/data-detaljer\?subscriptionId=5500104$/);
  await expect(
    page.getByRole("heading", { level: 1, name: rawText("consumption_data_details_header").replace("%s", thisMonth) }),
  ).toBeVisible();
});
