import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { RecordingUrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { t } from "@/base/string_extensions";
import { AppNavigator } from "@/navigation/app_navigator";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RootNavigator } from "@/navigation/navigator_view";
import { LuUrls } from "@/services/resources/lu_urls";
import { WriteResult } from "@/services/http/write_result/write_result";
import { ResultController } from "@/pages/common/result/result_page";
import {
  LoginForgottenPasswordBinding,
  LoginForgottenPasswordController,
  LoginForgottenPasswordPage,
  LoginForgottenPasswordPageType,
} from "./login_forgotten_password_page";
import { WebLoginController } from "./web_login_page";

const NEW_SMS_URL = `${LuUrls.crmApi}/api/User/Password/NewSMS`;

let screenOverlays: RecordingOverlays;

beforeEach(() => {
  screenOverlays = new RecordingOverlays();
  overlays.use(screenOverlays);
  analytics.use(new FakeAnalytics());
});

afterEach(() => {
  // Drops the listener added by sentBodies; left in place it would go on collecting the requests
  // of later tests.
  fakeServer.events.removeAllListeners();
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
});

/** What the back end received at the new-password address. */
function sentBodies(): string[] {
  const bodies: string[] = [];
  // Must be called before the order is sent, since requests that started earlier are not seen. The
  // returned array is live: it fills as bodies are read, so a test asserts on it after the page
  // has shown the outcome.
  fakeServer.events.on("request:start", ({ request }) => {
    // The clone is read instead of the request, because a body can be consumed once and the
    // handler may still need it.
    if (request.url === NEW_SMS_URL)
      void request
        .clone()
        .text()
        .then((body) => bodies.push(body));
  });
  return bodies;
}

/** The forgotten-password page over the sign-in page, as the sign-in page's link opens it. */
async function open(): Promise<LoginForgottenPasswordController> {
  render(<RootNavigator home={<h1>Innlogging</h1>} />);
  await act(async () => {
    // The navigation promise is deliberately not awaited; the heading awaited below is the sign
    // that the page is up, and the controller is looked up after that.
    void NavigateHelper.to(await LoginForgottenPasswordPage.route(), { binding: new LoginForgottenPasswordBinding() });
  });
  await screen.findByRole("heading", { name: t("login_forgotten_password_header") });
  return ControllerRegistry.find(LoginForgottenPasswordController);
}

