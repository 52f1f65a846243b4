/*
 * Renders the list components with small views and checks three things: which children get a
 * place, where the lines fall, and who reacts to a press. Much of it is about empty input, where
 * the lists differ: some draw nothing at all, while others keep their box or column. The checks
 * read data attributes and roles from the DOM, so those attributes must stay in step with the
 * components.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { describe, expect, it, vi } from "vitest";
import { FakeMedia, media } from "@/platform/media";
import { Platform } from "@/platform/platform";
import { LuButton } from "@/components/atoms/lu_button";
import { action } from "@/test_support/press_recorder";
import { LuTwoTextRightText } from "@/components/molecules/lu_plain_rows";
import { LuButtonList, LuFlatList, LuFlatRoundedList, LuPanelWidgetWithList, LuRoundedList } from "./lu_lists";

/**
 * Takes only the direct children of the column, one per item, and so includes an item whose view
 * has drawn nothing.
 */
function items(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>("[data-lu-button-list] > div")];
}

describe("LuButtonList", () => {
  it("leaves out a button the page leaves out and one that draws nothing just now", () => {
    const shown = observable.box(false);
    // The observer redraws by itself when the box changes, without a new render of the list. The
    // list therefore sees an ordinary element here and cannot know that it draws nothing, unlike
    // the plain false above it.
    const Maybe = observer(() => (shown.get() ? <LuButton text="Avbryt" onTap={action()} /> : null));
    const { container } = render(
      <LuButtonList>
        <LuButton text="Lagre" onTap={action()} />
        {false}
        <Maybe />
        <LuButton text="Tilbake" onTap={action()} />
      </LuButtonList>,
    );
    // The item of a view that draws nothing is empty, and an empty item takes no room and no gap.
    expect(items(container).map((item) => item.textContent)).toEqual(["Lagre", "", "Tilbake"]);
    // The change is made inside a MobX action, and act lets React finish the redraw before the
    // next check.
    act(() => {
      runInAction(() => {
        shown.set(true);
      });
    });
    expect(items(container).map((item) => item.textContent)).toEqual(["Lagre", "Avbryt", "Tilbake"]);
  });

  it("whose every button is left out is an empty column", () => {
    // Null and false are dropped before items are made, so not even an empty item is left.
    const { container } = render(
      <LuButtonList>
        {null}
        {false}
      </LuButtonList>,
    );
    expect(items(container)).toEqual([]);
  });

  it.each<[string, "web" | "android", number, string]>([
    ["a wide web screen ends with the last button", "web", 800, ""],
    ["a narrow web screen adds the space after it", "web", 499, "trailing-space"],
    ["the phone app adds the space after it", "android", 1200, "trailing-space"],
  ])("%s", (_, platform, width, marker) => {
    // Platform and width are set before the render, so the first drawing already uses them. The
    // Android case is the widest, at 1200, and still gets the space: width matters only on the
    // web.
    Platform.override(platform);
    media.use(new FakeMedia(width));
    const { container } = render(
      <LuButtonList>
        <LuButton text="Lagre" onTap={action()} />
      </LuButtonList>,
    );
    // An empty attribute value stands for no added space. A missing list would give undefined
    // instead, so it cannot pass for the empty case.
    expect(container.querySelector("[data-lu-button-list]")?.getAttribute("data-lu-button-list")).toBe(marker);
  });
});

