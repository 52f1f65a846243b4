/*
 * Walks a signed-in user through the plan change in the browser, from the list of rows to the page
 * that shows the outcome. The users are an administrator in the employee role, the same
 * administrator acting for employees, and a limited employee. Sign-in comes first in each test,
 * then a page is opened by address, and from there the steps are clicked. The helpers at the top
 * hold the steps that several tests share, and the later tests write out the confirmation
 * themselves because they end on the employee's page instead of the home. Labels mostly come from
 * text keys, while plan names and ids are literals that must match the data served.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, signInWithRole, test, text } from "./fixtures";

// The company rate-plan change on the employee's own subscription: the plan
// list, the choice of speed, the confirmation and its result page.

const ADMINISTRATOR = { phone: "41000007", subscriptionId: "5500107" };
const LIMITED_EMPLOYEE = { phone: "41000008", subscriptionId: "5500108" };

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

async function accessibleOnceShown(page: Page): Promise<void> {
  // The accessibility check reads the page as it is at that instant, so an element halfway through
  // a fade could be judged by a passing colour. With no animations the list is empty and the wait
  // ends at once, but one that runs forever would hold it until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await expectAccessible(page);
}

/**
 * Locators are looked up again at each use, so these two work before and after a navigation. The
 * scope keeps radio buttons outside the list of plans from being counted.
 */
const rows = (page: Page) => page.locator("[data-change-rows]").getByRole("radio");
const changeButton = (page: Page) => page.locator("[data-change-button]").getByRole("button");

/**
 * Needs a signed-in page. The index 8 in the address is carried on to the confirmation, where the
 * first test finds it again. Waiting for the first row lets callers count rows straight after this
 * returns.
 */
async function openChange(page: Page, subscriptionId: string): Promise<void> {
  await page.goto(
    `/bedrift/abonnement/endre?subscriptionId=${subscriptionId}&ratePlanTypeIndex=8&useRadioButtonList=false`,
  );
  await expect(rows(page).first()).toBeVisible(START_UP);
}

/**
 * Expects the confirmation page to be open and leaves the page on the home. The caller gives the
 * details as a pattern because the result text names the plan in one case and not in the other.
 */
async function confirmAndFinish(page: Page, details: RegExp): Promise<void> {
  await page.getByRole("button", { name: text("company_subscription_change_confirm_button") }).click();
  await expect(page.getByRole("heading", { name: text("subscription_change_confirm_success_header") })).toBeVisible();
  await expect(page.getByText(details)).toBeVisible();
  await accessibleOnceShown(page);
  await page.getByRole("button", { name: text("common_ok") }).click();
  // The result page closes itself and the pages of the change.
  await expect(page).not.toHaveURL(/\/bedrift\/abonnement|\/resultat/);
  // The address check above passes as soon as the old address is gone, so the tab shell is awaited
  // as proof that the home has been drawn.
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
}

