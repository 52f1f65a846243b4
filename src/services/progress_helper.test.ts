/*
 * Checks the spinner, toast and alert helpers by what they put on a recording overlay, swapped in
 * before each test so that looks, toasts and alerts of one test do not reach the next. The helpers
 * look up `overlays.current` on every call, which is why the swap is enough. Their waits run on
 * `setTimeout` under fake timers, so a toast test starts the helper without awaiting it, steps the
 * clock, and awaits the promise last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { t } from "@/base/string_extensions";
import { AlertHelper, AlertHelperButtonType } from "./alert_helper";
import { ProgressHelper, SCREEN_LOADING_LOOK, STANDARD_LOOK } from "./progress_helper";

let screen: RecordingOverlays;

beforeEach(() => {
  screen = new RecordingOverlays();
  overlays.use(screen);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("ProgressHelper", () => {
  it("shows the spinner with the text of please_wait; one hide takes down two shows", async () => {
    await ProgressHelper.show();
    await ProgressHelper.show();
    expect(screen.showing).toEqual({ kind: "spinner", text: t("please_wait") });
    ProgressHelper.hide();
    expect(screen.showing).toBeNull();
  });

  it("showErrorMessage replaces the spinner by the toast and settles 3 seconds later, taking down what shows then", async () => {
    await ProgressHelper.show();
    let settled = false;
    // Not awaited yet: the promise settles only once the fake clock moves, so awaiting it here
    // would hang the test.
    const done = ProgressHelper.showErrorMessage("Feil").then(() => {
      settled = true;
    });
    // A step of zero lets pending promise callbacks run, which carries the helper past its awaited
    // toast to the point where its 3 second timer is set.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.showing).toEqual({ kind: "toast", toast: "info", text: "Feil" });

    await vi.advanceTimersByTimeAsync(1000);
    // A spinner raised one second into the wait replaces the toast but does not restart or cancel
    // the timer.
    await ProgressHelper.show();
    // 1000 + 1999 = 2999 ms, one short of the 3000 the helper waits.
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    expect(screen.showing?.kind).toBe("spinner");

    // The last millisecond fires the closing dismiss, which takes the spinner down although a
    // different call raised it.
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(screen.showing).toBeNull();
  });

  it.each([
    ["without seconds", undefined, 2000],
    ["with 3 seconds", 3, 3000],
  ])("showSuccessMessage %s takes the overlay down after that wait", async (_name, seconds, wait) => {
    // An undefined `seconds` selects the parameter's default of 2, hence the 2000 ms in the first
    // row.
    const done = ProgressHelper.showSuccessMessage("Lagret", seconds);
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.showing).toEqual({ kind: "toast", toast: "success", text: "Lagret" });
    await ProgressHelper.show();
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(screen.showing?.kind).toBe("spinner");
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(screen.showing).toBeNull();
  });

  it.each([
    [true, { kind: "success", text: "updated" }],
    [false, { kind: "info", text: "Feilet" }],
  ])("showSuccessOrError(%s) shows the matching toast", async (ok, toast) => {
    const done = ProgressHelper.showSuccessOrError(ok, "Feilet");
    // The length of the wait does not matter here, so all timers run out; `screen.toasts` still
    // holds the toast after its dismissal.
    await vi.runAllTimersAsync();
    await done;
    // "updated" is a key the helper translates, while "Feilet" goes to the toast as given.
    expect(screen.toasts).toEqual([{ kind: toast.kind, text: toast.kind === "success" ? t(toast.text) : toast.text }]);
  });

  it("keeps the screen loader's text style and tap dismissal for later spinners, with the standard box and mask", async () => {
    await ProgressHelper.showScreenLoader(t("soon_ready"));
    expect(screen.look).toMatchObject(SCREEN_LOADING_LOOK);
    await ProgressHelper.show();
    // The standard look names neither `textStyle` nor `dismissOnTap`, so applying it over the
    // loader's look leaves those two in force and resets box, mask and indicator.
    expect(screen.look).toMatchObject({
      ...STANDARD_LOOK,
      textStyle: SCREEN_LOADING_LOOK.textStyle,
      dismissOnTap: true,
    });
    screen.tapOverlay();
    expect(screen.showing).toBeNull();
  });

  it("a spinner before any screen loader ignores taps", async () => {
    // Only the standard look has been applied to this new recorder, so nothing has switched on
    // dismissal by a tap.
    ProgressHelper.initialize();
    await ProgressHelper.show();
    screen.tapOverlay();
    expect(screen.showing?.kind).toBe("spinner");
  });

  it("showInfoAlert: outlined cancel, green OK, error_something as title; its confirm hides the overlay", async () => {
    await ProgressHelper.show();
    // The empty confirm text and title select the fallback texts expected below.
    ProgressHelper.showInfoAlert("Avbryt", "", "");
    const alert = screen.alerts[0];
    expect(alert?.request).toMatchObject({
      header: t("error_something"),
      confirmText: t("common_ok"),
      cancelText: "Avbryt",
      message: "",
      confirmStyle: "green",
    });
    alert?.tapConfirm();
    expect(alert?.open).toBe(false);
    expect(screen.showing).toBeNull();
  });

  // Keys stand for their texts, which the table only has once the test runs.
  it.each([
    ["empty header and confirm text", {}, "error_something", "common_ok"],
    ["a header and confirm text of one character", { header: "H", confirmText: "J", cancelText: "X" }, "H", "J"],
  ])("showErrorAlert with %s", (_name, options, header, confirmText) => {
    ProgressHelper.showErrorAlert("Melding", options);
    // The helper passes "H" and "J" on untranslated, so this comparison relies on `t` returning a
    // text it has no entry for unchanged. Red is what the alert gets when no button type is
    // passed.
    expect(screen.alerts[0]?.request).toMatchObject({
      header: t(header),
      confirmText: t(confirmText),
      message: "Melding",
      confirmStyle: "red",
      cancelText: "cancelText" in options ? options.cancelText : "",
    });
  });

  it("showErrorAlert leaves the overlay that shows", async () => {
    await ProgressHelper.show();
    ProgressHelper.showErrorAlert("Melding");
    expect(screen.showing?.kind).toBe("spinner");
  });
});

describe("AlertHelper.show", () => {
  it("runs onConfirm after the confirm button closed the alert; cancel and a tap outside run nothing", () => {
    const onConfirm = vi.fn();
    AlertHelper.show("OK", "", { cancelText: "Avbryt", onConfirm });
    AlertHelper.show("OK", "", { cancelText: "Avbryt", onConfirm });
    AlertHelper.show("OK", "", { onConfirm, alertHelperButtonType: AlertHelperButtonType.GREEN });
    const [confirmed, cancelled, outside] = screen.alerts;

    // Cancel and the tap outside come first because the three alerts share one mock: a confirm
    // before them would hide whether they had called it.
    cancelled?.tapCancel();
    outside?.tapOutside();
    expect(onConfirm).not.toHaveBeenCalled();
    confirmed?.tapConfirm();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.alerts.map((a) => a.open)).toEqual([false, false, false]);
    expect(outside?.request).toMatchObject({ confirmStyle: "green", cancelText: "", header: undefined });
  });
});
