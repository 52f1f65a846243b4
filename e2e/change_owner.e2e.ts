import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, tabName, test, text } from "./fixtures";

// The owner change, opened by the type page's address: Magnus Dahl (41000006,
// mobile broadband) hands his subscription over and moves his number; Kari
// Nordmann (41000003) chooses whether her family moves; Ingrid Hansen
// (41000001), with an unpaid invoice, is stopped.

const TYPE_ADDRESS = "/forbruk/endre-eier/type";

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

/** The page on top; the pages under it stay in the document, hidden. */
const shown = (page: Page) => page.locator("[data-lu-navigator-page]:not([hidden])").last();

/** Checks the page once its entry animations have played; a spinner's endless one does not count. */
async function accessibleOnceShown(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await expectAccessible(page);
}

async function openTypePage(page: Page, phone: string): Promise<void> {
  await signInAs(page, phone);
  await page.goto(TYPE_ADDRESS);
  await expect(shown(page).getByRole("heading", { level: 1, name: text("change_owner_type_header") })).toBeVisible(
    START_UP,
  );
}

const tile = (page: Page, titleKey: string) =>
  shown(page)
    .getByRole("button")
    .filter({ has: page.getByText(text(titleKey)) });

const field = (page: Page, hintKey: string) => shown(page).getByRole("textbox", { name: text(hintKey) });

const button = (page: Page, key: string) => shown(page).getByRole("button", { name: text(key) });

const heading = (page: Page, key: string) => shown(page).getByRole("heading", { name: text(key) });

test("the mobile-broadband customer hands his subscription to a new owner", async ({ page }) => {
  // A long walk over six pages, with an accessibility check on each.
  test.setTimeout(90_000);
  await openTypePage(page, "41000006");
  await accessibleOnceShown(page);

  // Mobile broadband is no single subscription: first whether all members move.
  await tile(page, "change_owner_type_change_owner_header").click();
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/endre-type$/);
  await expect(shown(page).getByRole("radio", { checked: true })).toHaveCount(1);
  await accessibleOnceShown(page);
  await button(page, "common_next").click();
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/vis-medlemmer$/);
  await accessibleOnceShown(page);
  await button(page, "change_owner_view_members_action").click();

  // The new owner's name and identity number; a wrong check digit keeps the button off.
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/ny$/);
  await expect(heading(page, "change_owner_new_owner_header")).toBeVisible();
  // Typed letter by letter, the first one comes out capitalised.
  await field(page, "change_owner_new_owner_first_name_placeholder").pressSequentially("per");
  await field(page, "change_owner_new_owner_last_name_placeholder").fill("Olsen");
  await field(page, "change_owner_new_owner_social_security_number_placeholder").fill("15059012388");
  await expect(button(page, "common_next")).toHaveAttribute("aria-disabled", "true");
  await field(page, "change_owner_new_owner_social_security_number_placeholder").fill("15059012387");
  await expect(button(page, "common_next")).not.toHaveAttribute("aria-disabled", "true");
  await accessibleOnceShown(page);
  await field(page, "change_owner_new_owner_social_security_number_placeholder").press("Enter");

  // The contact page: e-mail and mobile number.
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/ny\/kontakt$/);
  await field(page, "change_owner_new_owner_contact_email_placeholder").fill("per.olsen@epost.no");
  await field(page, "change_owner_new_owner_contact_cellphone_placeholder").fill("9876543");
  await expect(button(page, "common_next")).toHaveAttribute("aria-disabled", "true");
  await field(page, "change_owner_new_owner_contact_cellphone_placeholder").fill("98765432");
  await accessibleOnceShown(page);
  await button(page, "common_next").click();

  // The summary: the new owner's data, and the send waits for the switch.
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/ny\/bekreft$/);
  const summary = shown(page);
  await expect(summary.getByText("Per Olsen", { exact: true })).toBeVisible();
  await expect(summary.getByText(`${rawText("common_social_security_number")}: 15059012387`)).toBeVisible();
  await expect(summary.getByText(`${rawText("common_cell_phone")}: 98765432`)).toBeVisible();
  const send = button(page, "change_owner_new_owner_confirm_action");
  await expect(send).toHaveAttribute("aria-disabled", "true");
  await summary.getByRole("switch", { name: text("change_owner_new_owner_confirm_confirm_info") }).click();
  await expect(send).not.toHaveAttribute("aria-disabled", "true");
  await accessibleOnceShown(page);
  await send.click();

  // The result page; its button leaves the flow for the home page.
  await expect(heading(page, "change_owner_new_owner_confirm_result_title")).toBeVisible();
  await accessibleOnceShown(page);
  await button(page, "common_finished").click();
  await expect(page.locator("[data-lu-private-home-mbb]")).toBeVisible();
});

