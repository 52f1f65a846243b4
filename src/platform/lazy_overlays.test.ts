/*
 * Drives `LazyOverlays` with a loader the test controls and a host that logs each call as a short
 * text, so one array shows what reached the host and in which order. One test holds the load open
 * to check the queue; the other checks which calls start a load.
 */
import { describe, expect, it, vi } from "vitest";
import { LazyOverlays, type Overlays } from "./overlays";

/** A host that records what reaches it. */
function recordingHost(seen: string[]): Overlays {
  return {
    setLook: () => seen.push("look"),
    showSpinner: (text) => {
      seen.push(`spinner ${text}`);
      return Promise.resolve();
    },
    showToast: (kind, text) => {
      seen.push(`${kind} ${text}`);
      return Promise.resolve();
    },
    dismiss: () => seen.push("dismiss"),
    showAlert: (alert) => seen.push(`alert ${alert.message}`),
    closeAlerts: () => seen.push("close alerts"),
    showTopNotification: (notification) => seen.push(`banner ${notification.title}`),
    cleanAll: () => seen.push("clean"),
  };
}

describe("overlays loaded on first use", () => {
  it("runs the calls made while the host loads on it, in order, and later calls after them", async () => {
    const seen: string[] = [];
    // The loader replaces this placeholder with its own `resolve`, so the load must have begun
    // before `finishLoading` is called, or the spinner's promise would never settle.
    let finishLoading: (host: Overlays) => void = () => undefined;
    const overlays = new LazyOverlays(() => new Promise((resolve) => (finishLoading = resolve)));

    const spinnerShown = overlays.showSpinner("Vent litt");
    overlays.dismiss();
    overlays.showTopNotification({ title: "Ingen nett", subtitle: "", durationSeconds: 5, background: "#FAE6E8" });
    expect(seen).toEqual([]);

    finishLoading(recordingHost(seen));
    await spinnerShown;
    overlays.cleanAll();
    await overlays.showToast("success", "Lagret");
    expect(seen).toEqual(["spinner Vent litt", "dismiss", "banner Ingen nett", "clean", "success Lagret"]);
  });

  it("loads nothing for a look, a dismissal or a clean-up alone; the look reaches the host first", async () => {
    const seen: string[] = [];
    const load = vi.fn(() => Promise.resolve(recordingHost(seen)));
    const overlays = new LazyOverlays(load);
    overlays.setLook({ maskColor: "#000" });
    overlays.dismiss();
    overlays.cleanAll();
    overlays.setLook({ textColor: "#fff" });
    expect(load).not.toHaveBeenCalled();

    await overlays.showToast("info", "Feil");
    overlays.dismiss();
    // The two `setLook` calls arrive as a single "look", and the dismissal and clean-up made
    // before the load leave no trace. Only the later dismissal is logged.
    expect([load.mock.calls.length, seen]).toEqual([1, ["look", "info Feil", "dismiss"]]);
  });
});
