import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessibleOnceShown, rawText, signInWithRole, tabName, test, text } from "./fixtures";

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
  // Nothing is marked wrong before it was typed into; a name of blanks or digits is, with its message.
  const firstName = page.getByLabel(text("company_add_name_form_name_first"));
  await expect(page.locator("[aria-invalid=true]")).toHaveCount(0);
  await expectAccessibleOnceShown(page);
  for (const wrong of ["   ", "1234"]) {
    await firstName.fill(wrong);
    await expect(firstName).toHaveAttribute("aria-invalid", "true");
    await expect(firstName).toHaveAccessibleDescription(text("company_add_name_form_name_first_error"));
  }
  await expect(page.getByLabel(text("company_add_name_form_name_last"))).not.toHaveAttribute("aria-invalid", "true");
  await page.getByLabel(text("company_add_name_form_name_first")).fill("Kari");
  await expect(firstName).not.toHaveAttribute("aria-invalid", "true");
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
  await refused(page, number, ["51234567", "9876543", "987654321", "+4698765432"]);
  // Left: the field says why.
  await number.press("Tab");
  await expect(page.getByText(text("form_refusal_mobile")).filter({ visible: true })).toBeVisible();
  // Typed as people do, with the country code and blanks: taken.
  for (const typed of ["+4798765432", "987 65 432", "98765432"]) {
    await number.fill(typed);
    await expectNextDisabled(page, false);
  }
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

/** The page on top: the pages beneath stay in the document, hidden. */
function shown(page: Page): Locator {
  return page.locator("[data-lu-navigator-page]:not([hidden])").last();
}

const shownNext = (page: Page) => shown(page).getByRole("button", { name: text("common_next") });

function tileWith(page: Page, key: string): Locator {
  return shown(page)
    .getByRole("button")
    .filter({ hasText: rawText(key) })
    .first();
}

function summaryCard(page: Page, block: string): Locator {
  return shown(page).locator(`[data-employee-add-summary="${block}"]`);
}

/** The rate plan and the name, up to the number step. */
async function planAndName(page: Page, first: string, last: string, email: string): Promise<void> {
  const plans = shown(page).locator("[data-employee-add-plans]").getByRole("radio");
  await expect(plans.first()).toBeVisible(START_UP);
  await plans.nth(3).click();
  await shownNext(page).click();
  await expect(page).toHaveURL(new RegExp(`${FIRST_STEP}/navn$`));
  await shown(page).getByLabel(text("company_add_name_form_name_first")).fill(first);
  await shown(page).getByLabel(text("company_add_name_form_name_last")).fill(last);
  const mail = shown(page).getByLabel(text("company_add_name_form_email"));
  await mail.fill(email);
  await mail.press("Enter");
  await expect(page).toHaveURL(new RegExp(`${FIRST_STEP}/navn/nummer$`));
}

/** The SIM quantity step in the wizard's mode: `extra` more cards, then the delivery choice. */
/** The SIM steps count the wizard's own total: six steps, five for a company of one invoice group. */
async function simQuantity(page: Page, extra: number, steps = 6): Promise<void> {
  await expect(page).toHaveURL(/\/profil\/sim\/bestille\?subscriptionId=5500107&simOrderModeIndex=4&tabId=1$/);
  for (let i = 0; i < extra; i++)
    await shown(page)
      .getByRole("button", { name: text("lu_counter_increase") })
      .click();
  await shown(page)
    .getByRole("button", { name: text("sim_order_how_many_action") })
    .click();
  await expect(page).toHaveURL(/\/profil\/sim\/bestille\/motta\?/);
  await expectStep(page, 4, steps);
}

async function openRoles(page: Page): Promise<void> {
  await page
    .locator("nav[data-lu-tab-bar]")
    .getByRole("button", { name: tabName("tab_company_owner_profile") })
    .click();
  await tileWith(page, "company_my_company_page_administrator_options_title").click();
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/roller-og-rettigheter$/);
}

async function expectEmployeeListed(page: Page, name: string): Promise<void> {
  await shown(page).getByRole("textbox").fill(name);
  await expect(shown(page).locator("[data-lu-tile=two-text]").filter({ hasText: name })).toHaveCount(1);
}

