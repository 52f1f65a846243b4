/*
 * Walks both editions of the company home in a real browser, signing in anew in each test, so a
 * test sets up all the state it needs. Eva picks a role, and as administrator a company, at
 * sign-in, while Henrik goes straight to the employee's home. The employee list draws just the
 * rows in view, so its full length is read from what its items announce and its drawn rows are
 * counted by their text. From the home the tests follow its links by address. Checks that
 * something is absent come after one that the new state has arrived, because absence also holds on
 * a page not yet drawn.
 */
import type { Page } from "@playwright/test";
import {
  DEMO_PASSWORD,
  expect,
  expectAccessibleOnceShown,
  hintOverflow,
  rawText,
  signIn,
  signInAs,
  signInWithRole,
  test,
  text,
} from "./fixtures";

// The company home, tab 1 of both company roles: the administrator's cost,
// warnings and employees, the employee's own month, and a link that waited
// for a home page.

const EVA = "41000007";
const HENRIK = "41000008";
/**
 * A text key, not a label: sign-in takes the key itself, while the company switch turns it into
 * the picker's words with rawText.
 */
const ADMIN = "choose_role_page_role_selfcare_company_admin";
const EMPLOYEE = "choose_role_page_role_selfcare_company_employee";

/** The employee rows drawn: each names its plan and number ("Bedrift 15 GB — 41200201"). */
const employeeRows = (page: Page) => page.locator("[data-lu-company-employees]").getByText(/ — \d{8}$/);

/** The list holds `count` rows, of which those in view are drawn: its items announce the count. */
async function expectListed(page: Page, count: number): Promise<void> {
  // The assertion retries, so this doubles as the wait for the list to load, grow or be filtered.
  // It needs at least one item to read, so a count of 0 cannot be checked this way; an empty
  // search result is checked with employeeRows.
  await expect(page.locator("[data-lu-company-employees]").getByRole("listitem").first()).toHaveAttribute(
    "aria-setsize",
    String(count),
  );
}

const searchField = (page: Page) => page.getByPlaceholder(rawText("employees_page_search_hint_text"));

