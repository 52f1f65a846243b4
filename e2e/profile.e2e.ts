/*
 * Exercises the signed-in customer's settings: the password change, the contact information,
 * turning a co-owner into a user, and the messages under refused fields. Pages are reached by
 * clicks or straight by address; the latter restarts the app, so the first check after a goto gets
 * the longer AFTER_START limit. Checks go through shown, because covered pages stay in the
 * document and would match the same labels. The fake back end starts from its seed whenever an
 * address is opened, so a change can be verified only until the next goto.
 */
import type { Page } from "@playwright/test";
import {
  DEMO_PASSWORD,
  expect,
  expectAccessible,
  FAILED_LOAD,
  rawText,
  signInAs,
  test,
  text,
  webFooter,
} from "./fixtures";

// Ingrid Hansen (41000001, subscription 5500101) owns her subscription; her
// identity number in the fake back end is 14038649215. Kari Nordmann
// (41000003) owns the Nordmann family together with her mother Astrid
// (41000032, subscription 5500132), who does not sign in.
const INGRID = { phone: "41000001", subscriptionId: "5500101", personalId: "14038649215" };
/**
 * Serves two purposes: the co-owner whose role the family owner changes, and a subscription
 * outside the other owner's account, which must lead to the error page.
 */
const ASTRID = { phone: "41000032", subscriptionId: "5500132" };
/**
 * Long enough for the minimum of 8 characters, so cutting off or adding one character in the
 * repeated field breaks nothing but the match.
 */
const NEW_PASSWORD = "Nytt-passord-9";
/** A page opened by its address starts the app afresh first, which takes its time on a busy machine. */
const AFTER_START = { timeout: 15_000 };

/** The spinner gone and no entry animation running: what axe then sees is what stays. */
async function expectSettledAndAccessible(page: Page): Promise<void> {
  // The waiting text goes first, because the animation check below lets endless animations through
  // and would not hold for a spinner that is still turning.
  await expect(page.getByText(rawText("please_wait"))).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity),
  );
  await expectAccessible(page);
}

/** The page on top: the pages opened by address cover the tab shell, which stays in the document, hidden. */
function shown(page: Page) {
  // The result is a locator, not a fixed element: it is resolved at each use. One stored before a
  // navigation therefore points at whatever page is on top afterwards, so take fields from it
  // while their own page is showing.
  return page.locator("[data-lu-navigator-page]:not([hidden])").last();
}

test("the private owner changes her password: a wrong current password is refused, the right one is taken", async ({
  page,
}) => {
  await signInAs(page, INGRID.phone);
  // The web footer's settings link opens the signed-in customer's settings.
  await webFooter(page)
    .getByRole("link", { name: text("web_footer_settings") })
    .click();
  await expect(page).toHaveURL(/\/profil\/innstillinger\?subscriptionId=5500101$/);
  await expect(shown(page).getByRole("heading", { name: text("profile_settings_header"), level: 1 })).toBeVisible();
  await expect(shown(page).getByText(/ingrid\.hansen@epost\.no/)).toBeVisible();
  await expectAccessible(page);

  await shown(page).getByText(text("profile_settings_change_password_title")).click();
  await expect(page).toHaveURL(/\/profil\/endrepassord\?subscriptionId=5500101$/);
  const form = shown(page);
  const current = form.getByLabel(text("profile_change_password_current_password_hint"));
  const next = form.getByLabel(text("profile_change_password_new_password_hint"));
  const repeated = form.getByLabel(text("profile_change_password_new_password_repeat_header_hint"));
  const change = form.getByRole("button", { name: text("profile_change_password_action") });
  await expect(current).toHaveAttribute("autocomplete", "current-password");
  await expect(next).toHaveAttribute("autocomplete", "new-password");
  await expectAccessible(page);

  await current.fill("Feil-passord-1");
  await next.fill(NEW_PASSWORD);
  // One character short of the new password: the two fields differ, and the button must stay grey
  // although all three are filled.
  await repeated.fill(NEW_PASSWORD.slice(0, -1));
  await expect(change).toBeDisabled();
  await repeated.fill(NEW_PASSWORD);
  // Enter in a field submits the form, so the refusal is reached without touching the button.
  await repeated.press("Enter");
  const refused = page.getByText(rawText("profile_change_password_failed"));
  await expect(refused).toBeVisible();
  await expect(page).toHaveURL(/\/profil\/endrepassord/);
  // The form takes the next try once the refusal has been shown.
  await expect(refused).toBeHidden();

  // The form must be done with the first attempt before the next one is sent. Only the current
  // password is filled in again: the new one and its repetition have stayed in their fields
  // through the refusal.
  await expect(change).not.toHaveAttribute("aria-busy", "true");
  await current.fill(DEMO_PASSWORD);
  await current.press("Enter");
  await expect(page.getByText(text("updated"))).toBeVisible();
  // Success leaves the form, while the refusal above kept its address.
  await expect(page).not.toHaveURL(/\/profil\/endrepassord/);
});

