import { readFileSync } from "node:fs";
import { relative } from "node:path";
import { render } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { GLYPH_LABEL_KEYS } from "@/helpers/uu_helper_labels";
import { SOURCE_ROOT, sourceFiles } from "@/test_support/source_files";
import { LuIcon, LuIconSize } from "./lu_icon";
import { GLYPH_DRAWINGS } from "./lu_icon_drawings";
import { LuGlyph, loadGlyphDrawings } from "./lu_icon_glyphs";
import { UNTIL_LOADED } from "@/test_support/module_loads";

// The glyphs the components draw without a label of their own.
const UNLABELLED = [LuGlyph.close, LuGlyph.freeze, LuGlyph.minus, 59796, 59799];

const FIRST_GLYPH = 0xe900;
const LAST_GLYPH = 0xe999;

// A glyph named in code: a code point of the font's range, in decimal or hex.
const GLYPH_NUMBER = /\b(?:59[6-8]\d\d|0x[eE]9[\da-fA-F]{2})\b/g;

function glyphsIn(source: string): number[] {
  return [...source.matchAll(GLYPH_NUMBER)]
    .map(([text]) => Number(text))
    .filter((codePoint) => codePoint >= FIRST_GLYPH && codePoint <= LAST_GLYPH);
}

const SHAPES = "path, circle, ellipse, rect, line, polyline, polygon";

beforeAll(async () => {
  await loadGlyphDrawings();
}, UNTIL_LOADED);

describe("the glyph drawings", () => {
  it("draw every glyph of the label table and those the components use unlabelled, and nothing else", () => {
    const named = new Set([...GLYPH_LABEL_KEYS.map(([codePoint]) => codePoint), ...UNLABELLED]);
    const sorted = (codePoints: Iterable<number>) => [...codePoints].sort((a, b) => a - b);
    expect(sorted(GLYPH_DRAWINGS.keys())).toEqual(sorted(named));
    expect(named.size).toBe(128);
  });

  it("have a drawing for every glyph the app's code names", () => {
    expect(glyphsIn("icon={0xe97d} LuGlyph = { add: 59648 }, 59647, 0xE99A, 159700")).toEqual([0xe97d, 59648]);
    const missing = new Map<number, string>();
    // The gallery also shows a code point without a glyph.
    for (const file of sourceFiles().filter((path) => !relative(SOURCE_ROOT, path).startsWith("dev"))) {
      for (const codePoint of glyphsIn(readFileSync(file, "utf8"))) {
        if (!GLYPH_DRAWINGS.has(codePoint)) missing.set(codePoint, relative(SOURCE_ROOT, file));
      }
    }
    expect([...missing], "glyphs named in code without a drawing").toEqual([]);
  });

  it("draw each glyph in the current colour only, at the size its icon asks", () => {
    const faults: string[] = [];
    for (const codePoint of GLYPH_DRAWINGS.keys()) {
      const { container, unmount } = render(
        <LuIcon icon={codePoint} luIconSize={LuIconSize.SIZE_40} color="rgb(1, 2, 3)" />,
      );
      const icon = container.querySelector("svg");
      const painted = [...container.querySelectorAll("[fill], [stroke]")].filter((node) => !node.closest("mask"));
      const colours = painted.flatMap((node) => [node.getAttribute("fill"), node.getAttribute("stroke")]);
      const foreign = colours.filter((colour) => colour !== null && colour !== "none" && colour !== "currentColor");
      if (icon?.getAttribute("width") !== "40" || icon.style.color !== "rgb(1, 2, 3)") faults.push(`${codePoint} size`);
      if (container.querySelector(SHAPES) === null) faults.push(`${codePoint} draws no shape`);
      if (foreign.length > 0) faults.push(`${codePoint} paints ${foreign.join(", ")}`);
      unmount();
    }
    expect(faults).toEqual([]);
  });

  it("give every filled glyph drawn twice a mask of its own", () => {
    const { container } = render(
      <>
        <LuIcon icon={59741} />
        <LuIcon icon={59741} />
      </>,
    );
    const masks = [...container.querySelectorAll("mask")].map((mask) => mask.id);
    const uses = [...container.querySelectorAll("[mask]")].map((node) => node.getAttribute("mask"));
    expect(new Set(masks).size).toBe(2);
    expect(uses).toEqual(masks.map((id) => `url(#${id})`));
  });
});
