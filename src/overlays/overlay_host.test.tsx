/*
 * Drives a fresh `OverlayHost` through its public methods and reads the outcome back from the
 * page, where loading overlays, alerts, notifications and dialogs share one layer. Steps go
 * through `run`, so React has rendered before the next assertion, and fake timers replace display
 * times and exit animations. The layer and the modal stack outlive a single host, so the teardown
 * resets both. The last group also opens dialogs on `modalStack` to check how they and the alerts
 * share inertness and focus.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MODAL_ANIMATION_MILLISECONDS, ModalKind, modalStack } from "@/services/modal_helper";
import { OVERLAY_EXIT_MILLISECONDS, TOAST_DISPLAY_MILLISECONDS } from "@/platform/overlays";
import { OverlayHost } from "./overlay_host";

let host: OverlayHost;

beforeEach(() => {
  // Installed before any overlay shows, so the timeouts the host sets are ones the tests can
  // advance.
  vi.useFakeTimers();
  host = new OverlayHost();
});

// The layer and the modal stack are module-wide: without this reset an open modal or a mounted
// root would carry over into the next test. The page is emptied last, which also takes away the
// `main` elements that tests appended.
afterEach(() => {
  act(() => {
    modalStack.resetForTests();
    host.resetForTests();
  });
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

/**
 * `act` flushes renders and effects before it returns. Steps that call a method returning a
 * promise discard it with `void`, since a returned promise would make `act` asynchronous.
 */
function run(step: () => void): void {
  act(step);
}

/**
 * Functions rather than stored lists, because the elements come and go between steps and each call
 * must query the page anew.
 */
const shown = () => [...document.querySelectorAll<HTMLElement>("[data-overlay]")];
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>("[role=alertdialog] button")];

