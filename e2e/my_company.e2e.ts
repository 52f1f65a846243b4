import type { Page } from "@playwright/test";
import { setFakeControls } from "./fake_back_end";
import { expect, expectAccessibleOnceShown, rawText, signInWithRole, tabName, test, text } from "./fixtures";

// Eva Strand (41000007, subscription 5500107) administers Fjordkraft Bygg AS
// (4411: 40 employees, four invoice groups, a switchboard) and Nordlys Drift
// AS (5120: no switchboard). Among Fjordkraft's employees: Sigrid Lunde
// (5500201), a second administrator, and Anders Bakke (5500202), a standard
// user.

const ADMIN = "choose_role_page_role_selfcare_company_admin";
const FJORDKRAFT = "Fjordkraft Bygg AS";
const NORDLYS = "Nordlys Drift AS";

/** The page on top: the pages opened by address cover the tab shell, which stays in the document, hidden. */
function shown(page: Page) {
  return page.locator("[data-lu-navigator-page]:not([hidden])").last();
}

function entry(page: Page, key: string) {
  return shown(page)
    .getByRole("button")
    .filter({ hasText: rawText(key) });
}

async function openHub(page: Page, company: string): Promise<void> {
  await signInWithRole(page, "41000007", ADMIN, company);
  await page
    .locator("nav[data-lu-tab-bar]")
    .getByRole("button", { name: tabName("tab_company_owner_profile") })
    .click();
  await expect(shown(page).getByRole("heading", { name: text("my_company_page_title"), level: 1 })).toBeVisible();
  await expect(shown(page).getByText(company, { exact: true })).toBeVisible();
}

/** The company's employees, as the roles list reads them. */
const EMPLOYEES = "https://api.lumirova.no/companies/api/v1/employees/4411";

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

/** The roles list's rows: the employees' names. */
function roleRows(page: Page) {
  return shown(page).locator("[data-lu-tile=two-text]");
}

/** The roles list holds `count` rows, of which those in view are drawn: its items announce the count. */
async function expectListed(page: Page, count: number): Promise<void> {
  await expect(shown(page).getByRole("listitem").first()).toHaveAttribute("aria-setsize", String(count));
}

function roleRow(page: Page, name: string) {
  return roleRows(page).filter({ hasText: name });
}

function toast(page: Page, key: string) {
  return page.locator('[data-overlay$="-toast"]').filter({ hasText: text(key) });
}

function tile(page: Page, key: string) {
  return shown(page).getByRole("button", { name: text(key), exact: true });
}

async function openRolesList(page: Page): Promise<void> {
  await openHub(page, FJORDKRAFT);
  await entry(page, "company_my_company_page_administrator_options_title").click();
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/roller-og-rettigheter$/);
  await expect(shown(page).getByRole("heading", { name: text("roles_rights_header"), level: 1 })).toBeVisible();
  await expect(roleRows(page).first()).toBeVisible();
}

function search(page: Page) {
  return shown(page).getByRole("textbox");
}

/** One person of the company as the administrator sees them, opened by address. */
async function openProfile(page: Page, subscriptionId: string, name: string): Promise<void> {
  await page.goto(
    `/bedrift/profil?subscriptionId=${subscriptionId}&companyEmployeeUsageSubscriptionId=${subscriptionId}`,
  );
  await expect(shown(page).getByText(name, { exact: true })).toBeVisible(START_UP);
  await expect(tile(page, "company_profile_contact_information")).toBeVisible();
}

test("the hub shows the company with its invoice groups and leads to every administration page", async ({ page }) => {
  await openHub(page, FJORDKRAFT);
  const groups = entry(page, "company_my_company_page_invoice_groups_title");
  await expect(groups).toContainText(
    rawText("company_my_company_page_invoice_groups_information_plural").replace("%d", "4"),
  );
  for (const key of [
    "company_my_company_page_administrator_options_title",
    "company_my_company_page_payment_options_title",
    "company_my_company_page_contact_information_title",
    "company_my_company_page_company_net_title",
    "company_my_company_page_customer_support_title",
    "company_my_company_page_consent_title",
  ]) {
    await expect(entry(page, key)).toBeVisible();
  }
  await expect(shown(page).getByText(rawText("profile_version").replace("%s", ""), { exact: false })).toBeVisible();
  await expectAccessibleOnceShown(page);

  await entry(page, "company_my_company_page_customer_support_title").click();
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/support$/);
  await expect(shown(page).getByRole("heading", { name: text("support_header") })).toBeVisible();
  await page.goBack();

  await entry(page, "company_my_company_page_payment_options_title").click();
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/betalingsmetoder$/);
  await expect(shown(page).getByText(text("company_payment_email"))).toBeVisible();
  await page.goBack();

  await entry(page, "company_my_company_page_contact_information_title").click();
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/kontaktinformasjon$/);
  await expect(shown(page).getByLabel(text("company_contact_information_page_first_name"))).toHaveValue("Eva");
  await page.goBack();

  // One consent page for the company: the one the settings menu's reservations open too.
  await entry(page, "company_my_company_page_consent_title").click();
  await expect(page).toHaveURL(/\/hjem\/innstillinger\/samtykker\?subscriptionId=5500107$/);
  await expect(shown(page).getByRole("heading", { level: 1 }).first()).toBeVisible();
  await page.goBack();
  await entry(page, "company_my_company_page_settings_title").click();
  await expect(page).toHaveURL(/\/bedrift\/installinger$/);
  await page
    .getByRole("button", { name: new RegExp(rawText("company_settings_reservations_title")) })
    .filter({ visible: true })
    .click();
  await expect(page).toHaveURL(/\/hjem\/innstillinger\/samtykker\?subscriptionId=5500107$/);
});

