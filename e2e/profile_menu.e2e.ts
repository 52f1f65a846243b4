/*
 * Walks the profile menu and the pages it leads to in a browser, for a private owner, a private
 * user, a company employee and a family owner. Each test signs in by phone number, reaches its
 * page through the footer, the tab bar or an address, and looks most things up through shown(), so
 * that a covered page is not mistaken for the open one. The operator's web pages are answered by
 * routes, which have to be registered before the tap that loads them. Between two tiles the menu's
 * address and its settings tile together tell that the menu is back.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, tabName, test, text, webFooter } from "./fixtures";

// Ingrid Hansen (41000001, subscription 5500101) owns a single subscription
// and has an unpaid invoice; Jonas Berg (41000002) uses a subscription someone
// else pays for; Henrik Moe (41000008, 5500108) is an employee of Fjordkraft
// Bygg AS, which has a switchboard.

/** The operator's web pages the menu and the consent page open in the app; the fake does not serve them. */
async function serveWebSite(page: Page): Promise<void> {
  // The title is repeated in the body because the tests look for that text inside the iframe; a
  // title alone is not page content they could find.
  const html = (title: string) => ({
    contentType: "text/html",
    body: `<!doctype html><title>${title}</title><p>${title}</p>`,
  });
  await page.route("https://www.lumirova.no/samtykke", (route) => route.fulfill(html("Samtykker hos Lumirova")));
  await page.route("https://www.lumirova.no/app-privacy", (route) => route.fulfill(html("Personvern hos Lumirova")));
  // The trailing ** takes any path and query below luapi. The two routes above have no wildcard,
  // so they answer their exact address only.
  await page.route("https://www.lumirova.no/luapi/**", (route) => route.fulfill(html("Ordrehistorikk")));
}

/** The page on top: the pages opened by address cover the tab shell, which stays in the document, hidden. */
function shown(page: Page) {
  // A locator is resolved anew at each use, so a constant holding shown(page) follows the
  // navigation instead of staying with the page it was made on.
  return page.locator("[data-lu-navigator-page]:not([hidden])").last();
}

/** The spinner gone and no entry animation running: what axe then sees is what stays. */
async function expectSettledAndAccessible(page: Page): Promise<void> {
  // An animation with endless iterations is let through, because waiting for its end would run
  // into the timeout. One that is running with a finite count, say 1, holds the wait until it is
  // done.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity),
  );
  await expectAccessible(page);
}

/**
 * Nothing is looked up until the result is used, so the same call serves to click an entry and to
 * prove its absence with a count of 0.
 */
function tile(page: Page, key: string) {
  return shown(page).getByRole("button", { name: text(key), exact: true });
}

async function openMenuFromFooter(page: Page): Promise<void> {
  await webFooter(page)
    .getByRole("link", { name: text("web_footer_your_profile") })
    .click();
  // The question mark must follow /profil directly and the digits must end the address, so a
  // subpage such as /profil/sendsms?subscriptionId=5500101 does not pass for the menu.
  await expect(page).toHaveURL(/\/profil\?subscriptionId=\d+$/);
  await expect(tile(page, "profile_menu_settings")).toBeVisible();
}

/**
 * Takes exactly one step back, so a page opened from the menu may add only one history entry. With
 * two, the address check here would fail.
 */
async function backToMenu(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/profil\?subscriptionId=\d+$/);
  await expect(tile(page, "profile_menu_settings")).toBeVisible();
}

