import type { Page } from "@playwright/test";
import { expect, expectAccessibleOnceShown, rawText, signInAs, signInWithRole, test, text } from "./fixtures";

// The company administrator's consumption pages: the company's month by
// area, one area, the company's data, and one employee's month with the
// ways on to the boosters and the change of plan.

const ADMINISTRATOR = "41000007";
const ADMIN_ROLE = "choose_role_page_role_selfcare_company_admin";
const COMPANY = "Fjordkraft Bygg AS";
/** Anders Bakke of Fjordkraft Bygg AS, on a plan with a data allowance. */
const EMPLOYEE = "5500202";
/** Guro Iversen of Fjordkraft Bygg AS, on unlimited data (42 GB used). */
const UNLIMITED_EMPLOYEE = "5500208";
/** Mats Kvalheim of Nordlys Drift AS, the other company Eva administers. */
const OTHER_COMPANY_EMPLOYEE = "5500301";

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

async function signInAsAdministrator(page: Page): Promise<void> {
  await signInWithRole(page, ADMINISTRATOR, ADMIN_ROLE, COMPANY);
}

test("the company's month by area, one area and the company's data", async ({ page }) => {
  await signInAsAdministrator(page);
  await page.goto("/bedrift/forbruk/totalt");
  const title = page.getByRole("heading", { level: 1 });
  await expect(title).toContainText(rawText("consumption_overview_user_consumption").replace(" %s", ""), START_UP);
  // The month stands inside the sentence in lower case; the total says it is without VAT.
  await expect(title).toHaveText(
    new RegExp(`^${rawText("consumption_overview_user_consumption").replace("%s", "[a-zæøå]+")}$`),
  );
  await expect(page.locator("[data-lu-value-unit]")).toContainText(rawText("price_vat_excluded"));
  const tile = (key: string) => page.getByRole("button").filter({ hasText: rawText(key) });
  for (const key of ["consumption_data_header", "consumption_calls_header", "consumption_other_header"]) {
    await expect(tile(key)).toBeVisible();
  }
  // Every area of the demo company costs something: the total is no zero.
  await expect(page.locator("[data-lu-value-unit]")).not.toHaveText(new RegExp(`^0\\s*${rawText("currency")}$`));
  await expectAccessibleOnceShown(page);

  await tile("consumption_calls_header").click();
  await expect(page).toHaveURL(
    /\/bedrift\/hjem\/forbruk\/omrade\?consumptionDetailsModeIndex=0&restrictedDetails=true$/,
  );
  await expect(title).toContainText(rawText("consumption_details_header_speech"));
  await expect(page.getByText(text("consumption_details_call_header_norway"))).toBeVisible();
  await expect(page.getByText(text("consumption_details_call_header_abroad"))).toBeVisible();
  // Calls are counted in time, not in pieces.
  await expect(page.getByText(new RegExp(` (min|sek)$`)).first()).toBeVisible();
  await expect(page.getByText(new RegExp(`${rawText("number_unit")}$`))).toHaveCount(0);
  await expectAccessibleOnceShown(page);

  await page.goto("/bedrift/hjem/forbruk/data");
  const home = page.getByRole("region", { name: text("consumption_overview_header_other") });
  // Data is shown as a data size, not as a count of bytes.
  const dataSize = [rawText("data_amount_gb"), rawText("data_amount_mb"), rawText("data_amount_byte")].join("|");
  await expect(home.getByText(new RegExp(` (${dataSize})$`))).toBeVisible(START_UP);
  await expect(page.getByText(new RegExp(`${rawText("number_unit")}$`))).toHaveCount(0);
  await expect(page.getByRole("region", { name: text("consumption_overview_header_abroad") })).toBeVisible();
  await expectAccessibleOnceShown(page);
});

test("one employee's month leads to the boosters and the change of plan", async ({ page }) => {
  await signInAsAdministrator(page);
  await page.goto(`/bedrift/forbruk?subscriptionId=${EMPLOYEE}`);
  await expect(page.getByRole("heading", { name: "Anders Bakke" })).toBeVisible(START_UP);
  const overview = page.locator("[data-employee-consumption-overview]");
  await expect(overview.getByRole("heading", { name: text("company_consumption_cost") })).toBeVisible();
  await expectAccessibleOnceShown(page);

  const action = (key: string) => overview.getByRole("button").filter({ hasText: rawText(key) });
  await action("consumption_actions_buy_extra_data").click();
  await expect(page).toHaveURL(new RegExp(`/bedrift/datapakker\\?subscriptionId=${EMPLOYEE}$`));
  await expect(page.getByRole("heading", { level: 1, name: text("data_extra") })).toBeVisible();
  await page.goBack();

  await action("consumption_actions_change_subscription").click();
  await expect(page).toHaveURL(new RegExp(`/bedrift/abonnement/endre\\?subscriptionId=${EMPLOYEE}&`));
});

