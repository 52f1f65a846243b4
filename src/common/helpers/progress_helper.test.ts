/*
 * Checks which overlay or alert is up after each helper call, and when it goes. Each test puts a
 * new recording screen in place of the real overlays, calls the helpers, then reads what the
 * screen shows or taps the alerts it recorded. Fake timers stand in for the clock, so the
 * three-second wait of the error toast runs only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlays, RecordingOverlays } from "../../platform/overlays";
import { t } from "../extensions/string_extensions";
import { AlertHelper, AlertHelperButtonType } from "./alert_helper";
import { ProgressHelper } from "./progress_helper";

let screen: RecordingOverlays;

beforeEach(() => {
  // A new recorder for each test keeps alerts from piling up, so alerts[0] is the first one of the
  // running test.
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
    const done = ProgressHelper.showErrorMessage("Feil").then(() => {
      settled = true;
    });
    // Advancing by zero lets the pending promises run, so the toast is up and its three-second
    // wait has begun.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.showing).toEqual({ kind: "toast", toast: "info", text: "Feil" });

    await vi.advanceTimersByTimeAsync(1000);
    await ProgressHelper.show();
    // 1000 + 1999 = 2999 ms, one short of the wait; the spinner shown in between has not restarted
    // it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    expect(screen.showing?.kind).toBe("spinner");

    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(screen.showing).toBeNull();
  });

  // Keys stand for their texts, which the table only has once the test runs.
  it.each([
    ["empty header and confirm text", {}, "error_something", "common_ok"],
    ["a header and confirm text of one character", { header: "H", confirmText: "J" }, "H", "J"],
  ])("showErrorAlert with %s", (_name, options, header, confirmText) => {
    ProgressHelper.showErrorAlert("Melding", options);
    // Caller texts are used untranslated, so the second row relies on t giving back "H" and "J"
    // unchanged.
    expect(screen.alerts[0]?.request).toMatchObject({
      header: t(header),
      confirmText: t(confirmText),
      message: "Melding",
      confirmStyle: "red",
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

    // The two taps that must run nothing come first, so a call from either is seen before the
    // confirm tap adds its own.
    cancelled?.tapCancel();
    outside?.tapOutside();
    expect(onConfirm).not.toHaveBeenCalled();
    confirmed?.tapConfirm();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.alerts.map((a) => a.open)).toEqual([false, false, false]);
    expect(outside?.request).toMatchObject({ confirmStyle: "green", cancelText: "", header: undefined });
  });
});
