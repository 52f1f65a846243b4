/*
 * Exercises the sign-in page in its three ways in: the typed form, the biometric prompt and the
 * silent sign-in after a schema change. Platform services are replaced by fakes before a test
 * starts, and the fake back end answers the token requests. Tests that need the page render it
 * under the root navigator and wait for its controller, while the failure-counting ones drive a
 * controller without any view. Success is observed on the root controller's state, and the fakes
 * record the prompts, overlays and events. Stored credentials, sign-out time and platform must be
 * set before the page is shown, because opening it may already start a sign-in.
 */
import { act, render, screen } from "@testing-library/react";
import { when } from "mobx";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { fakeServer } from "../../../../fake_backend/node";
import { LuUrls } from "@/services/resources/lu_urls";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { appLifecycle, FakeAppLifecycle } from "@/platform/app_lifecycle";
import { biometrics, FakeBiometrics } from "@/platform/biometrics";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { Platform } from "@/platform/platform";
import { RecordingSecureStorage, secureStorage } from "@/platform/secure_storage";
import { t } from "@/base/string_extensions";
import { EncodingHelper } from "@/helpers/encoding_helper";
import { MainController } from "@/shell/main_controller";
import { MainState } from "@/shell/main_state";
import { AppNavigator } from "@/navigation/app_navigator";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { RootNavigator } from "@/navigation/navigator_view";
import { HiveKeys, HiveService } from "@/services/hive_service";
import { formatLogoutTimestamp, IdentityService, IdentitySettingsKeys } from "@/services/identity_service";
import { LoginForgottenPasswordController } from "./login_forgotten_password_page";
import { LoginController, LoginPage, LoginPageStateType } from "./login_page";
import { countPasswordGrants, pastToasts } from "@/test_support/login_test_fixtures";

const SECONDS = 1000;

let screenOverlays: RecordingOverlays;
let vault: RecordingSecureStorage;
let device: FakeBiometrics;
let lifecycle: FakeAppLifecycle;
let events: FakeAnalytics;
/** Registered before any page shows, so every sign-in reaches this test's root and no earlier one. */
let root: MainController;

// The fakes are installed before Hive is initialised and the root controller is fetched, so
// anything those two ask of the platform is answered by this test's own fakes.
beforeEach(async () => {
  screenOverlays = new RecordingOverlays();
  overlays.use(screenOverlays);
  vault = new RecordingSecureStorage();
  secureStorage.use(vault);
  device = new FakeBiometrics();
  biometrics.use(device);
  lifecycle = new FakeAppLifecycle();
  appLifecycle.use(lifecycle);
  events = new FakeAnalytics();
  analytics.use(events);
  await HiveService.initialize();
  root = MainController.registered;
});

afterEach(() => {
  // Real timers come back first, so the resets below do not run on a fake clock that a test left
  // behind.
  vi.useRealTimers();
  fakeServer.events.removeAllListeners();
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
  IdentityService.resetForTests();
});

/**
 * Writes straight into the fake vault in the stored format, where name and password are both
 * base64 text. The defaults are the same pair that the form tests sign in with.
 */
function storeCredentials(userName = "41000001", password = "Demo1234"): void {
  vault.values.set("SecureStoreKey.SecureUsername", EncodingHelper.base64EncodeString(userName));
  vault.values.set("SecureStoreKey.SecurePassword", EncodingHelper.base64EncodeString(password));
}

/**
 * The age is subtracted from the current time in milliseconds, so 60 stores a moment 60 000 ms
 * ago, in the identity service's own timestamp format.
 */
async function signedOutSecondsAgo(seconds: number): Promise<void> {
  await HiveService.putNonVolatile(
    IdentitySettingsKeys.lastLogoutTimestamp,
    formatLogoutTimestamp(new Date(Date.now() - seconds * SECONDS)),
  );
}

