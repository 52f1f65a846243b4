/*
 * Checks the text atoms through the rendered DOM: inline styles, roles and data attributes, with
 * the colour rule also called directly as a function. Cases that compare two settings rerender the
 * same tree, so they also show that a change of props takes effect on a mounted component.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Platform } from "@/platform/platform";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "./lu_header";
import { LuRichText, LuRichTextStyle } from "./lu_rich_text";
import { LuText, luTextColor } from "./lu_text";

describe("LuText", () => {
  // The same pink goes in twice, so only the weak flag can explain the different result.
  it.each([
    ["plain text keeps its colour", LuPalette.pink, false, LuPalette.pink],
    ["weak wins over the colour", LuPalette.pink, true, LuPalette.weakGrey],
  ])("%s", (_, color, weak, expected) => {
    expect(luTextColor(color, weak)).toBe(expected);
  });

  it("draws weak selectable text in the weak grey, readable on white and page grey", () => {
    render(<LuText text="Kan kopieres" isWeak isSelectableText />);
    expect(screen.getByText("Kan kopieres").style.color).toBe(LuPalette.weakGrey);
  });

  // The style passed in carries its own grey, but the component takes only the font from it. With
  // neither `textColor` nor `isWeak` given, the default black is left.
  it("draws a style's own colour as black: only textColor and isWeak decide", () => {
    render(<LuText text="Saldo" textStyle={LuTextStyles.size14RegularGrey} />);
    expect(screen.getByText("Saldo").style.color).toBe(LuPalette.black);
  });

  // Null is drawn as an empty string inside the same padded box, so a missing text still takes up
  // its 7 and 3 pixels.
  it("draws no text for none but keeps its spaces", () => {
    const { container } = render(<LuText text={null} topPadding={7} bottomPadding={3} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.textContent).toBe("");
    expect([box.style.paddingTop, box.style.paddingBottom]).toEqual(["7px", "3px"]);
  });

  // Fading cuts the text at its first line break, while `isSelectableText` switches fading off, so
  // the second render brings back the whole text although `useFadeOverflow` is still set.
  it("shows only the first line when it fades, every line when it is selectable", () => {
    const { rerender } = render(<LuText text={"Første\nAndre"} useFadeOverflow />);
    expect(screen.getByText("Første").textContent).toBe("Første");
    rerender(<LuText text={"Første\nAndre"} useFadeOverflow isSelectableText />);
    // A pattern is needed here: the element now holds both lines, and a plain string would have to
    // match its full text.
    expect(screen.getByText(/Første/).textContent).toBe("Første\nAndre");
  });

  // Both checks are needed: a missing text alone would also pass if nothing were drawn at all.
  it("draws the placeholder instead of the text while shimmering", () => {
    const { container } = render(<LuText text="Skjult" isShimmering useFullWidth />);
    expect(screen.queryByText("Skjult")).toBeNull();
    expect(container.querySelector("[data-lu-shimmer]")).not.toBeNull();
  });

  // The android case leaves `isSelectableTextWeb` on and still expects "none", since that flag
  // counts only in the web edition.
  it.each([
    ["web", true, "text"],
    ["web, selection turned off", false, "none"],
    ["android", true, "none"],
  ] as const)("lets text be selected by edition: %s", (platform, selectableWeb, expected) => {
    // The first column is also the test's title, so its prefix picks the platform: "web, selection
    // turned off" runs as web.
    Platform.override(platform.startsWith("web") ? "web" : "android");
    render(<LuText text="Nummer" isSelectableTextWeb={selectableWeb} />);
    // The attribute is present with an empty value when text is selectable, so its presence is
    // tested, not its value.
    expect(screen.getByText("Nummer").hasAttribute("data-selectable") ? "text" : "none").toBe(expected);
  });
});

describe("LuHeader", () => {
  // The two larger types have 16 pixels above and the two smaller ones 8; the space below is 8 for
  // all four.
  it.each([
    ["H1_PAGETITLE", LuHeaderType.H1_PAGETITLE, 1, "16px", "8px"],
    ["H2_LARGETITLE", LuHeaderType.H2_LARGETITLE, 2, "16px", "8px"],
    ["H3_MEDIUMTITLE", LuHeaderType.H3_MEDIUMTITLE, 3, "8px", "8px"],
    ["H4_SMALLTITLE", LuHeaderType.H4_SMALLTITLE, 4, "8px", "8px"],
  ])("%s is a heading of level %i with its spaces, none with noPadding", (_, type, level, above, below) => {
    const header = (noPadding: boolean) => (
      <LuHeader
        text="Tittel"
        luHeaderType={type}
        luHeaderAlignment={LuHeaderAlignment.AUTO}
        isShimmering={false}
        noPadding={noPadding}
      />
    );
    const { rerender } = render(header(false));
    // A function, so that the heading is looked up again after the rerender. The padding sits on
    // the heading's first child, not on the heading itself.
    const box = () => screen.getByRole("heading", { level, name: "Tittel" }).firstElementChild as HTMLElement;
    expect([box().style.paddingTop, box().style.paddingBottom]).toEqual([above, below]);
    rerender(header(true));
    expect([box().style.paddingTop, box().style.paddingBottom]).toEqual(["0px", "0px"]);
  });

  // While loading there must be no heading role, so screen readers do not meet a heading without
  // its text.
  it("is no heading while shimmering", () => {
    render(
      <LuHeader
        text="Tittel"
        luHeaderType={LuHeaderType.H1_PAGETITLE}
        luHeaderAlignment={LuHeaderAlignment.LEFT}
        isShimmering
        noPadding={false}
      />,
    );
    expect(screen.queryByRole("heading")).toBeNull();
  });
});

describe("LuRichText", () => {
  it("draws each fragment followed by a space, bold where asked", () => {
    const { container } = render(
      <LuRichText
        texts={
          new Map([
            ["Du har", LuRichTextStyle.NORMAL],
            ["5 GB", LuRichTextStyle.BOLD],
          ])
        }
      />,
    );
    // Three nested spans are the padded box, the styled paragraph and the fragment, so this
    // selector matches the fragments alone.
    const spans = [...container.querySelectorAll("span span span")] as HTMLElement[];
    expect(spans.map((span) => [span.textContent, span.style.fontWeight])).toEqual([
      ["Du har ", "400"],
      ["5 GB ", "700"],
    ]);
  });

  // The space belongs to each fragment, so an empty map leaves no stray space behind.
  it("draws an empty paragraph for no fragments", () => {
    const { container } = render(<LuRichText texts={new Map()} />);
    expect(container.textContent).toBe("");
  });
});
