/*
 * Checks how a session begins, lasts and ends: signing in by role, reloading, wrong passwords,
 * signing out and a start-up that fails. The sign-in tests open the root address, submit the form
 * through the shared helpers and then look for the tab shell or the sign-in button, which tell the
 * two states apart. Sign-out tests first reroute the web site's login page, because signing out
 * passes through it on the way back to the app. The tests that need the web footer skip themselves
 * on other platforms.
 */
import type { BrowserContext, Page } from "@playwright/test";
import {
  DEMO_PASSWORD,
  expect,
  FAILED_LOAD,
  rawText,
  signIn,
  signInWithRole,
  tabName,
  test,
  text,
  opensCutOffAddressesOnceMore,
} from "./fixtures";

const DEMO_PHONE = "41000001";

const tabShell = (page: Page) => page.locator("[data-lu-tab-shell]");
const signInButton = (page: Page) => page.getByRole("button", { name: text("login_action") });

test("a demo customer signs in, reaches the tab shell and keeps the session over a reload", async ({ page }) => {
  await page.goto("/");
  await signIn(page, DEMO_PASSWORD, DEMO_PHONE);
  await expect(tabShell(page)).toBeVisible();
  await expect(page.locator("nav[data-lu-tab-bar]").getByRole("button", { name: "Hjem" })).toBeVisible();
  await expect(signInButton(page)).toBeHidden();

  // The reload drops everything held in memory, so the tab shell can return without a new sign-in
  // only from what the browser stored.
  await page.reload();
  await expect(tabShell(page)).toBeVisible();
  await expect(signInButton(page)).toBeHidden();
});

const COMPANY_EMPLOYEE_TABS = ["tab_company_subscription", "tab_gift", "tab_support", "tab_company_employee_profile"];
const COMPANY_ADMIN_TABS = ["tab_company_employees", "tab_invoice", "tab_gift", "tab_company_owner_profile"];

/**
 * Checks that each named tab is visible and that the bar has no other buttons: with three names, a
 * fourth button fails the count. The order of the tabs is not checked.
 */
async function expectTabs(page: Page, tabs: readonly string[]): Promise<void> {
  const bar = page.locator("nav[data-lu-tab-bar]");
  for (const tab of tabs) await expect(bar.getByRole("button", { name: tabName(tab) })).toBeVisible();
  await expect(bar.getByRole("button")).toHaveCount(tabs.length);
}

// Each demo customer reaches the tab shell of their role; the company
// administrator, who has a role in two companies, first chooses a role.
test.describe("every demo customer", () => {
  // One test is registered for each row. The phone number in the title keeps the names apart, as
  // Playwright refuses duplicate titles in a file.
  for (const [phone, who, tabs] of [
    ["41000001", "a private owner", ["tab_home", "tab_invoice", "tab_gift", "tab_support"]],
    ["41000002", "a private user", ["tab_home", "tab_gift", "tab_support"]],
    ["41000003", "a family owner", ["tab_home", "tab_invoice", "tab_gift", "tab_support"]],
    ["41000004", "a family member", ["tab_home", "tab_gift", "tab_support"]],
    ["41000005", "a prepaid customer", ["tab_home", "tab_gift", "tab_support"]],
    ["41000006", "a mobile-broadband customer", ["tab_home", "tab_invoice", "tab_gift", "tab_support"]],
    ["41000008", "a company employee", COMPANY_EMPLOYEE_TABS],
  ] as const) {
    test(`${who} (${phone}) reaches the tab shell of the role`, async ({ page }) => {
      await page.goto("/");
      await signIn(page, DEMO_PASSWORD, phone);
      await expect(tabShell(page)).toBeVisible();
      await expectTabs(page, tabs);
    });
  }

  test("the company administrator (41000007) is offered her three roles", async ({ page }) => {
    await page.goto("/");
    await signIn(page, DEMO_PASSWORD, "41000007");
    await expect(page.getByText(text("choose_role_page_header"))).toBeVisible();
    const options = page.getByRole("button").filter({ hasText: /Ansatt|Bedriftsadministrator/ });
    // Two administrator roles, one for each company, and one employee role make three. The loop
    // below pins down the administrator pair by company name.
    await expect(options).toHaveCount(3);
    for (const company of ["Fjordkraft Bygg AS", "Nordlys Drift AS"]) {
      await expect(
        options
          .filter({ hasText: rawText("choose_role_page_role_selfcare_company_admin") })
          .filter({ hasText: company }),
      ).toHaveCount(1);
    }
  });

  // The company tells the two administrator rows apart, both in the title and when the role is
  // picked. The employee role is offered once, so its row has none.
  for (const [role, company, tabs] of [
    ["choose_role_page_role_selfcare_company_admin", "Fjordkraft Bygg AS", COMPANY_ADMIN_TABS],
    ["choose_role_page_role_selfcare_company_admin", "Nordlys Drift AS", COMPANY_ADMIN_TABS],
    ["choose_role_page_role_selfcare_company_employee", undefined, COMPANY_EMPLOYEE_TABS],
  ] as const) {
    test(`the company administrator (41000007) as ${rawText(role)}${company === undefined ? "" : " of " + company} reaches the tabs of the role`, async ({
      page,
    }) => {
      await signInWithRole(page, "41000007", role, company);
      await expectTabs(page, tabs);
    });
  }
});

