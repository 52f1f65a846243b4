/*
 * Takes a company administrator through the invoice groups: listing, searching, editing, creating,
 * deleting and moving employees. Each test begins with openGroups, which signs in and waits for
 * the list; openGroup goes on to one group's page. The lookups for buttons, rows, fields and
 * headings work inside shown, while toast searches the whole document. openGroups expects exactly
 * four groups although some tests add or delete one, so every test needs the back end in its
 * starting state.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessibleOnceShown,
  hintOverflow,
  rawText,
  signInWithRole,
  tabName,
  test,
  text,
} from "./fixtures";

// Eva Strand (41000007) administers Fjordkraft Bygg AS (4411) with four
// invoice groups: the main group Hovedkontor Bergen (44110001, more than 15
// members, Tore Ulriksen among them, who may not be moved), Avdeling
// Stavanger (44110002), Prosjekt Laksevåg (44110003, Henrik Moe among its
// members) and Prosjekt Åsane (44110004, no members).

const ADMIN = "choose_role_page_role_selfcare_company_admin";
const FJORDKRAFT = "Fjordkraft Bygg AS";

/** The page on top: the pages opened by address cover the tab shell, which stays in the document, hidden. */
function shown(page: Page) {
  // Resolved anew at each use, so the helpers built on it follow the navigation without being
  // told.
  return page.locator("[data-lu-navigator-page]:not([hidden])").last();
}

/**
 * Cuts the text at its %s, since the toast shows a real value there: "Moved to %s." is looked for
 * as "Moved to ". The text therefore needs words before its placeholder. A caller that cares about
 * the value checks it with toContainText.
 */
function toast(page: Page, key: string) {
  return page.locator('[data-overlay$="-toast"]').filter({ hasText: rawText(key).replace(/%s.*$/, "") });
}

/**
 * Suits buttons named by the text alone. Those that carry more, such as a title with a
 * description, are found in the tests by filtering on hasText.
 */
function button(page: Page, key: string) {
  return shown(page).getByRole("button", { name: text(key) });
}

/**
 * hasText matches any part of the row, ignoring case, so the name must fit one group: "Prosjekt"
 * alone would find two.
 */
function groupRow(page: Page, name: string) {
  return shown(page).locator("[data-lu-text-column-button]").filter({ hasText: name });
}

/**
 * Counts the rows drawn so far, not the group's members, because the list grows as it is scrolled.
 */
function memberRows(page: Page) {
  return shown(page).locator("[data-lu-row-buttons]");
}

function field(page: Page, key: string) {
  return shown(page).getByRole("textbox", { name: text(key) });
}

/**
 * Level 1 keeps to the page's title, so the same name in a lower heading does not count.
 */
function heading(page: Page, name: string | RegExp) {
  return shown(page).getByRole("heading", { name, level: 1 });
}

async function openGroups(page: Page): Promise<void> {
  await signInWithRole(page, "41000007", ADMIN, FJORDKRAFT);
  await page
    .locator("nav[data-lu-tab-bar]")
    .getByRole("button", { name: tabName("tab_company_owner_profile") })
    .click();
  await shown(page)
    .getByRole("button")
    .filter({ hasText: rawText("company_my_company_page_invoice_groups_title") })
    .click();
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/varuvadgruppe$/);
  await expect(heading(page, text("invoice_groups_title"))).toBeVisible();
  // Waits for the loaded list, so that a test does not act on a page still being filled.
  await expect(shown(page).locator("[data-lu-text-column-button]")).toHaveCount(4);
}

async function openGroup(page: Page, name: string, id: string): Promise<void> {
  await groupRow(page, name).click();
  // The question mark is escaped twice, once for the string and once for the pattern; the end
  // anchor keeps a longer id from matching.
  await expect(page).toHaveURL(new RegExp(`/bedrift/minbedrift/varuvadgruppe/detaljer\\?invoiceGroupId=${id}$`));
  await expect(heading(page, name)).toBeVisible();
}

