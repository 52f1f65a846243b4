/*
 * Drives the drawn contact page by typing into its fields and checks what the user sees together
 * with the controller's save state. A case signs in, stores the company record, builds a
 * controller from it and draws the page with that same instance, so typing on the page shows up in
 * the controller the test holds. The order matters because the controller takes its record from
 * the provider when it is constructed.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { FJORDKRAFT_COMPANY_ID } from "../../../../fake_backend/data/demo_ids";
import { t } from "@/base/string_extensions";
import { CompanySettingsRoutes } from "@/navigation/routes/company_settings_routes";
import { CompanyInfoProvider } from "@/providers/company/company_info_provider";
import { EVA, recordCompanyRequests, signInAs } from "@/providers/company/company_provider_test_fixtures";
import { drawPage, readyController } from "@/test_support/consumption_test_fixtures";
import { CompanyContactInformationController, CompanyContactInformationPage } from "./company_contact_information_page";

recordCompanyRequests();

describe("the company contact page's fields", () => {
  it.each<[string, string, string]>([
    [
      "first name",
      "company_contact_information_page_first_name",
      "company_contact_information_page_validation_contact_person",
    ],
    [
      "last name",
      "company_contact_information_page_last_name",
      "company_contact_information_page_validation_contact_person",
    ],
  ])("take a %s of 51 characters as typed and refuse it with the field's message", async (_name, header, message) => {
    await signInAs(EVA);
    await CompanyInfoProvider.instance.fetchAndCacheCompanyInfo(FJORDKRAFT_COMPANY_ID);
    const c = await readyController(
      new CompanyContactInformationController(),
      await CompanySettingsRoutes.contactInfoRoute(),
    );
    drawPage(CompanyContactInformationPage, c);
    const field = screen.getByRole("textbox", { name: t(header) });
    const user = userEvent.setup();
    await user.clear(field);
    // Typing goes key by key, so the text is valid up to the 50th E and turns invalid with the
    // 51st.
    await user.type(field, "E".repeat(51));
    // The name fields set no maxCharacters, so the whole text must stay in the input instead of
    // being cut at 50.
    expect((field as HTMLInputElement).value).toHaveLength(51);
    // Both name fields share this message, and getByText throws on two matches, so it also proves
    // that the other name is not refused.
    expect(screen.getByText(t(message))).not.toBeNull();
    expect(c.isSaveEnabled).toBe(false);
  });

  // Returns the controller the page was drawn with; a second instance would not see the typed
  // texts.
  async function openPage() {
    await signInAs(EVA);
    await CompanyInfoProvider.instance.fetchAndCacheCompanyInfo(FJORDKRAFT_COMPANY_ID);
    const c = await readyController(
      new CompanyContactInformationController(),
      await CompanySettingsRoutes.contactInfoRoute(),
    );
    drawPage(CompanyContactInformationPage, c);
    return c;
  }

  // The postal code row needs no wait for a look-up: "5", "50" and "500" all fail the area code
  // check, which empties the place at once.
  it.each<[string, string, string, string]>([
    [
      "a first name of blanks",
      "company_contact_information_page_first_name",
      "   ",
      "company_contact_information_page_validation_contact_person",
    ],
    [
      "an e-mail with markup",
      "company_contact_information_page_email",
      "<b>kari</b>😀@epost.no",
      "company_contact_information_page_validation_email",
    ],
    [
      "an e-mail with two at signs",
      "company_contact_information_page_email",
      "ola@@nordmann.no",
      "company_contact_information_page_validation_email",
    ],
    [
      "an e-mail with two dots",
      "company_contact_information_page_email",
      "ola@nordmann..no",
      "company_contact_information_page_validation_email",
    ],
    [
      "a postal code of three digits",
      "company_contact_information_page_postal_code",
      "500",
      "company_contact_information_page_validation_postal_code",
    ],
  ])("refuse %s under the field and hold the save", async (_name, header, typed, message) => {
    const c = await openPage();
    // The visiting address's postal code comes before the invoice address's of the same name.
    const [field] = screen.getAllByRole("textbox", { name: t(header) });
    // getAllByRole throws by itself when nothing matches, so this guard is there for the type of
    // the destructured element.
    if (field === undefined) throw new Error("no field " + header);
    const user = userEvent.setup();
    await user.clear(field);
    // user.type reads { and [ as the start of a key description, so a new row containing either
    // must double it.
    await user.type(field, typed);
    expect(field.getAttribute("aria-invalid")).toBe("true");
    expect(screen.getByText(t(message))).not.toBeNull();
    expect(c.isSaveEnabled).toBe(false);
  });

  it("take a phone number typed with blanks and the country code", async () => {
    const c = await openPage();
    const field = screen.getByRole("textbox", { name: t("company_contact_information_page_phone") });
    const user = userEvent.setup();
    await user.clear(field);
    // These 14 characters fit the field's limit of 20 and come down to the mobile number 46821375.
    await user.type(field, "+47 468 21 375");
    expect(field.getAttribute("aria-invalid")).toBeNull();
    // The change check compares the text as typed with the stored one, before the number is
    // reduced to its digits.
    expect(c.isSaveEnabled).toBe(true);
  });
});
