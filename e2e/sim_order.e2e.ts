/*
 * Walks the private owner through ordering SIM cards and activating one, in a browser. The tests
 * sign in, reach the SIM list by way of the owner's own usage card, and go on from there, checking
 * the address and the visible step as they move. Two cards lead to a confirmation by mail and one
 * card to a delivery choice, so the count set on the counter decides which road a test takes. Two
 * further tests reload in the middle of an order, where the confirmation and the delivery choice
 * end in different places. The tests share no variables that change: each starts from its own
 * sign-in.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, test, text } from "./fixtures";

// The SIM order steps and the activation, as the private owner walks them.

const INGRID = "5500101";

/**
 * An empty list of animations passes at once, while one that never ends would hold the wait until
 * it times out. Checked mid-fade, text could fail on a contrast it only has for a moment.
 */
async function accessibleOnceShown(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await expectAccessible(page);
}

/**
 * The locator is looked up anew at each use, so one kept in a variable follows the button from
 * disabled to enabled.
 */
const button = (page: Page, key: string) => page.getByRole("button", { name: text(key) });

/**
 * Ingrid's home shows her family's members, herself first, in place of her
 * own usage card: her tile opens her page with that card.
 */
async function openOwnUsageCard(page: Page): Promise<void> {
  await page
    .locator("[data-lu-private-home-normal]")
    .getByRole("button", { name: /Ingrid Hansen/ })
    .first()
    .click();
  // Waiting for the address here keeps the next step from searching the home page while the
  // navigation is still under way.
  await expect(page).toHaveURL(/\/forbruk\/medlemmer\?/);
}

/**
 * Must start on the home page, since it first clicks the owner's tile there. The tests call it
 * once, after signing in, and later return to the list through the result pages' buttons.
 */
async function openSimList(page: Page): Promise<void> {
  await openOwnUsageCard(page);
  // More than one navigator page can be in the document, so the search is limited to the last one
  // that is not hidden.
  await page
    .locator("[data-lu-navigator-page]:not([hidden])")
    .last()
    .getByRole("button")
    .filter({ hasText: rawText("consumption_overview_private_home_user_sim_header") })
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`/profil/sim\\?subscriptionId=${INGRID}&tabId=1$`));
  await expect(page.locator("[data-sim-cards]")).toBeVisible();
}

