import type { Page } from "@playwright/test";
import { expect, expectAccessibleOnceShown, rawText, signInWithRole, test, text } from "./fixtures";

// The company administrator's consumption pages: the company's month by
// area, one area, the company's data, and one employee's month with the
// ways on to the boosters and the change of plan.

const ADMINISTRATOR = "41000007";
const ADMIN_ROLE = "choose_role_page_role_selfcare_company_admin";
const COMPANY = "Fjordkraft Bygg AS";
/** Anders Bakke of Fjordkraft Bygg AS, on a plan with a data allowance. */
const EMPLOYEE = "5500202";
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