test("the private owner edits her e-mail and address, the city looked up from the postal code", async ({ page }) => {
  const sent: string[] = [];
  // Listens from before the sign-in and collects the body of every update request, so the single
  // entry expected at the end also shows that neither typing nor a double submit sent anything
  // more.
  page.on("request", (request) => {
    if (request.url().includes("/User/PersonalInfo/Update/")) sent.push(request.postData() ?? "");
  });
  await signInAs(page, INGRID.phone);
  // Opening the address loads the app anew; the page appears without another sign-in, so the
  // session outlives the load.
  await page.goto(`/profil/innstillinger?subscriptionId=${INGRID.subscriptionId}`);
  await expect(shown(page).getByText(/ingrid\.hansen@epost\.no/)).toBeVisible(AFTER_START);
  await shown(page).getByText(text("profile_settings_contact_info_title")).click();
  await expect(page).toHaveURL(
    /\/profil\/innstillinger\/kontakt-info\?subscriptionId=5500101&profileContactInfoModeIndex=0$/,
  );

  const form = shown(page);
  const personalId = form.getByLabel(text("profile_contact_info_personal_id_header"));
  const email = form.getByLabel(text("profile_contact_info_email_header_web"));
  const street = form.getByLabel(text("profile_contact_info_address_header_web"));
  const postalCode = form.getByLabel(text("profile_contact_info_address_areacode_header_web"));
  const city = form.getByRole("textbox", { name: text("profile_contact_info_address_area_hint") });
  const save = form.getByRole("button", { name: text("profile_contact_info_action") });
  // The identity number shows its date digits only; nothing is changed yet.
  await expect(personalId).toHaveValue("140386*****");
  await expect(email).toHaveValue("ingrid.hansen@epost.no");
  // The stored city keeps its own spelling, whereas a city looked up below arrives in capitals, as
  // in BERGEN. That difference tells a lookup from the stored value.
  await expect(city).toHaveValue("Oslo");
  await expect(save).toBeDisabled();
  await expectAccessible(page);

  await email.fill("ingrid@epost.no");
  await expect(save).toBeEnabled();
  // Typing the stored address back greys the button again: what counts is the difference from the
  // stored values, not whether a field was touched.
  await email.fill("ingrid.hansen@epost.no");
  await expect(save).toBeDisabled();

  await email.fill("ingrid@epost.no");
  await street.fill("Bryggen 5");
  // With three digits there is nothing to look up. The old city has to vanish at once, or the new
  // street could be saved with Oslo; the fourth digit brings the new city and frees the button.
  await postalCode.fill("500");
  await expect(city).toHaveValue("");
  await expect(save).toBeDisabled();
  await postalCode.fill("5003");
  await expect(city).toHaveValue("BERGEN");
  await save.click();

  await expect(page.getByText(text("result_stored"))).toBeVisible();
  await expect(page).not.toHaveURL(/kontakt-info/);
  await expect(shown(page).getByText(/ingrid@epost\.no/)).toBeVisible();
  // The untouched identity number went out as the stored number, never masked.
  expect(sent).toHaveLength(1);
  // The fallback satisfies the type checker, as the length check does not narrow the entry; an
  // empty object would fail the comparison below anyway.
  const body = JSON.parse(sent[0] ?? "{}") as Record<string, unknown>;
  // Compares the named fields and ignores others in the body, so the request may carry more
  // without breaking the test.
  expect(body).toMatchObject({
    PersonalId: INGRID.personalId,
    Email: "ingrid@epost.no",
    Address: { AddressLine1: "Bryggen 5", PostalCode: "5003", City: "BERGEN" },
  });
});