test.describe("the company administrator, in the employee role, changes her own plan", () => {
  test.beforeEach(async ({ page }) => {
    await signInWithRole(page, ADMINISTRATOR.phone, "choose_role_page_role_selfcare_company_employee");
  });

  test("to the plan with a data allowance, through the confirmation and its result page", async ({ page }) => {
    await openChange(page, ADMINISTRATOR.subscriptionId);
    // The unlimited speeds in one row first, the plan with an allowance, pay as you go last.
    await expect(rows(page)).toHaveCount(3);
    // The position in this array is the expected position in the list. For index 1 the pattern is
    // "(^| )Bedrift 15 GB · ": words may stand before the name, but the separator must follow it
    // directly, so a plan with a longer name does not match.
    for (const [index, name] of [rawText("common_unlimited"), "Bedrift 15 GB", "Bedrift Fri bruk"].entries()) {
      await expect(rows(page).nth(index)).toHaveAccessibleName(new RegExp(`(^| )${name} · `));
    }
    await expect(changeButton(page)).toHaveText(text("company_subscription_change_button_text_change_subscription"));
    // No row has been chosen yet, and the button must not lead on without one.
    await expect(changeButton(page)).toBeDisabled();
    await accessibleOnceShown(page);

    await rows(page).nth(1).click();
    await expect(changeButton(page)).toBeEnabled();
    await changeButton(page).click();

    // The closing $ rejects further parameters. Here stepsBack is 3, while the way through the
    // choice of speed, one page longer, gives 4 in the next test.
    await expect(page).toHaveURL(
      /\/bedrift\/abonnement\/bekreft-endring\?subscriptionId=5500107&stepsBack=3&ratePlanTypeIndex=8&canChangeToRatePlanId=202109131000000015$/,
    );
    // The wording has a place for a value, marked %s, so just the part before it is looked for.
    // Splitting gives at least one piece, and the fallback merely satisfies the type.
    await expect(page.getByText(rawText("subscription_change_confirm_going_down").split("%s")[0] ?? "")).toBeVisible();
    await accessibleOnceShown(page);
    // Anchored at both ends, so the plan name after the comma and the closing full stop with its
    // space must be the whole text. The change of speed expects the same sentence without a name.
    await confirmAndFinish(
      page,
      new RegExp(`^${rawText("subscription_change_confirm_success_info")}, Bedrift 15 GB\\. $`),
    );

    // Less data from next month: the home shows the change booked under the plan, and no other is offered while it stands.
    await expect(page.locator("[data-employee-consumption-overview]:visible [data-booked-plan-change]")).toContainText(
      "Bedrift 15 GB",
    );
    // The :visible part picks the overview on display. A hidden one in the document would
    // otherwise match too, and a click needs exactly one target.
    await page
      .locator("[data-employee-consumption-overview]:visible")
      .getByRole("button")
      .filter({ hasText: rawText("consumption_actions_change_subscription") })
      .click();
    await expect(page).toHaveURL(/\/bedrift\/abonnement\/endre\?/);
    // Comes before the two zero counts on purpose: a page still loading also has no rows and no
    // button, so the counts mean something only once the booked change is shown.
    await expect(page.locator("[data-pending-change]")).toContainText("Bedrift 15 GB");
    await expect(rows(page)).toHaveCount(0);
    await expect(changeButton(page)).toHaveCount(0);
  });

  test("to another unlimited speed through the choice of speed", async ({ page }) => {
    await openChange(page, ADMINISTRATOR.subscriptionId);
    await rows(page).first().click();
    // The same button carries another label when the unlimited row is chosen, because it then
    // leads to the speeds and not to the confirmation.
    await expect(changeButton(page)).toHaveText(text("company_subscription_change_button_text_view_unlimited_speeds"));
    await changeButton(page).click();

    await expect(page).toHaveURL(/\/bedrift\/abonnement\/endre\/ubegrenset\?subscriptionId=5500107$/);
    const speeds = page.locator("[data-unlimited-rows]").getByRole("radio");
    await expect(speeds).toHaveCount(3);
    // Her present speed is marked, and going on needs another one.
    const speed = (name: string) =>
      page.locator("[data-unlimited-rows]").getByRole("radio", { name: new RegExp(`^${name} · `) });
    await expect(speed("Rask")).toBeChecked();
    const next = page.getByRole("button", { name: text("subscription_change_unlimited_action") });
    await expect(next).toBeDisabled();
    await accessibleOnceShown(page);
    await speed("Maks").click();
    await expect(next).toBeEnabled();
    // Going back to the present speed must disable the button again. This shows that it follows
    // the current choice, not merely that something was clicked.
    await speed("Rask").click();
    await expect(next).toBeDisabled();
    await speed("Maks").click();
    await next.click();

    await expect(page).toHaveURL(/stepsBack=4&ratePlanTypeIndex=0&canChangeToRatePlanId=202109130957455271$/);
    await expect(
      page.getByText(rawText("subscription_change_confirm_going_unlimited").replace("%s", "Bedrift Ubegrenset Maks")),
    ).toBeVisible();
    await confirmAndFinish(page, new RegExp(`^${rawText("subscription_change_confirm_success_info")}\\. $`));
  });
});

test("the administrator moves an employee to unlimited data: the new plan shows at once, and is not offered again", async ({
  page,
}) => {
  // The company name is given along with the role, and the subscriptions opened afterwards belong
  // to that choice.
  await signInWithRole(page, ADMINISTRATOR.phone, "choose_role_page_role_selfcare_company_admin", "Fjordkraft Bygg AS");
  // Anders Bakke, on 15 GB.
  await page.goto("/bedrift/forbruk?subscriptionId=5500202");
  const overview = page.locator("[data-employee-consumption-overview]");
  await expect(overview).toBeVisible(START_UP);
  // Establishes the starting plan. Without it, the zero count of the same text after the change
  // would prove nothing.
  await expect(overview.getByText("15 GB").first()).toBeVisible();
  await overview
    .getByRole("button")
    .filter({ hasText: rawText("consumption_actions_change_subscription") })
    .click();
  // Text given as a string is compared with its case, so the label is lowered to match its place
  // in the middle of the line.
  await expect(page.locator("[data-present-plan]")).toContainText(`15 GB ${rawText("common_for").toLowerCase()}`);
  await expect(page.locator("[data-present-plan]")).toContainText(rawText("price_vat_excluded"));

  await rows(page).first().click();
  await changeButton(page).click();
  const speed = (name: string) =>
    page.locator("[data-unlimited-rows]").getByRole("radio", { name: new RegExp(`^${name} · `) });
  await speed("Maks").click();
  await page.getByRole("button", { name: text("subscription_change_unlimited_action") }).click();
  // This sentence belongs to a change that takes effect at once. The test of a booked change
  // checks that it is absent.
  await expect(page.getByText(text("subscription_change_confirm_sub_info_unlimited"))).toBeVisible();
  await page.getByRole("button", { name: text("company_subscription_change_confirm_button") }).click();
  await expect(page.getByRole("heading", { name: text("subscription_change_confirm_success_header") })).toBeVisible();
  await page.getByRole("button", { name: text("common_ok") }).click();

  // Back on Anders' page: unlimited now, and the same change is not offered.
  await expect(page).toHaveURL(/\/bedrift\/forbruk\?subscriptionId=5500202$/);
  await expect(overview.getByText("15 GB")).toHaveCount(0);
  await overview
    .getByRole("button")
    .filter({ hasText: rawText("consumption_actions_change_subscription") })
    .click();
  await expect(page.locator("[data-present-plan]")).not.toContainText("15 GB");
  await rows(page).first().click();
  await changeButton(page).click();
  // The speed just bought is now the present one: it comes up checked, and the button stays
  // disabled until another is picked.
  await expect(speed("Maks")).toBeChecked();
  await expect(page.getByRole("button", { name: text("subscription_change_unlimited_action") })).toBeDisabled();
});