const field = () => screen.getByPlaceholderText(t("login_forgotten_password_phone"));
const sendButton = () => screen.getByRole("button", { name: t("login_forgotten_password_button") });
/**
 * Disabling is read from aria-disabled, not from the native disabled property, so these checks
 * follow what assistive technology is told.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute("aria-disabled") === "true";

describe("the forgotten-password page", () => {
  it("builds its route without a query", async () => {
    const route = await LoginForgottenPasswordPage.route();
    expect(route.route).toBe("/login/glemt-passord");
    expect(route.parameters?.size ?? 0).toBe(0);
  });

  // Spaces are ignored and a +47 prefix is accepted, but eight digits beginning with 4 or 9 must
  // remain. So "412 34 567" passes, whereas "4123 567" leaves seven digits and fails, and the +46
  // number fails despite its valid-looking ending.
  it.each([
    ["41234567", true],
    ["91234567", true],
    ["31234567", false],
    ["4123456", false],
    ["412345678", false],
    ["4123 567", false],
    ["+4741234567", true],
    ["412 34 567", true],
    ["+47 412 34 567", true],
    ["+46 41234567", false],
  ])("with %j the send button is enabled: %s", async (number, enabled) => {
    const user = userEvent.setup();
    await open();
    await user.type(field(), number);
    expect(isDisabled(sendButton())).toBe(!enabled);
  });

  it("focusing the empty field shrinks the logo and leaves the send button disabled", async () => {
    const user = userEvent.setup();
    const controller = await open();
    expect(document.querySelector("[data-login-logo]")?.getAttribute("data-login-logo")).toBe("large");
    // Focus alone moves the state from READY to ENTERING; no text has arrived, so the enabled flag
    // stays false.
    await user.click(field());
    expect(controller._loginForgottenPasswordPageType).toBe(LoginForgottenPasswordPageType.ENTERING);
    expect(document.querySelector("[data-login-logo]")?.getAttribute("data-login-logo")).toBe("small");
    expect(isDisabled(sendButton())).toBe(true);
  });

  it("orders one password for a double click and Enter on the send button while the order runs", async () => {
    const user = userEvent.setup();
    const bodies = sentBodies();
    let release: () => void = () => undefined;
    // The gate holds the answer back until release is called, which keeps the order running while
    // the extra presses are made.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    fakeServer.use(
      http.post(NEW_SMS_URL, async () => {
        // The handler returns nothing after the gate, so msw passes the request on to the next
        // matching handler, which supplies the actual answer.
        await gate;
      }),
    );
    await open();
    await user.type(field(), "41000001");
    const button = sendButton();
    await user.dblClick(button);
    expect(isDisabled(button)).toBe(true);
    // The order is still held at the gate here, so this Enter is a third attempt on top of the two
    // clicks.
    button.focus();
    await user.keyboard("{Enter}");
    release();
    expect(await screen.findByRole("heading", { name: t("login_forgotten_password_success_header") })).toBeTruthy();
    // One body for three presses: the repeats were dropped, not queued until the first order had
    // finished.
    expect(bodies).toEqual(["41000001"]);
  });

  it("orders the password, shows the result page over the sign-in page, and its button returns there", async () => {
    const user = userEvent.setup();
    const bodies = sentBodies();
    await open();
    // The typed form has a prefix and spaces, yet the body below is the bare "41000001", so the
    // number is normalised before it is sent.
    await user.type(field(), "+47 410 00 001");
    await user.click(sendButton());

    expect(await screen.findByRole("heading", { name: t("login_forgotten_password_success_header") })).toBeTruthy();
    expect(bodies).toEqual(["41000001"]);
    // One page above the root means the result page took the place of the form; two would mean the
    // form was left underneath.
    expect(AppNavigator.instance.root.above).toHaveLength(1);
    expect(ControllerRegistry.peek(LoginForgottenPasswordController)).toBeNull();
    expect(ControllerRegistry.peek(ResultController)?.hasBack).toBe(false);
    expect(screen.getByText(t("login_forgotten_password_success_details"))).toBeTruthy();

    await user.click(screen.getByRole("button", { name: t("login_forgotten_password_success_action") }));
    await vi.waitFor(() => {
      expect(AppNavigator.instance.root.above).toHaveLength(0);
    });
    expect(screen.getByRole("heading", { name: "Innlogging" })).toBeTruthy();
  });

  it.each([
    [
      "a refusal shows the error code's text",
      () => HttpResponse.json({ IsSuccess: false, ErrorCode: 105, ErrorMessage: "Invalid phone number" }),
      () => WriteResult.errorMessage(105),
    ],
    [
      "a failed request shows the general error",
      () => new HttpResponse(null, { status: 500 }),
      () => t("error_something"),
    ],
  ])("%s and keeps the page open with the number", async (_case, answer, text) => {
    // With once set, the prepared answer serves a single request, and a second order would reach
    // the regular handler.
    fakeServer.use(http.post(NEW_SMS_URL, answer, { once: true }));
    const user = userEvent.setup();
    await open();
    await user.type(field(), "41000001");
    await user.click(sendButton());

    await vi.waitFor(() => {
      // The whole list is compared, so a second toast for the same failure would fail the test
      // too.
      expect(screenOverlays.toasts.map((toast) => toast.text)).toEqual([text()]);
    });
    expect(AppNavigator.instance.root.above).toHaveLength(1);
    expect(field()).toHaveProperty("value", "41000001");
  });

  it.each([
    ["a valid number orders the new password once, however often it is pressed", "41000001", "{Enter}{Enter}", 1],
    ["a number that is not valid sends nothing", "4100000", "{Enter}", 0],
  ])("Enter in the number field with %s", async (_case, number, keys, orders) => {
    const user = userEvent.setup();
    const bodies = sentBodies();
    const controller = await open();
    // The spy still runs the real method. It is seen by the view because the form's callback looks
    // up send on the controller at the moment of the call.
    const send = vi.spyOn(controller, "send");
    // user-event reads {Enter} inside the typed string as a key press, so the keys follow the
    // digits without the field losing focus.
    await user.type(field(), number + keys);
    if (orders > 0) {
      await screen.findByRole("heading", { name: t("login_forgotten_password_success_header") });
    }
    // One send call for two Enters shows that the second press is stopped before it reaches the
    // controller, not merely inside it.
    expect([send.mock.calls.length, bodies]).toEqual([orders, orders > 0 ? [number] : []]);
  });

  it("offers the number field as the account's user name, with a telephone keypad", async () => {
    await open();
    const input = field() as HTMLInputElement;
    // A field outside a form would have a null form; the last entry makes sure the number field
    // belongs to one.
    expect([input.type, input.inputMode, input.autocomplete, input.form !== null]).toEqual([
      "tel",
      "tel",
      "username",
      true,
    ]);
  });

  it("cancel returns to the sign-in page without a request", async () => {
    const user = userEvent.setup();
    const bodies = sentBodies();
    await open();
    await user.type(field(), "41000001");
    await user.click(screen.getByRole("button", { name: t("login_forgotten_password_button_cancel") }));
    await vi.waitFor(() => {
      expect(AppNavigator.instance.root.above).toHaveLength(0);
    });
    expect(bodies).toEqual([]);
  });
});

describe("the web sign-in page", () => {
  it("sends the browser to the site's login, which returns to the web edition", async () => {
    const launcher = new RecordingUrlLauncher();
    urlLauncher.use(launcher);
    // Called directly on a new controller with nothing rendered; newWindow false below means that
    // the current window is the one to leave for the login.
    await new WebLoginController()._tryParseTokenCookieAndLogin();
    expect(launcher.opened).toEqual([{ url: `${LuUrls.lumirovaLoginUrl}?item=${LuUrls.appUrl}`, newWindow: false }]);
  });
});