describe("OverlayHost", () => {
  it("shows one loading overlay at a time; a toast goes by itself after its display time, with its exit animation", () => {
    run(() => void host.showSpinner("Vent litt"));
    expect(shown().map((o) => o.dataset.overlay)).toEqual(["spinner"]);
    expect(shown()[0]?.textContent).toBe("Vent litt");

    // No time is advanced here: a new loading overlay takes the old one's place at once, so the
    // spinner is gone without its exit animation.
    run(() => void host.showToast("info", "Feil"));
    expect(shown().map((o) => o.dataset.overlay)).toEqual(["info-toast"]);
    expect(document.querySelector('[role="alert"]')?.textContent).toContain("Feil");

    // Leaving takes two timers: the display time only marks the toast as closing, and the exit
    // time after it removes the entry.
    run(() => vi.advanceTimersByTime(TOAST_DISPLAY_MILLISECONDS));
    expect(shown()[0]?.hasAttribute("data-closing")).toBe(true);
    run(() => vi.advanceTimersByTime(OVERLAY_EXIT_MILLISECONDS));
    expect(shown()).toEqual([]);
  });

  it("draws the look in force and takes the overlay down on a tap only when the look says so", () => {
    run(() => {
      // The look has to be set before the spinner shows, because each loading entry keeps the look
      // that was in force when it was created.
      host.setLook({ boxColor: "rgb(189, 189, 189)", maskColor: "rgba(0, 0, 0, 0.5)" });
      void host.showSpinner("");
    });
    const mask = shown()[0];
    expect(mask?.style.background).toBe("rgba(0, 0, 0, 0.5)");
    run(() => mask?.click());
    // A dismissed overlay would stay in the page until its exit time ran out, so only after this
    // wait does a remaining overlay prove that the tap was ignored.
    run(() => vi.advanceTimersByTime(OVERLAY_EXIT_MILLISECONDS));
    expect(shown()).toHaveLength(1);

    run(() => {
      host.setLook({ dismissOnTap: true });
      void host.showSpinner("");
    });
    run(() => shown()[0]?.click());
    run(() => vi.advanceTimersByTime(OVERLAY_EXIT_MILLISECONDS));
    expect(shown()).toEqual([]);
  });

  it("closes an alert on its buttons or a tap beside it, running onConfirm only on confirm", () => {
    const onConfirm = vi.fn();
    run(() => {
      host.showAlert({ ...alertRequest, onConfirm });
    });
    const dialog = document.querySelector('[role="alertdialog"]');
    expect(dialog?.getAttribute("aria-labelledby")).toBeTruthy();
    expect(buttons().map((b) => b.textContent)).toEqual(["Avbryt", "OK"]);
    // A red action: the focus starts on the way back.
    expect(document.activeElement).toBe(buttons()[0]);
    run(() => buttons()[0]?.click());
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();

    run(() => {
      host.showAlert({ ...alertRequest, onConfirm });
    });
    run(() => document.querySelector<HTMLElement>("[data-lu-alert]")?.click());
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    // Checked after both the cancel button and the tap beside, so the single call expected further
    // down can come only from the confirm button.
    expect(onConfirm).not.toHaveBeenCalled();

    run(() => {
      // The empty cancel text leaves out that button, so `buttons()[0]` is now the confirm button,
      // where it was the cancel button above.
      host.showAlert({ ...alertRequest, header: undefined, message: "", cancelText: "", onConfirm });
    });
    expect(document.querySelector("[role=alertdialog] h2, [role=alertdialog] p")).toBeNull();
    expect(buttons().map((b) => b.textContent)).toEqual(["OK"]);
    run(() => buttons()[0]?.click());
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });

  // Focus starts on the cancel button only when the action is red and such a button exists; in the
  // other cases it starts on confirm.
  it.each([
    ["a red action with a way back", "red", "Avbryt", "Avbryt"],
    ["a green action", "green", "Avbryt", "OK"],
    ["a red action alone", "red", "", "OK"],
  ] as const)("starts the focus of %s on %s", (_case, confirmStyle, cancelText, focused) => {
    run(() => {
      host.showAlert({ ...alertRequest, confirmStyle, cancelText });
    });
    expect(document.activeElement?.textContent).toBe(focused);
  });

  it("names an alert with an empty title by its message, without an empty heading", () => {
    run(() => {
      host.showAlert({ ...alertRequest, header: "" });
    });
    const dialog = document.querySelector('[role="alertdialog"]');
    // With no heading for `aria-labelledby` to point at, the message becomes the dialog's
    // `aria-label`.
    expect([dialog?.querySelector("h2"), dialog?.getAttribute("aria-label")]).toEqual([null, "Melding"]);
  });

  it("closes every alert at once without running their actions, and gives the app back", () => {
    const app = document.createElement("main");
    document.body.append(app);
    const onConfirm = vi.fn();
    run(() => {
      host.showAlert({ ...alertRequest, onConfirm });
      // Only the newest alert is drawn, so closing just that one would bring the first into view;
      // finding no dialog afterwards shows that both are gone.
      host.showAlert({ ...alertRequest, message: "Andre", onConfirm });
    });
    run(() => {
      host.closeAlerts();
    });
    expect([document.querySelector('[role="alertdialog"]'), app.hasAttribute("inert")]).toEqual([null, false]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("makes the app inert under an alert and gives it back afterwards", () => {
    const app = document.createElement("main");
    // Appended before the alert shows, because the layer marks the children that `body` has at
    // that moment.
    document.body.append(app);
    run(() => {
      host.showAlert(alertRequest);
    });
    expect(app.hasAttribute("inert")).toBe(true);
    run(() => buttons()[1]?.click());
    expect(app.hasAttribute("inert")).toBe(false);
  });

  it("shows one top notification at a time; it times out, and clean-all removes it but leaves the spinner", () => {
    const first = vi.fn();
    const second = vi.fn();
    const banner = () => document.querySelector("[data-lu-top-notification]")?.textContent ?? null;
    run(() => {
      void host.showSpinner("Vent");
      host.showTopNotification({
        title: "A",
        subtitle: "a",
        durationSeconds: 300,
        background: "#FAE6E8",
        onClose: first,
      });
      host.showTopNotification({
        title: "B",
        subtitle: "b",
        durationSeconds: 300,
        background: "#FAE6E8",
        onClose: second,
      });
    });
    // Showing B closes A first, which runs A's `onClose` although nobody tapped it.
    expect(first).toHaveBeenCalledOnce();
    expect(banner()).toBe("Bb");

    // 300 seconds are 300,000 milliseconds: the banner still stands at 299,999 and goes with the
    // one that follows.
    run(() => vi.advanceTimersByTime(299_999));
    expect(banner()).toBe("Bb");
    run(() => vi.advanceTimersByTime(1));
    expect(banner()).toBeNull();
    expect(second).toHaveBeenCalledOnce();

    run(() => {
      host.showTopNotification({ title: "C", subtitle: "", durationSeconds: 300, background: "#FAE6E8" });
    });
    run(() => {
      host.cleanAll();
    });
    expect(banner()).toBeNull();
    expect(shown().map((o) => o.dataset.overlay)).toEqual(["spinner"]);
  });

  it("gives only a closable top notification a close button, which takes it away", () => {
    const onClose = vi.fn();
    const closeButton = () => document.querySelector<HTMLButtonElement>("[data-lu-top-notification] button");
    run(() => {
      host.showTopNotification({ title: "A", subtitle: "a", durationSeconds: 300, background: "#FAE6E8" });
    });
    expect(closeButton()).toBeNull();
    run(() => {
      // Replaces the first notification, which had no `onClose`, so the one call counted at the
      // end comes from the close button.
      host.showTopNotification({
        title: "B",
        subtitle: "b",
        durationSeconds: 300,
        background: "#FAE6E8",
        closable: true,
        onClose,
      });
    });
    expect(closeButton()?.getAttribute("aria-label")).toBe("Lukk");
    run(() => closeButton()?.click());
    expect(document.querySelector("[data-lu-top-notification]")).toBeNull();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("runs a tappable top notification's action on a tap of its texts, not of its close button", () => {
    const onTap = vi.fn();
    const onClose = vi.fn();
    // The close button carries an `aria-label` and the button around the texts does not, which is
    // how the selectors below tell them apart.
    const part = (selector: string) => document.querySelector<HTMLElement>(`[data-lu-top-notification] ${selector}`);
    run(() => {
      host.showTopNotification({
        title: "A",
        subtitle: "a",
        durationSeconds: 300,
        background: "#FFFFFF",
        closable: true,
        onClose,
        onTap,
      });
    });
    run(() => part("button:not([aria-label])")?.click());
    expect([onTap.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    // The banner is still there after its action has run: a tap on the texts does not close it.
    expect(part("button:not([aria-label])")?.textContent).toBe("Aa");
    run(() => part("button[aria-label]")?.click());
    expect([onTap.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  describe("with a dialog open", () => {
    const app = () => document.querySelector("main");
    const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
    const openDialog = () => {
      run(() => {
        // A request with its own `content` is drawn as given, without the app's modal layout, so
        // the dialog frame holds just this button.
        void modalStack.open({
          kind: ModalKind.DIALOG,
          hasHeader: false,
          content: <button type="button">Inne</button>,
        });
      });
    };
    const closeDialog = () => {
      run(() => {
        modalStack.closeTop();
      });
      // A closing modal stays on the stack, and keeps the app inert, until its animation time has
      // passed.
      run(() => vi.advanceTimersByTime(MODAL_ANIMATION_MILLISECONDS));
    };

    beforeEach(() => {
      document.body.append(document.createElement("main"));
    });

    it("makes the dialog inert under an alert and gives it back, with its focus, when the alert closes", () => {
      openDialog();
      // In order: the app is inert, no ancestor of the dialog is, and focus sits on the dialog's
      // frame, which takes it on opening.
      expect([app()?.hasAttribute("inert"), dialog()?.closest("[inert]"), document.activeElement]).toEqual([
        true,
        null,
        dialog(),
      ]);
      run(() => {
        host.showAlert(alertRequest);
      });
      expect(dialog()?.closest("[inert]")).not.toBeNull();

      run(() => buttons()[1]?.click());
      // The dialog had focus when the alert opened, so it was recorded as the opener. Closing
      // lifts the inertness before focus is given back, since an inert element cannot take focus.
      expect([app()?.hasAttribute("inert"), dialog()?.closest("[inert]"), document.activeElement]).toEqual([
        true,
        null,
        dialog(),
      ]);
      closeDialog();
      expect([app()?.hasAttribute("inert"), dialog()]).toEqual([false, null]);
    });

    it("keeps the app inert while a dialog opened under an alert stays open", () => {
      run(() => {
        host.showAlert(alertRequest);
      });
      openDialog();
      run(() => buttons()[1]?.click());
      // Closing the alert recomputes the inertness from what is still open: the dialog is freed,
      // but its entry on the stack keeps the app inert.
      expect([app()?.hasAttribute("inert"), dialog()?.closest("[inert]")]).toEqual([true, null]);
      closeDialog();
      expect(app()?.hasAttribute("inert")).toBe(false);
    });
  });
});