test("the administrator adds an employee keeping an organisation's number, edits the name on the summary, then a second with a new number sent home", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signInWithRole(
    page,
    ADMINISTRATOR.phone,
    "choose_role_page_role_selfcare_company_admin",
    ADMINISTRATOR.company,
  );
  await page.goto(FIRST_STEP);
  await planAndName(page, "Kari", "Nordmann", "kari@fjordkraftbygg.no");

  // A kept number, owned by an organisation.
  await tileWith(page, "company_add_number_action_keep_header").click();
  const number = shown(page).getByLabel(text("company_add_number_keep_form_mobile"));
  await number.fill("98765432");
  await number.press("Enter");
  await expect(page).toHaveURL(new RegExp(`${FIRST_STEP}/navn/nummer/behold-nummer-bedrift/tidligere-eier$`));
  await expectStep(page, 3, 6);
  const owners = shown(page).locator("[data-employee-add-owners]").getByRole("radio");
  await expect(owners).toHaveCount(3);
  await expect(owners.last()).toHaveAccessibleName(new RegExp(ADMINISTRATOR.company));
  await expect(shownNext(page)).toHaveAttribute("aria-disabled", "true");
  await owners.first().click();
  await expectAccessibleOnceShown(page);
  await shownNext(page).click();

  await expect(page).toHaveURL(/\/tidligere-eier\/behold-organisasjon$/);
  const orgName = shown(page).getByLabel(text("company_add_number_keep_org_form_org_name"));
  const orgNumber = shown(page).getByLabel(text("company_add_number_keep_org_form_org_nr"));
  await expect(orgName).toHaveAttribute("autocomplete", "off");
  await orgName.fill("Vestland Rør AS");
  await shown(page).getByRole("checkbox").check();
  // A number whose control digit does not fit is refused with the field's message.
  await expect(orgNumber).not.toHaveAttribute("aria-invalid", "true");
  for (const wrong of ["98765432", "987654321", "000000000"]) {
    await orgNumber.fill(wrong);
    await expect(orgNumber).toHaveAttribute("aria-invalid", "true");
    await expect(orgNumber).toHaveAccessibleDescription(text("company_add_number_keep_org_form_org_nr_error"));
    await expect(shownNext(page)).toHaveAttribute("aria-disabled", "true");
  }
  await orgNumber.fill("987654325");
  await expect(orgNumber).not.toHaveAttribute("aria-invalid", "true");
  await expectAccessibleOnceShown(page);
  await orgNumber.press("Enter");

  // The SIM cards to the office, then the invoice group.
  await simQuantity(page, 0);
  await expect(tileWith(page, "sim_order_fetch_get_in_store_header")).toHaveCount(0);
  await expectAccessibleOnceShown(page);
  await expect(tileWith(page, "sim_order_fetch_to_office_header")).toContainText("Postboks 340");
  await tileWith(page, "sim_order_fetch_to_office_header").click();
  await expect(page).toHaveURL(new RegExp(`${FIRST_STEP}/navn/nummer/varuvadgruppe$`));
  await expectStep(page, 4, 6);
  const groups = shown(page).locator("[data-employee-add-invoice-groups]").getByRole("radio");
  await expect(groups).toHaveCount(4);
  await expect(shownNext(page)).toHaveAttribute("aria-disabled", "true");
  await groups.nth(1).click();
  await expectAccessibleOnceShown(page);
  await shownNext(page).click();

  // The summary: the kept number, and the name edited through its link.
  await expect(page).toHaveURL(new RegExp(`${FIRST_STEP}/navn/nummer/varuvadgruppe/bekreft$`));
  await expectStep(page, 5, 6);
  await expect(summaryCard(page, "NUMBER")).toContainText("98765432");
  await expect(summaryCard(page, "SIM_CARDS")).toContainText(
    rawText("company_add_sim_send_to_office").replace("%s", "0"),
  );
  // The office's address is the company's invoice address, as the delivery choice showed it; not its visiting address.
  await expect(summaryCard(page, "SIM_CARDS")).toContainText("Postboks 340");
  await expect(summaryCard(page, "SIM_CARDS")).toContainText("5804 Bergen");
  await expect(summaryCard(page, "SIM_CARDS")).not.toContainText("Sjøgata 21");
  // The plan's price is monthly and says it is without VAT.
  await expect(summaryCard(page, "RATE_PLAN")).toContainText(/\d\u00a0kr\/mnd/);
  await expect(summaryCard(page, "RATE_PLAN")).toContainText(rawText("price_vat_excluded"));
  await expectAccessibleOnceShown(page);
  await summaryCard(page, "PERSONAL_DATA").getByRole("button").click();
  await expect(page).toHaveURL(new RegExp(`${FIRST_STEP}/navn$`));
  const first = shown(page).getByLabel(text("company_add_name_form_name_first"));
  await expect(first).toHaveValue("Kari");
  await first.fill("Karianne");
  await first.press("Enter");
  await expect(page).toHaveURL(new RegExp(`${FIRST_STEP}/navn/nummer/varuvadgruppe/bekreft$`));
  await expect(summaryCard(page, "PERSONAL_DATA")).toContainText("Karianne Nordmann");
  const group = await summaryCard(page, "INVOICE_GROUP").textContent();
  expect(group).toContain(rawText("company_add_invoice_group_header"));

  // The order, sent to that address, and the next employee's run from the result page.
  const ordered = page.waitForRequest((request) => request.url().endsWith("/Companies/4411/Add"));
  await shown(page)
    .getByRole("button", { name: text("company_add_confirm_and_add_employee") })
    .click();
  expect((await ordered).postDataJSON()).toMatchObject({ street: "Postboks 340", zipCode: "5804", city: "Bergen" });
  await expect(shown(page).getByText(text("company_add_confirm_result_success_header"))).toBeVisible();
  await expectStep(page, 6, 6);
  await expectAccessibleOnceShown(page);
  await shown(page)
    .getByRole("button", { name: text("company_add_confirm_result_add_new_employee") })
    .click();
  await planAndName(page, "Per", "Hansen", "per.hansen@fjordkraftbygg.no");
  await tileWith(page, "company_add_number_action_new_header").click();
  await simQuantity(page, 2);
  await tileWith(page, "sim_order_fetch_to_home_company_add_header").click();
  await expect(page).toHaveURL(/\/profil\/sim\/bestille\/motta\/adresse\?/);
  await expect(shown(page).getByRole("heading", { level: 1 })).toBeVisible();
  await shown(page).getByLabel(text("profile_contact_info_address_header_web")).fill("Nygårdsgaten 5");
  await shown(page).getByLabel(text("profile_contact_info_address_areacode_header_web")).fill("5003");
  const send = shown(page).getByRole("button", { name: text("sim_order_send_to_company_add_action") });
  await expect(send).not.toHaveAttribute("aria-disabled", "true");
  await expectAccessibleOnceShown(page);
  await send.click();
  await expect(page).toHaveURL(new RegExp(`${FIRST_STEP}/navn/nummer/varuvadgruppe$`));
  // A new run: the first employee's group is not chosen for the second.
  await expect(shownNext(page)).toHaveAttribute("aria-disabled", "true");
  await shown(page).locator("[data-employee-add-invoice-groups]").getByRole("radio").first().click();
  await shownNext(page).click();
  await expect(summaryCard(page, "SIM_CARDS")).toContainText(
    rawText("company_add_sim_send_home_to_employee").replace("%s", "2"),
  );
  await expect(summaryCard(page, "NUMBER")).toContainText(rawText("company_add_new_number_header"));
  await shown(page)
    .getByRole("button", { name: text("company_add_confirm_and_add_employee") })
    .click();
  await expect(shown(page).getByText(text("company_add_confirm_result_success_header"))).toBeVisible();

  // Each result's OK closes its own run: the second, then the first with its result page.
  await shown(page)
    .getByRole("button", { name: text("common_ok") })
    .click();
  await expect(shown(page).getByText(text("company_add_confirm_result_success_header"))).toBeVisible();
  await expect(
    shown(page).getByRole("button", { name: text("company_add_confirm_result_add_new_employee") }),
  ).toBeVisible();
  await shown(page)
    .getByRole("button", { name: text("common_ok") })
    .click();
  await expect(page).not.toHaveURL(/\/bedrift\/abonnement\/ansatt|\/resultat/);
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();

  // Both are the company's employees now.
  await openRoles(page);
  await expectEmployeeListed(page, "Karianne Nordmann");
  await expectEmployeeListed(page, "Per Hansen");
});