test("the mobile-broadband customer moves his number; a number that cannot take it leads to customer service", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openTypePage(page, "41000006");
  await tile(page, "change_owner_type_move_number_header").click();
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/flytt-eier-kontakt$/);
  const number = field(page, "change_owner_move_owner_contact_cellphone_placeholder");
  const move = button(page, "change_owner_move_owner_contact_cellphone_action");
  await number.fill("+4699999999");
  await expect(move).toHaveAttribute("aria-disabled", "true");
  // Typed with the country code and blanks: the eight digits are taken.
  await number.fill("+47 999 99 999");
  await accessibleOnceShown(page);
  await move.click();

  // No customer has that number: the refusal, then customer service with the chat.
  await expect(heading(page, "change_owner_move_owner_contact_error_header")).toBeVisible();
  await accessibleOnceShown(page);
  await button(page, "change_owner_move_owner_contact_error_contact_customer_service").click();
  await expect(heading(page, "support_menu_chat_header")).toBeVisible();
  await expect(button(page, "support_menu_chat_confirm_button")).toBeVisible();
  await accessibleOnceShown(page);

  // Twice back: the move page, with the number still typed.
  await button(page, "button_action_go_back").click();
  await expect(heading(page, "change_owner_move_owner_contact_error_header")).toBeVisible();
  await button(page, "button_action_go_back").click();
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/flytt-eier-kontakt$/);
  await expect(number).toHaveValue("+47 999 99 999");

  // Another customer of the operator takes it.
  await number.fill("41000001");
  await move.click();
  await expect(heading(page, "change_owner_move_owner_contact_result_header")).toBeVisible();
  await accessibleOnceShown(page);
});

test("the family owner sees the members that move, or is referred to customer service", async ({ page }) => {
  test.setTimeout(60_000);
  await openTypePage(page, "41000003");
  await tile(page, "change_owner_type_change_owner_header").click();
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/endre-type$/);

  // The link explains the two kinds; its button comes back to the choice.
  await shown(page)
    .getByRole("link", { name: text("change_owner_type_link") })
    .click();
  await expect(heading(page, "change_owner_type_link_header")).toBeVisible();
  await accessibleOnceShown(page);
  await button(page, "common_ok").click();
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/endre-type$/);

  // Only some members: customer service does that.
  await shown(page)
    .getByRole("radio", { name: new RegExp("^" + rawText("change_owner_change_type_selection_some_header")) })
    .click();
  await button(page, "common_next").click();
  await expect(heading(page, "change_owner_new_owner_some_members_contact_header_simple")).toBeVisible();
  await expect(button(page, "support_menu_chat_confirm_button")).toBeVisible();
  await accessibleOnceShown(page);
  await page.goBack();

  // All members: the family listed, the owner first.
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/endre-type$/);
  await shown(page)
    .getByRole("radio", { name: new RegExp("^" + rawText("change_owner_change_type_selection_all_header")) })
    .click();
  await button(page, "common_next").click();
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/vis-medlemmer$/);
  const members = shown(page);
  await expect(members.getByText("Kari Nordmann", { exact: true })).toBeVisible();
  await expect(members.getByText("Ola Nordmann", { exact: true })).toBeVisible();
  await expect(members.getByText(`41000004 · ${rawText("user_type_user")}`)).toBeVisible();
  await accessibleOnceShown(page);
  await button(page, "change_owner_view_members_action").click();
  await expect(heading(page, "change_owner_new_owner_header")).toBeVisible();
});

