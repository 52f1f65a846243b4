import type { Page } from "@playwright/test";
import { expect, expectAccessibleOnceShown, rawText, signInWithRole, tabName, test, text } from "./fixtures";

// The company administrator's settings, as Eva (41000007, 5500107), the
// administrator of Fjordkraft Bygg AS: the payment method (paid by e-mail
// invoice to faktura@fjordkraftbygg.no), the contact information (contact
// person Eva Strand, invoice address Postboks 340, 5804 Bergen), and the
// settings menu with the consent settings (her number is reserved against
// both kinds of information; the back end refuses her consent to partner
// offers by SMS). The payment and contact pages are opened by their
// addresses, the settings from the hub.

const EVA = "41000007";
const COMPANY = "Fjordkraft Bygg AS";
const ADMINISTRATOR = "choose_role_page_role_selfcare_company_admin";

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

/** The page on top: the pages opened by address cover the tab shell, which stays in the document, hidden. */
function shown(page: Page) {
  return page.locator("[data-lu-navigator-page]:not([hidden])").last();
}

async function openAsAdministrator(page: Page, address: string, heading: string): Promise<void> {
  await signInWithRole(page, EVA, ADMINISTRATOR, COMPANY);
  await page.goto(address);
  await expect(shown(page).getByRole("heading", { level: 1, name: text(heading) })).toBeVisible(START_UP);
}

test("the administrator pays by EHF, then by e-mail invoice again to a new address", async ({ page }) => {
  await openAsAdministrator(page, "/bedrift/minbedrift/betalingsmetoder", "company_payment_chosen_payment");
  await expect(shown(page).getByText(text("company_payment_email"))).toBeVisible();
  await expectAccessibleOnceShown(page);

  // The picker: the current kind is marked and cannot be saved again.
  await shown(page)
    .getByRole("button", { name: text("company_payment_options_page_button") })
    .click();
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/betalingsmetoder\/velg$/);
  const email = shown(page).getByRole("radio", { name: "E-postfaktura" });
  await expect(email).toBeChecked();
  await expect(shown(page).getByRole("button", { name: text("common_next") })).toBeDisabled();
  await expectAccessibleOnceShown(page);
  await shown(page).getByRole("radio", { name: "EHF-faktura" }).click();
  await shown(page)
    .getByRole("button", { name: text("common_lagre") })
    .click();

  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/betalingsmetoder$/);
  await expect(shown(page).getByText(text("company_payment_via_ehf"))).toBeVisible();

  // Back to the e-mail invoice: its address first, and only a valid one can be saved.
  await shown(page)
    .getByRole("button", { name: text("company_payment_options_page_button") })
    .click();
  await expect(shown(page).getByRole("radio", { name: "EHF-faktura" })).toBeChecked();
  await shown(page).getByRole("radio", { name: "E-postfaktura" }).click();
  await shown(page)
    .getByRole("button", { name: text("common_next") })
    .click();
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/redigere\/betalingsmetoder\?paymentOptionid=1&stepsBack=2$/);
  const address = shown(page).getByLabel(text("company_payment_receive_email"));
  const save = shown(page).getByRole("button", { name: text("invoice_group_edit_save") });
  await expect(address).toHaveValue("");
  await address.fill("regnskap@fjordkraftbygg");
  await expect(save).toBeDisabled();
  await address.press("Enter");
  await expect(page).toHaveURL(/\/redigere\/betalingsmetoder/);
  await expectAccessibleOnceShown(page);
  await address.fill("regnskap@fjordkraftbygg.no");
  await expect(save).toBeEnabled();
  await address.press("Enter");

  // Both pages closed: the payment options page shows the e-mail invoice, and its details the new address.
  await expect(page).toHaveURL(/\/bedrift\/minbedrift\/betalingsmetoder$/);
  const tile = shown(page).getByRole("button", { name: /E-postfaktura/ });
  await expect(tile).toBeVisible();
  await tile.click();
  await expect(page).toHaveURL(/\/redigere\/betalingsmetoder\?paymentOptionid=1&stepsBack=1$/);
  await expect(shown(page).getByLabel(text("company_payment_receive_email"))).toHaveValue("regnskap@fjordkraftbygg.no");
});