test("the groups with their member counts, one group's members searched and paged, and its edit", async ({ page }) => {
  await openGroups(page);
  // Two digits are enough here: the exact number of members is not fixed by the test.
  await expect(groupRow(page, "Hovedkontor Bergen")).toContainText(/\d{2} medlemmer · Gruppe-ID 44110001/);
  await expect(groupRow(page, "Prosjekt Åsane")).toContainText("0 medlemmer · Gruppe-ID 44110004");
  await expectAccessibleOnceShown(page);

  await openGroup(page, "Hovedkontor Bergen", "44110001");
  await expect(memberRows(page)).toHaveCount(15);
  // Bringing the end marker into view makes the list fetch its next page, beyond the first 15.
  await shown(page).locator("[data-lu-paged-list-end]").scrollIntoViewIfNeeded();
  // count() reads once without waiting, so it is polled until the further rows have arrived.
  await expect.poll(() => memberRows(page).count()).toBeGreaterThan(15);
  const search = shown(page).getByRole("textbox");
  // Capitals on purpose: the search must find "Tore Ulriksen" whatever the case.
  await search.fill("ULRIKSEN");
  await expect(memberRows(page)).toHaveCount(1);
  await expect(shown(page).getByText("Tore Ulriksen")).toBeVisible();
  await search.fill("");
  // Clearing the search starts the list over at its first page, so the rows loaded by scrolling
  // are gone.
  await expect(memberRows(page)).toHaveCount(15);
  await expectAccessibleOnceShown(page);
  // A number as the list shows it, blanks alone, a search without hits.
  await search.fill("412 00 202");
  await expect(memberRows(page)).toHaveCount(1);
  await expect(shown(page).getByText("Anders Bakke")).toBeVisible();
  // Blanks alone count as no search, so the first page comes back instead of an empty result.
  await search.fill("  ");
  await expect(memberRows(page)).toHaveCount(15);
  await search.fill("ingen slik ansatt");
  await expect(memberRows(page)).toHaveCount(0);
  await expect(shown(page).getByText(text("employees_page_empty_search_result_title"))).toBeVisible();
  await search.fill("");
  // At a phone's width the search field takes the column and shows its whole hint.
  await page.setViewportSize({ width: 390, height: 844 });
  // Zero or less means that the hint fits the field.
  expect(await hintOverflow(search)).toBeLessThanOrEqual(0);

  await shown(page)
    .getByRole("button")
    .filter({ hasText: rawText("invoice_group_change_invoice_group_heading") })
    .click();
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/varuvadgruppe\/rediger\?invoiceGroupId=44110001$/);
  await expect(field(page, "invoice_group_create_input_label_name")).toHaveValue("Hovedkontor Bergen");
  // The main group cannot be deleted.
  await expect(shown(page).getByText(text("invoice_group_delete_invoice_group"))).toHaveCount(0);
  // Nothing has been changed yet, so there is nothing to save.
  await expect(button(page, "invoice_group_edit_save")).toBeDisabled();
  await expectAccessibleOnceShown(page);

  await field(page, "invoice_group_create_input_label_name").fill("Hovedkontor Bryggen");
  await field(page, "invoice_group_create_input_label_address").fill("Bryggen 1");
  // Three digits are no complete postal code; the button stays disabled although the name and
  // address have changed.
  await field(page, "invoice_group_create_input_label_post_nr").fill("505");
  await expect(button(page, "invoice_group_edit_save")).toBeDisabled();
  await field(page, "invoice_group_create_input_label_post_nr").fill("5058");
  // The area is filled in from the fourth digit on. Waiting for it shows that the code was looked
  // up before saving.
  await expect(field(page, "profile_contact_info_address_area_hint")).toHaveValue("BERGEN");
  await button(page, "invoice_group_edit_save").click();
  await expect(toast(page, "invoice_group_updated")).toBeVisible();
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/varuvadgruppe\/detaljer\?invoiceGroupId=44110001$/);
  await expect(heading(page, "Hovedkontor Bryggen")).toBeVisible();
});

