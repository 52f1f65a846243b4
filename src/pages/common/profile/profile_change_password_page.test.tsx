/*
 * Tests the password change at two levels: the plain rule functions on three strings, and the
 * drawn page driven by clicks, typing and keys. Before each test a customer is signed in and the
 * progress and navigation helpers are stubbed, so a change can run to its end without toasts or a
 * page closing. Request listeners, spies and the controller registry outlive a single test, so
 * they are cleared after each one.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { LuUrls } from "@/services/resources/lu_urls";
import { ProgressHelper } from "@/services/progress_helper";
import { drawPage } from "@/test_support/consumption_test_fixtures";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import {
  isPasswordChangeEnabled,
  passwordFieldErrors,
  ProfileChangePasswordController,
  ProfileChangePasswordPage,
} from "./profile_change_password_page";

const UPDATE = `${LuUrls.crmApiV2}/User/Password/Update`;

beforeEach(async () => {
  vi.spyOn(ProgressHelper, "show").mockResolvedValue();
  vi.spyOn(ProgressHelper, "showSuccessOrError").mockResolvedValue();
  vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
  await signInForTests("41000001");
});

afterEach(() => {
  fakeServer.events.removeAllListeners();
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("the password change", () => {
  it("sends one change for a double click and Enter on the button while it runs", async () => {
    let sent = 0;
    fakeServer.events.on("request:start", ({ request }) => {
      if (request.url === UPDATE) sent++;
    });
    // The promise runs its callback at once, so the real resolver has replaced this empty function
    // before any request can wait on the gate.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the update open so the later clicks meet a running change. The handler returns no
    // response, so after the gate opens msw hands the request to the next matching handler.
    fakeServer.use(
      http.post(UPDATE, async () => {
        await gate;
      }),
    );
    const c = new ProfileChangePasswordController();
    drawPage(ProfileChangePasswordPage, c);
    // One field per call, because _updateField stores only the first field it is given. All three
    // in one object would leave the new password empty and the change disabled.
    c._updateField({ currentPassword: "Gammelt-passord-1" });
    c._updateField({ newPassword: "Nytt-passord-12" });
    c._updateField({ repeatNewPassword: "Nytt-passord-12" });
    const button = await screen.findByRole("button", { name: t("profile_change_password_action") });

    await userEvent.dblClick(button);
    expect(button.getAttribute("aria-disabled")).toBe("true");
    button.focus();
    await userEvent.keyboard("{Enter}");
    release();
    // The count is checked after the write has ended, so a second request sent during it would be
    // included.
    await vi.waitFor(() => {
      expect(c.writes.running).toBe(false);
    });
    expect(sent).toBe(1);
  });
});

describe("the password fields' refusals", () => {
  // Keys in the table, their texts once the translation table is in.
  const tooShort = "profile_new_password_too_short";
  const same = "profile_change_password_new_password_same";
  const mismatch = "profile_change_password_repeat_mismatch";
  const missing = "profile_change_password_current_password_missing";
  // Looks the text up when a test runs, not when the table is built. The 8 fills the length
  // placeholder: seven characters are refused below, eight pass.
  const shown = (key: string | null) => (key === null ? null : t(key).replace("%s", "8"));

  it.each([
    ["all fine", "Gammelt1", "Nytt-passord", "Nytt-passord", { current: null, new: null, repeat: null }] as const,
    ["a new password of three letters", "Gammelt1", "abc", "abc", { current: null, new: tooShort, repeat: null }],
    ["seven characters", "Gammelt1", "Abcdef1", "Abcdef1", { current: null, new: tooShort, repeat: null }],
    // Eight letters, even where one of them takes two code units.
    ["eight letters with an emoji", "Gammelt1", "Abcdef1😀", "Abcdef1😀", { current: null, new: null, repeat: null }],
    ["eight blanks", "Gammelt1", "        ", "        ", { current: null, new: tooShort, repeat: null }],
    [
      "the new one the same as the current",
      "Samme-passord",
      "Samme-passord",
      "Samme-passord",
      { current: null, new: same, repeat: null },
    ],
    [
      "a repetition one letter off",
      "Gammelt1",
      "Nytt-passord",
      "Nytt-passorD",
      { current: null, new: null, repeat: mismatch },
    ],
    ["no current password", "", "Nytt-passord", "Nytt-passord", { current: missing, new: null, repeat: null }],
  ])("%s", (_, current, next, repeated, expected) => {
    const texts = { current: shown(expected.current), new: shown(expected.new), repeat: shown(expected.repeat) };
    expect(passwordFieldErrors(current, next, repeated)).toEqual(texts);
    // The same rows test the button's rule: one refusal is enough to disable it, as with
    // "Nytt-passorD", where only the repetition is wrong.
    expect(isPasswordChangeEnabled(current, next, repeated)).toBe(Object.values(expected).every((e) => e === null));
  });

  it("says why under a field once the customer has left it, and keeps the button disabled", async () => {
    const c = new ProfileChangePasswordController();
    drawPage(ProfileChangePasswordPage, c);
    const [current, next, repeat] = await screen.findAllByPlaceholderText(/passord/i);
    if (current === undefined || next === undefined || repeat === undefined) throw new Error("No password fields");
    await userEvent.type(current, "Gammelt1");
    await userEvent.type(next, "abc");
    // Not yet left: nothing is said.
    expect(screen.queryByText(shown(tooShort) ?? "")).toBeNull();
    // Typing here first moves the focus, which counts as leaving the new password field, so "abc"
    // is now reported. "abd" already differs from it, but its own refusal waits for the Tab below.
    await userEvent.type(repeat, "abd");
    expect(screen.getByText(shown(tooShort) ?? "")).toBeTruthy();
    expect(next.getAttribute("aria-invalid")).toBe("true");
    await userEvent.tab();
    expect(screen.getByText(shown(mismatch) ?? "")).toBeTruthy();
    expect(screen.queryByText(shown(missing) ?? "")).toBeNull();
    const button = screen.getByRole("button", { name: t("profile_change_password_action") });
    // Either form of disabling is accepted, the native attribute or the ARIA state.
    expect(button.hasAttribute("disabled") || button.getAttribute("aria-disabled") === "true").toBe(true);
  });
});
