/*
 * Renders the cards and rows into a test page and checks what a customer would meet there: which
 * picture fills the slot, which lines are left out, whether there is a button or a chevron, and
 * whether a press runs the action. Presses go through fireEvent.click, and the recorder from
 * action() tells through its mock calls how often onTap ran. Elements are found by role or text,
 * or by the data-lu attributes the components write, so renaming such an attribute breaks tests
 * here although nothing looks different. The it.each tables put the varied input beside the
 * expected outcome, so a new case is usually one more row.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuPalette } from "@/components/lu_design";
import { action, present } from "@/test_support/press_recorder";
import { LuEmptyInsuranceTile, LuInvoiceTile, isStripeRed } from "./lu_invoice_tile";
import {
  LuImageTextTile,
  LuImageTwoTextRightTextTile,
  LuSixTextRightTextTile,
  LuTwoTextLeftTwoTextRight,
  LuTwoTextRightTextTile,
  LuTwoTextTile,
} from "./lu_tiles";
import { WarningSeverity } from "@/models/company/warning/warning_severity";
import { LuWarningIconTwoTextRightArrow } from "./lu_warning_icon_two_text_right_arrow";

/**
 * A null result for this selector means something only while the number matches the drawn glyph.
 * The tests that expect a chevron to be present fail as soon as it stops matching.
 */
const CHEVRON = "[data-lu-icon='59649']";

describe("a tile with no action", () => {
  // Both tiles get an onTap together with hasNoAction, to prove that the flag wins: ownAction
  // returns null before it looks at onTap.
  it.each([
    ["LuImageTextTile", (onTap: () => void) => <LuImageTextTile text="Varslinger" onTap={onTap} hasNoAction />],
    [
      "LuImageTwoTextRightTextTile",
      (onTap: () => void) => <LuImageTwoTextRightTextTile title="Kortbetaling" onTap={onTap} hasNoAction />,
    ],
  ])("%s is a plain card: no button, no chevron, a press runs nothing", (_, tile) => {
    const onTap = action();
    const { container } = render(tile(onTap));
    // The click goes to the panel element itself, since a lookup by role would find no button to
    // press.
    fireEvent.click(present(container.querySelector("[data-lu-panel]")));
    // queryByRole gives null when nothing matches, where getByRole would throw. Comparing the
    // three values as one array makes a failure show them all at once.
    expect([screen.queryByRole("button"), container.querySelector(CHEVRON), onTap.mock.calls.length]).toEqual([
      null,
      null,
      0,
    ]);
  });
});

/** A warning picture is drawn in the page, any other asset picture as an image file; both win over the icon. */
function picturesOverIcon(
  warning: string,
): [string, { image: string; icon: (typeof LuGlyph)[keyof typeof LuGlyph] }, string][] {
  // Must be a path for which isWarningPicture is false. The tile then hands it to LuImage, which
  // the selector below expects as an img element, not as an svg.
  const other = "images/info_black_white_i.svg";
  return [
    [
      "a warning picture wins over the icon, drawn in the page",
      { image: warning, icon: LuGlyph.info },
      `svg[data-lu-image='${warning}']`,
    ],
    [
      "another picture wins over the icon, as an image file",
      { image: other, icon: LuGlyph.info },
      `img[data-lu-image='${other}']`,
    ],
  ];
}