test("the new group's form says what is wrong with a field once it is left", async ({ page }) => {
  await openGroups(page);
  await button(page, "invoice_groups_create_new").click();
  await expect(page).toHaveURL(/\/bedrift\/varuvadgruppe\/lag-ny$/);
  // Waits for the prefilled address, so the check for unmarked fields looks at a form that has its
  // data.
  await expect(field(page, "invoice_group_create_input_label_email")).toHaveValue("faktura@fjordkraftbygg.no");
  // Nothing is marked wrong before it is left; then each field says what is wrong.
  await expect(shown(page).locator("[aria-invalid=true]")).toHaveCount(0);
  // The name belongs to group 44110004, so it is refused as taken.
  await field(page, "invoice_group_create_input_label_name").fill("Prosjekt Åsane");
  await field(page, "invoice_group_create_input_label_name").press("Tab");
  await expect(shown(page).getByText(text("invoice_group_validation_name_taken"))).toBeVisible();
  await field(page, "invoice_group_create_input_label_email").fill("😀@x.no");
  await field(page, "invoice_group_create_input_label_email").press("Tab");
  await expect(shown(page).getByText(text("invoice_group_validation_email"))).toBeVisible();
  // The field is not left this time: markup in an address must be refused as well.
  await field(page, "invoice_group_create_input_label_email").fill("<b>x</b>@x.no");
  await expect(shown(page).getByText(text("invoice_group_validation_email"))).toBeVisible();
  await field(page, "invoice_group_create_input_label_email").fill("faktura@fjordkraftbygg.no");
  // A corrected value clears the message while typing, without leaving the field.
  await expect(shown(page).getByText(text("invoice_group_validation_email"))).toHaveCount(0);
  await field(page, "invoice_group_create_input_label_name").fill("Avdeling Drammen");
  await expect(shown(page).getByText(text("invoice_group_validation_name_taken"))).toHaveCount(0);
  // The name and e-mail are now valid, but the address and postal code are still empty, so the
  // form cannot be sent.
  await expect(button(page, "invoice_group_create_submit_cta")).toBeDisabled();
});

test("a new group gets the ticked employees after the confirmation", async ({ page }) => {
  await openGroups(page);
  await button(page, "invoice_groups_create_new").click();
  await expect(page).toHaveURL(/\/bedrift\/varuvadgruppe\/lag-ny$/);
  // The company pays by e-mail invoice: its invoice address is offered.
  await expect(field(page, "invoice_group_create_input_label_email")).toHaveValue("faktura@fjordkraftbygg.no");
  await field(page, "invoice_group_create_input_label_name").fill("Avdeling Drammen");
  await field(page, "invoice_group_create_input_label_address").fill("Bragernes torg 2");
  // Only the postal code is missing at this point.
  await expect(button(page, "invoice_group_create_submit_cta")).toBeDisabled();
  await field(page, "invoice_group_create_input_label_post_nr").fill("3015");
  await expect(field(page, "profile_contact_info_address_area_hint")).toHaveValue("DRAMMEN");
  await expectAccessibleOnceShown(page);
  // Sends the form from the keyboard, with Enter in the last field, instead of by its button.
  await field(page, "invoice_group_create_input_label_post_nr").press("Enter");
  await expect(toast(page, "invoice_group_added")).toBeVisible();

  // The back end gives the new group its id, so any number is accepted.
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/varuvadgruppe\/rediger-medlemmer\?invoiceGroupId=\d+&new=true$/);
  await expect(button(page, "invoice_group_change_group_add_member_not_now")).toBeVisible();
  await expect(button(page, "invoice_group_change_group_add_member")).toBeDisabled();
  // The page has its own title, and a tap on a name ticks its row.
  await expect(shown(page).getByText(text("invoice_group_change_group_title"))).toHaveCount(0);
  await shown(page).getByText("Henrik Moe", { exact: true }).click();
  await expect(shown(page).getByRole("checkbox", { name: /Henrik Moe/ })).toBeChecked();
  // The second employee is ticked by the checkbox itself, which makes two with Henrik Moe.
  await shown(page)
    .getByRole("checkbox", { name: /Jan Kristiansen/ })
    .click();
  // The list is by name: the employee bound to his group, who cannot move, is found by the search.
  await shown(page).getByRole("textbox").fill("Tore Ulriksen");
  // The note needs to be in the document, not in view, and first() allows for it standing there
  // more than once.
  await expect(
    shown(page).getByText(rawText("invoice_group_detailed_cant_transfer_until_tomorrow")).first(),
  ).toBeAttached();
  await shown(page).getByRole("textbox").fill("");
  // The tick has to survive a search that took the row out of the list; otherwise the count on the
  // button would be wrong.
  await expect(shown(page).getByRole("checkbox", { name: /Henrik Moe/ })).toBeChecked();
  await expectAccessibleOnceShown(page);
  // The button's text carries the number ticked: Henrik Moe and Jan Kristiansen make 2.
  await shown(page)
    .getByRole("button", { name: rawText("invoice_group_change_group_add_members").replace("%s", "2") })
    .click();
  await expect(
    shown(page).getByText(rawText("invoice_group_change_group_add_members_result_title").replace("%s", "2")),
  ).toBeVisible();
  await expectAccessibleOnceShown(page);
  await button(page, "invoice_group_change_group_add_members_result_confirm").click();
  await expect(toast(page, "invoice_group_updated")).toBeVisible();
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/varuvadgruppe$/);
  // The list shows the same two members, so the move reached the new group and not just the result
  // page.
  await expect(groupRow(page, "Avdeling Drammen")).toContainText("2 medlemmer");
});

