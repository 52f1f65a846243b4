/*
 * Tests a searchable picker whose text, options and selected values all belong to the page. Values
 * go in as props, and typing, presses and focus changes come back through callbacks, so a press
 * alone changes nothing on screen. The props helper supplies a complete set with the option list
 * open, and a test overrides just what it is about. Tests that need the page to answer wrap the
 * picker in a small stateful page or hand it an observable list.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { present } from "@/test_support/press_recorder";
import { LuSearchableDropdown, optionListHeight, type LuSearchableDropdownProps } from "./lu_searchable_dropdown";

/**
 * An option and the chip of a selected value show the same text, so a selected contact is found
 * twice while the list is open.
 */
const CONTACTS = ["Kari Nordmann", "Ola Nordmann", "Per Hansen"];

/**
 * Every call makes new mock callbacks. A test that checks one must therefore keep the returned
 * object or pass in its own mock. The overrides are spread last, so they win over the defaults.
 */
function props(overrides: Partial<LuSearchableDropdownProps> = {}): LuSearchableDropdownProps {
  return {
    header: "Mottakere",
    hintText: "Navn eller nummer",
    value: "",
    showOptions: true,
    options: CONTACTS,
    selectedValues: [],
    isAddDisabled: false,
    onValueChanged: vi.fn(),
    onSubmitted: vi.fn(),
    onFocusChanged: vi.fn(),
    onAddClicked: vi.fn(),
    onOptionClicked: vi.fn(),
    onRemoveClicked: vi.fn(),
    ...overrides,
  };
}

const box = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Mottakere" });