describe("LuFlatList", () => {
  it("draws nothing, not even its first line, for no rows", () => {
    // An empty array leaves no items, and the list returns null before it reaches its first line.
    const { container } = render(<LuFlatList>{[]}</LuFlatList>);
    expect(container.innerHTML).toBe("");
  });

  it("runs the row's own onTap once when the row is pressed, the row itself being the one control", async () => {
    const first = action();
    const second = action();
    render(
      <LuFlatList>
        <LuTwoTextRightText title="Ola" rightText="1 GB" onTap={first} />
        <LuTwoTextRightText title="Kari" rightText="2 GB" onTap={second} />
      </LuFlatList>,
    );
    // A pattern is used because the row's name can hold the right-hand text as well as the title.
    await userEvent.click(screen.getByRole("button", { name: /Kari/ }));
    // The first row stays at 0 calls and the second gets exactly 1. Two buttons for two rows shows
    // that the list row has taken over the tap and the inner view is no longer a control of its
    // own.
    expect([first.mock.calls.length, second.mock.calls.length, screen.getAllByRole("button").length]).toEqual([
      0, 1, 2,
    ]);
  });

  it("with noTap has no pressable rows and leaves the rows' own actions alone", async () => {
    const onTap = action();
    render(
      <LuFlatList noTap>
        <LuButton text="Velg" onTap={onTap} />
      </LuFlatList>,
    );
    // With noTap the view is passed on unchanged and the row around it gets no action, so the
    // single button found is the one inside.
    await userEvent.click(screen.getByRole("button", { name: "Velg" }));
    expect([screen.getAllByRole("button").length, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  it("a row without an onTap of its own is pressable, does nothing and says so on the console", async () => {
    // The spy keeps the message out of the test output and records it for the check below.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    render(
      <LuFlatList>
        <span>Bare tekst</span>
      </LuFlatList>,
    );
    // A span has no onTap prop, so the row gets the fallback action, which only logs. The row is
    // still a button.
    await userEvent.click(screen.getByRole("button", { name: "Bare tekst" }));
    expect(debug).toHaveBeenCalledWith("onTap not supported on component in LuFlatList");
  });

  it("draws a line above the first row and under each row; noLastLine drops only the last", () => {
    const { container } = render(
      <LuFlatList noLastLine>
        <LuTwoTextRightText title="A" />
        <LuTwoTextRightText title="B" />
      </LuFlatList>,
    );
    const rows = [...container.querySelectorAll<HTMLElement>("[data-lu-flat-square-panel]")];
    // The two kinds of line are checked differently: the first is an element of its own in the
    // list, the others are bottom borders of the rows. With two rows, only the second is last, so
    // only its border turns transparent.
    expect([
      container.querySelector("[data-lu-flat-list] > [data-lu-line]") !== null,
      rows.map((row) => row.style.borderBottomColor),
    ]).toEqual([true, ["var(--lu-color-light-grey)", "var(--lu-color-transparent)"]]);
  });
});

describe("the rounded lists", () => {
  it("LuFlatRoundedList draws nothing for no views and lines only between views", () => {
    const empty = render(<LuFlatRoundedList>{[]}</LuFlatRoundedList>);
    expect(empty.container.innerHTML).toBe("");
    // Each render has its own container, so the empty list above does not affect the count here.
    const { container } = render(
      <LuFlatRoundedList>
        <span>A</span>
        <span>B</span>
        <span>C</span>
      </LuFlatRoundedList>,
    );
    // Three views give two lines: the first and second have one after them, the third does not.
    expect(container.querySelectorAll("[data-lu-line]").length).toBe(2);
  });

  it("LuRoundedList keeps its bordered box also when empty", () => {
    // Unlike LuFlatRoundedList, which returns null for no views, this list draws its panel first
    // and then whatever items there are.
    const { container } = render(<LuRoundedList>{[]}</LuRoundedList>);
    expect(container.querySelector("[data-lu-flat-rounded-panel] [data-lu-rounded-list]")).not.toBeNull();
  });
});

describe("LuPanelWidgetWithList", () => {
  it("with no views and no top view shows only the bottom section", () => {
    // The bottom section is on by default and does not depend on there being any views.
    render(<LuPanelWidgetWithList bottom={<span>Se alle</span>}>{[]}</LuPanelWidgetWithList>);
    expect(screen.getByText("Se alle")).toBeDefined();
  });

  it("without the bottom line leaves the bottom view out", () => {
    render(
      <LuPanelWidgetWithList bottom={<span>Se alle</span>} showChildrenBottomLine={false}>
        <span>Rad</span>
      </LuPanelWidgetWithList>,
    );
    // The query form returns null for a missing text, where the get form would throw; the row's
    // text shows that the card itself was drawn.
    expect([screen.queryByText("Se alle"), screen.getByText("Rad").textContent]).toEqual([null, "Rad"]);
  });
});
