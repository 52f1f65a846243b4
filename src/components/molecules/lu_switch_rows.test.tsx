/*
 * Checks the rows that pair a text with a checkbox or switch: how the control is named, what a
 * press reports, and where a press goes when the row sits in a pressable list. The rows hold no
 * value of their own, and these tests never pass a second one, so what is compared is mainly the
 * calls received by the callbacks. The service row is also placed in a flat list, to separate the
 * switch's press from the row's action.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LuPalette } from "@/components/lu_design";
import { LuFlatList } from "@/components/organisms/lu_lists";
import { present } from "@/test_support/press_recorder";
import { LuCheckboxText, LuSwitchText, LuTextSwitch, LuTwoTextRightImageSwitch } from "./lu_switch_rows";

/**
 * Each call makes a fresh spy, so no test sees calls left over from another.
 */
const changes = () => vi.fn<(value: boolean) => void>();

describe("LuCheckboxText", () => {
  // A title changes three things at once: the text turns weak, the checkbox moves down 5, and the
  // spoken name becomes title and text joined by ". ".
  it.each([
    ["without a title: black text, checkbox at the top", null, LuPalette.black, "0px", "Jeg godtar vilkårene"],
    ["with a title: weak text, checkbox 5 lower", "Vilkår", LuPalette.weakGrey, "5px", "Vilkår. Jeg godtar vilkårene"],
  ])("%s", (_, title, color, offset, name) => {
    const { container } = render(
      <LuCheckboxText value={false} onChanged={changes()} text="Jeg godtar vilkårene" title={title} />,
    );
    expect(screen.getByText("Jeg godtar vilkårene").style.color).toBe(color);
    // The first span directly under the row is the one carrying the margin; the span that stops
    // presses lies inside it.
    expect(present(container.querySelector<HTMLElement>("[data-lu-checkbox-text] > span")).style.marginTop).toBe(
      offset,
    );
    expect(screen.getByRole("checkbox", { name })).toBeTruthy();
  });

  it("reports each change of the checkbox", async () => {
    const onChanged = changes();
    render(<LuCheckboxText value onChanged={onChanged} text="Kari" />);
    await userEvent.click(screen.getByRole("checkbox"));
    await userEvent.click(screen.getByRole("checkbox"));
    // The value passed in stays true throughout, so a second report of true means that the
    // checkbox flips its own tick between clicks.
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
  });

  // The row is a label, so the browser passes a tap on its texts on to the checkbox. Three taps
  // must give exactly three reports, going from false to true, false and true; a tap counted twice
  // would add a report and upset that order.
  it("ticks with a tap on its title or its text as on the box, once a tap", async () => {
    const onChanged = changes();
    render(<LuCheckboxText value={false} onChanged={onChanged} title="Kari Nordmann" text="922 33 445" />);
    await userEvent.click(screen.getByText("Kari Nordmann"));
    await userEvent.click(screen.getByText("922 33 445"));
    await userEvent.click(screen.getByRole("checkbox"));
    expect(onChanged.mock.calls).toEqual([[true], [false], [true]]);
    expect(screen.getByRole("checkbox")).toHaveProperty("checked", true);
  });
});

describe("LuSwitchText", () => {
  it("reports the new value of its switch, named by the text", async () => {
    const onChanged = changes();
    render(<LuSwitchText value={false} onChanged={onChanged} text="Jeg bekrefter" />);
    await userEvent.click(screen.getByRole("switch", { name: "Jeg bekrefter" }));
    expect(onChanged.mock.calls).toEqual([[true]]);
  });
});

describe("LuTextSwitch", () => {
  it("without onChanged keeps its value on a press and reports nothing", async () => {
    // Leaving out onChanged is what disables the switch here; no separate flag is passed.
    render(<LuTextSwitch text="Reservasjon mot reklame" value />);
    const control = screen.getByRole("switch", { name: "Reservasjon mot reklame" });
    await userEvent.click(control);
    expect([control.getAttribute("aria-checked"), control.getAttribute("aria-disabled")]).toEqual(["true", "true"]);
  });

  it("while loading shows the switch's loading look, off whatever its value", () => {
    // The value passed is true, so "false" can only come from the loading look.
    render(<LuTextSwitch text="Samtykke" value onChanged={changes()} isShimmering />);
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe("false");
  });

  it("reports a press", async () => {
    const onChanged = changes();
    render(<LuTextSwitch text="Samtykke" value onChanged={onChanged} />);
    await userEvent.click(screen.getByRole("switch"));
    expect(onChanged.mock.calls).toEqual([[false]]);
  });
});

describe("LuTwoTextRightImageSwitch", () => {
  it("disabled: the switch ignores presses, while its flat list still runs the row's action", async () => {
    const onChanged = changes();
    const onTap = vi.fn<() => void>();
    render(
      <LuFlatList>
        <LuTwoTextRightImageSwitch title="Roaming" value={false} isDisabled onChanged={onChanged} onTap={onTap} />
      </LuFlatList>,
    );
    await userEvent.click(screen.getByRole("switch", { name: "Roaming" }));
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText("Roaming"));
    // The count is taken after both clicks, so 1 also shows that the press on the disabled switch
    // did not reach the row.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("in a flat list a toggle changes the value without running the row's action", async () => {
    const onChanged = changes();
    const onTap = vi.fn<() => void>();
    render(
      <LuFlatList>
        <LuTwoTextRightImageSwitch title="Roaming" value={false} onChanged={onChanged} onTap={onTap} />
      </LuFlatList>,
    );
    await userEvent.click(screen.getByRole("switch", { name: "Roaming" }));
    // The wrapper around the switch stops the click from bubbling to the list, so the change is
    // reported once and the row's action stays at 0 calls.
    expect([onChanged.mock.calls, onTap.mock.calls.length]).toEqual([[[true]], 0]);
  });

  it.each([
    ["without text shows only the title", null, ["Roaming"]],
    ["with a text shows it weak under the title", "49 kr/mnd", ["Roaming", "49 kr/mnd"]],
  ])("%s beside the picture and the switch", (_, text, lines) => {
    const { container } = render(<LuTwoTextRightImageSwitch title="Roaming" text={text} value onChanged={changes()} />);
    const column = present(container.querySelector("[data-lu-two-text-right-image-switch] > div"));
    // Comparing all children of the column also proves that a null text leaves no empty line under
    // the title.
    expect([...column.children].map((line) => line.textContent)).toEqual(lines);
    // An empty alt text makes screen readers skip the picture, which here is not a button because
    // no onInfoTap is given.
    expect(container.querySelector("img")?.getAttribute("alt")).toBe("");
  });
});