test.describe("the administrator's company home", () => {
  // Registers one test per company, the name in the title keeping the two titles distinct. Both
  // expect the same subscription, since the blocked SIM is Eva's own whichever company she
  // administers.
  for (const company of ["Fjordkraft Bygg AS", "Nordlys Drift AS"]) {
    test(`opens her own SIM page from the blocked-SIM warning, as administrator of ${company}`, async ({ page }) => {
      await signInWithRole(page, EVA, ADMIN, company);
      await page.getByText(text("company_warnings_sim_blocked_title")).click();
      // The closing & makes the id match whole: 55001071 would not pass, and another parameter has
      // to follow.
      await expect(page).toHaveURL(/\/profil\/sim\?subscriptionId=5500107&/);
      await expect(page.getByRole("button", { name: /Hovedkort/ })).toContainText(rawText("sim_status_blocked"));
    });
  }

  test("shows the company, its cost, the blocked SIM and the employees, searched and paged", async ({ page }) => {
    await signInWithRole(page, EVA, ADMIN, "Fjordkraft Bygg AS");
    const home = page.locator("[data-lu-company-home-admin]");
    await expect(home.getByText("Fjordkraft Bygg AS", { exact: true })).toBeVisible();
    // One word of any kind may stand between "God" and the exclamation mark, so "God morgen!"
    // passes and "God morgen, Eva!" does not.
    await expect(home.getByRole("heading", { level: 1 })).toHaveText(/^God \S+!$/);
    const cost = home.getByRole("button").filter({ hasText: rawText("employees_page_cost_tile_title") });
    // Company amounts are without VAT and say so, the cost tile's and every employee's.
    const withoutVat = new RegExp(
      `\\d\\s${rawText("currency")}\\s${rawText("price_vat_excluded").replace(/[ .]/g, (c) => (c === " " ? "\\s" : "\\."))}`,
    );
    // In the pattern a blank matches any white space, no-break spaces included, and a dot matches
    // only a dot.
    await expect(cost).toContainText(withoutVat);
    await expect(home.getByText(text("company_warnings_sim_blocked_title"))).toBeVisible();
    await expect(home.getByText(text("employees_page_add_employee_button_header"))).toBeVisible();

    // 40 employees: 15 at first, more as the page is scrolled to its end; the rows in view are drawn.
    await expectListed(page, 15);
    // count() reads at once without retrying, so the list must have loaded first. The expected
    // number of amounts is the number of drawn rows, one amount each, and not 15, as rows out of
    // view are not in the document.
    const drawn = await employeeRows(page).count();
    await expect(page.locator("[data-lu-company-employees]").getByText(withoutVat)).toHaveCount(drawn);
    await expectAccessibleOnceShown(page);
    // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
    // scrolling starts.
    await page.locator("[data-lu-company-employees]").hover();
    for (let step = 0; step < 4; step++) await page.mouse.wheel(0, 20_000);
    // The wheel calls return without waiting for the scroll to finish; the retry here does the
    // waiting.
    await expectListed(page, 40);
    // Any drawn item can announce 40; this one shows that the last row itself was reached and
    // filled in.
    await expect(page.locator('[data-lu-company-employees] [aria-posinset="40"]')).toContainText(/ — \d{8}/);

    await searchField(page).fill("henrik");
    await expect(employeeRows(page)).toHaveCount(1);
    await expect(home.getByText("Henrik Moe", { exact: true })).toBeVisible();
    await searchField(page).fill("ingen slik ansatt");
    await expect(employeeRows(page)).toHaveCount(0);
    await expect(home.getByText(text("employees_page_empty_search_result_title"))).toBeVisible();
    // Clearing the search starts the list over at its first 15, not at the 40 reached by
    // scrolling.
    await searchField(page).fill("");
    await expectListed(page, 15);
    // A number as the rows show it, with its blanks; blanks alone are no search.
    await searchField(page).fill("412 00 202");
    await expect(employeeRows(page)).toHaveCount(1);
    await expect(home.getByText("Anders Bakke", { exact: true })).toBeVisible();
    await searchField(page).fill("  ");
    await expectListed(page, 15);
    await expect(home.getByText(text("employees_page_empty_search_result_title"))).toHaveCount(0);
    // At a phone's width the hint is not cut.
    await page.setViewportSize({ width: 390, height: 844 });
    expect(await hintOverflow(searchField(page))).toBeLessThanOrEqual(0);
  });

  test("opens the company's consumption from the cost tile and one employee's from the list", async ({ page }) => {
    await signInWithRole(page, EVA, ADMIN, "Fjordkraft Bygg AS");
    const home = page.locator("[data-lu-company-home-admin]");
    await expectListed(page, 15);
    await home
      .getByRole("button")
      .filter({ hasText: rawText("employees_page_cost_tile_title") })
      .click();
    await expect(page).toHaveURL(/\/bedrift\/forbruk\/totalt/);
    // The second half needs the home again, as the employee's link starts from its list too.
    await page.goBack();

    await searchField(page).fill("henrik");
    await home.getByText("Henrik Moe", { exact: true }).click();
    await expect(page).toHaveURL(/\/bedrift\/forbruk\?subscriptionId=5500108/);
    // The page over the home names the employee.
    await expect(page.getByText("Henrik Moe").last()).toBeVisible();
  });

  test("switches to the second company through the role link", async ({ page }) => {
    // The role link shows on a small display.
    await page.setViewportSize({ width: 390, height: 844 });
    await signInWithRole(page, EVA, ADMIN, "Fjordkraft Bygg AS");
    await expectListed(page, 15);
    await page.locator("[data-lu-change-role-link]").getByRole("link").click();
    // Eva's administrator buttons carry the same role text, so only the company name tells them
    // apart; both filters must hold for the same button.
    await page
      .getByRole("button")
      .filter({ hasText: rawText(ADMIN) })
      .filter({ hasText: "Nordlys Drift AS" })
      .click();

    const home = page.locator("[data-lu-company-home-admin]");
    await expect(home.getByText("Nordlys Drift AS", { exact: true })).toBeVisible({ timeout: 15_000 });
    // Four rows mean that the second company's list has replaced the first's 15. Only then does
    // Henrik's absence below say anything.
    await expectListed(page, 4);
    await expect(home.getByText("Henrik Moe", { exact: true })).toHaveCount(0);
  });
});