test("the administrator of a company with one invoice group adds an employee to that company", async ({ page }) => {
  test.setTimeout(120_000);
  await signInWithRole(page, ADMINISTRATOR.phone, "choose_role_page_role_selfcare_company_admin", "Nordlys Drift AS");
  await page.goto(FIRST_STEP);
  await planAndName(page, "Ingrid", "Aune", "ingrid.aune@nordlysdrift.no");
  await tileWith(page, "company_add_number_action_new_header").click();
  await simQuantity(page, 1, 5);
  await tileWith(page, "sim_order_fetch_to_office_header").click();
  // The one group is chosen already.
  await expectStep(page, 4, 5);
  const groups = shown(page).locator("[data-employee-add-invoice-groups]").getByRole("radio");
  await expect(groups).toHaveCount(1);
  await expect(groups.first()).toBeChecked();
  await shownNext(page).click();
  await expectStep(page, 4, 5);
  await expect(shown(page).locator("[data-employee-add-summary]")).toHaveCount(4);
  await expectAccessibleOnceShown(page);
  const orders: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && /\/Companies\/\d+\/Add$/.test(request.url())) orders.push(request.url());
  });
  await shown(page)
    .getByRole("button", { name: text("company_add_confirm_and_add_employee") })
    .click();
  await expect(shown(page).getByText(text("company_add_confirm_result_success_header"))).toBeVisible();
  await expectStep(page, 5, 5);
  // The order is sent: Back leads out of the wizard, and Forward into none of its steps.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/bedrift\/abonnement\/ansatt|\/resultat/);
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
  await page.goForward();
  await expect(page).not.toHaveURL(/\/bedrift\/abonnement\/ansatt/);
  await expect(page.getByRole("button", { name: text("company_add_confirm_and_add_employee") })).toHaveCount(0);
  expect(orders).toHaveLength(1);
  await openRoles(page);
  await expectEmployeeListed(page, "Ingrid Aune");
});

