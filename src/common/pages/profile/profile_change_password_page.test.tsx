/*
 * Checks that the password page sends a single update while one is already running. The test signs
 * in, holds the update request open behind a promise, tries to submit again by mouse and keyboard,
 * then lets the request finish and counts what was sent.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/common/base/string_extensions";
import { ControllerRegistry } from "@/common/navigation/lu_controller";
import { NavigateHelper } from "@/common/navigation/navigate_helper";
import { LuUrls } from "@/common/resources/lu_urls";
import { ProgressHelper } from "@/common/services/progress_helper";
import { drawPage } from "@/test_support/consumption_test_fixtures";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { ProfileChangePasswordController, ProfileChangePasswordPage } from "./profile_change_password_page";

const UPDATE = `${LuUrls.crmApiV2}/User/Password/Update`;

beforeEach(async () => {
  // Progress display and navigation are stubbed, so the controller's write runs without drawing
  // overlays or leaving the page.
  vi.spyOn(ProgressHelper, "show").mockResolvedValue();
  vi.spyOn(ProgressHelper, "showSuccessOrError").mockResolvedValue();
  vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
  await signInForTests("41000001");
});

afterEach(() => {
  // The request listener sits on the shared server, so it would go on counting in later tests if
  // it stayed.
  fakeServer.events.removeAllListeners();
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("the password change", () => {
  it("sends one change for a double click and Enter on the button while it runs", async () => {
    let sent = 0;
    // Counts at the start of a request, so one still held at the gate is included.
    fakeServer.events.on("request:start", ({ request }) => {
      if (request.url === UPDATE) sent++;
    });
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    fakeServer.use(
      http.post(UPDATE, async () => {
        // The resolver returns nothing, so MSW goes on to the next matching handler for the answer
        // once the gate opens.
        await gate;
      }),
    );
    const c = new ProfileChangePasswordController();
    drawPage(ProfileChangePasswordPage, c);
    c._updateField({ currentPassword: "Gammelt-passord-1" });
    c._updateField({ newPassword: "Nytt-passord-12" });
    c._updateField({ repeatNewPassword: "Nytt-passord-12" });
    const button = await screen.findByRole("button", { name: t("profile_change_password_action") });

    await userEvent.dblClick(button);
    expect(button.getAttribute("aria-disabled")).toBe("true");
    // Focus is set explicitly so that Enter reaches the button even while it is marked disabled.
    button.focus();
    await userEvent.keyboard("{Enter}");
    release();
    await vi.waitFor(() => {
      expect(c.writes.running).toBe(false);
    });
    expect(sent).toBe(1);
  });
});
