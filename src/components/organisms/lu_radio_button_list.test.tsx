/*
 * Tests the radio button list as a page sees it: which circle is checked, what onChanged receives
 * and how the variants frame their rows. The list keeps a tapped index of its own, started from
 * initialIndex, and a selectedIndex from the page overrides it whenever the list renders.
 * Selection follows the row index throughout, while the report to the page is the row's id unless
 * getIndexOnChange is set. The later tests turn to the markup around the rows, which depends on
 * the variant and, for the flat list, on the platform.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Platform } from "@/platform/platform";
import { LuPalette } from "@/components/lu_design";
import type { LuRadioButtonProperties } from "@/components/molecules/lu_radio_button_tile";
import { present } from "@/test_support/press_recorder";
import { LuRadioButtonList, LuRadioButtonListVariant } from "./lu_radio_button_list";

/**
 * The ids look nothing like row indexes, so a test cannot mistake one kind of report for the
 * other. Only the first row has selection info, and the last has no text, which covers the
 * optional fields.
 */
const PLANS: LuRadioButtonProperties[] = [
  { id: "201611091655298578", title: "Fri bruk", text: "Fri data i Norge", selectionInfo: "Bytter 1. juni" },
  { id: "201611091655298579", title: "10 GB", text: "Rullerende data" },
  { id: "201611091655298580", title: "5 GB" },
];

/**
 * Queried anew on each call and returned in document order, so position 1 is the second row.
 */
const circles = () => screen.getAllByRole<HTMLInputElement>("radio");
const checked = () => circles().map((radio) => radio.checked);