test.describe("a wrong password", () => {
  test.use({ expectedConsoleErrors: [FAILED_LOAD(400)] });

  test("shows the error and stays on the sign-in page", async ({ page }) => {
    await page.goto("/");
    await signIn(page, "Wrong1234", DEMO_PHONE);
    await expect(page.getByText(text("login_error"))).toBeVisible();
    await expect(tabShell(page)).toBeHidden();
  });

  test("said again and again warns first, then ends in the rate-limit alert", async ({ page }) => {
    test.setTimeout(90_000);
    await page.goto("/");
    await page.getByLabel(text("login_username_header")).fill(DEMO_PHONE);
    const warning = page.getByRole("alertdialog", { name: text("login_failed_attempts_warning_header") });
    const locked = page.getByRole("alertdialog").filter({ hasText: rawText("login_failed_attempts_error_info") });
    // The fake back end locks the user name after five refusals; the page warns from the third on.
    for (let attempt = 1; attempt <= 5; attempt++) {
      // The number makes each wrong password differ from the last, so the field really changes.
      // The user name was filled once and stays, which lets the refusals add up for the same name.
      await page.getByLabel(text("login_password_header")).fill(`Wrong${attempt}`);
      // Typing takes the last refusal's message away.
      await expect(page.getByText(text("login_error"))).toBeHidden();
      await signInButton(page).click();
      await expect(page.getByText(text("login_error"))).toBeVisible();
      // The attempt is over once the button no longer waits; an edit then enables it again.
      await expect(signInButton(page)).not.toHaveAttribute("aria-busy", "true");
      // Attempts 1 and 2 bring just the message in the form; 3, 4 and 5 bring the warning as well.
      // It has to be closed before the next round can use the form.
      if (attempt >= 3) {
        await expect(warning).toBeVisible();
        await warning.getByRole("button", { name: text("login_failed_attempts_warning_button") }).click();
        await expect(warning).toBeHidden();
      }
    }
    // Locked: the right password is refused too, with the alert in place of the toast.
    await page.getByLabel(text("login_password_header")).fill(DEMO_PASSWORD);
    // This is the sixth attempt and the first with the right password, so a refusal here comes
    // from the lock and not from the password.
    await signInButton(page).click();
    await expect(locked).toBeVisible();
    await expect(page.getByText(text("login_error"))).toBeHidden();
    await locked.getByRole("button", { name: text("login_failed_attempts_error_button") }).click();
    await expect(locked).toBeHidden();
    await expect(tabShell(page)).toBeHidden();
  });
});

// The footer with its log-out button is the web edition's; a phone build (E2E_PLATFORM) has none.
const platform = process.env.E2E_PLATFORM ?? "web";

/** The web site's login page leads back to the app, as the real one does. */
async function webSiteLoginLeadsBack(target: Page | BrowserContext, baseURL: string | undefined): Promise<void> {
  // Answers the login address, with or without a query after it, by a redirect to the app under
  // test, so the browser does not load the real site.
  await target.route("https://www.lumirova.no/login**", (route) =>
    route.fulfill({ status: 302, headers: { location: baseURL ?? "/" } }),
  );
}

