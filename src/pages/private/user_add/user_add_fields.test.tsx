/*
 * Drives the details form and the number step the way a user would: type into a field, leave it
 * with Tab, then look for the refusal text. Each test gets a fresh sign-in and recording overlays,
 * and reads the controller's state back where the text on the page does not show the result. The
 * cases fix two rules: a refusal stays hidden until the field is left, and a number typed with
 * blanks or a country code ends up as eight digits.
 */
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { RecordingOverlays, overlays } from "@/platform/overlays";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { UserAddType } from "@/models/common/users/user_add_type";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { UserProvider } from "@/providers/common/user_provider";
import { drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { UserAddDetailsController, UserAddDetailsPage } from "./user_add_details_page";
import { UserAddNumberKeepController, UserAddNumberKeepPage } from "./user_add_number_keep_page";
import { userAddDetailsRoute, userAddNumberKeepRoute } from "./user_add_routes";

const TYPE = UserAddType.ADD_LUMIROVA_FAMILY_MEMBER;

beforeEach(async () => {
  overlays.use(new RecordingOverlays());
  await signInWithTree("41000003");
});

afterEach(() => {
  cleanup();
  // The number-check spy sits on the shared UserProvider instance and the registry is shared as
  // well, so both are put back; otherwise a stubbed answer could reach the next test.
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

async function drawDetails(): Promise<UserAddDetailsController> {
  // This mode makes the number count: in any other mode detailsValidity takes mobile as valid
  // whatever is typed. The empty last argument starts the form without a number.
  const route = await userAddDetailsRoute(null, TYPE, UserAddDetailsMode.INCLUDE_MOBILE_NUMBER, "");
  const c = await readyController(new UserAddDetailsController(), route);
  drawPage(UserAddDetailsPage, c);
  return c;
}

describe("the new member's details", () => {
  it.each<[string, string, string, string]>([
    ["a first name of blanks", "user_add_details_form_name_first", "   ", "form_refusal_first_name"],
    ["no last name", "user_add_details_form_name_last", "", "form_refusal_last_name"],
    ["no street", "user_add_details_form_street", "", "form_refusal_street"],
    ["a postal code of three digits", "user_add_details_form_area_code", "703", "form_refusal_postal_code"],
    ["a birth date that is none", "user_add_details_form_birthdate", "31.02.2000", "form_refusal_birth_date"],
    ["an e-mail with markup", "user_add_details_form_email", "<b>kari</b>😀@epost.no", "form_refusal_email"],
    ["an e-mail with two at signs", "user_add_details_form_email", "ola@@nordmann.no", "form_refusal_email"],
    ["an e-mail with two dots", "user_add_details_form_email", "ola@nordmann..no", "form_refusal_email"],
    ["a kept number of seven digits", "Mobilnummer", "4682137", "form_refusal_mobile"],
  ])("say why they refuse %s under the field once it is left", async (_name, label, typed, message) => {
    await drawDetails();
    const user = userEvent.setup();
    const field = screen.getByRole("textbox", { name: t(label) });
    await user.click(field);
    // A row with no text relies on the click and the Tab alone to leave the field empty.
    if (typed !== "") await user.type(field, typed);
    // The text is already refused at this point, yet nothing is said until Tab moves the focus
    // away.
    expect(screen.queryByText(t(message))).toBeNull();
    await user.tab();
    expect(screen.getByText(t(message))).not.toBeNull();
    expect(field.getAttribute("aria-describedby")).not.toBeNull();
  });

  it.each(["468 21 375", "+47 46821375", "0047 468 21 375"])(
    "keep the number typed %j as its digits",
    async (typed) => {
      const c = await drawDetails();
      const user = userEvent.setup();
      const field = screen.getByRole("textbox", { name: t("Mobilnummer") });
      await user.type(field, typed);
      await user.tab();
      expect(screen.queryByText(t("form_refusal_mobile"))).toBeNull();
      // For example "+47 46821375" loses the country code and the blank, and withElement stores
      // "46821375".
      expect([c._validity.mobile, c._newUserInfo?.phoneNumber]).toEqual([true, "46821375"]);
    },
  );
});

describe("the number to keep", () => {
  async function drawKeep(): Promise<UserAddNumberKeepController> {
    const c = await readyController(new UserAddNumberKeepController(), await userAddNumberKeepRoute(null, TYPE));
    drawPage(UserAddNumberKeepPage, c);
    return c;
  }

  it("says why a number is refused under the field once it is left", async () => {
    await drawKeep();
    const user = userEvent.setup();
    await user.type(screen.getByRole("textbox", { name: t("user_add_number_keep_form_mobile_info") }), "+46 468");
    await user.tab();
    expect(screen.getByText(t("form_refusal_mobile"))).not.toBeNull();
  });

  it.each(["468 21 375", "+47 46821375"])("takes %j and checks its eight digits", async (typed) => {
    const c = await drawKeep();
    // The lookup is stubbed with a yes; the test looks at the number handed to it, not at the page
    // opened afterwards.
    const check = vi.spyOn(UserProvider.instance, "isPhoneNumberLumirova").mockResolvedValue(true);
    const user = userEvent.setup();
    await user.type(screen.getByRole("textbox", { name: t("user_add_number_keep_form_mobile_info") }), typed);
    expect(c._validated).toBe(true);
    // Awaited because the lookup comes after the awaited click tracking, so it has not run yet
    // when next() hands back its promise.
    await c.next();
    expect(check).toHaveBeenCalledWith("46821375");
  });
});