describe("LuRadioButtonList", () => {
  it("selects the tapped row and reports its id; a second tap on it reports again", async () => {
    const onChanged = vi.fn<(id: string) => void>();
    render(<LuRadioButtonList items={PLANS} initialIndex={0} onChanged={onChanged} />);
    expect(checked()).toEqual([true, false, false]);
    await userEvent.click(screen.getByText("10 GB"));
    // A native radio that is already checked fires no change event, so the second report shows
    // that a tap is heard even when the selection stays the same.
    await userEvent.click(circles()[1] as HTMLElement);
    expect(checked()).toEqual([false, true, false]);
    expect(onChanged.mock.calls).toEqual([["201611091655298579"], ["201611091655298579"]]);
  });

  it("without an initial index selects nothing; with getIndexOnChange reports the index", async () => {
    const onChanged = vi.fn<(index: number) => void>();
    render(<LuRadioButtonList items={PLANS} getIndexOnChange onChanged={onChanged} />);
    // Without an initial index the list starts at -1, which equals no row's index.
    expect(checked()).toEqual([false, false, false]);
    await userEvent.click(screen.getByText("5 GB"));
    expect(onChanged.mock.calls).toEqual([[2]]);
  });

  it("rows that share an id report the same id, while the circles follow the index", async () => {
    const onChanged = vi.fn<(id: string) => void>();
    // Two rows with one id would both be checked if the selection were compared by id; comparing
    // by index keeps them apart.
    const twins = [
      { id: "same", title: "Første" },
      { id: "same", title: "Andre" },
    ];
    render(<LuRadioButtonList items={twins} initialIndex={0} onChanged={onChanged} />);
    await userEvent.click(screen.getByText("Andre"));
    expect([checked(), onChanged.mock.calls]).toEqual([[false, true], [["same"]]]);
  });

  it("disabled: a grey ring on the selected row, and no tap on circle, text or row changes anything", async () => {
    const onChanged = vi.fn<(id: string) => void>();
    const { container } = render(<LuRadioButtonList items={PLANS} initialIndex={0} isDisabled onChanged={onChanged} />);
    await userEvent.click(screen.getByText("10 GB"));
    // fireEvent sends the click straight to the element, without the checks userEvent makes first,
    // so this and the next line try the circle and the row more directly.
    fireEvent.click(circles()[1] as HTMLElement);
    fireEvent.click(present(container.querySelector("[data-lu-radio-button-tile='201611091655298580']")));
    // tap returns before it stores the index when the list is disabled, so neither the selection
    // nor the page is touched.
    expect([checked(), onChanged.mock.calls.length]).toEqual([[true, false, false], 0]);
    // The ring is drawn by the circle's parent element, not by the input itself.
    const ring = present((circles()[0] as HTMLElement).parentElement);
    expect([ring.style.borderColor, ring.style.borderWidth]).toEqual([LuPalette.grey, "7px"]);
  });

  it("with selectedIndex snaps back on the page's next redraw unless the page follows the tap", async () => {
    function Page({ follow }: { follow: boolean }) {
      const [index, setIndex] = useState(0);
      // Counting taps changes the page's state on each one, so the page redraws even when it
      // leaves the index alone.
      const [taps, setTaps] = useState(0);
      return (
        <>
          <span>{taps}</span>
          <LuRadioButtonList
            items={PLANS}
            selectedIndex={index}
            getIndexOnChange
            onChanged={(tapped) => {
              setTaps((count) => count + 1);
              if (follow) setIndex(tapped);
            }}
          />
        </>
      );
    }
    const { unmount } = render(<Page follow={false} />);
    await userEvent.click(screen.getByText("5 GB"));
    // The tap sets the list's own index to 2, but the page still passes 0, and the render that
    // follows puts the index back to 0.
    expect(checked()).toEqual([true, false, false]);
    // Removes the first page, so the queries below find the circles of the second one only.
    unmount();
    render(<Page follow />);
    await userEvent.click(screen.getByText("5 GB"));
    expect(checked()).toEqual([false, false, true]);
  });

  it("is one tab stop whose arrow keys move the choice", async () => {
    const onChanged = vi.fn<(index: number) => void>();
    render(<LuRadioButtonList items={PLANS} initialIndex={0} getIndexOnChange onChanged={onChanged} />);
    // Tab lands on the checked radio, and the arrow key then both moves focus and selects, going
    // from row 0 to row 1 and reporting it like a tap.
    await userEvent.tab();
    expect(document.activeElement).toBe(circles()[0]);
    await userEvent.keyboard("{ArrowDown}");
    expect(checked()).toEqual([false, true, false]);
    expect(onChanged.mock.calls).toEqual([[1]]);
  });

  it("shows the selection info only under the selected row", async () => {
    // Starts on the second row, which has no selection info; the text belongs to the first row and
    // must stay out of the document until that row is chosen.
    render(<LuRadioButtonList items={PLANS} initialIndex={1} onChanged={() => undefined} />);
    expect(screen.queryByText("Bytter 1. juni")).toBeNull();
    await userEvent.click(screen.getByText("Fri bruk"));
    expect(screen.getByText("Bytter 1. juni")).toBeTruthy();
  });

  // The line is left out when the platform is a phone and showTopLine is false. So web with false
  // keeps it, ios with false drops it, and ios with true has it again.
  it.each([
    ["web", false, 1],
    ["ios", false, 0],
    ["ios", true, 1],
  ] as const)("SQUARE on %s with showTopLine %s draws %i line above the first row", (platform, showTopLine, lines) => {
    // Must come before render, as the list asks for the platform while it draws.
    Platform.override(platform);
    const { container } = render(
      <LuRadioButtonList items={PLANS} showTopLine={showTopLine} onChanged={() => undefined} />,
    );
    const list = present(container.querySelector("[data-lu-flat-list]"));
    // Looks at the first child alone, so it says nothing about lines further down the list.
    expect(list.firstElementChild?.hasAttribute("data-lu-line")).toBe(lines === 1);
  });

  it("SQUARE rows are no buttons of their own: the radio is the row's one control", () => {
    render(<LuRadioButtonList items={PLANS} onChanged={() => undefined} />);
    // The flat list is told to take no taps; a row that were a button as well would give one
    // choice two controls.
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it.each([LuRadioButtonListVariant.SQUARE, LuRadioButtonListVariant.ROUNDED, LuRadioButtonListVariant.PANEL])(
    "variant %i with no rows draws nothing inside the group",
    (variant) => {
      const { container } = render(
        <LuRadioButtonList items={[]} luRadioButtonListVariant={variant} onChanged={() => undefined} />,
      );
      // The group element itself remains with an empty list, but neither flat list nor rounded
      // list may leave an empty frame inside it.
      expect(present(container.querySelector("[role='radiogroup']")).hasChildNodes()).toBe(false);
    },
  );

  it("PANEL: the selected row's panel is green with a dark green border, the others white", () => {
    const { container } = render(
      <LuRadioButtonList
        items={PLANS}
        initialIndex={2}
        luRadioButtonListVariant={LuRadioButtonListVariant.PANEL}
        onChanged={() => undefined}
      />,
    );
    // There is one panel per row, in the order of the items, so the third entry is the row chosen
    // by initialIndex 2.
    const panels = [...container.querySelectorAll<HTMLElement>("[data-lu-flat-rounded-panel]")];
    expect(panels.map((panel) => [panel.style.background, panel.style.borderColor])).toEqual([
      [LuPalette.white, LuPalette.lightGrey],
      [LuPalette.white, LuPalette.lightGrey],
      [LuPalette.lightGreen, LuPalette.darkGreen],
    ]);
  });
});