test("a reload in the middle of the wizard starts it again at its first step and says so", async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await signInWithRole(page, ADMINISTRATOR.phone, "choose_role_page_role_selfcare_company_admin", "Nordlys Drift AS");
  await page.goto(FIRST_STEP);
  await expect(shown(page).locator("[data-employee-add-restarted]")).toHaveCount(0);
  await planAndName(page, "Ingrid", "Aune", "ingrid.aune@nordlysdrift.no");
  await tileWith(page, "company_add_number_action_new_header").click();
  await expect(page).toHaveURL(/\/profil\/sim\/bestille\?/);

  // A SIM step of the wizard: nothing it needs is in memory after the reload.
  await page.reload();
  const restarted = shown(page)
    .getByRole("status")
    .filter({ hasText: rawText("company_add_restarted") });
  await expect(restarted).toBeVisible(START_UP);
  await expect(page).toHaveURL(new RegExp(`${FIRST_STEP}\\?restarted=true$`));
  await expectStep(page, 1, 5);
  await expectAccessibleOnceShown(page);

  // Through to the summary, whose cards are as wide as each other; then a reload there.
  await planAndName(page, "Ingrid", "Aune", "ingrid.aune@nordlysdrift.no");
  await tileWith(page, "company_add_number_action_new_header").click();
  await simQuantity(page, 0, 5);
  await tileWith(page, "sim_order_fetch_to_office_header").click();
  await shownNext(page).click();
  await expectStep(page, 4, 5);
  await expect(summaryCard(page, "PERSONAL_DATA")).toContainText("Ingrid Aune");
  const widths = await shown(page)
    .locator("[data-employee-add-summary] [data-lu-panel]")
    .evaluateAll((cards) => cards.map((card) => Math.round(card.getBoundingClientRect().width)));
  expect(widths).toHaveLength(4);
  expect(new Set(widths).size).toBe(1);
  await page.reload();
  await expect(restarted).toBeVisible(START_UP);
  await expectStep(page, 1, 5);
  await expect(shown(page).locator("[data-employee-add-summary]")).toHaveCount(0);
});
