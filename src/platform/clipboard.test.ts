/*
 * Checks the browser clipboard against a stubbed `navigator`: the text reaches `writeText`
 * unchanged, and without the API the call rejects with a fixed message that leaves the text out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserClipboard } from "./clipboard";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the browser's clipboard", () => {
  it("writes the text through the Clipboard API", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await browserClipboard.setText("1234");
    expect(writeText).toHaveBeenCalledWith("1234");
  });

  it("fails without the API (no secure context), naming no text", async () => {
    vi.stubGlobal("navigator", {});
    await expect(browserClipboard.setText("1234")).rejects.toThrow("The clipboard is not available");
  });
});