/** The sign-in page as the root shows it, under StrictMode; resolves once its controller is ready. */
async function showLoginPage(): Promise<LoginController> {
  const controller = ControllerRegistry.put(new LoginController());
  // The spy has to be in place before the render; a ready call made while the page mounts would
  // otherwise be missed and the wait below would time out.
  const ready = vi.spyOn(controller, "onReady");
  // In development builds StrictMode runs mount effects twice. Tests that expect a single prompt
  // or grant therefore also prove that a repeated mount does not start a second sign-in.
  render(
    <StrictMode>
      <RootNavigator home={LoginPage.draw(controller)} />
    </StrictMode>,
  );
  await vi.waitFor(() => {
    expect(ready).toHaveBeenCalled();
  });
  return controller;
}

/** The biometric sign-ins the page starts, and a wait until every one started has ended. */
function followBiometrics(): { readonly started: number; ended(): Promise<void> } {
  const attempts: Promise<void>[] = [];
  // The real method is taken from the prototype before the spy replaces it; looked up afterwards,
  // it would be the mock, which would then call itself without end.
  const initiate = Object.getOwnPropertyDescriptor(LoginController.prototype, "_initiateBiometrics")
    ?.value as LoginController["_initiateBiometrics"];
  // The prototype is patched because the controller does not exist yet. A function expression is
  // used, not an arrow, so that this is the controller being called and can be passed on.
  vi.spyOn(LoginController.prototype, "_initiateBiometrics").mockImplementation(function (this: LoginController) {
    const attempt = initiate.call(this);
    attempts.push(attempt);
    return attempt;
  });
  return {
    // A getter, so a caller reads the current number and not the one from when the object was
    // created.
    get started() {
      return attempts.length;
    },
    async ended() {
      // Covers the attempts recorded up to this call and resolves at once when there are none. A
      // rejected attempt counts as ended and does not fail the wait.
      await Promise.allSettled(attempts);
    },
  };
}

/** Waits for the root controller's state, however long the sign-in takes under load. */
const rootReaches = (state: MainState) => when(() => root.mainState === state);

const signInButton = () => screen.getByRole("button", { name: t("login_action") });
const isDisabled = (element: HTMLElement) => element.getAttribute("aria-disabled") === "true";

