/*
 * Checks which label a screen reader gets for an icon, looked up by font, code point and text
 * direction together. The first cases expect the glyph labels to be loaded already; the last one
 * starts from fresh modules to see the state before and after loading.
 */
import { describe, expect, it, vi } from "vitest";
import { luIcon, StockIcons, STOCK_ICON_FONT_FAMILY, UuHelper } from "./uu_helper";

describe("UuHelper.getSemanticLabelForIcon", () => {
  it.each([
    [59694, "Tilbake"],
    [59649, "Pil"],
    [59740, "Hjem"],
    [59676, "Hjem"],
    [59754, "Ubegrenset"],
    [59757, "Ubegrenset"],
    [59648, "Legg til"],
    [59801, "Bytt"],
  ])("announces glyph %j as %j", (codePoint, label) => {
    expect(UuHelper.getSemanticLabelForIcon(codePoint)).toBe(label);
    expect(UuHelper.getSemanticLabelForIcon(luIcon(codePoint))).toBe(label);
  });

  // 0xe999 + 1 is the first code point past the app font's range.
  it.each([[59650], [59799], [0xe999 + 1], [0]])("has no label for glyph %j", (codePoint) => {
    expect(UuHelper.getSemanticLabelForIcon(codePoint)).toBeNull();
  });

  it("labels the toolkit's two stock icons", () => {
    expect(UuHelper.getSemanticLabelForIcon(StockIcons.clear)).toBe("Fjern");
    expect(UuHelper.getSemanticLabelForIcon(StockIcons.openInNew)).toBe("Åpnes i nytt vindu");
  });

  // Each icon differs from a labelled one in a single part of the lookup key.
  it("tells icons apart by font and text direction as well as by code point", () => {
    expect(UuHelper.getSemanticLabelForIcon({ codePoint: 59694, fontFamily: STOCK_ICON_FONT_FAMILY })).toBeNull();
    expect(UuHelper.getSemanticLabelForIcon({ ...luIcon(59694), matchTextDirection: true })).toBeNull();
    expect(UuHelper.getSemanticLabelForIcon({ ...StockIcons.clear, fontFamily: "Lumirova" })).toBeNull();
  });

  it("gives a glyph its label only once the labels are in; the toolkit's icons have theirs from the start", async () => {
    // The label state lives in module variables, so a new import starts without it; its
    // translations are unloaded too, hence the raw keys expected below.
    vi.resetModules();
    const fresh = await import("./uu_helper");
    expect([
      fresh.UuHelper.getSemanticLabelForIcon(59694),
      fresh.UuHelper.getSemanticLabelForIcon(fresh.StockIcons.clear),
    ]).toEqual([null, "semantics_ic_clear"]);
    // The map built before loading was not kept, so the next lookup builds one with the glyphs.
    await fresh.UuHelper.loadGlyphLabels();
    expect(fresh.UuHelper.getSemanticLabelForIcon(59694)).toBe("semantics_ic_arrow_back");
  });
});
