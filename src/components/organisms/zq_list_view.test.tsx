/*
 * Exercises a selectable list and its row through the roles and states they expose to screen
 * readers. A shared helper renders the list over an observable array and hands back that array, a
 * log of taps and the row builder, so a test can change the data, read what the page was told or
 * count builds. The row is then tested alone, as a plain button and without an action.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { action } from "@/test_support/press_recorder";
import { ZqListView, ZqListViewData, ZqListViewItem } from "./zq_list_view";

interface Contact {
  readonly name: string;
}

function renderList(list: ZqListViewData<Contact>[]) {
  // With `deep: false` the array tracks its own changes and stores the elements as they are given.
  const items = observable.array(list, { deep: false });
  const tapped: [string, boolean][] = [];
  const builder = vi.fn((item: ZqListViewData<Contact>, onTap: () => void) => (
    <ZqListViewItem onTap={onTap} isSelected={item.isSelected}>
      {item.data.name}
    </ZqListViewItem>
  ));
  render(
    <ZqListView
      items={items}
      itemBuilder={builder}
      onItemTapped={(item) => tapped.push([item.data.name, item.isSelected])}
    />,
  );
  return { items, tapped, builder };
}

describe("ZqListView", () => {
  it("builds no row for an empty list", () => {
    const { builder } = renderList([]);
    expect(builder).not.toHaveBeenCalled();
  });

  it("selects a row on the first tap and deselects it on the second, telling the page each time", async () => {
    const { tapped } = renderList([new ZqListViewData({ name: "Ola" }), new ZqListViewData({ name: "Kari" })]);
    // The rows built by the helper pass `isSelected` and are found as checkboxes; the row tested
    // alone further down passes none and is found as a button.
    await userEvent.click(screen.getByRole("checkbox", { name: "Kari" }));
    expect(screen.getByRole("checkbox", { name: "Kari" }).getAttribute("aria-checked")).toBe("true");
    await userEvent.click(screen.getByRole("checkbox", { name: "Kari" }));
    expect([tapped, screen.getByRole("checkbox", { name: "Kari" }).getAttribute("aria-checked")]).toEqual([
      [
        ["Kari", true],
        ["Kari", false],
      ],
      "false",
    ]);
  });

  it("goes by its own selection, not by the flag an element arrives with", async () => {
    // The element arrives flagged as selected, yet the first tap reports true; flipping the
    // arriving flag would have reported false.
    const { tapped } = renderList([new ZqListViewData({ name: "Ola" }, true)]);
    const row = screen.getByRole("checkbox", { name: "Ola" });
    await userEvent.click(row);
    await userEvent.click(row);
    expect(tapped).toEqual([
      ["Ola", true],
      ["Ola", false],
    ]);
  });

  it("redraws when the page changes the list", () => {
    const { items } = renderList([new ZqListViewData({ name: "Ola" })]);
    act(() => {
      // The change goes through a MobX action inside `act`, so the redraw is done before the rows
      // are read, with no rerender from the test.
      runInAction(() => {
        items.push(new ZqListViewData({ name: "Per" }));
      });
    });
    expect(screen.getAllByRole("checkbox").map((row) => row.textContent)).toEqual(["Ola", "Per"]);
  });
});

describe("ZqListViewItem", () => {
  it("runs its action on a tap or a key, and without one is no control", async () => {
    const onTap = action();
    const { rerender } = render(<ZqListViewItem onTap={onTap}>Ola</ZqListViewItem>);
    await userEvent.click(screen.getByRole("button", { name: "Ola" }));
    // Key presses go to the focused element, so the row has to hold the focus before the space is
    // sent.
    screen.getByRole("button", { name: "Ola" }).focus();
    await userEvent.keyboard(" ");
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(<ZqListViewItem>Ola</ZqListViewItem>);
    await userEvent.click(screen.getByText("Ola"));
    // The count staying at 2 shows that the last click reached no action.
    expect([screen.queryByRole("button"), onTap.mock.calls.length]).toEqual([null, 2]);
  });
});
