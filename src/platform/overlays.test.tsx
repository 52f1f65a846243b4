/*
 * Exercises the browser's overlay host directly, without the lazy loader, and judges it by what
 * stands in the document. Each test makes its own host, and the shared cleanup restores real
 * timers and empties the body.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserOverlays, TOAST_DISPLAY_MILLISECONDS } from "./overlays";

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

const alertRequest = {
  header: "Tittel",
  message: "Melding",
  confirmText: "OK",
  confirmStyle: "red" as const,
  cancelText: "Avbryt",
  onConfirm: undefined,
};

describe("BrowserOverlays", () => {
  it("shows one loading overlay at a time, and a toast closes by itself", async () => {
    // Must precede the toast, so that its closing timer is a fake one that the test can advance.
    vi.useFakeTimers();
    const screen = new BrowserOverlays();
    await screen.showSpinner("Vent litt");
    expect(document.querySelector('[role="status"]')?.textContent).toContain("Vent litt");

    await screen.showToast("info", "Feil");
    // No time has advanced since the spinner, so it has to go at once, without waiting out an exit
    // animation.
    expect(document.querySelectorAll("[data-overlay]")).toHaveLength(1);
    expect(document.querySelector('[role="alert"]')?.textContent).toContain("Feil");

    vi.advanceTimersByTime(TOAST_DISPLAY_MILLISECONDS);
    expect(document.querySelector("[data-overlay]")).toBeNull();
    // With nothing left on screen, a dismissal must not throw.
    screen.dismiss();
  });

  it("closes an alert on its buttons or a tap beside it, running onConfirm only on confirm", () => {
    const screen = new BrowserOverlays();
    const onConfirm = vi.fn();
    // Queries afresh on each call, in document order: index 0 is cancel with two buttons, confirm
    // when `cancelText` is empty.
    const buttons = (): HTMLButtonElement[] => [...document.querySelectorAll("button")];

    screen.showAlert({ ...alertRequest, onConfirm });
    expect(document.querySelector('[role="alertdialog"]')?.getAttribute("aria-labelledby")).toBeTruthy();
    expect(buttons().map((b) => b.textContent)).toEqual(["Avbryt", "OK"]);
    buttons()[0]?.click();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();

    screen.showAlert({ ...alertRequest, onConfirm });
    document.querySelector<HTMLElement>('[role="alertdialog"]')?.parentElement?.click();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    // One mock serves all three alerts, so this covers both cancel and the tap beside.
    expect(onConfirm).not.toHaveBeenCalled();

    screen.showAlert({ ...alertRequest, cancelText: "", onConfirm });
    expect(buttons().map((b) => b.textContent)).toEqual(["OK"]);
    buttons()[0]?.click();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });
});
