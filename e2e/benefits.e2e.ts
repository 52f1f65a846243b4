import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, signInWithRole, tabName, test, text } from "./fixtures";

// The benefits tab: its root, the discounts with the programme tiles and the
// month's campaigns, linking and unlinking Trumf through the fake partner
// login, and joining the loyalty programme; the company roles' benefits tab.

/** The web site's benefit pages are navigations of the page's frame: answered here. */
const WEB_SITE = "https://www.lumirova.no/**";

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

/**
 * The route is registered before signing in, so that it is in place for whatever the page loads
 * from then on. It covers this page alone: a page opened beside it needs its own.
 */
async function signInTo(page: Page, phone: string): Promise<void> {
  await page.route(WEB_SITE, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>Lumirova</title><p>Fordeler</p>" }),
  );
  await signInAs(page, phone);
}

/** Checks the page once its entry animations have played. */
async function accessibleOnceShown(page: Page): Promise<void> {
  // Finished animations may stay in the list, so the play state decides. An empty list passes at
  // once.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
  await expectAccessible(page);
}

/** A tile (card) by the title it shows. */
const tile = (page: Page, key: string) =>
  page.getByRole("button").filter({ visible: true, has: page.getByText(rawText(key), { exact: true }) });

/** A tile (card) the web edition draws as a link to its address, by the title it shows. */
const linkTile = (page: Page, key: string) =>
  page
    .getByRole("link")
    .and(page.locator("[data-lu-panel]"))
    .filter({ visible: true, has: page.getByText(rawText(key), { exact: true }) });

/** Opens the benefits tab, which offers the consent promotion to a customer without partner consents: declined. */
async function openBenefits(page: Page, { promotion: offered = true } = {}): Promise<void> {
  // Leaves the page on the benefits root, with the promotion closed if it was offered. Pass
  // promotion: false for a customer who does not get the dialog; otherwise the wait for it fails
  // the test.
  await page.getByRole("button", { name: tabName("tab_gift") }).click();
  await expect(page.getByRole("heading", { level: 1, name: text("gift_overview_header") })).toBeVisible();
  // Without an offer the function ends here and does not check that the dialog is absent.
  if (!offered) return;
  const promotion = page.getByRole("dialog", { name: text("profile_consent_popup_header") });
  // The dialog must have appeared before it can be declined, and must be gone before the caller
  // goes on, or it would be in the way of the next click and part of the accessibility check.
  await expect(promotion).toBeVisible();
  await promotion.getByText(text("profile_consent_popup_decline_button")).click();
  await expect(promotion).toHaveCount(0);
}

/**
 * Must be called on the benefits root, where the discounts tile is.
 */
async function openDiscounts(page: Page): Promise<void> {
  await tile(page, "gift_overview_discounts_header").click();
  await expect(page).toHaveURL(/\/fordeler\/rabatter$/);
  await expect(page.getByRole("heading", { level: 1, name: text("gift_discount_header_top") })).toBeVisible();
}

test("the private owner opens the benefits tab and its discounts: the month's campaigns and the programme tiles", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInTo(page, "41000001");
  await openBenefits(page);
  await expect(page.getByText(text("gift_overview_discounts_trumf_norwegian_info"))).toBeVisible();
  // The web pages' tiles are links to their addresses, which the browser can open in a new tab.
  for (const [key, address] of [
    ["gift_overview_enlist_header", /\/luapi\/login\?item=\/verving$/],
    ["gift_overview_power_header", /\/strom\?utm_source=lumirovaapp&utm_medium=appclick&utm_campaign=Strom-tile$/],
    ["gift_overview_netshop_header", /^https:\/\/nettbutikk\.lumirova\.no\/\?utm_source=lumirovaapp&/],
    ["gift_overview_mbb_header", /\/luapi\/login\?item=\/mobiltbredband\?utm_source=lumirovaApp&/],
    ["gift_overview_all_gifts_header", /\/lumirovafordeler$/],
  ] as const) {
    // Reads the address from the link without following it. Patterns that begin with a slash leave
    // the host open and check the path and query.
    await expect(linkTile(page, key)).toHaveAttribute("href", address);
  }
  await accessibleOnceShown(page);

  await openDiscounts(page);
  // The heading is the label, a space and more text, so the pattern fixes just its beginning.
  await expect(
    page.getByRole("heading", { level: 1, name: new RegExp(`^${rawText("gift_discount_header")} `) }),
  ).toBeVisible();
  await expect(page.getByText("10 % av månedsprisen som Trumf-bonus")).toBeVisible();
  for (const key of [
    "gift_discount_tile_lu_header",
    "gift_discount_tile_trumf_header",
    "gift_discount_tile_norwegian_header",
  ]) {
    // These positive checks also show that the tiles are drawn, which gives the zero count of
    // active labels after them its meaning.
    await expect(tile(page, key)).toBeVisible();
  }
  // She collects in no programme yet.
  await expect(page.getByText(rawText("common_active").toUpperCase(), { exact: true })).toHaveCount(0);
  // This second check covers the discounts page; the one above covered the benefits root.
  await accessibleOnceShown(page);
});