describe("LuImageTwoTextRightTextTile", () => {
  // The tile's picture conditions exclude one another: a tag turns them all off, image comes next,
  // and icon and svgImage each require the other to be null. That is why an icon and an SVG
  // together leave the slot empty.
  it.each([
    ["an icon alone is drawn", { icon: LuGlyph.info }, "[data-lu-icon='59677']"],
    ["an SVG alone is drawn", { svgImage: "images/warning_blue.svg" }, "img"],
    ["a tag replaces the icon", { icon: LuGlyph.info, tagText: "Ny" }, "[data-lu-tag]"],
    ["an icon and an SVG together draw neither", { icon: LuGlyph.info, svgImage: "images/warning_blue.svg" }, null],
    ...picturesOverIcon("images/warning_pink.svg"),
  ])("picture slot: %s", (_, props, drawn) => {
    const { container } = render(<LuImageTwoTextRightTextTile title="Tittel" onTap={action()} {...props} />);
    // The icon is matched by its own number, because a bare data-lu-icon would also count the
    // panel's chevron. An element that fits several of these selectors, such as an img with
    // data-lu-image, is still listed once.
    const pictures = container.querySelectorAll("[data-lu-icon='59677'], img, [data-lu-image], [data-lu-tag]");
    // Expecting [true] demands exactly one picture, and the right one. With drawn null the list
    // must be empty; a stray picture would match "*" and give [true], which differs from [].
    expect([...pictures].map((element) => element.matches(drawn ?? "*"))).toEqual(drawn === null ? [] : [true]);
  });

  // One path for each branch of the slot, since the label is passed separately to LuWarningPicture
  // and to LuImage.
  it.each(["images/warning_pink.svg", "images/info_black_white_i.svg"])(
    "speaks the picture %s with the label override",
    (image) => {
      render(<LuImageTwoTextRightTextTile title="Tittel" image={image} semanticLabelOverride="Varsel" />);
      expect(screen.getByRole("img", { name: "Varsel" }).getAttribute("data-lu-image")).toBe(image);
    },
  );

  it("disabled: a grey card without chevron whose press does not run onTap", () => {
    const onTap = action();
    const { container } = render(<LuImageTwoTextRightTextTile title="Bytt abonnement" onTap={onTap} isDisabled />);
    // The button is still there when disabled: ownAction returns a function all the same, and its
    // isDisabled check skips onTap. The chevron goes because the tile passes isDisabled on as
    // hideRightIcon.
    fireEvent.click(screen.getByRole("button"));
    expect([container.querySelector(CHEVRON), onTap.mock.calls.length]).toEqual([null, 0]);
  });

  it("without onTap still looks pressable (chevron, button) and does nothing; its texts can be selected", () => {
    const { container } = render(<LuImageTwoTextRightTextTile title="Info" rightText="12 kr" />);
    fireEvent.click(screen.getByRole("button"));
    expect(container.querySelector(CHEVRON)).not.toBeNull();
    expect(screen.getByText("Info").hasAttribute("data-selectable")).toBe(true);
  });

  it("leaves out an empty second line but keeps the gap under the title", () => {
    const { container } = render(<LuImageTwoTextRightTextTile title="Tittel" text="" textSpacing={8} />);
    const column = present(container.querySelector("[data-lu-tile] > div"));
    // The two children are the title and the gap. The empty text is dropped by the tile's own
    // check for "", not only for null.
    expect(column.childElementCount).toBe(2);
    // The first space in document order is the gap in the column; the 8 wide space beside the
    // column comes after it.
    expect(present(container.querySelector<HTMLElement>("[data-lu-space]")).style.height).toBe("8px");
  });

  it("runs onTap on a press and shows the text under the tag", () => {
    const onTap = action();
    render(<LuImageTwoTextRightTextTile title="Data" onTap={onTap} tagText="Aktiv" belowTagText="10 GB" />);
    fireEvent.click(screen.getByRole("button"));
    expect([onTap.mock.calls.length, screen.getByText("10 GB").textContent]).toEqual([1, "10 GB"]);
  });
});

describe("LuImageTextTile", () => {
  it.each([
    ...picturesOverIcon("images/warning_blue.svg"),
    ["an icon wins over the address", { icon: LuGlyph.info, url: "https://bilder.lumirova.no/a.png" }, "svg"],
    [
      "the address alone draws a network picture",
      { url: "https://bilder.lumirova.no/a.png" },
      "img[data-lu-url-image]",
    ],
    ["nothing draws no slot", {}, null],
  ])("%s", (_, props, drawn) => {
    // The chevron is hidden because it would be counted as one more svg by the query below.
    const { container } = render(<LuImageTextTile text="Tjenester" hideRightIcon {...props} />);
    // An icon's drawing may hold an svg of its own: a picture is an outermost one.
    const pictures = [...container.querySelectorAll("img, svg")].filter(
      (element) => !element.parentElement?.closest("svg"),
    );
    expect(pictures.map((element) => element.matches(drawn ?? "*"))).toEqual(drawn === null ? [] : [true]);
  });
});