/** The filled text of a key with `%s` places, as a pattern. */
function filled(key: string, ...values: string[]): RegExp {
  // Escaping comes first so that the dots and brackets of the text match literally; `%s` has no
  // escaped character in it and survives for the next step.
  let source = rawText(key).replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  // A string pattern replaces only the first match, so the values fill the places from left to
  // right. "Send %s to %s." with "2" gives /Send 2 to .+\./.
  for (const value of values) source = source.replace("%s", value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
  // Places left without a value accept any text of at least one character. The pattern is not
  // anchored, so it also matches inside a longer text.
  return new RegExp(source.replace(/%s/g, ".+"));
}

test.describe("ordering and activating SIM cards", () => {
  test("the owner orders two cards by mail after the confirmation, and one to fetch in a store", async ({ page }) => {
    test.setTimeout(90_000);
    await signInAs(page, "41000001");
    await openSimList(page);

    await button(page, "sim_order_sim_card").click();
    await expect(page).toHaveURL(/\/profil\/sim\/bestille\?subscriptionId=5500101&simOrderModeIndex=1&tabId=1$/);
    const counter = page.locator("[data-lu-counter]");
    await expect(counter).toContainText("1");
    await accessibleOnceShown(page);
    // The counter's last button adds one, taking the order from 1 to 2 cards.
    await counter.getByRole("button").last().click();
    await expect(counter).toContainText("2");
    await button(page, "sim_order_how_many_action").click();

    // The confirmation names the count and the address.
    await expect(page.getByRole("heading", { name: text("sim_order_how_many_confirm_header") })).toBeVisible();
    await expect(page.getByText(filled("sim_order_how_many_confirm_text", "2"))).toBeVisible();
    await accessibleOnceShown(page);
    await page.getByRole("button", { name: filled("sim_order_how_many_confirm_action", "2") }).click();
    await expect(page.getByRole("heading", { name: text("sim_order_by_mail_address_success_header") })).toBeVisible();
    await accessibleOnceShown(page);
    await button(page, "sim_order_by_mail_address_success_confirm_button").click();
    await expect(page).toHaveURL(/\/profil\/sim\?/);

    // One card: the delivery choice, fetched in a store.
    await button(page, "sim_order_sim_card").click();
    // The counter is left untouched, so the order is for one card and the same button now opens
    // the delivery choice instead of the confirmation.
    await button(page, "sim_order_how_many_action").click();
    await expect(page).toHaveURL(/\/profil\/sim\/bestille\/motta\?subscriptionId=5500101&simOrderModeIndex=1&tabId=1$/);
    const order = button(page, "sim_order_fetch_action");
    // No delivery is chosen beforehand; the order can be sent only after the click below.
    await expect(order).toBeDisabled();
    await page.locator("[data-sim-delivery]").getByText(text("sim_order_fetch_get_self_header")).click();
    await expect(order).toBeEnabled();
    await accessibleOnceShown(page);
    await order.click();
    await expect(
      page.getByRole("heading", { name: text("sim_order_my_self_fetch_confirmation_header") }),
    ).toBeVisible();
    await accessibleOnceShown(page);
    await button(page, "sim_order_my_self_fetch_confirm_button").click();
    await expect(page).toHaveURL(/\/profil\/sim\?/);
  });

  test("a reload on the order's confirmation, whose order is then gone, leaves it for the home tab", async ({
    page,
  }) => {
    await signInAs(page, "41000001");
    await openSimList(page);
    await button(page, "sim_order_sim_card").click();
    // Two cards are needed to reach the confirmation; with one, the next button would open the
    // delivery choice.
    await page.locator("[data-lu-counter]").getByRole("button").last().click();
    await button(page, "sim_order_how_many_action").click();
    const confirmation = page.getByRole("heading", { name: text("sim_order_how_many_confirm_header") });
    await expect(confirmation).toBeVisible();
    await expect(page).toHaveURL(/\/resultat\?/);

    await page.reload();
    await expect(page).toHaveURL(/^http:\/\/localhost:\d+\/forbruk$/, { timeout: 20_000 });
    await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
    await expect(page.locator("[data-lu-private-home-normal]")).toBeVisible();
    // Checked after the home page shows, because a count of zero would also hold on a page still
    // loading.
    await expect(confirmation).toHaveCount(0);
    await expect(page.getByRole("button", { name: filled("sim_order_how_many_confirm_action", "2") })).toHaveCount(0);
  });

  test("a reload on the delivery choice goes back to the quantity step of the same order", async ({ page }) => {
    await signInAs(page, "41000001");
    await openSimList(page);
    await button(page, "sim_order_sim_card").click();
    await button(page, "sim_order_how_many_action").click();
    await expect(page).toHaveURL(/\/profil\/sim\/bestille\/motta\?/);
    await page.reload();
    // Unlike the confirmation, this step keeps its place in the order: the subscription, mode and
    // tab are still in the address.
    await expect(page).toHaveURL(/\/profil\/sim\/bestille\?subscriptionId=5500101&simOrderModeIndex=1&tabId=1$/, {
      timeout: 20_000,
    });
    await expect(page.locator("[data-lu-counter]")).toContainText("1");
  });

  test("the owner activates a data SIM whose number moves over, up to the result with the porting date", async ({
    page,
  }) => {
    await signInAs(page, "41000001");
    await openSimList(page);
    await button(page, "sim_action").click();
    await expect(page).toHaveURL(/\/profil\/sim\/aktivere\?subscriptionId=5500101&tabId=1$/);
    const kinds = page.locator("[data-sim-activate-kinds]");
    await expect(kinds).toBeVisible();
    await expect(button(page, "sim_activate_action")).toBeDisabled();
    await accessibleOnceShown(page);
    await kinds.getByText(text("sim_activate_datacard_header")).click();
    await button(page, "sim_activate_action").click();

    await expect(page).toHaveURL(/\/profil\/sim\/aktivere\/kort\?/);
    const field = page.getByRole("textbox", { name: text("sim_activate_card_sim_card_header") });
    // The button's name carries the chosen kind of card. The raw text is passed because `filled`
    // does the escaping itself.
    const activate = page.getByRole("button", {
      name: filled("sim_activate_card_sim_action", rawText("sim_order_datacard_header")),
    });
    // Eleven digits keep the button disabled; the twelve filled in next enable it.
    await field.fill("89470812000");
    await expect(activate).toBeDisabled();
    await field.fill("894708120001");
    await expect(activate).toBeEnabled();
    await accessibleOnceShown(page);
    await field.press("Enter");

    await expect(page.getByRole("heading", { name: text("sim_activate_success_header") })).toBeVisible();
    // No value is given, so the porting date may be any text; the next check asks for a time such
    // as 08:30.
    await expect(page.getByText(filled("sim_activate_success_description_with_porting_date"))).toBeVisible();
    await expect(page.getByText(/\d{2}:\d{2}/)).toBeVisible();
    await accessibleOnceShown(page);
    await button(page, "sim_activate_success_confirm_button").click();
    await expect(page).toHaveURL(/\/profil\/sim\?/);
    await expect(page.locator("[data-sim-cards]").getByRole("button")).toHaveCount(4);
  });
});