test("the private owner links Trumf through the partner's login and unlinks it again", async ({ page, context }) => {
  test.setTimeout(90_000);
  await signInTo(page, "41000001");
  await openBenefits(page);
  await openDiscounts(page);
  await tile(page, "gift_discount_tile_trumf_header").click();
  // The address names the subscription and the chosen discount, here type index 1 with id 3.
  await expect(page).toHaveURL(/\/fordeler\/rabatter\/detaljer\?subscriptionId=5500101&discountTypeIndex=1&id=3$/);
  const link = page.getByRole("button", { name: text("gift_discount_details_trumf_activate_button") });
  await expect(link).toBeVisible();
  // The inactive status is the starting point: after linking, the same details page must show the
  // active one.
  await expect(page.getByText(text("common_deactive"))).toBeVisible();
  await accessibleOnceShown(page);

  // This click does not start the login yet; it leads to a page whose own button does.
  await link.click();
  // The warning about the active bonus comes first: she has none.
  await expect(
    page.getByText(rawText("gift_discount_tile_active_bonus_no_active_details").replace("%s", "Trumf")),
  ).toBeVisible();
  await accessibleOnceShown(page);
  // The partner's login opens beside the app; its answer comes back to the app's return page there.
  const login = context.waitForEvent("page");
  // The label has a %s placeholder for the partner's name, which the test fills in the same way as
  // the text above. The exact match keeps a button with a longer name from being taken.
  await page
    .getByRole("button", {
      name: rawText("gift_discount_tile_active_bonus_no_active_button").replace("%s", "Trumf"),
      exact: true,
    })
    .click();
  // From here on the test works in the new page; the first one is not used again.
  const trumf = await login;
  // The route set up at sign-in belongs to the first page, so the new one gets the same answer
  // registered for itself.
  await trumf.route(WEB_SITE, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>Lumirova</title><p>Fordeler</p>" }),
  );
  await expect(trumf.getByRole("heading", { name: "Trumf (test)" })).toBeVisible();
  await trumf.getByRole("link", { name: "Logg inn" }).click();
  // Coming back from the login loads the app afresh in this page, hence the longer limit of 20
  // seconds for this one assertion.
  await expect(trumf.getByText(text("gift_discount_details_info_activated_trumf"))).toBeVisible(START_UP);
  await accessibleOnceShown(trumf);
  await trumf.getByRole("button", { name: text("common_ok") }).click();

  await expect(trumf.getByRole("heading", { level: 1, name: text("gift_overview_header") })).toBeVisible();
  await openDiscounts(trumf);
  // The tile shows the status in capitals, so the label is converted before the exact match; the
  // details page opened next shows it unconverted.
  await expect(
    tile(trumf, "gift_discount_tile_trumf_header").getByText(rawText("common_active").toUpperCase(), { exact: true }),
  ).toBeVisible();
  await tile(trumf, "gift_discount_tile_trumf_header").click();
  await expect(trumf.getByText(text("common_active"))).toBeVisible();
  await accessibleOnceShown(trumf);
  // Unlinking leads straight back to the benefits root, with no result page to close as there was
  // after linking.
  await trumf.getByRole("button", { name: text("common_deactivate") }).click();
  await expect(trumf.getByRole("heading", { level: 1, name: text("gift_overview_header") })).toBeVisible();
  await openDiscounts(trumf);
  // The tile is awaited first, because a count of zero would also pass before the discounts are
  // drawn.
  await expect(tile(trumf, "gift_discount_tile_trumf_header")).toBeVisible();
  await expect(trumf.getByText(rawText("common_active").toUpperCase(), { exact: true })).toHaveCount(0);
});