test.describe("the role change", () => {
  // Set inside the group, so it applies to its two tests, and the tests outside it get no
  // allowance for a 403.
  test.use({ expectedConsoleErrors: [FAILED_LOAD(403)] });

  test("the family owner turns the other owner into a user with a login of her own", async ({ page }) => {
    // The longest road of the file: four pages, each checked by axe.
    test.setTimeout(90_000);
    await signInAs(page, "41000003");
    await page.goto(
      `/profil/innstillinger/kontakt-info?subscriptionId=${ASTRID.subscriptionId}&profileContactInfoModeIndex=1`,
    );
    // The mode index is 1 here, for another member's information, where the owner's own page is
    // opened with 0. The role field coming up filled shows that the member has been loaded.
    const contact = shown(page);
    await expect(contact.getByLabel(text("profile_contact_info_role_header_web"))).toHaveValue(
      rawText("user_type_owner"),
      AFTER_START,
    );
    await expectAccessible(page);
    await contact.getByRole("button", { name: text("profile_contact_info_role_change_to_user") }).click();

    await expect(page).toHaveURL(/\/profil\/kontakt-info\/endre-rolle\?subscriptionId=5500132$/);
    const role = shown(page);
    const password = role.getByLabel(text("profile_contact_info_change_role_password_hint"));
    const action = role.getByRole("button", { name: text("profile_contact_info_change_role_action") });
    // The new user needs a login, so the button stays grey until a password for her is filled in.
    await expect(action).toBeDisabled();
    await expectAccessible(page);
    await password.fill("Astrid-passord-1");
    await action.click();

    // The same locator as before, resolved to the page now on top. No address is checked here: the
    // sentence with the member's name and number is what shows that the confirmation has arrived.
    const confirmation = shown(page);
    await expect(
      confirmation.getByText(
        rawText("profile_contact_info_confirm_details_not_you").replace("%s", "Astrid (41000032)"),
      ),
    ).toBeVisible();
    // Changing pages can show the spinner and fade the new page in, so the check waits for both to
    // end.
    await expectSettledAndAccessible(page);
    await confirmation.getByRole("button", { name: text("profile_contact_info_confirm_action") }).click();

    const success = shown(page);
    await expect(
      success.getByText(
        rawText("profile_contact_info_change_success_not_you_details").replace("%s", "Astrid (41000032)"),
      ),
    ).toBeVisible();
    await expectSettledAndAccessible(page);
    await success.getByRole("button", { name: text("common_ok") }).click();
    // None of the pages of the role change may remain on top after OK: not the contact
    // information, the role form or the result.
    await expect(page).not.toHaveURL(/endre-rolle|kontakt-info|resultat/);

    // What the change did is not read back here: an address opened anew starts the fake back end again from
    // its seed, and the page reads the family afresh.
  });

  test("a subscription outside the signed-in customer's account shows the error page", async ({ page }) => {
    await signInAs(page, INGRID.phone);
    await page.goto(`/profil/kontakt-info/endre-rolle?subscriptionId=${ASTRID.subscriptionId}`);
    // The error text has to be awaited first. The missing button proves nothing by itself, since
    // it is just as absent while the app is still starting.
    await expect(page.getByText(text("error_page_text"), { exact: true })).toBeVisible(AFTER_START);
    await expect(page.getByRole("button", { name: text("profile_contact_info_change_role_action") })).toHaveCount(0);
  });
});