describe("the form", () => {
  it("enables the button only with text in both fields, and a focus disables it until the next edit", async () => {
    const user = userEvent.setup();
    await showLoginPage();
    const userName = screen.getByLabelText(t("login_username_header"));
    const password = screen.getByLabelText(t("login_password_header"));

    expect(isDisabled(signInButton())).toBe(true);
    // One filled field is not enough; the button waits for the password as well.
    await user.type(userName, "4");
    expect(isDisabled(signInButton())).toBe(true);
    await user.type(password, "x");
    expect(isDisabled(signInButton())).toBe(false);
    // A focus without an edit: the fields still hold "4" and "x", yet the button goes off. The
    // next character, making "41", turns it on again.
    await user.click(userName);
    expect(isDisabled(signInButton())).toBe(true);
    await user.type(userName, "1");
    expect(isDisabled(signInButton())).toBe(false);
    await user.clear(password);
    expect(isDisabled(signInButton())).toBe(true);
  });

  it("signs in with the fields as typed and hands over to the root controller", async () => {
    const user = userEvent.setup();
    const controller = await showLoginPage();
    // Set up before the form is submitted, so the sign-in's own grant is included in the count.
    const grants = countPasswordGrants();
    await user.type(screen.getByLabelText(t("login_username_header")), "41000001");
    await user.type(screen.getByLabelText(t("login_password_header")), "Demo1234");
    await user.click(signInButton());

    await rootReaches(MainState.AUTHENTICATED);
    // Read without a further wait, so the page's own state must have changed by the time the
    // root's change is noticed here.
    expect(controller._loginPageStateType).toBe(LoginPageStateType.LOGGED_IN);
    expect(IdentityService.isLoggedIn()).toBe(true);
    expect(grants.count).toBe(1);
    // The button showed the wait; the spinner stayed off.
    expect(screenOverlays.calls.filter((c) => c.call === "showSpinner")).toEqual([]);
    expect(events.events).toContainEqual({
      name: "trackButtonOrLinkClicked",
      parameters: expect.objectContaining({ button_id: "login_action" }) as unknown,
    });
  });

  it.each([
    ["with both fields filled signs in, once however often it is pressed", "Demo1234", "{Enter}{Enter}", 1],
    ["before a password is typed does nothing", "", "{Enter}", 0],
  ])("Enter in the password field %s", async (_case, password, keys, signIns) => {
    const user = userEvent.setup();
    const controller = await showLoginPage();
    const signIn = vi.spyOn(controller, "signIn");
    const grants = countPasswordGrants();
    await user.type(screen.getByLabelText(t("login_username_header")), "41000001");
    // {Enter} in the string is pressed as a key. In the second case the password is empty, so the
    // field receives nothing but that key press.
    await user.type(screen.getByLabelText(t("login_password_header")), password + keys);
    if (signIns > 0) {
      await rootReaches(MainState.AUTHENTICATED);
    }
    // Both numbers must match the expected one: two Enters give one signIn call and one grant, so
    // the second press is stopped before the controller.
    expect([signIn.mock.calls.length, grants.count]).toEqual([signIns, signIns]);
  });

  it("is a browser form whose fields a password manager knows", async () => {
    await showLoginPage();
    const fields = [t("login_username_header"), t("login_password_header")].map((label) =>
      screen.getByLabelText<HTMLInputElement>(label),
    );
    expect(fields.map((input) => [input.type, input.inputMode, input.autocomplete])).toEqual([
      ["tel", "tel", "username"],
      ["password", "text", "current-password"],
    ]);
    // Checked on its own first, since two fields outside any form would both have null and pass
    // the equality below.
    expect(fields[0]?.form).not.toBeNull();
    expect(fields[0]?.form).toBe(fields[1]?.form);
  });

  it("says a wrong password under the form until the customer types again, keeps the fields and counts the failure", async () => {
    const user = userEvent.setup();
    const controller = await showLoginPage();
    // The spy runs the real method and keeps its promise, which gives the test something to wait
    // on when the click itself does not tell when the sign-in has ended.
    const authenticate = vi.spyOn(controller, "_doAuthenticate");
    await user.type(screen.getByLabelText(t("login_username_header")), "41000001");
    await user.type(screen.getByLabelText(t("login_password_header")), "feil");
    await user.click(signInButton());

    // The promise is read inside the callback, after the click has produced a first result. The
    // act wrapper lets React apply the updates made while the attempt finishes.
    await act(() => pastToasts(() => authenticate.mock.results[0]?.value as Promise<void>));
    expect(controller._loginPageStateType).toBe(LoginPageStateType.NOT_LOGGED_IN);
    // No toast that goes by itself: the message stands in the page.
    expect(screenOverlays.toasts).toEqual([]);
    expect(screen.getByRole("alert").textContent).toBe(t("login_error"));
    expect(controller._failedAttempts).toBe(1);
    expect(screen.getByLabelText<HTMLInputElement>(t("login_username_header")).value).toBe("41000001");
    expect(screen.getByLabelText<HTMLInputElement>(t("login_password_header")).value).toBe("feil");
    // Both fields still hold text, but a refused attempt leaves the button off, so the same pair
    // cannot be sent again without an edit.
    expect(isDisabled(signInButton())).toBe(true);
    // A refusal stays within the page; the root is told neither of a sign-in nor of a sign-out.
    expect(root.mainState).toBe(MainState.NOT_SET);

    // Going back into a field keeps it; typing takes it away.
    await user.click(screen.getByLabelText(t("login_password_header")));
    expect(screen.getByRole("alert").textContent).toBe(t("login_error"));
    await user.type(screen.getByLabelText(t("login_password_header")), "x");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("says a failed service under the form, not as a toast", async () => {
    // Registered without once, so a repeated token request would get the same 503 and could not
    // slip through to a successful answer.
    fakeServer.use(http.post(LuUrls.identityTokensApiUrl, () => new HttpResponse(null, { status: 503 })));
    const user = userEvent.setup();
    const controller = await showLoginPage();
    const authenticate = vi.spyOn(controller, "_doAuthenticate");
    await user.type(screen.getByLabelText(t("login_username_header")), "41000001");
    await user.type(screen.getByLabelText(t("login_password_header")), "passord");
    await user.click(signInButton());
    await act(() => pastToasts(() => authenticate.mock.results[0]?.value as Promise<void>));
    expect(screenOverlays.toasts).toEqual([]);
    // The text differs from the one for a wrong password, so a customer is not told to doubt a
    // password that the service did not judge.
    expect(screen.getByRole("alert").textContent).toBe(t("login_error_exception"));
  });

  it("opens the forgotten-password page from the link", async () => {
    const user = userEvent.setup();
    await showLoginPage();
    await user.click(screen.getByRole("link", { name: t("login_link") }));
    expect(await screen.findByRole("heading", { name: t("login_forgotten_password_header") })).toBeTruthy();
    // The registry holds the new page's controller with its route, which shows that the link
    // opened the real page and not just a matching heading.
    expect(ControllerRegistry.peek(LoginForgottenPasswordController)?.route).toBe("/login/glemt-passord");
  });
});

describe("repeated failures", () => {
  // The counts are cumulative over the test, because the recorder keeps its alerts in a list; a
  // rise between two attempts means a new alert.
  const warning = () =>
    screenOverlays.alerts.filter((a) => a.request.message === t("login_failed_attempts_warning_info")).length;
  const lock = () =>
    screenOverlays.alerts.filter((a) => a.request.message === t("login_failed_attempts_error_info")).length;

  async function failOnce(controller: LoginController): Promise<void> {
    await pastToasts(() => controller._doAuthenticate());
  }

  it("warns from the third failure on, and once locked shows the identity service's lock alert alone", async () => {
    // No page is rendered: the field handlers and the authentication are called directly, so the
    // disabled button does not stand in the way of repeating the same refused pair.
    const controller = new LoginController();
    controller._formUserNameChanged("41000001");
    controller._formPasswordChanged("feil");
    const seen: [number, number][] = [];
    for (let attempt = 1; attempt <= 6; attempt++) {
      await failOnce(controller);
      // Records both totals after an attempt. Attempts three, four and five raise the warnings to
      // 1, 2 and 3; the sixth leaves them at 3 and adds the lock alert.
      seen.push([warning(), lock()]);
    }
    // The fake identity service locks the name after five refusals.
    expect(seen).toEqual([
      [0, 0],
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
      [3, 1],
    ]);
    // The lock alert is the last one shown, so no warning covers it.
    expect(screenOverlays.alerts.at(-1)?.request.message).toBe(t("login_failed_attempts_error_info"));
    // Finds the first warning. Had none been shown, the value would be undefined and the match
    // below would fail.
    const shown = screenOverlays.alerts.find((a) => a.request.message === t("login_failed_attempts_warning_info"));
    expect(shown?.request).toMatchObject({
      header: t("login_failed_attempts_warning_header"),
      confirmText: t("login_failed_attempts_warning_button"),
      confirmStyle: "red",
    });
  });

  // Two failures come before the edit and one after it. A reset leaves the count at 1, below the
  // third failure that warns; without one it reaches 3 and a single warning appears.
  it.each([
    [
      "the user name resets the count",
      (c: LoginController) => {
        // The same name is set again, so it is the edit itself that resets the count, not a
        // difference in the text.
        c._formUserNameChanged("41000001");
      },
      0,
    ],
    [
      "the password keeps the count",
      (c: LoginController) => {
        c._formPasswordChanged("feil2");
      },
      1,
    ],
  ])("an edit of %s", async (_name, edit, warnings) => {
    const controller = new LoginController();
    controller._formUserNameChanged("41000001");
    controller._formPasswordChanged("feil");
    await failOnce(controller);
    await failOnce(controller);
    edit(controller);
    await failOnce(controller);
    expect(warning()).toBe(warnings);
  });
});

describe("biometric sign-in (phones)", () => {
  it("prompts once after the page opens and signs in with one password grant", async () => {
    Platform.override("android");
    storeCredentials();
    // A minute is long enough ago for the opening prompt; the cases below show that 10 seconds is
    // not.
    await signedOutSecondsAgo(60);
    // Turned off explicitly, so that the sign-in under test comes from the prompt and not from the
    // silent path that this flag opens.
    await HiveService.putNonVolatile(HiveKeys.loginAfterHiveUpgrade, false);
    const grants = countPasswordGrants();

    const controller = await showLoginPage();

    await rootReaches(MainState.AUTHENTICATED);
    // One prompt, although StrictMode mounts the page twice.
    expect(device.prompts).toHaveLength(1);
    expect(device.prompts[0]).toMatchObject({
      reason: t("biometrics_service_why_need_touch_face_id"),
      useErrorDialogs: true,
      stickyAuth: false,
      sensitiveTransaction: true,
    });
    expect(grants.count).toBe(1);
    expect(controller._loginPageStateType).toBe(LoginPageStateType.LOGGED_IN);
    expect(HiveService.getWithTryCatch()).toBe(false);
  });

  // The rows depart from the successful case one condition at a time: the age of the sign-out, its
  // presence, the credentials, the enrolled kinds and the platform. The rest stays suitable for a
  // prompt, so a failing row points to the condition that was ignored.
  it.each([
    ["10 seconds after a sign-out", "android", 10, true, ["fingerprint"]],
    ["without a stored sign-out time", "android", null, true, ["fingerprint"]],
    ["without stored credentials", "ios", 60, false, ["face"]],
    ["without an enrolled kind", "ios", 60, true, []],
    ["in the web edition", "web", 60, true, ["fingerprint"]],
  ] as const)("gives no prompt and sends nothing %s", async (_case, platform, seconds, credentials, kinds) => {
    Platform.override(platform);
    if (credentials) storeCredentials();
    // With null nothing is written, which is a different case from a recent sign-out: a missing
    // time holds the prompt back as well.
    if (seconds !== null) await signedOutSecondsAgo(seconds);
    // Copied into a new array, because the table is declared as const and its lists are read-only.
    device.enrolled = [...kinds];
    const grants = countPasswordGrants();
    // This local name hides the imported biometrics service for the rest of the test; the fake is
    // still reachable as device.
    const biometrics = followBiometrics();

    const controller = await showLoginPage();
    await act(() => biometrics.ended());

    expect(device.prompts).toEqual([]);
    expect(grants.count).toBe(0);
    expect(controller._loginPageStateType).toBe(LoginPageStateType.NOT_LOGGED_IN);
    // The complete list of overlay calls is empty, so a condition that is not met passes silently,
    // without spinner, toast or alert.
    expect(screenOverlays.calls).toEqual([]);
  });

  it("a refused prompt leaves the form as it was and counts no failure", async () => {
    Platform.override("ios");
    storeCredentials();
    await signedOutSecondsAgo(60);
    // The fake now answers the prompt with a refusal, while credentials and sign-out age still
    // allow it to be shown.
    device.answer = false;
    const biometrics = followBiometrics();
    const controller = await showLoginPage();
    // The prompt is awaited first, since ended covers just the attempts already started and could
    // resolve too early otherwise.
    await vi.waitFor(() => {
      expect(device.prompts).toHaveLength(1);
    });
    await act(() => biometrics.ended());
    expect(controller._loginPageStateType).toBe(LoginPageStateType.NOT_LOGGED_IN);
    // A refused prompt is not a wrong password, so it must not bring the customer closer to the
    // warning.
    expect(controller._failedAttempts).toBe(0);
    expect(screenOverlays.alerts).toEqual([]);
    expect(root.mainState).toBe(MainState.NOT_SET);
  });

  it("on a return to the foreground prompts only without a valid session", async () => {
    Platform.override("android");
    storeCredentials();
    // Five seconds is too recent for the prompt on opening. The return to the foreground below
    // prompts all the same, so the waiting time does not hold that one back.
    await signedOutSecondsAgo(5);
    const biometrics = followBiometrics();
    await showLoginPage();
    expect(device.prompts).toEqual([]);

    // Both events are sent, as on a phone where the app leaves the screen and comes back.
    lifecycle.send("background");
    lifecycle.send("foreground");
    await rootReaches(MainState.AUTHENTICATED);
    expect(device.prompts).toHaveLength(1);

    // Signed in now: the kept subscription does nothing.
    const started = biometrics.started;
    lifecycle.send("foreground");
    // Should the event have started an attempt after all, this lets it finish, so that its prompt
    // would be visible in the check below.
    await act(() => biometrics.ended());
    expect([biometrics.started, device.prompts.length]).toEqual([started, 1]);
  });

  it("reports an error of the platform and leaves the page as it was", async () => {
    Platform.override("android");
    storeCredentials();
    await signedOutSecondsAgo(60);
    // Replaces the method on this test's fake alone, making the platform query itself fail before
    // a prompt can be given.
    device.canCheckBiometrics = () => Promise.reject(new Error("no sensor service"));
    const controller = await showLoginPage();
    // The error is caught and tracked somewhere after the page has become ready, so the event is
    // polled for and not expected at once.
    await vi.waitFor(() => {
      expect(events.events).toContainEqual({
        name: "trackError",
        parameters: expect.objectContaining({ custom_error: "Biometrics sign in failed" }) as unknown,
      });
    });
    expect(controller._loginPageStateType).toBe(LoginPageStateType.NOT_LOGGED_IN);
  });
});

describe("silent sign-in after a schema change (phones)", () => {
  it("shows the spinner alone, signs in with the stored credentials and clears the flag", async () => {
    Platform.override("ios");
    storeCredentials();
    await HiveService.putNonVolatile(HiveKeys.loginAfterHiveUpgrade, true);
    const grants = countPasswordGrants();

    // Rendered directly and not through showLoginPage, because the next two checks are about the
    // very first picture, before any waiting lets the sign-in proceed.
    render(<RootNavigator home={LoginPage.draw(ControllerRegistry.put(new LoginController()))} />);
    expect(screen.getByRole("status", { name: t("spinner_page_label") })).toBeTruthy();
    // The form must be absent, not merely covered, while the silent sign-in runs.
    expect(screen.queryByLabelText(t("login_username_header"))).toBeNull();

    await rootReaches(MainState.AUTHENTICATED);
    expect(grants.count).toBe(1);
    // The stored credentials are used without asking for a finger or a face, in contrast to the
    // biometric path.
    expect(device.prompts).toEqual([]);
    // Once cleared, the flag does not send the next opening of the page down the silent path
    // again.
    expect(HiveService.getWithTryCatch()).toBe(false);
  });

  it("without stored credentials sets the root to signed out and shows the form", async () => {
    // The flag is set but the vault stays empty, so the silent sign-in has nothing to send.
    Platform.override("android");
    await HiveService.putNonVolatile(HiveKeys.loginAfterHiveUpgrade, true);
    render(<RootNavigator home={LoginPage.draw(ControllerRegistry.put(new LoginController()))} />);

    await rootReaches(MainState.LOGGED_OUT);
    // The root's state can change before the page has redrawn, so the field is awaited here.
    expect(await screen.findByLabelText(t("login_username_header"))).toBeTruthy();
    // The flag is cleared without a successful sign-in too; otherwise later openings would try the
    // silent path again.
    expect(HiveService.getWithTryCatch()).toBe(false);
  });

  it("is for the phones only: the web edition shows the form", async () => {
    await HiveService.putNonVolatile(HiveKeys.loginAfterHiveUpgrade, true);
    await showLoginPage();
    expect(screen.getByLabelText(t("login_username_header"))).toBeTruthy();
    // The root stays at NOT_SET. Had the silent path run without credentials, it would have
    // reported LOGGED_OUT as in the test above.
    expect(root.mainState).toBe(MainState.NOT_SET);
  });
});
