import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StockIcons } from "@/helpers/uu_helper";
import { LuIcon, LuIconSize } from "./lu_icon";
import { LuGlyph } from "./lu_icon_glyphs";

describe("LuIcon", () => {
  it.each([
    ["the back arrow by its table label", LuGlyph.arrowBack, undefined, "Tilbake"],
    ["a glyph with the caller's label", LuGlyph.arrowBack, "Lukk siden", "Lukk siden"],
    ["the clear icon by its table label", StockIcons.clear, undefined, "Fjern"],
  ])("announces %s", (_, icon, override, label) => {
    render(<LuIcon icon={icon} semanticLabelOverride={override} />);
    expect(screen.getByRole("img", { name: label })).toBeTruthy();
  });

  it("gives a glyph the label table lacks no label", () => {
    const { container } = render(<LuIcon icon={59650} />);
    expect(screen.queryByRole("img")).toBeNull();
    expect(container.querySelector("svg")?.getAttribute("aria-hidden")).toBe("true");
  });

  it.each([
    ["a glyph of the table", LuGlyph.chevronRight, true],
    ["a code point the table lacks", 59650, false],
    ["the clear icon", StockIcons.clear, false],
  ])("draws %s only when it has a drawing, at its size either way", (_, icon, drawn) => {
    const { container } = render(<LuIcon icon={icon} luIconSize={LuIconSize.SIZE_X} />);
    const svg = container.querySelector("svg");
    expect(svg?.getAttribute("width")).toBe("96");
    expect((svg?.childElementCount ?? 0) > 0).toBe(drawn);
  });
});