test("the private owner joins the loyalty programme, and the benefits tab stops asking her to", async ({ page }) => {
  test.setTimeout(60_000);
  await signInTo(page, "41000001");
  await openBenefits(page);
  // The content card that asks her to join.
  const joinCard = page.getByText("Bli med i Plenimark", { exact: true }).and(page.locator(":visible"));
  // The same locator is used again after joining, when it must find nothing; seeing the card first
  // proves that joining removed it.
  await expect(joinCard).toBeVisible();
  await openDiscounts(page);
  await tile(page, "gift_discount_tile_lu_header").click();
  // For a customer who has not joined, the loyalty tile opens the joining page. Once she is a
  // member the same tile opens the loyalty home, as checked at the end.
  await expect(page).toHaveURL(/\/fordeler\/rabatter\/plenimark\/melde-inn$/);
  await expect(page.getByRole("heading", { name: text("gift_plenimark_become_info_top") })).toBeVisible();
  await accessibleOnceShown(page);

  await page.getByRole("button", { name: text("gift_plenimark_become_activate") }).click();
  await expect(page.getByText(text("gift_plenimark_become_activated_info"))).toBeVisible();
  await accessibleOnceShown(page);
  await page.getByRole("button", { name: text("common_ok") }).click();
  await expect(page.getByRole("heading", { level: 1, name: text("gift_overview_header") })).toBeVisible();
  // The card that asks her to join gives way to one that shows her points.
  await expect(joinCard).toHaveCount(0);
  await expect(page.getByText("Dine Gleampoints", { exact: true }).and(page.locator(":visible"))).toBeVisible();

  await openDiscounts(page);
  const loyalty = tile(page, "gift_discount_tile_lu_header");
  await expect(loyalty.getByText(rawText("common_active").toUpperCase(), { exact: true })).toBeVisible();
  // A new member starts with 0 points, shown on the tile beside the active label.
  await expect(loyalty.getByText(`0 ${rawText("common_gleampoints_short")}`)).toBeVisible();
  await loyalty.click();
  await expect(page).toHaveURL(/\/fordeler\/rabatter\/plenimark\?subscriptionId=5500101$/);
  await expect(page.getByRole("heading", { level: 1, name: /Gleampoints$/ })).toBeVisible();
});

test("the family owner, a loyalty member, sees the loyalty tile active and opens the loyalty home", async ({
  page,
}) => {
  await signInTo(page, "41000003");
  // No consent dialog is expected for this customer, so the helper must not wait for one.
  await openBenefits(page, { promotion: false });
  await openDiscounts(page);
  const loyalty = tile(page, "gift_discount_tile_lu_header");
  await expect(loyalty.getByText(rawText("common_active").toUpperCase(), { exact: true })).toBeVisible();
  await accessibleOnceShown(page);
  await loyalty.click();
  // A member's tile goes directly to the loyalty home, with the subscription in the address.
  await expect(page).toHaveURL(/\/fordeler\/rabatter\/plenimark\?subscriptionId=5500103$/);
  await expect(page.getByRole("heading", { level: 1, name: /Gleampoints$/ })).toBeVisible();
  await accessibleOnceShown(page);
});

test("the prepaid customer sees the loyalty and Norwegian Reward tiles but no Trumf tile", async ({ page }) => {
  await signInTo(page, "41000005");
  await openBenefits(page);
  await openDiscounts(page);
  await expect(tile(page, "gift_discount_tile_lu_header")).toBeVisible();
  await expect(tile(page, "gift_discount_tile_norwegian_header")).toBeVisible();
  // Checked after the two tiles that must be there, so the absence is judged on a drawn page.
  await expect(tile(page, "gift_discount_tile_trumf_header")).toHaveCount(0);
  await accessibleOnceShown(page);
});

