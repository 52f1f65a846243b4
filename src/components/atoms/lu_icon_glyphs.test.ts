/*
 * Checks the load of the glyph table from outside: no drawing before it, a known code point found
 * after it, and a listener that was removed in time left uncalled.
 */
import { describe, expect, it, vi } from "vitest";

describe("the glyph drawings", () => {
  it("are none until loaded, and load once for the first icon that listens, which hears of them", async () => {
    // Drawings, pending load and listeners are module variables, so a fresh import is needed to
    // start from none.
    vi.resetModules();
    const glyphs = await import("./lu_icon_glyphs");
    expect([glyphs.glyphDrawingsLoaded(), glyphs.glyphDrawing(glyphs.LuGlyph.chevronRight)]).toEqual([
      false,
      undefined,
    ]);

    const first = vi.fn();
    const second = vi.fn();
    const stop = glyphs.onGlyphDrawingsLoaded(first);
    glyphs.onGlyphDrawingsLoaded(second);
    stop();
    await glyphs.loadGlyphDrawings();

    expect(glyphs.glyphDrawingsLoaded()).toBe(true);
    expect(glyphs.glyphDrawing(glyphs.LuGlyph.chevronRight)).toBeDefined();
    expect(glyphs.glyphDrawing(59650)).toBeUndefined();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
