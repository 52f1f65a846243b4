import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, test, text } from "./fixtures";

// The SIM pages of the web edition: the list, a card's details with its
// codes, block and unblock, alias and deactivation.

const INGRID = "5500101";

/** Content fading in has not its full contrast yet: the check waits for the entry animations to end. */
async function accessibleOnceShown(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await expectAccessible(page);
}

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
  await expect(page).toHaveURL(/\/forbruk\/medlemmer\?/);
}

/** The SIM list, opened from the usage card. */
async function openSimList(page: Page, subscriptionId = INGRID): Promise<void> {
  // A road that left a result page is back on her page already.
  if (subscriptionId === INGRID && !page.url().includes("/forbruk/medlemmer?")) await openOwnUsageCard(page);
  const card =
    subscriptionId === INGRID
      ? page.locator("[data-lu-navigator-page]:not([hidden])").last()
      : page.locator("[data-lu-private-home-normal]");
  await card
    .getByRole("button")
    .filter({ hasText: rawText("consumption_overview_private_home_user_sim_header") })
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`/profil/sim\\?subscriptionId=${subscriptionId}&tabId=1$`));
  await expect(page.locator("[data-sim-cards]")).toBeVisible();
}

const card = (page: Page, title: string) =>
  page.locator("[data-sim-cards]").getByRole("button").filter({ hasText: title });

const button = (page: Page, key: string) => page.getByRole("button", { name: text(key) });

/** Confirms the alert that asks "are you sure", by its confirm button; a block's starts on the safe choice. */
async function confirmAlert(page: Page, confirmKey: string): Promise<void> {
  const alert = page.getByRole("alertdialog");
  await expect(alert).toBeVisible();
  if (confirmKey === "sim_details_confirm_block_action") {
    await expect(alert.getByRole("button", { name: text("common_cancel") })).toBeFocused();
  }
  await alert.getByRole("button", { name: text(confirmKey) }).click();
}

/** The result page of an action, checked, and left by its button back to the home page. */
async function leaveResult(page: Page, headerKey: string, buttonKey: string): Promise<void> {
  await expect(page.getByRole("heading", { name: text(headerKey) })).toBeVisible();
  await accessibleOnceShown(page);
  await button(page, buttonKey).click();
  // Back on the page the road began on: Ingrid's own page, with her usage card.
  await expect(page).toHaveURL(/\/forbruk\/medlemmer\?/);
}

