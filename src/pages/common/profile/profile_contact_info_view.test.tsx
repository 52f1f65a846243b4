/*
 * Runs the contact page with its real controller: sign-in, user record, route, a controller made
 * ready on that route, then the drawn form. The test then edits the second address line through
 * its text box and reads the result back from the controller.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { ProfileContactInfoMode } from "@/models/common/profile/profile_contact_info_mode";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { UserProvider } from "@/providers/common/user_provider";
import { drawPage, readyController } from "@/test_support/consumption_test_fixtures";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { ProfileContactInfoController, ProfileContactInfoPage } from "./profile_contact_info_page";

// The registry is shared by the tests, so it is emptied after each one.
afterEach(() => {
  ControllerRegistry.resetForTests();
});

describe("the contact form", () => {
  it("shows the second address line it sends, and takes its changes", async () => {
    // Eva Strand's address: Sjøgata 21, Postboks 340, 5003 Bergen.
    await signInForTests("41000007");
    await UserProvider.instance.fetchLoggedInUserInfo();
    const user = await UserProvider.instance.currentUserInfo("5500107");
    const route = await ProfileContactInfoPage.route(user, ProfileContactInfoMode.COMPANY_ADMIN, null);
    const c = await readyController(new ProfileContactInfoController(), route);
    drawPage(ProfileContactInfoPage, c);
    const line2 = screen.getByRole("textbox", { name: t("profile_contact_info_address_line2_header_web") });
    expect((line2 as HTMLInputElement).value).toBe("Postboks 340");
    expect(line2.getAttribute("autocomplete")).toBe("address-line2");
    await userEvent.clear(line2);
    // A cleared box must arrive as the empty text, not keep "Postboks 340", or the removed line
    // would still be sent.
    expect(c._updatedUserInfo.addressLine2).toBe("");
    await c.close();
  });
});