test("the roles list is searched and paged, keeps the administrator's own row closed, and shows a changed role", async ({
  page,
}) => {
  await openRolesList(page);
  await expectListed(page, 15);
  await expectAccessibleOnceShown(page);
  // Near the end the list grows by 15.
  await roleRows(page).first().hover();
  await page.mouse.wheel(0, 20_000);
  await expectListed(page, 30);

  // Without the blanks, whatever the case.
  await search(page).fill("andersBAKKE");
  await expect(roleRows(page)).toHaveCount(1);
  await expect(roleRows(page)).toContainText("Anders Bakke");
  // A number as the lists show it, with its blanks; blanks alone are no search; a search without hits says so.
  await search(page).fill("412 00 202");
  await expect(roleRows(page)).toHaveCount(1);
  await expect(roleRows(page)).toContainText("Anders Bakke");
  await search(page).fill("  ");
  await expectListed(page, 15);
  await search(page).fill("ingen slik ansatt");
  await expect(roleRows(page)).toHaveCount(0);
  await expect(shown(page).getByText(text("employees_page_empty_search_result_title"))).toBeVisible();
  await search(page).fill("Eva Strand");
  await expect(roleRow(page, "Eva Strand")).toContainText(rawText("roles_rights_cant_change"));
  await expect(shown(page).getByRole("button").filter({ hasText: "Eva Strand" })).toHaveCount(0);

  await search(page).fill("Anders Bakke");
  await expect(roleRow(page, "Anders Bakke")).toContainText(rawText("roles_rights_standard_tag"));
  await shown(page).getByRole("button").filter({ hasText: "Anders Bakke" }).click();
  await expect(page).toHaveURL(/\/bedrift\/roller\/detailjer\?subscriptionId=5500202&tabId=4$/);
  await expect(shown(page).getByRole("heading", { name: "Anders Bakke", level: 1 })).toBeVisible();
  const save = shown(page).getByRole("button", { name: text("roles_rights_details_action") });
  await expect(
    shown(page).getByRole("radio", { name: new RegExp(rawText("roles_rights_standard_header")) }),
  ).toBeChecked();
  await expect(save).toBeDisabled();
  await expectAccessibleOnceShown(page);

  await shown(page)
    .getByRole("radio", { name: new RegExp(rawText("roles_rights_limited_header")) })
    .check();
  await expect(save).toBeEnabled();
  await save.click();
  await expect(toast(page, "roles_rights_details_updated_successfull")).toBeVisible();
  // After the toast the page closes on the hub's tab, and the list shows the new role.
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/roller-og-rettigheter$/);
  await expect(roleRow(page, "Anders Bakke")).toContainText(rawText("roles_rights_limited_tag"));
});

test("a row tapped as the fresh list arrives opens the employee who was under the finger", async ({ page }) => {
  // The list is stored once read; the next opening draws it from the store and reads it afresh.
  await openRolesList(page);
  await page.goBack();
  await setFakeControls(page, { heldAnswers: [EMPLOYEES] });
  await entry(page, "company_my_company_page_administrator_options_title").click();
  // By name, as stored; the back end lists Eva Strand, Henrik Moe and Sigrid Lunde first.
  const third = roleRows(page).nth(2);
  await expect(third).toContainText("Camilla Eide");
  const answered = page.waitForResponse(EMPLOYEES);
  await setFakeControls(page, {});
  await answered;
  await third.click();
  await expect(page).toHaveURL(/\/bedrift\/roller\/detailjer\?subscriptionId=5500204&tabId=4$/);
  await expect(shown(page).getByRole("heading", { name: "Camilla Eide", level: 1 })).toBeVisible();
  await page.goBack();
  await expect(third).toContainText("Camilla Eide");
});