test("an employee of another company is refused before anything of the subscription loads", async ({ page }) => {
  await signInAsAdministrator(page);
  const asked: string[] = [];
  page.on("request", (request) => {
    const url = request.url();
    const backEnd = request.resourceType() === "fetch" || request.resourceType() === "xhr";
    if (backEnd && (url.includes(OTHER_COMPANY_EMPLOYEE) || url.includes("41200301"))) asked.push(url);
  });
  await page.goto(`/bedrift/forbruk?subscriptionId=${OTHER_COMPANY_EMPLOYEE}`);
  await expect(page.getByText(text("error_page_text"), { exact: true })).toBeVisible(START_UP);
  await expect(page.getByRole("heading", { name: text("consumption_employee_title") })).toHaveCount(0);
  expect(asked).toEqual([]);
  await expectAccessibleOnceShown(page);
});

test("an employee on unlimited data reads as unlimited, never as a number of GB given", async ({ page }) => {
  await signInAsAdministrator(page);
  // Guro Iversen, on Bedrift Ubegrenset Normal; the usage answer gives a notional 1000 GB.
  await page.goto(`/bedrift/forbruk?subscriptionId=${UNLIMITED_EMPLOYEE}`);
  const overview = page.locator("[data-employee-consumption-overview]");
  const unlimitedUse = new RegExp(
    `^42 ${rawText("data_amount_gb")} ${rawText("lu_data_line_of")} ${rawText("common_unlimited").toLowerCase()} ${rawText("lu_data_line_used")}$`,
  );
  await expect(overview.getByText(unlimitedUse)).toBeVisible(START_UP);
  await expect(overview.getByText(/1000 GB/)).toHaveCount(0);

  const action = (key: string) => overview.getByRole("button").filter({ hasText: rawText(key) });
  await action("consumption_actions_change_subscription").click();
  await expect(page.locator("[data-present-plan]")).toContainText(
    `${rawText("common_unlimited")} ${rawText("common_for").toLowerCase()} `,
  );
  await expect(page.locator("[data-present-plan]")).not.toContainText("GB");
  await page.goBack();

  await overview
    .getByRole("button")
    .filter({ hasText: rawText("consumption_actions_view_details") })
    .first()
    .click();
  await expect(page).toHaveURL(/\/forbruk\/data\?subscriptionId=5500208&/);
  // The plan's own row, and this month among the last three; the plan's row names it unlimited.
  await expect(page.getByText(unlimitedUse).filter({ visible: true })).toHaveCount(2);
  await expect(page.getByText(/av 1000 GB/).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText(/^1000 GB$/).filter({ visible: true })).toHaveCount(0);
});

test("the employee's data details name the month of their figures, and the details row opens that month's lines", async ({
  page,
}) => {
  // Eva Strand in the employee role; the usage service lists her three months the earliest first.
  await signInWithRole(page, ADMINISTRATOR, "choose_role_page_role_selfcare_company_employee");
  await page
    .locator("[data-employee-consumption-overview]:visible")
    .getByRole("button")
    .filter({ hasText: rawText("consumption_actions_view_details") })
    .first()
    .click();
  await expect(page).toHaveURL(/\/forbruk\/data\?subscriptionId=5500107&restrictedDetails=false&/);
  const month = new Intl.DateTimeFormat("nb-NO", { month: "long" }).format(new Date());
  const capitalised = month.charAt(0).toUpperCase() + month.slice(1);
  const details = page
    .getByRole("button")
    .filter({ hasText: `${rawText("consumption_overview_title_detailed")} ${capitalised}` });
  await expect(details).toBeVisible(START_UP);
  await details.click();
  await expect(page).toHaveURL(/\/forbruk\/data-detaljer\?subscriptionId=5500107$/);
  await expect(
    page.getByRole("heading", {
      level: 1,
      name: rawText("consumption_data_details_header").replace("%s", capitalised),
    }),
  ).toBeVisible();
  // This month's lines, dated in it.
  const thisMonth = String(new Date().getMonth() + 1).padStart(2, "0") + "." + String(new Date().getFullYear());
  await expect(page.getByText(new RegExp(`^\\d\\d\\.${thisMonth.replace(".", "\\.")} `)).first()).toBeVisible();
});

test("an employee's booster abroad is listed once on the data details, with its price on its own row", async ({
  page,
}) => {
  // Henrik Moe has a 1 GB booster for the USA this month; the usage answer also holds its purchase line.
  await signInAs(page, "41000008");
  await page
    .locator("[data-employee-consumption-overview]:visible")
    .getByRole("button")
    .filter({ hasText: rawText("consumption_actions_view_details") })
    .first()
    .click();
  await expect(page).toHaveURL(/\/forbruk\/data\?subscriptionId=5500108&/);
  const abroad = page.getByText("Databooster USA 1 GB", { exact: true }).filter({ visible: true });
  await expect(abroad.first()).toBeVisible(START_UP);
  await expect(abroad).toHaveCount(1);
  await expect(page.getByText("Data i USA", { exact: true }).filter({ visible: true })).toBeVisible();
  // Its bar, what was used of what it gives, shows once too.
  const of = ` ${rawText("lu_data_line_of")} 1 GB ${rawText("lu_data_line_used")}`;
  await expect(page.getByText(new RegExp(`^[\\d,]+ MB${of}$`)).filter({ visible: true })).toHaveCount(1);
});