test("a refused field says why under it once left, and the button stays grey", async ({ page }) => {
  await signInAs(page, INGRID.phone);
  // Looks the message up on the page that is on top when it is called, so it serves all three
  // forms below.
  const said = (key: string) => shown(page).getByText(text(key));

  // The password change: too short, then not repeated alike.
  await page.goto(`/profil/endrepassord?subscriptionId=${INGRID.subscriptionId}`);
  const form = shown(page);
  const current = form.getByLabel(text("profile_change_password_current_password_hint"));
  const next = form.getByLabel(text("profile_change_password_new_password_hint"));
  const repeated = form.getByLabel(text("profile_change_password_new_password_repeat_header_hint"));
  const change = form.getByRole("button", { name: text("profile_change_password_action") });
  await expect(current).toBeVisible(AFTER_START);
  await current.fill(DEMO_PASSWORD);
  // The message carries the minimum length in place of its %s.
  const tooShort = shown(page).getByText(rawText("profile_new_password_too_short").replace("%s", "8"));
  await next.fill("abc");
  // Three characters are too few, yet nothing is said while the field has the focus. Moving on to
  // the repetition is what brings the message and marks the field invalid.
  await expect(tooShort).toHaveCount(0);
  await repeated.focus();
  await expect(tooShort).toBeVisible();
  await expect(next).toHaveAttribute("aria-invalid", "true");
  await next.fill(NEW_PASSWORD);
  await repeated.fill(NEW_PASSWORD + "x");
  // Leaves the repeated field, as the mismatch is reported under the same rule. The length message
  // must be gone by then, so an old complaint does not stand beside the new one.
  await current.focus();
  await expect(said("profile_change_password_repeat_mismatch")).toBeVisible();
  await expect(tooShort).toHaveCount(0);
  // The current password is right and the new one long enough; the mismatch alone keeps the button
  // grey.
  await expect(change).toBeDisabled();
  await expectAccessible(page);

  // The contact information: an e-mail without its domain, and a postal code of three digits.
  await page.goto(
    `/profil/innstillinger/kontakt-info?subscriptionId=${INGRID.subscriptionId}&profileContactInfoModeIndex=0`,
  );
  const contact = shown(page);
  const email = contact.getByLabel(text("profile_contact_info_email_header_web"));
  const postalCode = contact.getByLabel(text("profile_contact_info_address_areacode_header_web"));
  // Waits for the stored address before typing, so that the form is loaded and does not fill
  // itself in over the test's input.
  await expect(email).toHaveValue("ingrid.hansen@epost.no", AFTER_START);
  await email.fill("ingrid@epost");
  await postalCode.focus();
  await expect(said("profile_contact_info_email_error")).toBeVisible();
  await postalCode.fill("015");
  // The focus goes back to the e-mail merely to leave the postal code, which is when its message
  // may appear.
  await email.focus();
  await expect(said("profile_contact_info_areacode_error")).toBeVisible();
  await expect(contact.getByRole("button", { name: text("profile_contact_info_action") })).toBeDisabled();
  await expectAccessible(page);

  // The SIM card's number: a pasted number of 19 digits is kept whole and refused.
  await page.goto(`/profil/sim/aktivere/kort?subscriptionId=${INGRID.subscriptionId}&simCardTypeIndex=1&tabId=1`);
  const sim = shown(page).getByRole("textbox", { name: text("sim_activate_card_sim_card_header") });
  await expect(sim).toBeVisible(AFTER_START);
  await sim.fill("8947080012300001018");
  await expect(sim).toHaveValue("8947080012300001018");
  // Here the message comes without leaving the field, unlike in the two forms above: nothing moves
  // the focus after the fill.
  await expect(said("sim_activate_card_number_error")).toBeVisible();
  await expect(shown(page).getByRole("button", { name: /Aktiver/ })).toBeDisabled();
});