test("an employee's profile, opened by its address, leads to the role and the contact information", async ({
  page,
}) => {
  await signInWithRole(page, "41000007", ADMIN, FJORDKRAFT);
  await openProfile(page, "5500202", "Anders Bakke");
  await expect(tile(page, "company_profile_change_roles_and_rights")).toBeVisible();
  await expect(tile(page, "company_profile_change_group_label")).toBeVisible();
  await expect(tile(page, "profile_settings_change_password_title")).toHaveCount(0);
  await expectAccessibleOnceShown(page);

  await tile(page, "company_profile_change_roles_and_rights").click();
  await expect(page).toHaveURL(/\/bedrift\/roller\/detailjer\?subscriptionId=5500202&tabId=1$/);
  await expect(shown(page).getByRole("heading", { name: "Anders Bakke", level: 1 })).toBeVisible();
  await page.goBack();

  await tile(page, "company_profile_contact_information").click();
  await expect(page).toHaveURL(
    /\/profil\/innstillinger\/kontakt-info\?subscriptionId=5500202&profileContactInfoModeIndex=\d+$/,
  );
  await expect(shown(page).getByRole("heading", { level: 1 })).toBeVisible();
  await expectAccessibleOnceShown(page);
  // The home address shows every line it sends; at a phone's width the place stays inside the page, marked wrong too.
  await expect(
    shown(page).getByRole("textbox", { name: text("profile_contact_info_address_line2_header_web") }),
  ).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  const postalCode = shown(page).getByRole("textbox", {
    name: text("profile_contact_info_address_areacode_header_web"),
  });
  await postalCode.fill("500");
  // A refused field is marked once the customer has left it.
  await postalCode.blur();
  await expect(postalCode).toHaveAttribute("aria-invalid", "true");
  await expect(
    shown(page).getByRole("textbox", { name: text("profile_contact_info_address_area_hint") }),
  ).toHaveAttribute("aria-invalid", "true");
  expect(await pastTheRightEdge(page)).toEqual([]);
});

/** The shown page's boxes that reach past the window's right edge. */
function pastTheRightEdge(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll("[data-lu-navigator-page]:not([hidden]) *")]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.right > document.documentElement.clientWidth + 0.5;
      })
      .map((element) => element.tagName.toLowerCase()),
  );
}

test("the administrator's own profile shows her password and not her role; another company's person is refused", async ({
  page,
}) => {
  await signInWithRole(page, "41000007", ADMIN, FJORDKRAFT);
  await openProfile(page, "5500107", "Eva Strand");
  await expect(tile(page, "profile_settings_change_password_title")).toBeVisible();
  await expect(tile(page, "company_profile_change_roles_and_rights")).toHaveCount(0);
  await expectAccessibleOnceShown(page);

  // A subscription that is not one of the active company's.
  await page.goto("/bedrift/profil?subscriptionId=5500101&companyEmployeeUsageSubscriptionId=5500101");
  await expect(shown(page).getByText(text("error_page_text"))).toBeVisible(START_UP);
  await expect(tile(page, "company_profile_contact_information")).toHaveCount(0);
  await expect(shown(page).getByText("Ingrid Hansen")).toHaveCount(0);
});

test("the company with a switchboard opens its page", async ({ page }) => {
  await openHub(page, FJORDKRAFT);
  await entry(page, "company_my_company_page_company_net_title").click();
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/bedriftsnett$/);
  await expect(shown(page).getByRole("heading", { name: text("company_net_header"), level: 1 })).toBeVisible();
  // A browser cannot open the switchboard app: the page says where it is instead of offering a dead button.
  await expect(shown(page).getByText(text("company_net_open_on_phone"))).toBeVisible();
  await expect(shown(page).getByRole("button", { name: text("company_net_open") })).toHaveCount(0);
  await expectAccessibleOnceShown(page);
});

test("the company without a switchboard orders one, comes back to the hub and sees it being set up", async ({
  page,
}) => {
  await openHub(page, NORDLYS);
  await entry(page, "company_my_company_page_company_net_title").click();
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/bedriftsnett\/bestill$/);
  await expect(shown(page).getByRole("heading", { name: text("company_net_order_header"), level: 1 })).toBeVisible();
  await expectAccessibleOnceShown(page);

  await shown(page)
    .getByRole("button", { name: text("company_net_order_action") })
    .click();
  await expect(shown(page).getByRole("heading", { name: text("company_net_order_confirm_header") })).toBeVisible();
  await expectAccessibleOnceShown(page);
  await shown(page)
    .getByRole("button", { name: text("common_finished") })
    .click();
  await expect(shown(page).getByRole("heading", { name: text("my_company_page_title"), level: 1 })).toBeVisible();
  await expect(shown(page).getByText(NORDLYS, { exact: true })).toBeVisible();

  // Taken, not yet set up: no "active", and no second order.
  await entry(page, "company_my_company_page_company_net_title").click();
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/bedriftsnett\/bestill$/);
  await expect(shown(page).getByRole("status")).toContainText(rawText("company_net_order_pending"));
  await expect(shown(page).getByRole("button", { name: text("company_net_order_action") })).toHaveCount(0);
  await expect(shown(page).getByText(text("company_net_info_header"))).toHaveCount(0);
  await expectAccessibleOnceShown(page);
});

test("the administrator signs out from the hub", async ({ page, baseURL }) => {
  // The web site's login page leads back to the app, as the real one does.
  await page.route("https://www.lumirova.no/login**", (route) =>
    route.fulfill({ status: 302, headers: { location: baseURL ?? "/" } }),
  );
  await openHub(page, FJORDKRAFT);
  await shown(page)
    .getByRole("link", { name: text("my_company_page_log_out") })
    .click();
  await expect(page.getByRole("button", { name: text("login_action") })).toBeVisible();
  await expect(page.locator("[data-lu-tab-shell]")).toBeHidden();
});