test("the private owner's menu leads to her pages, keeps the owner change from her while an invoice is unpaid, and signs her out", async ({
  page,
  baseURL,
}) => {
  // Needed for the order history tile further down, whose page loads an address under luapi.
  await serveWebSite(page);
  await signInAs(page, "41000001");
  await openMenuFromFooter(page);
  await expect(shown(page).getByText("Ingrid Hansen", { exact: false })).toBeVisible();
  // The text has a %s placeholder for the version. With it cut out, the fixed part is matched as a
  // substring, so the test does not depend on a version number.
  await expect(shown(page).getByText(rawText("profile_version").replace("%s", ""), { exact: false })).toBeVisible();
  for (const key of [
    "profile_menu_sim_puk",
    "profile_menu_sms",
    "profile_menu_change_owner",
    "profile_menu_settings",
    "profile_menu_concent",
    "profile_purchase_history_netshop_history",
  ]) {
    await expect(tile(page, key)).toBeVisible();
  }
  // A count of 0 is also met by a page that has not rendered yet, which is why it comes after the
  // visible tiles.
  await expect(tile(page, "profile_menu_company_net_open")).toHaveCount(0);
  await expectSettledAndAccessible(page);

  await tile(page, "profile_menu_sim_puk").click();
  await expect(page).toHaveURL(/\/profil\/sim\?subscriptionId=5500101&tabId=1$/);
  await backToMenu(page);

  await tile(page, "profile_menu_sms").click();
  await expect(page).toHaveURL(/\/profil\/sendsms\?subscriptionId=5500101$/);
  await backToMenu(page);

  await tile(page, "profile_menu_settings").click();
  await expect(page).toHaveURL(/\/profil\/innstillinger\?subscriptionId=5500101$/);
  await backToMenu(page);

  // The unpaid invoice blocks the owner change.
  await tile(page, "profile_menu_change_owner").click();
  // Only the path is fixed here; the query is left open, and the header below tells which result
  // is shown.
  await expect(page).toHaveURL(/\/resultat\?/);
  await expect(shown(page).getByText(text("change_owner_type_error_header"))).toBeVisible();
  await expectSettledAndAccessible(page);
  await backToMenu(page);

  await tile(page, "profile_purchase_history_netshop_history").click();
  await expect(page).toHaveURL(/\/web-visning\?/);
  await expect(page.frameLocator("iframe").getByText("Ordrehistorikk")).toBeVisible();
  await backToMenu(page);

  // The web site's login page leads back to the app, as the real one does.
  await page.route("https://www.lumirova.no/login**", (route) =>
    route.fulfill({ status: 302, headers: { location: baseURL ?? "/" } }),
  );
  // A click fails when several elements match, so copies of the button that are not visible are
  // filtered out first. Signing out comes last because it ends the session the steps above need.
  await page
    .getByRole("button", { name: text("web_header_log_out") })
    .locator("visible=true")
    .click();
  await expect(page.getByRole("button", { name: text("login_action") })).toBeVisible();
  await expect(page.locator("[data-lu-tab-shell]")).toBeHidden();
});

test("the private owner switches a reservation and a consent; the refused change turns back", async ({ page }) => {
  await serveWebSite(page);
  await signInAs(page, "41000001");
  await openMenuFromFooter(page);
  await tile(page, "profile_menu_concent").click();
  await expect(page).toHaveURL(/\/profil\/samtykke\?subscriptionId=5500101$/);
  const body = shown(page);
  await expect(body.getByRole("heading", { name: text("profile_consent_header"), level: 1 })).toBeVisible();
  const switches = body.getByRole("switch");
  // The switches are told apart by position alone, so the count is settled before nth() is used; a
  // fifth switch could shift the meaning of every index.
  await expect(switches).toHaveCount(4);
  // In page order: the partner consents by SMS and by e-mail, then the information by SMS and by e-mail.
  const consentSms = switches.nth(0);
  const consentEmail = switches.nth(1);
  const infoSms = switches.nth(2);
  const infoEmail = switches.nth(3);
  // These starting states give the clicks below their direction: the information by SMS goes from
  // on to off, the e-mail consent from off to on.
  await expect(consentEmail).not.toBeChecked();
  await expect(infoSms).toBeChecked();
  await expect(infoEmail).not.toBeChecked();
  await expectSettledAndAccessible(page);

  const sent: string[] = [];
  // Attached after the page has settled, so the list holds what the clicks send. A request without
  // a body becomes an empty string, on which JSON.parse below throws and fails the test.
  page.on("request", (request) => {
    if (request.url().includes("/OptOuts/Update/OptOut/")) sent.push(request.postData() ?? "");
  });
  await infoSms.click();
  await expect(infoSms).not.toBeChecked();
  // Waiting for the new state and for an enabled switch before the next click keeps the changes
  // one at a time, and so keeps the order that toEqual compares.
  await expect(infoSms).toBeEnabled();
  await consentSms.click();
  await expect(consentSms).toBeChecked();
  await expect(consentSms).toBeEnabled();
  await consentEmail.click();
  await expect(consentEmail).toBeChecked();
  await expect(consentEmail).toBeEnabled();
  // The same flag goes out for opposite moves. Turning the information off sends IsOptedOut true
  // for 10, and turning the consents on sends true for 210 and 220. The comparison is made before
  // the refused change, whose request would otherwise be a fourth entry.
  expect(sent.map((body) => JSON.parse(body) as unknown)).toEqual([
    { PhoneNumber: "41000001", ConsentId: 10, IsOptedOut: true },
    { PhoneNumber: "41000001", ConsentId: 210, IsOptedOut: true },
    { PhoneNumber: "41000001", ConsentId: 220, IsOptedOut: true },
  ]);

  // Withdrawing the e-mail consent is refused: the switch shows the change at once, then turns back.
  await consentEmail.click();
  // This state lasts only until the refusal is handled, so it has to be checked straight after the
  // click, before the message.
  await expect(consentEmail).not.toBeChecked();
  await expect(page.getByText(rawText("fail_message"), { exact: false }).first()).toBeVisible();
  await expect(consentEmail).toBeChecked({ timeout: 10_000 });
  await expect(consentEmail).toBeEnabled({ timeout: 10_000 });

  await body.getByRole("link", { name: text("profile_consent_action") }).click();
  await expect(page.frameLocator("iframe").getByText("Samtykker hos Lumirova")).toBeVisible();
});