test("the private owner, whose invoice is unpaid, meets the blocking page but may move her number", async ({
  page,
}) => {
  await openTypePage(page, "41000001");
  await tile(page, "change_owner_type_change_owner_header").click();
  await expect(heading(page, "change_owner_type_error_header")).toBeVisible();
  await accessibleOnceShown(page);
  await button(page, "button_action_go_back").click();
  await expect(page).toHaveURL(new RegExp(TYPE_ADDRESS + "$"));
  await tile(page, "change_owner_type_move_number_header").click();
  await expect(heading(page, "change_owner_move_owner_contact_header")).toBeVisible();
});

/** From the new-owner page to the summary, with a new owner who passes every check. */
async function fillInNewOwner(page: Page): Promise<void> {
  await expect(heading(page, "change_owner_new_owner_header")).toBeVisible(START_UP);
  await field(page, "change_owner_new_owner_first_name_placeholder").fill("Per");
  await field(page, "change_owner_new_owner_last_name_placeholder").fill("Olsen");
  await field(page, "change_owner_new_owner_social_security_number_placeholder").fill("15059012387");
  await button(page, "common_next").click();
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/ny\/kontakt$/);
  await field(page, "change_owner_new_owner_contact_email_placeholder").fill("per.olsen@epost.no");
  await field(page, "change_owner_new_owner_contact_cellphone_placeholder").fill("98765432");
  await button(page, "common_next").click();
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/ny\/bekreft$/);
  await expect(shown(page).getByText("Per Olsen", { exact: true })).toBeVisible();
}

test("a reload on the summary, whose form is then gone, starts the owner change again where it begins", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openTypePage(page, "41000006");
  await tile(page, "change_owner_type_change_owner_header").click();
  await button(page, "common_next").click();
  await button(page, "change_owner_view_members_action").click();
  await fillInNewOwner(page);

  // Mobile broadband is no single subscription: his owner change begins with whether all members move.
  await page.reload();
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/endre-type$/, START_UP);
  await expect(shown(page).getByRole("radio", { checked: true })).toHaveCount(1, START_UP);
  await expect(page.getByRole("button", { name: text("change_owner_new_owner_confirm_action") })).toHaveCount(0);

  // The contact page, opened by its address, is a later step too.
  await page.goto("/forbruk/endre-eier/ny/kontakt");
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/endre-type$/, START_UP);
  await expect(shown(page).getByRole("radio", { checked: true })).toHaveCount(1, START_UP);
});

test("cancelling an owner change begun before a reload ends on the home tab, inside the tab shell", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, "41000006");
  // The new-owner page by its address: the pages before it were never opened in this session.
  await page.goto("/forbruk/endre-eier/ny");
  await fillInNewOwner(page);
  await button(page, "change_owner_new_owner_confirm_action_cancel").click();
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
  await expect(page.locator("[data-lu-tab-bar]").getByRole("button", { name: tabName("tab_home") })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await expect(page.locator("[data-lu-private-home-mbb]")).toBeVisible();
});

test("the page for a change of only some members opens by its address and refers to customer service", async ({
  page,
}) => {
  await signInAs(page, "41000003");
  await page.goto("/forbruk/endre-eier/ny/noen-medlemmer/kontakt");
  // Nothing it could take would reach customer service: it asks for nothing and promises no message.
  await expect(heading(page, "change_owner_new_owner_some_members_contact_header_simple")).toBeVisible(START_UP);
  await expect(shown(page).getByRole("textbox")).toHaveCount(0);
  await expect(button(page, "support_menu_chat_confirm_button")).toBeVisible();
  await expect(button(page, "button_action_go_back")).toBeVisible();
  await accessibleOnceShown(page);
});
