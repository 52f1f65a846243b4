/*
 * Drives the owner change's form fields through the rendered name and contact pages, typing as a
 * customer would and reading back what the page shows. The first table checks that a refused value
 * gets its reason once the field loses focus, along with the invalid mark and a disabled Next. The
 * second checks that a mobile number is accepted in several written forms and reduced to the same
 * digits. The draw functions construct the page's controller directly, without a binding, so the
 * form comes from the shared() call made during construction.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { ChangeOwnerNewOwnerContactController } from "./change_owner_new_owner_contact_controller";
import { ChangeOwnerNewOwnerContactPage } from "./change_owner_new_owner_contact_page";
import { ChangeOwnerNewOwnerController, ChangeOwnerNewOwnerPage } from "./change_owner_new_owner_page";

// Unmounting keeps the last page's fields from being found by the next case's role queries;
// resetting the registry starts that case without the controllers this one left registered.
afterEach(() => {
  cleanup();
  ControllerRegistry.resetForTests();
});

function drawNamePage() {
  const c = new ChangeOwnerNewOwnerController();
  render(ChangeOwnerNewOwnerPage.draw(c));
  return c;
}

function drawContactPage() {
  const c = new ChangeOwnerNewOwnerContactController();
  render(ChangeOwnerNewOwnerContactPage.draw(c));
  return c;
}

describe("the owner change's fields", () => {
  // A row holds the case's name, the page to draw, the translation key of the field's hint, the
  // typed text and the key of the expected reason. The hint doubles as the field's accessible
  // name.
  it.each<[string, () => unknown, string, string, string]>([
    [
      "a first name of blanks",
      drawNamePage,
      "change_owner_new_owner_first_name_placeholder",
      "   ",
      "form_refusal_first_name",
    ],
    [
      "a last name of blanks",
      drawNamePage,
      "change_owner_new_owner_last_name_placeholder",
      "  ",
      "form_refusal_last_name",
    ],
    [
      "an identity number of ten digits",
      drawNamePage,
      "change_owner_new_owner_social_security_number_placeholder",
      "1505901238",
      "form_refusal_identity_number",
    ],
    [
      "an e-mail with two at signs",
      drawContactPage,
      "change_owner_new_owner_contact_email_placeholder",
      "ola@@nordmann.no",
      "form_refusal_email",
    ],
    [
      "an e-mail with markup",
      drawContactPage,
      "change_owner_new_owner_contact_email_placeholder",
      "<b>kari</b>😀@epost.no",
      "form_refusal_email",
    ],
    [
      "a number of seven digits",
      drawContactPage,
      "change_owner_new_owner_contact_cellphone_placeholder",
      "4123456",
      "form_refusal_mobile",
    ],
  ])("say why they refuse %s once it is left", async (_name, draw, hint, typed, message) => {
    draw();
    const user = userEvent.setup();
    const field = screen.getByRole("textbox", { name: t(hint) });
    await user.type(field, typed);
    // Focus is still in the field here, so the reason must not show yet; the tab below moves focus
    // away and brings it out.
    expect(screen.queryByText(t(message))).toBeNull();
    await user.tab();
    expect(screen.getByText(t(message))).not.toBeNull();
    expect(field.getAttribute("aria-invalid")).toBe("true");
    expect(screen.getByRole("button", { name: t("common_next") }).getAttribute("aria-disabled")).toBe("true");
  });

  it.each(["+4741234567", "+47 412 34 567", "412 34 567"])("take the number %j as people type it", async (typed) => {
    const c = drawContactPage();
    const user = userEvent.setup();
    // The e-mail goes in first because canGoOn needs both fields valid, not the number alone.
    await user.type(
      screen.getByRole("textbox", { name: t("change_owner_new_owner_contact_email_placeholder") }),
      "per@epost.no",
    );
    const field = screen.getByRole("textbox", { name: t("change_owner_new_owner_contact_cellphone_placeholder") });
    await user.type(field, typed);
    await user.tab();
    expect(field.getAttribute("aria-invalid")).toBeNull();
    expect(screen.queryByText(t("form_refusal_mobile"))).toBeNull();
    expect(c.canGoOn).toBe(true);
    // The three spellings end as the same eight digits: "+47 412 34 567" loses its country prefix
    // and its spaces and gives "41234567".
    expect(c.changeOwnerController.cellphoneDigits).toBe("41234567");
  });
});