test("the group without members is deleted after the warning", async ({ page }) => {
  await openGroups(page);
  await openGroup(page, "Prosjekt Åsane", "44110004");
  await expect(shown(page).getByText(text("invoice_group_search_member_no_members"))).toBeVisible();
  await shown(page)
    .getByRole("button")
    .filter({ hasText: rawText("invoice_group_change_invoice_group_heading") })
    .click();
  await shown(page).getByText(text("invoice_group_delete_invoice_group")).click();
  // The warning and its confirming button are looked up in the whole document, as an overlay need
  // not lie inside the page on top.
  await expect(page.getByText(text("invoice_group_delete_warning"))).toBeVisible();
  await page.getByRole("button", { name: text("invoice_group_delete_confirm") }).click();
  await expect(toast(page, "invoice_group_deleted")).toBeVisible();
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/varuvadgruppe$/);
  await expect(groupRow(page, "Prosjekt Åsane")).toHaveCount(0);
});

test("one employee moves from the group page and another from the employee profile", async ({ page }) => {
  await openGroups(page);
  await openGroup(page, "Prosjekt Laksevåg", "44110003");
  // Narrowed to the panel with his name first, because other members' rows can have a move button
  // with the same name.
  await shown(page)
    .locator("[data-lu-flat-square-panel]")
    .filter({ hasText: "Henrik Moe" })
    .getByRole("button", { name: text("invoice_group_detailed_move") })
    .click();
  // The address carries tabId=4 from the group page and tabId=1 from the employee profile below;
  // in both cases saving returns to the page the move began on.
  await expect(page).toHaveURL(/\/bedrift\/varuvadgruppe\/bytt-gruppe\?subscriptionId=\d+&tabId=4$/);
  await expect(shown(page).getByRole("radio", { name: /Prosjekt Laksevåg/ })).toBeChecked();
  // His present group is chosen at first, and moving him to where he already is cannot be saved.
  await expect(button(page, "invoice_group_change_group_save")).toBeDisabled();
  await expectAccessibleOnceShown(page);
  // The tile is found by the group's id and clicked on its label, so the choice does not depend on
  // the group's name.
  await shown(page).locator('[data-lu-radio-button-tile="44110002"] label').click();
  await button(page, "invoice_group_change_group_save").click();
  await expect(toast(page, "invoice_group_employee_moved")).toContainText("Avdeling Stavanger");
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/varuvadgruppe\/detaljer\?invoiceGroupId=44110003$/);
  await expect(shown(page).getByText("Henrik Moe")).toHaveCount(0);

  // Opened by its address, which loads the app again; hence the longer wait for the name.
  await page.goto("/bedrift/profil?subscriptionId=5500202&companyEmployeeUsageSubscriptionId=5500202");
  await expect(shown(page).getByText("Anders Bakke", { exact: true })).toBeVisible({ timeout: 20_000 });
  await shown(page)
    .getByRole("button", { name: text("company_profile_change_group_label") })
    .click();
  await expect(page).toHaveURL(/\/bedrift\/varuvadgruppe\/bytt-gruppe\?subscriptionId=5500202&tabId=1$/);
  // This group starts without members, so the move also shows that an empty group can receive one.
  await shown(page).locator('[data-lu-radio-button-tile="44110004"] label').click();
  await button(page, "invoice_group_change_group_save").click();
  await expect(toast(page, "invoice_group_employee_moved")).toContainText("Prosjekt Åsane");
  await expect(page).toHaveURL(/\/bedrift\/profil\?subscriptionId=5500202/);
});