test.describe("the employee's company home", () => {
  test("greets the employee and shows the own month with its links", async ({ page }) => {
    // Henrik has the one role: no picker.
    await signInAs(page, HENRIK);
    const home = page.locator("[data-lu-company-home-employee]");
    await expect(home.getByText("Henrik · Tlf. 41000008 · Bedrift", { exact: true })).toBeVisible();
    await expect(home.getByRole("heading", { name: text("company_home_your_consumption_title") })).toBeVisible();
    await expect(home.getByText(text("company_consumption_sim_and_puk_header"))).toBeVisible();
    await expect(page.locator("[data-lu-company-home-admin]")).toHaveCount(0);
    await expectAccessibleOnceShown(page);

    await home.getByText(text("company_consumption_settings_header")).click();
    await expect(page).toHaveURL(/\/forbruk\/tjenester\/liste\?/);
  });

  test("an administrator in the employee role gets the employee part and orders SIM cards to the office from it", async ({
    page,
  }) => {
    await signInWithRole(page, EVA, EMPLOYEE);
    await expect(
      page.locator("[data-lu-company-home-employee]").getByText(/^Eva · Tlf\. 41000007 · Bedrift$/),
    ).toBeVisible();
    await expect(page.locator("[data-lu-company-home-admin]")).toHaveCount(0);

    // SIM cards to the office, from the own month's SIM link.
    const home = page.locator("[data-lu-company-home-employee]");
    await home.getByText(text("company_consumption_sim_and_puk_header")).click();
    await expect(page).toHaveURL(/\/profil\/sim\?/);
    await page.getByRole("button", { name: text("sim_order_sim_card") }).click();
    await page.getByRole("button", { name: text("sim_order_how_many_action") }).click();
    await page.locator("[data-sim-delivery]").getByText(text("sim_order_fetch_to_office_header")).click();
    await page
      .getByRole("button", {
        name: new RegExp("^" + rawText("sim_order_fetch_confirm_action").replace("%s", "1") + "$"),
      })
      .click();
    // The success text has a %s whose value is not checked, so just the part before it is looked
    // for: "A %s B" would give "A ". split returns at least one piece, so the fallback is there
    // for the type alone.
    const sent = rawText("sim_order_by_mail_company_office_address_success_description").split("%s")[0] ?? "";
    await expect(page.getByText(sent, { exact: false })).toBeVisible();
  });
});

test("a link opened while signed out opens once the company home is ready", async ({ page }) => {
  // ~subscriptionId is a placeholder, as nobody is signed in yet to supply the id. The address
  // check further down asks for digits, which the placeholder left as it is would fail.
  await page.goto("/deeplink?template=/profil/samtykke&tabId=1&subscriptionId=~subscriptionId");
  await expect(page.getByLabel(text("login_username_header"))).toBeVisible();
  await signIn(page, DEMO_PASSWORD, HENRIK);
  // A company employee's consent page: the reservations only.
  await expect(page.getByRole("heading", { name: text("company_employee_consents"), level: 1 })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/\/profil\/samtykke\?.*subscriptionId=\d+/);
  // Going back must land on the home, which shows that the link was opened on top of it and not in
  // its place.
  await page.goBack();
  await expect(page.locator("[data-lu-company-home-employee]")).toBeVisible();
});

test("the block of an employee's SIM cards asks first with the focus on the way back, so Enter blocks nothing", async ({
  page,
}) => {
  await signInAs(page, HENRIK);
  await page
    .locator("[data-employee-consumption-overview]:visible")
    .getByRole("button")
    .filter({ hasText: rawText("company_consumption_sim_and_puk_header") })
    .first()
    .click();
  await expect(page).toHaveURL(/\/profil\/sim\?/);
  const main = page
    .locator("[data-sim-cards]")
    .getByRole("button")
    .filter({ hasText: rawText("sim_type_main") });
  await main.click();
  await page.getByRole("button", { name: text("sim_action_block") }).click();
  const alert = page.getByRole("alertdialog");
  await expect(alert).toBeVisible();
  // Enter goes to the focused element, so the focus has to be settled on the cancel button before
  // the key is pressed.
  await expect(alert.getByRole("button", { name: text("common_cancel") })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(alert).toHaveCount(0);
  // Still the card's page, not the block's result page, and the card may still be blocked.
  await expect(page).toHaveURL(/\/profil\/sim\/detaljer\?/);
  // The block action still being on offer shows that the page is drawn, which gives the missing
  // blocked notice below its meaning.
  await expect(page.getByRole("button", { name: text("sim_action_block") })).toBeVisible();
  await expect(page.getByText(text("sim_block_info_blocked_by_user"))).toHaveCount(0);
});
