import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessibleOnceShown, rawText, signInWithRole, test, text } from "./fixtures";

// The company administrator's add-employee wizard in the web edition: the
// rate plan, the name and e-mail, a kept number and then a new one, which
// leads into the SIM order in the wizard's mode; then back out page by page.

const ADMINISTRATOR = { phone: "41000007", subscriptionId: "5500107", company: "Fjordkraft Bygg AS" };

const FIRST_STEP = "/bedrift/abonnement/ansatt/legg-til/velg-abonnement";

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

const next = (page: Page) => page.getByRole("button", { name: text("common_next") });

async function expectStep(page: Page, step: number, steps: number): Promise<void> {
  // A page beneath stays drawn under the one above it.
  await expect(page.locator(`[data-lu-progress-steps="${String(step)}/${String(steps)}"]`).last()).toBeVisible();
}

async function expectNextDisabled(page: Page, disabled: boolean): Promise<void> {
  if (disabled) await expect(next(page)).toHaveAttribute("aria-disabled", "true");
  else await expect(next(page)).not.toHaveAttribute("aria-disabled", "true");
}

async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Tilbake", exact: true }).click();
}

/** Each value of the field, in turn, keeps Next disabled. */
async function refused(page: Page, field: Locator, values: readonly string[]): Promise<void> {
  for (const value of values) {
    await field.fill(value);
    await expectNextDisabled(page, true);
  }
}

test("the administrator adds an employee up to the SIM cards, keeping a number and then taking a new one", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInWithRole(
    page,
    ADMINISTRATOR.phone,
    "choose_role_page_role_selfcare_company_admin",
    ADMINISTRATOR.company,
  );
  // The company home's add-employee tile opens the wizard.
  await page
    .locator("[data-lu-company-home-admin]")
    .getByRole("button")
    .filter({ hasText: rawText("employees_page_add_employee_button_header") })
    .click();
  await expect(page).toHaveURL(new RegExp(`${FIRST_STEP}$`));

  // The rate plan: the unlimited plans first, pay as you go last; Next once one is chosen.
  const plans = page.locator("[data-employee-add-plans]").getByRole("radio");
  await expect(plans.first()).toBeVisible(START_UP);
  await expect(page.getByRole("heading", { name: text("company_add_select_subscription") })).toBeVisible();
  // Fjordkraft Bygg AS has several invoice groups: six steps.
  await expectStep(page, 1, 6);
  await expect(plans).toHaveCount(5);
  await expect(plans.first()).toHaveAccessibleName(/Bedrift Ubegrenset Normal/);
  await expect(plans.nth(3)).toHaveAccessibleName(/Bedrift 15 GB/);
  await expect(plans.last()).toHaveAccessibleName(/Bedrift Fri bruk/);
  await expectNextDisabled(page, true);
  await expectAccessibleOnceShown(page);
  await plans.nth(3).click();
  await expectNextDisabled(page, false);
  await next(page).click();

  // The name and the e-mail.
  await expect(page).toHaveURL(new RegExp(`${FIRST_STEP}/navn$`));
  await expectStep(page, 2, 6);
  await expectNextDisabled(page, true);
  await expectAccessibleOnceShown(page);
  await page.getByLabel(text("company_add_name_form_name_first")).fill("Kari");
  await page.getByLabel(text("company_add_name_form_name_last")).fill("Nordmann");
  const email = page.getByLabel(text("company_add_name_form_email"));
  await refused(page, email, ["kari", "kari@fjordkraftbygg", "kari nordmann@fjordkraftbygg.no"]);
  await email.fill("kari@fjordkraftbygg.no");
  await expectNextDisabled(page, false);
  await email.press("Enter");

  // Keep a number: the number must be 8 digits starting with 4 or 9.
  await expect(page).toHaveURL(new RegExp(`${FIRST_STEP}/navn/nummer$`));
  await expectStep(page, 3, 6);
  await expectAccessibleOnceShown(page);
  await page
    .getByRole("button")
    .filter({ hasText: rawText("company_add_number_action_keep_header") })
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`${FIRST_STEP}/navn/nummer/behold-nummer-bedrift$`));
  await expectStep(page, 3, 6);
  const number = page.getByLabel(text("company_add_number_keep_form_mobile"));
  await expectNextDisabled(page, true);
  await refused(page, number, ["51234567", "9876543", "987654321", "+4798765432", "987 65 432"]);
  await number.fill("98765432");
  await expectNextDisabled(page, false);
  await expectAccessibleOnceShown(page);

  // Back, and a new number instead: the SIM quantity step in the wizard's mode on the home tab.
  await back(page);
  await expect(page).toHaveURL(new RegExp(`${FIRST_STEP}/navn/nummer$`));
  await page
    .getByRole("button")
    .filter({ hasText: rawText("company_add_number_action_new_header") })
    .first()
    .click();
  await expect(page).toHaveURL(
    new RegExp(`/profil/sim/bestille\\?subscriptionId=${ADMINISTRATOR.subscriptionId}&simOrderModeIndex=4&tabId=1$`),
  );
  await expect(page.getByRole("button", { name: text("sim_order_how_many_action") })).toBeVisible();
  await expectAccessibleOnceShown(page);

  // Back out page by page: what was entered is still there.
  await back(page);
  await expect(page).toHaveURL(new RegExp(`${FIRST_STEP}/navn/nummer$`));
  await back(page);
  await expect(page).toHaveURL(new RegExp(`${FIRST_STEP}/navn$`));
  await expect(page.getByLabel(text("company_add_name_form_name_first"))).toHaveValue("Kari");
  await expect(page.getByLabel(text("company_add_name_form_email"))).toHaveValue("kari@fjordkraftbygg.no");
  await back(page);
  await expect(page).toHaveURL(new RegExp(`${FIRST_STEP}$`));
  await expect(plans.first()).toBeVisible();
  await back(page);
  await expect(page).not.toHaveURL(/\/bedrift\/abonnement\/ansatt/);
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
});