describe("LuTwoTextTile", () => {
  // This tile hands onTap to the panel as it is, without ownAction, so a missing action really
  // means no button. A count of 1 after the rerender shows that the panel adds no second chevron
  // to the tile's own.
  it("without onTap is no button and has no chevron; showRightArrow draws the tile's own", () => {
    const { container, rerender } = render(<LuTwoTextTile title="Kari" text="Eier" />);
    expect([screen.queryByRole("button"), container.querySelector(CHEVRON)]).toEqual([null, null]);
    rerender(<LuTwoTextTile title="Kari" text="Eier" showRightArrow />);
    expect([screen.queryByRole("button"), container.querySelectorAll(CHEVRON).length]).toEqual([null, 1]);
  });

  it("with onTap is a button that runs it and never shows the panel's chevron", () => {
    const onTap = action();
    const { container } = render(<LuTwoTextTile title="Kari" onTap={onTap} rightTagText="Eier" />);
    fireEvent.click(screen.getByRole("button"));
    expect([onTap.mock.calls.length, container.querySelector(CHEVRON)]).toEqual([1, null]);
    // No rightTagColor is given, so this is the fallback colour in rightTag.
    expect(present(container.querySelector<HTMLElement>("[data-lu-tag]")).style.background).toBe(LuPalette.pressedRow);
  });
});

describe("LuTwoTextRightTextTile", () => {
  it("loading without texts shows three placeholder lines", () => {
    const { container } = render(<LuTwoTextRightTextTile isShimmering />);
    // One each for title, text and right text: the title is a placeholder because it is null, the
    // other two are drawn blank only because isShimmering is set.
    expect(container.querySelectorAll("[data-lu-text-placeholder]").length).toBe(3);
  });

  // Blank is judged after trimming, so two spaces count like an empty string. Only the title is
  // then left, 1 line; with both texts given there are 3.
  it.each([
    ["leaves out a blank text and a blank right text", "  ", "", 1],
    ["shows given texts", "Forfall 20. mai", "399 kr", 3],
  ])("loaded %s", (_, text, rightText, lines) => {
    const { container } = render(<LuTwoTextRightTextTile title="Faktura" text={text} rightText={rightText} />);
    expect(container.querySelectorAll("[data-lu-text-placeholder]").length).toBe(0);
    // Without onTap the tile's texts are selectable, so counting data-selectable counts the lines
    // drawn.
    expect(container.querySelectorAll("[data-lu-tile] [data-selectable]").length).toBe(lines);
  });
});

describe("LuSixTextRightTextTile", () => {
  it("with only a title and a right text draws the two and the gap of 8 between", () => {
    const { container } = render(<LuSixTextRightTextTile title="Kari Nordmann" rightText="Endre" />);
    // The right text stands beside this column, not in it, so the column's text is the title alone
    // when the subtitle and the four lines are none.
    const column = present(container.querySelector("[data-lu-tile] > div"));
    expect(column.textContent).toBe("Kari Nordmann");
    expect(screen.getByText("Endre")).toBeTruthy();
    // This null is meaningful because the next test finds the star with the same selector.
    expect(container.querySelector("[data-lu-icon='59724']")).toBeNull();
  });

  it("stars the account owner", () => {
    const { container } = render(
      <LuSixTextRightTextTile title="Kari" rightText="Endre" isStarred line1="Storgata 1" />,
    );
    expect(container.querySelector("[data-lu-icon='59724']")).not.toBeNull();
  });
});