test("a loyalty member buys data with points from the loyalty home, and the discounts show the points left", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInTo(page, "41000003");
  await openBenefits(page, { promotion: false });
  await openDiscounts(page);
  const loyalty = tile(page, "gift_discount_tile_lu_header");
  // Builds the text as the tile shows it: the number, a space and the short unit, so points(298)
  // begins with "298 ".
  const points = (value: number) => `${String(value)} ${rawText("common_gleampoints_short")}`;
  // Fixes the balance before the purchase, 1798, which the last check of this test depends on.
  await expect(loyalty.getByText(points(1798))).toBeVisible();
  await loyalty.click();
  await expect(page).toHaveURL(/\/fordeler\/rabatter\/plenimark\?subscriptionId=5500103$/);

  // The button's name may have other text in front, so the pattern is tied to its end.
  await page.getByRole("button", { name: new RegExp(rawText("gift_plenimark_buy_data_package") + "$") }).click();
  await expect(page.getByText(text("data_plenimark_title"))).toBeVisible();
  // Several offers can carry this text; the first visible one is taken, and the heading on the
  // next page confirms which package was opened.
  await page.getByRole("button").filter({ visible: true, hasText: "1 GB for poeng" }).first().click();
  await expect(page.getByRole("heading", { level: 1, name: "1 GB for poeng" })).toBeVisible();
  await page.getByRole("button", { name: text("data_order_action_pay_by_gleampoints") }).click();
  // The expiry date depends on the day of the run, so the pattern asks for its form, dd.mm.yyyy.
  await expect(page.getByText(/betalt med Gleampoints og varer til \d\d\.\d\d\.\d{4}\./)).toBeVisible();
  await page.getByRole("button", { name: text("common_ok") }).click();

  // The result page and the pages below it close on the discounts, which read the memberships again.
  await expect(page).toHaveURL(/\/fordeler\/rabatter$/);
  // The package costs 1500 points: 1798 - 1500 = 298. The locator made before the purchase is
  // looked up again here, so it reads the redrawn tile.
  await expect(loyalty.getByText(points(298))).toBeVisible();
  await accessibleOnceShown(page);
});

test.describe("the company roles' benefits tab", () => {
  // Shared by the administrator and the employee, who must see the same addresses. Because of "as
  // const" each entry is a fixed pair, which lets the loops take it apart into a key and a
  // pattern.
  const COMPANY_TILES = [
    ["company_gift_page_family_discount_title", /^https:\/\/www\.lumirova\.no\/mobilabonnement\/privatforbedrift$/],
    ["gift_overview_power_header", /\/strom\?utm_source=lumirovaapp&utm_medium=appclick&utm_campaign=Strom-tile$/],
    ["gift_overview_netshop_header", /^https:\/\/nettbutikk\.lumirova\.no\/\?utm_source=lumirovaapp&/],
  ] as const;

  test("the administrator's tab 3 shows the three tiles, which open the web site's pages in the app", async ({
    page,
  }) => {
    // Signing in with a role does not go through signInTo, so the route is set here. Its body has
    // a text of its own, which is looked for in the frame at the end to show that the page was
    // really loaded there.
    await page.route(WEB_SITE, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: "<!doctype html><title>Lumirova</title><p>Mobil til familien</p>",
      }),
    );
    await signInWithRole(page, "41000007", "choose_role_page_role_selfcare_company_admin", "Fjordkraft Bygg AS");
    await page.getByRole("button", { name: tabName("tab_gift") }).click();
    await expect(page.getByRole("heading", { level: 1, name: text("gift_overview_header") })).toBeVisible();
    for (const [key, address] of COMPANY_TILES) await expect(linkTile(page, key)).toHaveAttribute("href", address);
    await accessibleOnceShown(page);

    await linkTile(page, "company_gift_page_family_discount_title").click();
    // The click stays in the same page: the app opens its web view and shows the linked page in a
    // frame, although the tile is a link to an outside address.
    await expect(page).toHaveURL(/\/web-visning\?/);
    // Narrowed to the visible app bar, so that a hidden one in the document cannot satisfy the
    // title check.
    const appBar = page.locator("[data-lu-app-bar]").filter({ visible: true });
    await expect(appBar.getByText(text("company_gift_page_family_discount_titles"))).toBeVisible();
    await expect(page.frameLocator("iframe").getByText("Mobil til familien")).toBeVisible();
    await accessibleOnceShown(page);
  });

  test("the employee's tab 2 shows the benefit tiles", async ({ page }) => {
    await signInAs(page, "41000008");
    const bar = page.locator("nav[data-lu-tab-bar]");
    // The index counts from 0, so 1 is the second tab. The name is checked by position first, and
    // the tab is then clicked by name.
    await expect(bar.getByRole("button").nth(1)).toHaveAccessibleName(tabName("tab_gift"));
    await bar.getByRole("button", { name: tabName("tab_gift") }).click();
    await expect(page.getByRole("heading", { level: 1, name: text("gift_overview_header") })).toBeVisible();
    // The addresses are read but not opened in this test, so no route for the web site is set up.
    for (const [key, address] of COMPANY_TILES) await expect(linkTile(page, key)).toHaveAttribute("href", address);
    await accessibleOnceShown(page);
  });
});
