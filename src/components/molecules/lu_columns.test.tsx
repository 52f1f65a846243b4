/*
 * Checks how children are spread over rows at window widths around the large-display limit. A
 * `FakeMedia` is put in place before each render, and `rows` turns the drawn markup into plain
 * data to compare. An empty result from it means that the single-column layout was drawn or that
 * there were no rows.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeMedia, media } from "@/platform/media";
import { inRows, LuColumnDouble } from "./lu_column_double";
import { LuColumnTriple } from "./lu_column_triple";

function tiles(count: number) {
  return Array.from({ length: count }, (_, index) => <p key={index}>{`Flis ${index + 1}`}</p>);
}

/** The rows a column draws, each as the texts of its slots ("" for an empty slot) and whether it is centred. */
function rows(container: HTMLElement): { centred: boolean; slots: string[] }[] {
  // Rows are found by their `data-lu-row` attribute, which the stacked layout does not produce.
  return [...container.querySelectorAll<HTMLElement>("[data-lu-row]")].map((row) => {
    const centred = row.dataset.luRow === "centred";
    const slots = [...row.children].map((slot) => slot.textContent);
    // A centred row keeps its child in the second of its slots, so only that one is reported.
    return { centred, slots: centred ? [slots[1] ?? ""] : slots };
  });
}

describe("inRows", () => {
  // No items give no rows, not one empty row. Seven items in threes start at 0, 3 and 6, and the
  // last slice simply ends early.
  it.each([
    [0, 2, []],
    [3, 2, [[1, 2], [3]]],
    [7, 3, [[1, 2, 3], [4, 5, 6], [7]]],
  ])("puts %i items in rows of %i", (count, size, expected) => {
    expect(
      inRows(
        Array.from({ length: count }, (_, index) => index + 1),
        size,
      ),
    ).toEqual(expected);
  });
});

describe("LuColumnDouble", () => {
  // 991 and 992 lie on either side of the limit, so a shift of one pixel fails a case.
  it.each([
    ["991 wide: one column", 991, 3, []],
    [
      "992 wide: a pair and the third on its own, not centred",
      992,
      3,
      [
        { centred: false, slots: ["Flis 1", "Flis 2"] },
        { centred: false, slots: ["Flis 3", ""] },
      ],
    ],
    ["one child on a large display stands centred", 1200, 1, [{ centred: true, slots: ["Flis 1"] }]],
  ])("%s", (_, width, count, expected) => {
    media.use(new FakeMedia(width));
    const { container } = render(<LuColumnDouble>{tiles(count)}</LuColumnDouble>);
    expect(rows(container)).toEqual(expected);
  });

  it("gives hidden children no place and follows the window", () => {
    const window = new FakeMedia(991);
    media.use(window);
    const column = (showSecond: boolean) => (
      <LuColumnDouble>
        <p>Flis 1</p>
        {showSecond && <p>Flis 2</p>}
        {null}
        <p>Flis 3</p>
      </LuColumnDouble>
    );
    const { container } = render(column(false));
    expect(rows(container)).toEqual([]);
    // `act` lets React finish the redraw that the resize causes before the rows are read.
    act(() => {
      window.resize(992);
    });
    // The third child moves up into the second slot, because `false` and `null` are removed before
    // pairing.
    expect(rows(container)).toEqual([{ centred: false, slots: ["Flis 1", "Flis 3"] }]);
  });

  it("stacks on every display with useSingleColumn", () => {
    media.use(new FakeMedia(1400));
    const { container } = render(<LuColumnDouble useSingleColumn>{tiles(4)}</LuColumnDouble>);
    expect(rows(container)).toEqual([]);
  });

  it("follows every row with a 12 space", () => {
    media.use(new FakeMedia(1400));
    const { container } = render(<LuColumnDouble>{tiles(3)}</LuColumnDouble>);
    // Three children make two rows, and the last row is followed by a space too.
    expect(container.querySelectorAll("[data-lu-space]").length).toBe(2);
  });

  it("draws an empty column for no children", () => {
    media.use(new FakeMedia(1400));
    const { container } = render(<LuColumnDouble />);
    expect(container.textContent).toBe("");
  });
});

describe("LuColumnTriple", () => {
  it("puts seven children in two full rows and a last row with one child in the left third", () => {
    media.use(new FakeMedia(992));
    const { container } = render(<LuColumnTriple width={600}>{tiles(7)}</LuColumnTriple>);
    // The short row keeps its three slots, two of them empty, which holds the seventh child in the
    // left third.
    expect(rows(container)).toEqual([
      { centred: false, slots: ["Flis 1", "Flis 2", "Flis 3"] },
      { centred: false, slots: ["Flis 4", "Flis 5", "Flis 6"] },
      { centred: false, slots: ["Flis 7", "", ""] },
    ]);
  });

  it("centres a single child", () => {
    media.use(new FakeMedia(992));
    const { container } = render(<LuColumnTriple width={600}>{tiles(1)}</LuColumnTriple>);
    // Centring needs the child to be the only one in the whole column.
    expect(rows(container)).toEqual([{ centred: true, slots: ["Flis 1"] }]);
  });
});