describe("LuTwoTextLeftTwoTextRight", () => {
  it.each([
    ["a right text of blanks is left out", "   ", ["12 kr"]],
    ["a right text is drawn under the right title", "inkl. mva", ["12 kr", "inkl. mva"]],
  ])("%s", (_, rightText, lines) => {
    const { container } = render(<LuTwoTextLeftTwoTextRight title="Sum" rightTitle="12 kr" rightText={rightText} />);
    // The left column is a div too; last-child picks the right one, whose children are its lines
    // in order.
    const right = present(container.querySelector("[data-lu-two-text-left-two-text-right] > div:last-child"));
    expect([...right.children].map((line) => line.textContent)).toEqual(lines);
  });
});

describe("LuWarningIconTwoTextRightArrow", () => {
  // A missing severity still gets a picture, the green one.
  it.each([
    [WarningSeverity.RED, "images/warning_pink.svg"],
    [WarningSeverity.YELLOW_STAR, "images/warning_yellow_star.svg"],
    [WarningSeverity.BLUE_SMILE, "images/warning_blue_smile.svg"],
    [null, "images/warning_green.svg"],
  ])("severity %s shows %s inside a card with the chevron", (severity, picture) => {
    const onTap = action();
    const { container } = render(
      <LuWarningIconTwoTextRightArrow title="Varsel" text="Les mer" onTap={onTap} severity={severity} />,
    );
    fireEvent.click(screen.getByRole("button"));
    expect(container.querySelector("[data-lu-panel] [data-lu-image]")?.getAttribute("data-lu-image")).toBe(picture);
    expect([onTap.mock.calls.length, container.querySelector(CHEVRON) !== null]).toEqual([1, true]);
  });
});

describe("LuInvoiceTile", () => {
  const tile = (statusColor: string, middleText?: string | null, onTap?: () => void) => (
    <LuInvoiceTile
      title="Mai 2024"
      amountText="399 kr"
      middleText={middleText}
      statusText="Betalt"
      statusIcon={LuGlyph.check}
      statusColor={statusColor}
      onTap={onTap}
    />
  );

  // The match is exact, not by hue: #d0021c is one step from #D0021B in its last digit and gets no
  // stripe.
  it.each([
    ["the error red", LuPalette.errorRed, true],
    ["the error red as hex", "#D0021B", true],
    ["dark green", LuPalette.darkGreen, false],
    ["another red", "#d0021c", false],
  ])("%s draws the stripe: %s", (_, color, stripe) => {
    expect(isStripeRed(color)).toBe(stripe);
    const { container } = render(tile(color));
    // The bar is in the page with or without a stripe; only its attribute and background change.
    const bar = present(container.querySelector<HTMLElement>("[data-lu-invoice-tile] > span"));
    expect([bar.hasAttribute("data-stripe"), bar.style.background]).toEqual([
      stripe,
      stripe ? color : LuPalette.transparent,
    ]);
  });

  // An empty text is not treated as none here: the line and the spaces above and below it add 3
  // children to the 2 that remain without it.
  it.each([
    ["none leaves the middle line out", null, 2],
    ["an empty text keeps its line with 8 above and below", "", 5],
  ])("middleText %s", (_, middleText, children) => {
    const { container } = render(tile(LuPalette.darkGreen, middleText));
    const column = present(container.querySelector("[data-lu-invoice-tile] > div > div"));
    expect(column.childElementCount).toBe(children);
  });

  it("without onTap still shows the chevron and press look; with it a press opens the invoice", () => {
    const { container, rerender } = render(tile(LuPalette.darkGreen));
    fireEvent.click(screen.getByRole("button"));
    expect(container.querySelector(CHEVRON)).not.toBeNull();
    // Made after the first press, so the count of 1 below belongs to the second press alone.
    const onTap = action();
    rerender(tile(LuPalette.darkGreen, null, onTap));
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("LuEmptyInsuranceTile", () => {
  it("shows its message centred in grey in a bordered box that is not pressable", () => {
    render(<LuEmptyInsuranceTile text="Du har ingen forsikringer" />);
    const text = screen.getByText("Du har ingen forsikringer");
    // The styles are read from the element that holds the text, so alignment and colour must be
    // set inline on it, not by a class or a parent.
    expect([text.style.textAlign, text.style.color, screen.queryByRole("button")]).toEqual([
      "center",
      LuPalette.weakGrey,
      null,
    ]);
  });
});
