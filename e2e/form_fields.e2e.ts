import { expect, signInAs, test, text } from "./fixtures";

// The form fields take no more than what they hold: a long paste is cut at the
// field's length, so it never reaches the back end.

/** A page opened by its address starts the app afresh first, which takes its time on a busy machine. */
const AFTER_START = { timeout: 15_000 };

test("the contact page's fields take the lengths of an e-mail address, an address line and a postal code", async ({
  page,
}) => {
  await signInAs(page, "41000001");
  await page.goto("/profil/innstillinger/kontakt-info?subscriptionId=5500101&profileContactInfoModeIndex=0");
  const form = page.locator("[data-lu-navigator-page]:not([hidden])").last();
  const email = form.getByLabel(text("profile_contact_info_email_header_web"));
  await expect(email).toHaveValue("ingrid.hansen@epost.no", AFTER_START);

  for (const [key, length] of [
    ["profile_contact_info_email_header_web", 254],
    ["profile_contact_info_address_header_web", 100],
    ["profile_contact_info_address_areacode_header_web", 4],
  ] as const) {
    const field = form.getByLabel(text(key));
    await field.fill("");
    await field.pressSequentially("7".repeat(length + 1), { delay: 0 });
    await expect(field, key).toHaveValue("7".repeat(length));
  }
});