test.describe("SIM cards", () => {
  test("the owner sees her cards, copies a PIN, blocks and unblocks, names and deactivates", async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await signInAs(page, "41000001");
    await openSimList(page);
    await expect(card(page, rawText("sim_type_main"))).toBeVisible();
    await expect(card(page, "Nettbrett")).toBeVisible();
    await expect(card(page, "Klokke")).toBeVisible();
    await expect(button(page, "sim_order_sim_card")).toBeVisible();
    await expect(button(page, "sim_action")).toBeVisible();
    await accessibleOnceShown(page);

    // The main SIM: its PIN shows on request and goes to the clipboard bare.
    await card(page, rawText("sim_type_main")).click();
    await expect(page).toHaveURL(/\/profil\/sim\/detaljer\?/);
    const codes = page.locator("[data-sim-codes]");
    await expect(codes.getByText(text("sim_code_hidden"))).toHaveCount(2);
    await codes
      .getByRole("button", { name: text("sim_show_code") })
      .first()
      .click();
    const pin = codes.getByText(/^\* \d{4}$/);
    await expect(pin).toBeVisible();
    await expect(codes.getByText(text("sim_code_hidden"))).toHaveCount(1);
    await codes
      .getByRole("button", { name: text("sim_copy") })
      .first()
      .click();
    await expect(page.getByRole("status").filter({ hasText: rawText("sim_copied") })).toBeVisible();
    const shown = ((await pin.textContent()) ?? "").replace("* ", "");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
    await accessibleOnceShown(page);

    // Block all cards, then unblock them.
    await button(page, "sim_action_block").click();
    await confirmAlert(page, "sim_details_confirm_block_action");
    await leaveResult(page, "sim_block_success_header", "sim_block_success_confirm_button");
    await openSimList(page);
    await expect(card(page, rawText("sim_type_main"))).toContainText(rawText("sim_status_blocked"));
    await card(page, rawText("sim_type_main")).click();
    await expect(page.getByText(text("sim_block_info_blocked_by_user"))).toBeVisible();
    await button(page, "sim_action_unblock").click();
    await confirmAlert(page, "sim_details_confirm_unblock_action");
    await leaveResult(page, "sim_unblock_success_header", "sim_unblock_success_confirm_button");

    // A new name for the data SIM, found on the list.
    await openSimList(page);
    await expect(card(page, rawText("sim_type_main"))).not.toContainText(rawText("sim_status_blocked"));
    await card(page, "Nettbrett").click();
    await button(page, "sim_action_change_alias").click();
    await expect(page).toHaveURL(/\/profil\/sim\/detaljer\/alias\?/);
    const field = page.getByRole("textbox", { name: text("sim_alias_name_header") });
    await expect(field).toHaveValue("Nettbrett");
    await expect(button(page, "sim_alias_action")).toBeDisabled();
    await accessibleOnceShown(page);
    await field.fill("Lesebrett");
    await field.press("Enter");
    await expect(page).toHaveURL(/\/profil\/sim\?/);
    await expect(card(page, "Lesebrett")).toBeVisible();
    await expect(card(page, "Nettbrett")).toHaveCount(0);

    // The voice SIM is deactivated.
    await card(page, "Klokke").click();
    await button(page, "sim_action_deactivate").click();
    await confirmAlert(page, "sim_details_confirm_deactivate_action");
    await leaveResult(page, "sim_deactivate_success_header", "sim_deactivate_success_confirm_button");
    await openSimList(page);
    await expect(card(page, "Klokke")).toContainText(rawText("sim_status_block_deactive"));
  });

  test("a user who does not own the subscription sees the cards without the order and activate buttons", async ({
    page,
  }) => {
    await signInAs(page, "41000002");
    await openSimList(page, "5500102");
    await expect(page.locator("[data-sim-cards]").getByRole("button")).toHaveCount(2);
    await expect(button(page, "sim_order_sim_card")).toHaveCount(0);
    await expect(button(page, "sim_action")).toHaveCount(0);
    await accessibleOnceShown(page);
  });

  test("the browser's Back from a result page shows the cards as the write left them", async ({ page }) => {
    await signInAs(page, "41000001");
    await openSimList(page);
    await card(page, rawText("sim_type_main")).click();
    await button(page, "sim_action_block").click();
    await confirmAlert(page, "sim_details_confirm_block_action");
    await expect(page.getByRole("heading", { name: text("sim_block_success_header") })).toBeVisible();

    // Back on the card's page, which offers the unblock, never the block just done.
    await page.goBack();
    await expect(page).toHaveURL(/\/profil\/sim\/detaljer\?/);
    await expect(button(page, "sim_action_unblock")).toBeVisible();
    await expect(page.getByText(text("sim_block_info_blocked_by_user"))).toBeVisible();
    await expect(button(page, "sim_action_block")).toHaveCount(0);

    // An activated card: Back leads to the list, which holds it, not to the number typed for it.
    await page.goBack();
    await expect(page).toHaveURL(/\/profil\/sim\?/);
    await button(page, "sim_action").click();
    await page.locator("[data-sim-activate-kinds]").getByText(text("sim_activate_datacard_header")).click();
    await button(page, "sim_activate_action").click();
    const field = page.getByRole("textbox", { name: text("sim_activate_card_sim_card_header") });
    await field.fill("894708120001");
    await field.press("Enter");
    await expect(page.getByRole("heading", { name: text("sim_activate_success_header") })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/profil\/sim\?subscriptionId=5500101&tabId=1$/);
    await expect(page.locator("[data-sim-cards]").getByRole("button")).toHaveCount(4);
    await expect(field).toHaveCount(0);
  });
});