test("the administrator changes the contact person and the invoice address, the postal places looked up", async ({
  page,
}) => {
  await openAsAdministrator(page, "/bedrift/minbedrift/kontaktinformasjon", "company_contact_information_page_header");
  const body = shown(page);
  const save = body.getByRole("button", { name: text("company_contact_information_page_save_button") });
  const firstName = body.getByLabel(text("company_contact_information_page_first_name"));
  await expect(firstName).toHaveValue("Eva");
  await expect(save).toBeDisabled();
  await expectAccessibleOnceShown(page);

  await firstName.fill("Kari");
  await body.getByLabel(text("company_contact_information_page_last_name")).fill("Nilsen");
  await body.getByLabel(text("company_contact_information_page_invoice_address")).fill("Postboks 77");
  const invoiceCode = body.getByLabel(text("company_contact_information_page_invoice_postal_code")).last();
  const invoicePlace = body.getByLabel(text("profile_contact_info_address_invoice_area_hint")).last();
  // An incomplete code empties the place at once and holds the save back.
  await invoiceCode.fill("701");
  await expect(invoicePlace).toHaveValue("");
  await expect(save).toBeDisabled();
  await invoiceCode.fill("7010");
  await expect(invoicePlace).toHaveValue("TRONDHEIM");
  const visitingCode = body.getByLabel(text("company_contact_information_page_postal_code")).first();
  await visitingCode.fill("5058");
  await expect(body.getByLabel(text("profile_contact_info_address_area_hint")).first()).toHaveValue("BERGEN");
  await expect(save).toBeEnabled();
  const saved = page.waitForRequest(
    (request) => request.method() === "PUT" && request.url().endsWith("/Companies/4411"),
  );
  await save.click();

  // The whole record goes to the back end, and the page closes.
  expect((await saved).postDataJSON()).toEqual({
    companyId: "4411",
    name: COMPANY,
    organizationNumber: "912345678",
    firstName: "Kari",
    lastName: "Nilsen",
    email: "eva.strand@fjordkraftbygg.no",
    phoneNumber: "41000007",
    street: "Sjøgata 21",
    zipCode: "5058",
    city: "BERGEN",
    invoiceStreet: "Postboks 77",
    invoiceZipCode: "7010",
    invoiceCity: "TRONDHEIM",
  });
  await expect(page).not.toHaveURL(/kontaktinformasjon/);
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
});

test("the administrator opens the settings from the hub and from them the consent settings; the refused change turns back", async ({
  page,
}) => {
  await page.route("https://www.lumirova.no/samtykke", (route) =>
    route.fulfill({
      contentType: "text/html",
      body: "<!doctype html><title>Samtykker</title><p>Samtykker hos Lumirova</p>",
    }),
  );
  // From the hub: the settings menu.
  await signInWithRole(page, EVA, ADMINISTRATOR, COMPANY);
  await page
    .locator("nav[data-lu-tab-bar]")
    .getByRole("button", { name: tabName("tab_company_owner_profile") })
    .click();
  await shown(page)
    .getByRole("button", { name: new RegExp(rawText("company_my_company_page_settings_title")) })
    .click();
  await expect(page).toHaveURL(/\/bedrift\/installinger$/);
  await expect(shown(page).getByRole("heading", { level: 1, name: text("profile_settings_header") })).toBeVisible(
    START_UP,
  );
  await expectAccessibleOnceShown(page);
  // The app settings and the notifications are no buttons: they say where they are done.
  for (const [title, where] of [
    ["company_settings_app_settings_title", "company_settings_app_settings_where"],
    ["company_settings_notification_title", "company_settings_notification_where"],
  ] as const) {
    await expect(shown(page).getByText(text(where))).toBeVisible();
    await expect(shown(page).getByRole("button", { name: new RegExp(rawText(title)) })).toHaveCount(0);
  }
  await shown(page)
    .getByRole("button", { name: new RegExp(rawText("company_settings_reservations_title")) })
    .click();

  await expect(page).toHaveURL(/\/hjem\/innstillinger\/samtykker\?subscriptionId=5500107$/);
  const body = shown(page);
  await expect(
    body.getByRole("heading", { level: 1, name: text("profile_consent_reservations_header") }),
  ).toBeVisible();
  const switches = body.getByRole("switch");
  await expect(switches).toHaveCount(4);
  // In page order: the information by SMS and by e-mail, then the partner offers by SMS and by e-mail.
  const infoSms = switches.nth(0);
  const consentSms = switches.nth(2);
  await expect(infoSms).not.toBeChecked();
  await expect(switches.nth(1)).not.toBeChecked();
  await expect(consentSms).not.toBeChecked();
  await expect(switches.nth(3)).not.toBeChecked();
  await expectAccessibleOnceShown(page);

  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/OptOuts/Update/OptOut/")) sent.push(request.postData() ?? "");
  });
  await infoSms.click();
  await expect(infoSms).toBeChecked();
  await expect(infoSms).toBeEnabled();

  // The consent to partner offers by SMS is refused: the switch moves at once, then turns back.
  await consentSms.click();
  await expect(consentSms).toBeChecked();
  await expect(page.getByText(rawText("fail_message"), { exact: false }).first()).toBeVisible();
  await expect(consentSms).not.toBeChecked({ timeout: 10_000 });
  await expect(consentSms).toBeEnabled({ timeout: 10_000 });
  expect(sent.map((sentBody) => JSON.parse(sentBody) as unknown)).toEqual([
    { PhoneNumber: "41000007", ConsentId: 10, IsOptedOut: false },
    { PhoneNumber: "41000007", ConsentId: 210, IsOptedOut: true },
  ]);

  await body.getByRole("link", { name: text("profile_consent_action") }).click();
  await expect(page.frameLocator("iframe").getByText("Samtykker hos Lumirova")).toBeVisible();
});