test("the limited employee cannot go on from any row, the unlimited one included", async ({ page }) => {
  await signInAs(page, LIMITED_EMPLOYEE.phone);
  await openChange(page, LIMITED_EMPLOYEE.subscriptionId);
  // Counting does not wait, but openChange has already seen the first row. The check for more than
  // zero keeps the loop below from passing without having tried a row.
  const count = await rows(page).count();
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    await rows(page).nth(index).click();
    await expect(changeButton(page)).toBeDisabled();
  }
  await expect(rows(page).first()).toHaveAccessibleName(new RegExp(`(^| )${rawText("common_unlimited")} · `));
  await accessibleOnceShown(page);
});

test("a change the back end books for a later day says from when, and the employee's page shows it booked", async ({
  page,
}) => {
  // Nordlys Drift AS changes its employees' plans on the first day of a month only.
  await signInWithRole(page, ADMINISTRATOR.phone, "choose_role_page_role_selfcare_company_admin", "Nordlys Drift AS");
  await page.goto("/bedrift/forbruk?subscriptionId=5500301");
  const overview = page.locator("[data-employee-consumption-overview]");
  await expect(overview).toBeVisible(START_UP);
  // The subscription must start without a booked change. The test books one itself, and the last
  // check would not tell an old booking from the new.
  await expect(overview.locator("[data-booked-plan-change]")).toHaveCount(0);
  await overview
    .getByRole("button")
    .filter({ hasText: rawText("consumption_actions_change_subscription") })
    .click();
  await rows(page).first().click();
  await changeButton(page).click();
  await page
    .locator("[data-unlimited-rows]")
    .getByRole("radio", { name: /^Maks · / })
    .click();
  await page.getByRole("button", { name: text("subscription_change_unlimited_action") }).click();

  // Booked for the first of next month: the confirmation says so, not that it takes effect at once.
  const now = new Date();
  // A month past the end rolls over into the next year: in December, month 11 + 1 gives 12, which
  // becomes 1 January. Day 1 exists in each month, so the date cannot slip further.
  const first = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  // Norwegian month names are written in lower case, so a change booked for January is expected as
  // "1. januar".
  const month = new Intl.DateTimeFormat("nb-NO", { month: "long" }).format(first);
  await expect(
    page.getByText(rawText("company_subscription_change_confirm_takes_effect_on").replace("%s", `1. ${month}`)),
  ).toBeVisible();
  await expect(page.getByText(text("subscription_change_confirm_sub_info_unlimited"))).toHaveCount(0);
  await page.getByRole("button", { name: text("company_subscription_change_confirm_button") }).click();
  await expect(page.getByRole("heading", { name: text("subscription_change_confirm_success_header") })).toBeVisible();
  await page.getByRole("button", { name: text("common_ok") }).click();
  // Builds the date as the booked change shows it. For 1 January 2031 the parts 1 and 1 become
  // "01" and "01", the year is added, and the result is "01.01.2031". Months count from 0, hence
  // the + 1.
  const date = [first.getDate(), first.getMonth() + 1]
    .map((part) => String(part).padStart(2, "0"))
    .concat(String(first.getFullYear()))
    .join(".");

  // Back on Mats' page: the plan as it is, with the booked change beside it.
  await expect(page).toHaveURL(/\/bedrift\/forbruk\?subscriptionId=5500301$/);
  // Replacing by a string touches the first match alone. The first call therefore fills in the
  // plan and the second the date, and swapping them would swap the two in the text.
  await expect(overview.locator("[data-booked-plan-change]")).toHaveText(
    rawText("company_subscription_change_pending").replace("%s", "Bedrift Ubegrenset Maks").replace("%s", date),
  );
});