/** The footer's sign-out, from the support tab. */
async function signOutInFooter(page: Page): Promise<void> {
  await page.locator("nav[data-lu-tab-bar]").getByRole("button", { name: "Kundeservice" }).click();
  await page.getByRole("button", { name: text("web_header_log_out") }).click();
  // Waiting for the button here means the caller goes on only after the redirect has brought the
  // app back.
  await expect(signInButton(page)).toBeVisible();
}

test("signing out in the footer returns to the sign-in page", async ({ page, baseURL }) => {
  test.skip(platform !== "web", "the phone app has no web footer");
  await webSiteLoginLeadsBack(page, baseURL);
  await page.goto("/");
  await signIn(page, DEMO_PASSWORD, DEMO_PHONE);
  await expect(tabShell(page)).toBeVisible();
  await signOutInFooter(page);

  await expect(tabShell(page)).toBeHidden();
  // The reload shows that the stored session is gone too, not just the view of it.
  await page.reload();
  await expect(signInButton(page)).toBeVisible();
});

test("signing out in one tab ends the session in the other tab, which then shows nothing of it", async ({
  page,
  context,
  baseURL,
}) => {
  test.skip(platform !== "web", "the phone app runs in one process");
  // The route is set on the whole context because the sign-out happens in the second tab; a route
  // on the first page would not reach it.
  await webSiteLoginLeadsBack(context, baseURL);
  await page.goto("/");
  await signIn(page, DEMO_PASSWORD, DEMO_PHONE);
  await expect(tabShell(page)).toBeVisible();
  // The first tab shows a SIM card's PIN, opened by its address.
  await page.goto("/profil/sim?subscriptionId=5500101&tabId=1");
  await page.locator("[data-sim-cards]").getByRole("button").first().click();
  await page
    .locator("[data-sim-codes]")
    .getByRole("button", { name: text("sim_show_code") })
    .first()
    .click();
  const pin = page.locator("[data-sim-codes]").getByText(/^\* \d{4}$/);
  // The PIN must be seen now, or its absence at the end would prove nothing. The pattern takes an
  // element whose whole text is an asterisk, a space and four digits, such as "* 1234".
  await expect(pin).toBeVisible();

  // The second tab finds the stored sign-in and signs out in its footer.
  const other = opensCutOffAddressesOnceMore(await context.newPage());
  await other.goto("/");
  // Both tabs belong to one context and share its storage, so the shell appears here without a
  // sign-in.
  await expect(tabShell(other)).toBeVisible();
  await signOutInFooter(other);

  // Nothing is done in the first tab after the sign-out in the other; it has to notice by itself.
  await expect(page.getByRole("alertdialog").filter({ hasText: rawText("error_session_expired") })).toBeVisible();
  await expect(signInButton(page)).toBeVisible();
  // A count of zero asks that the PIN be out of the document altogether, where a hidden check
  // would accept it still being there.
  await expect(pin).toHaveCount(0);
  await expect(page.getByRole("button", { name: text("sim_action_block") })).toHaveCount(0);
  await other.close();
});

test("a start-up that fails shows the initialisation error page, whose retry starts the app again", async ({
  page,
}) => {
  // The store cannot be opened the first time only.
  await page.addInitScript(() => {
    // The function is bound to indexedDB because the browser refuses the call when it is detached
    // from its object.
    const open = indexedDB.open.bind(indexedDB);
    let failures = 1;
    indexedDB.open = (...args: Parameters<IDBFactory["open"]>) => {
      // The counter is compared before it drops: 1 > 0 throws on the first call, 0 > 0 lets the
      // second through, and it stays below zero afterwards.
      if (failures-- > 0) throw new Error("The store is not available");
      return open(...args);
    };
  });
  await page.goto("/");
  const retry = page.getByRole("button", { name: "Prøv igjen" });
  await expect(retry).toBeVisible();
  await expect(signInButton(page)).toBeHidden();

  // The init script runs anew with each document and sets the counter back to 1. The retry
  // therefore has to start the app within the same document; a full reload would meet the failure
  // again.
  await retry.click();
  await expect(signInButton(page)).toBeVisible();
  await expect(retry).toBeHidden();
});
