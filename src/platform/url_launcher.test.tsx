/*
 * Checks how browserUrlLauncher reuses and replaces the windows it opens, with window.open
 * replaced by a spy so that nothing leaves the page. The call count tells a fresh opening from a
 * refocused window. The launcher keeps its windows by address in a module-level map that outlives
 * each test, so the tests use different addresses.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserUrlLauncher } from "./url_launcher";

/** A window the browser opened: open until closed. */
function fakeWindow() {
  return { closed: false, opener: window as unknown, focus: vi.fn() };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a new window for an address", () => {
  it("opens once for two quick openings: the second shows the first again; once closed, it opens anew", async () => {
    const windows: ReturnType<typeof fakeWindow>[] = [];
    const open = vi.spyOn(window, "open").mockImplementation(() => {
      const opened = fakeWindow();
      windows.push(opened);
      return opened as unknown as WindowProxy;
    });
    const address = "https://avtalegiro.example/ecsa/start?kid=1";
    await browserUrlLauncher.openUrl(address, { newWindow: true });
    await browserUrlLauncher.openUrl(address, { newWindow: true });
    expect(open).toHaveBeenCalledTimes(1);
    expect(windows[0]?.focus).toHaveBeenCalledTimes(1);
    // It cannot reach back into the app.
    expect(windows[0]?.opener).toBeNull();

    await browserUrlLauncher.openUrl("https://avtalegiro.example/ecsa/start?kid=2", { newWindow: true });
    expect(open).toHaveBeenCalledTimes(2);

    // Closing only flips the flag. The launcher's entry for this address stays until the next
    // opening reads `closed` and replaces it.
    if (windows[0] !== undefined) windows[0].closed = true;
    await browserUrlLauncher.openUrl(address, { newWindow: true });
    expect(open).toHaveBeenCalledTimes(3);
  });

  it("tries again next time when the browser refused the window", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    // An address left open by the test above would be focused instead, and the spy never called.
    const address = "https://avtalegiro.example/ecsa/start?kid=3";
    await browserUrlLauncher.openUrl(address, { newWindow: true });
    await browserUrlLauncher.openUrl(address, { newWindow: true });
    expect(open).toHaveBeenCalledTimes(2);
  });
});