describe("LuSearchableDropdown", () => {
  // Each option takes 45 up to six of them: 6 * 45 = 270. A seventh would make 315, but the height
  // stays at 270.
  it.each([
    [0, 0],
    [1, 45],
    [6, 270],
    [7, 270],
    [40, 270],
  ])("%i options make a list %i high", (count, height) => {
    expect(optionListHeight(count)).toBe(height);
  });

  it.each([
    ["shown with options", true, CONTACTS, 3],
    ["not asked for", false, CONTACTS, 0],
    ["asked for without options", true, [], 0],
  ])("option list %s: %i rows", (_, showOptions, options, rows) => {
    const { container } = render(<LuSearchableDropdown {...props({ showOptions, options })} />);
    const list = container.querySelector<HTMLElement>("[data-lu-dropdown-options]");
    // The list element may be missing altogether, which counts as no rows here. When it exists,
    // its height must match too: three options give 135px.
    expect(list?.querySelectorAll("button").length ?? 0).toBe(rows);
    if (list !== null) expect(list.style.height).toBe(`${String(rows * 45)}px`);
  });

  it("draws no chip row without selections, and a value selected twice as two chips", () => {
    const { container, rerender } = render(<LuSearchableDropdown {...props()} />);
    expect(container.querySelector("[data-lu-tag]")).toBeNull();
    rerender(<LuSearchableDropdown {...props({ selectedValues: ["41000001", "41000001"] })} />);
    // Chips are not merged by value, so duplicates in the page's list stay visible. The number is
    // not among the options, so both matches are chips.
    expect(screen.getAllByText("41000001").length).toBe(2);
  });

  it("redraws the chips when the page's observable list changes", () => {
    // The same array is changed in place and the component is not rendered again by the test, so
    // the redraw has to come from the picker observing the array.
    const selected = observable.array<string>([]);
    render(<LuSearchableDropdown {...props({ selectedValues: selected })} />);
    act(() => {
      // The change is made in an action, as MobX expects for observed state, and act around it
      // lets React finish the redraw before the check.
      runInAction(() => selected.push("Kari Nordmann"));
    });
    // One match is the option, which was there from the start; the other is the new chip.
    expect(screen.getAllByText("Kari Nordmann").length).toBe(2);
  });

  it("pressing an option or a chip only tells the page", async () => {
    const p = props({ selectedValues: ["Per Hansen"] });
    render(<LuSearchableDropdown {...p} />);
    await userEvent.click(screen.getByRole("button", { name: "Ola Nordmann" }));
    await userEvent.click(screen.getByRole("button", { name: "Kryss Per Hansen" }));
    expect([p.onOptionClicked, p.onRemoveClicked].map((fn) => vi.mocked(fn).mock.calls)).toEqual([
      [["Ola Nordmann"]],
      [["Per Hansen"]],
    ]);
    // The page did not act on the callback, so the chip is still there beside the option of the
    // same name.
    expect(screen.getAllByText("Per Hansen").length).toBe(2);
  });

  it("keeps a disabled add button in view and ignores it", async () => {
    const p = props({ isAddDisabled: true });
    render(<LuSearchableDropdown {...p} />);
    // The query throws when no such button exists, so this line also proves that the disabled
    // button is still drawn.
    await userEvent.click(screen.getByRole("button", { name: "Legg til" }));
    expect(p.onAddClicked).not.toHaveBeenCalled();
  });

  it("reports typing and the action key; a page that echoes the text keeps it, a new value from the page replaces it", async () => {
    const submitted = vi.fn<(text: string) => void>();
    function Page() {
      const [text, setText] = useState("");
      return (
        <>
          <button
            type="button"
            onClick={() => {
              setText("");
            }}
          >
            Tøm
          </button>
          <LuSearchableDropdown {...props({ value: text, onValueChanged: setText, onSubmitted: submitted })} />
        </>
      );
    }
    render(<Page />);
    // Three characters and the action key: the submit happens once and carries the whole text, not
    // the last character.
    await userEvent.type(box(), "412{Enter}");
    expect(box().value).toBe("412");
    expect(submitted.mock.calls).toEqual([["412"]]);
    await userEvent.click(screen.getByRole("button", { name: "Tøm" }));
    expect(box().value).toBe("");
  });

  it("reports focus entering and leaving the picker, not a move between box and list", async () => {
    const onFocusChanged = vi.fn<(hasFocus: boolean) => void>();
    render(
      <>
        <LuSearchableDropdown {...props({ onFocusChanged })} />
        <button type="button">Etter</button>
      </>,
    );
    await userEvent.click(box());
    await userEvent.keyboard("{ArrowDown}");
    expect(document.activeElement?.textContent).toBe("Kari Nordmann");
    // Goes down to the second option, back up to the first, and from there up into the box again.
    await userEvent.keyboard("{ArrowDown}{ArrowUp}{ArrowUp}");
    expect(document.activeElement).toBe(box());
    // Moves focus to a button outside the picker, which is what counts as leaving.
    screen.getByRole("button", { name: "Etter" }).focus();
    // The moves between box and options also blur one element and focus another, yet only the
    // first entry and the final exit are reported.
    expect(onFocusChanged.mock.calls).toEqual([[true], [false]]);
  });

  it("picks an option from the keyboard", async () => {
    const p = props();
    render(<LuSearchableDropdown {...p} />);
    box().focus();
    // The first arrow enters the list at its first option and the second moves to "Ola Nordmann",
    // which Enter then picks.
    await userEvent.keyboard("{ArrowDown}{ArrowDown}{Enter}");
    expect(vi.mocked(p.onOptionClicked).mock.calls).toEqual([["Ola Nordmann"]]);
    expect(document.activeElement).toBe(box());
    // Focus returns to the box after the pick without the page being told that the picker lost it.
    expect(p.onFocusChanged).not.toHaveBeenCalledWith(false);
  });

  it("keeps focus in the box while an option is pressed with a pointer", () => {
    render(<LuSearchableDropdown {...props()} />);
    box().focus();
    const option = screen.getByRole("button", { name: "Per Hansen" });
    // fireEvent returns false when a handler has prevented the default, and for mousedown that
    // default is moving focus to the pressed button. This is the telling check, as a dispatched
    // event moves no focus by itself.
    expect(fireEvent.mouseDown(option)).toBe(false);
    expect(present(document.activeElement)).toBe(box());
  });
});
