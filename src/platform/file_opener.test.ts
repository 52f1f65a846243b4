// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserFileOpener, OBJECT_URL_LIFETIME_MS } from "./file_opener";

const FILE = { name: "invoice-2026121102.pdf", bytes: new Uint8Array([37, 80, 68, 70]) };

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the browser's file opener", () => {
  it.each([
    ["a new tab", true],
    ["a download where the tab is refused", false],
  ])("shows the file in %s, and frees its address later", async (_name, tabOpens) => {
    // Fake timers must be in place before `open` schedules the revocation, or advancing the clock
    // below would not fire it.
    vi.useFakeTimers();
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:file");
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
    // The opener starts non-null, so the later null check proves that `open` cleared it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, "open").mockReturnValue(tabOpens ? tab : null);
    // The anchor is neither attached to the page nor returned, so the click is where the test can
    // see it. A failed expectation here makes `open` reject, which fails the test.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      expect([this.href, this.download]).toEqual(["blob:file", FILE.name]);
    });

    await browserFileOpener.open(FILE, "application/pdf");
    expect(open).toHaveBeenCalledWith("blob:file", "_blank");
    expect(click).toHaveBeenCalledTimes(tabOpens ? 0 : 1);
    if (tabOpens) expect(tab.opener).toBeNull();
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(OBJECT_URL_LIFETIME_MS);
    expect(revoke).toHaveBeenCalledWith("blob:file");
  });
});
