/*
 * Checks the window arithmetic on its own first, then the list that uses it inside a scrolling
 * page body. Sizes and positions are faked on the element prototype, so a test decides how high
 * the view is and how far the list has scrolled. The fakes have to be in place before the list's
 * first look at the page, which is why `pageBody` is called ahead of `render`. Looks run in an
 * animation frame, so most results are waited for.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { lineWindow, LuWindowedList, OVERSCAN_LINES } from "./lu_windowed_list";

describe("lineWindow", () => {
  // 100 lines of 50 px in a view of 400 px.
  it.each([
    ["the list's top in view", 0, { first: 0, end: 8 + OVERSCAN_LINES }],
    ["the list starting below the view's top", -120, { first: 0, end: 6 + OVERSCAN_LINES }],
    ["scrolled into the middle", 1010, { first: 20 - OVERSCAN_LINES, end: 29 + OVERSCAN_LINES }],
    ["scrolled to the end", 4600, { first: 92 - OVERSCAN_LINES, end: 100 }],
    ["the list far below the view: its first lines, ready", -5000, { first: 0, end: OVERSCAN_LINES }],
  ])("%s", (_case, scrolledPast, expected) => {
    expect(lineWindow(scrolledPast, 400, 50, 100)).toEqual(expected);
  });

  it("draws nothing of an empty list or of lines without height", () => {
    // A line height of 0 would otherwise lead to 0 / 0, and NaN would spread into both bounds.
    expect([lineWindow(0, 400, 50, 0), lineWindow(0, 400, 0, 10)]).toEqual([
      { first: 0, end: 0 },
      { first: 0, end: 0 },
    ]);
  });
});

/**
 * Names count from 1 and indexes from 0, so "Ansatt 401" is the row at index 400.
 */
const NAMES = Array.from({ length: 1000 }, (_, index) => `Ansatt ${String(index + 1)}`);

/** A page body of `height` px that scrolls, and the list scrolled `scrolledPast` px past its top. */
function pageBody(height: number) {
  let scrolledPast = 0;
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    // An empty `data-body` attribute reads as "", not undefined, so the page body gets the height
    // and other elements 0.
    return this.dataset.body === undefined ? 0 : height;
  });
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    // The body's top stays at 0 and the list's moves up, so the component's subtraction, 0 -
    // (-40050), gives back the 40050 px scrolled.
    const top = this.dataset.luWindowedList === undefined ? 0 : -scrolledPast;
    return DOMRect.fromRect({ x: 0, y: top, width: 400, height: 0 });
  });
  return {
    scrollTo(px: number) {
      scrolledPast = px;
      act(() => {
        document.querySelector("[data-body]")?.dispatchEvent(new Event("scroll"));
      });
    },
  };
}

/**
 * The inline `overflowY` is what makes this wrapper the scrolling ancestor the list finds and
 * listens to. Keys come from the names, so a row keeps its identity when its index changes.
 */
function List({ names, columns = 1 }: { names: readonly string[]; columns?: number }) {
  return (
    <div data-body="" style={{ overflowY: "auto" }}>
      <LuWindowedList
        count={names.length}
        lineHeight={100}
        columns={columns}
        label="Ansatte"
        itemKey={(index) => names[index] ?? index}
        renderItem={(index) => <button type="button">{names[index]}</button>}
      />
    </div>
  );
}

const drawn = () => screen.queryAllByRole("listitem").map((item) => item.textContent);

describe("LuWindowedList", () => {
  it("draws the lines in view and a few more, each at its place in a list that keeps its full count", async () => {
    const body = pageBody(500);
    render(<List names={NAMES} />);
    const list = screen.getByRole("list", { name: "Ansatte" });
    expect(list.style.height).toBe("100000px");
    await waitFor(() => {
      expect(drawn()).toEqual(NAMES.slice(0, 5 + OVERSCAN_LINES));
    });
    const item = screen.getAllByRole("listitem")[2];
    expect([item?.getAttribute("aria-setsize"), item?.getAttribute("aria-posinset")]).toEqual(["1000", "3"]);

    body.scrollTo(40_050);
    await waitFor(() => {
      expect(drawn()).toEqual(NAMES.slice(400 - OVERSCAN_LINES, 406 + OVERSCAN_LINES));
    });
    expect(screen.getByText("Ansatt 401").closest("[role=listitem]")?.getAttribute("style")).toContain("40000px");
  });

  it("puts the rows of two columns side by side, line by line", async () => {
    pageBody(200);
    render(<List names={NAMES} columns={2} />);
    await waitFor(() => {
      // Two lines fit in 200 px and three more are added below, so five lines of two rows make
      // ten.
      expect(drawn()).toEqual(NAMES.slice(0, 2 * (2 + OVERSCAN_LINES)));
    });
    expect(screen.getByRole("list").style.height).toBe("50000px");
    const places = ["Ansatt 3", "Ansatt 4"].map(
      (name) => screen.getByText(name).closest<HTMLElement>("[role=listitem]")?.style.transform,
    );
    expect(places).toEqual([
      "translate(calc(0 * (100% + var(--lu-row-gap))), 100px)",
      "translate(calc(1 * (100% + var(--lu-row-gap))), 100px)",
    ]);
  });

  it("keeps the row that holds the focus drawn when the list is scrolled away from it", async () => {
    const body = pageBody(500);
    render(<List names={NAMES} />);
    await userEvent.click(await screen.findByText("Ansatt 2"));
    body.scrollTo(50_000);
    await waitFor(() => {
      // Waiting for a far row first proves that the window has moved on; before that, "Ansatt 2"
      // would be drawn anyway.
      expect(drawn()).toContain("Ansatt 500");
    });
    expect(drawn()).toContain("Ansatt 2");
    expect(document.activeElement?.textContent).toBe("Ansatt 2");
  });

  it("keeps the element of a row that stays when the list around it changes, and shows the end of a list that shrank", async () => {
    const body = pageBody(500);
    const { rerender } = render(<List names={NAMES} />);
    const kept = await screen.findByText("Ansatt 3");
    rerender(<List names={NAMES.filter((name) => name !== "Ansatt 1")} />);
    // The row moved from index 2 to index 1, and `toBe` demands the very same DOM node, which a
    // key built from the index would not give.
    expect(screen.getByText("Ansatt 3")).toBe(kept);

    // Scrolled far, then a search leaves three rows: they are drawn at once, not after the next look.
    body.scrollTo(60_000);
    await waitFor(() => {
      expect(drawn()).toContain("Ansatt 600");
    });
    rerender(<List names={["Ansatt 7", "Ansatt 70", "Ansatt 700"]} />);
    expect(drawn()).toEqual(["Ansatt 7", "Ansatt 70", "Ansatt 700"]);
  });
});