test("the private user sees no owner-only entry", async ({ page }) => {
  await signInAs(page, "41000002");
  await openMenuFromFooter(page);
  await expect(tile(page, "profile_menu_sms")).toBeVisible();
  // Follows the visible SMS tile, which proves that the menu has rendered and the missing entry is
  // not merely late.
  await expect(tile(page, "profile_menu_change_owner")).toHaveCount(0);
  await expectSettledAndAccessible(page);
});

test("the company employee's tab 4 is the menu with the company-network entry, and its pages open there", async ({
  page,
}) => {
  // The link at the end of this test opens the app-privacy page, which is answered by one of these
  // routes.
  await serveWebSite(page);
  await signInAs(page, "41000008");
  await page
    .locator("nav[data-lu-tab-bar]")
    .getByRole("button", { name: tabName("tab_company_employee_profile") })
    .click();
  await expect(tile(page, "profile_menu_company_net_open")).toBeVisible();
  await expect(tile(page, "profile_menu_sms")).toHaveCount(0);
  await expect(tile(page, "profile_menu_change_owner")).toHaveCount(0);
  await expect(shown(page).getByText("Henrik Moe", { exact: true })).toBeVisible();
  await expectSettledAndAccessible(page);

  await tile(page, "profile_menu_concent").click();
  await expect(page).toHaveURL(/\/profil\/samtykke\?subscriptionId=5500108$/);
  const body = shown(page);
  await expect(body.getByRole("heading", { name: text("company_employee_consents"), level: 1 })).toBeVisible();
  // The employee gets two switches where the private owner's page has four.
  await expect(body.getByRole("switch")).toHaveCount(2);
  await expectSettledAndAccessible(page);
  await body.getByRole("link", { name: text("company_employee_read_about_benefits") }).click();
  await expect(page.frameLocator("iframe").getByText("Personvern hos Lumirova")).toBeVisible();
});

test("the private owner chooses the kind of subscription and goes on to the rate-plan change", async ({ page }) => {
  await signInAs(page, "41000001");
  await page.goto("/profil/endre-abonnement-type?subscriptionId=5500101&showChangeToPelmo=false");
  const body = shown(page);
  await expect(body.getByRole("heading", { name: text("profile_change_subscription_header"), level: 1 })).toBeVisible({
    timeout: 15_000,
  });
  await expect(
    body.getByRole("button", { name: text("profile_change_subscription_change_to_lumirova_family") }),
  ).toHaveCount(0);
  // Matched by contained text instead of by its full name, as the button may hold more than the
  // header.
  const single = body.getByRole("button").filter({ hasText: rawText("profile_change_subscription_free_header") });
  await expect(single).toBeVisible();
  await expectSettledAndAccessible(page);
  await single.click();
  await expect(page).toHaveURL(/\/hjem\/abonnement\/endre\?subscriptionId=5500101&ratePlanTypeIndex=2$/);
  await expect(page.locator("[data-change-rows]").getByRole("radio").first()).toBeVisible();
});

test("the family owner is offered the shared-data family on the choice of the kind of subscription", async ({
  page,
}) => {
  await signInAs(page, "41000003");
  // The flag is true here and false in the test above, where the family button must be absent.
  await page.goto("/profil/endre-abonnement-type?subscriptionId=5500103&showChangeToPelmo=true");
  const family = shown(page).getByRole("button", {
    name: text("profile_change_subscription_change_to_lumirova_family"),
  });
  await expect(family).toBeVisible({ timeout: 15_000 });
  await family.click();
  await expect(page).toHaveURL(/\/hjem\/familie\/endre-til$/);
});
