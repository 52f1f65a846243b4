/*
 * Renders a status, a tag, a starred name and a two-text row, then reads the DOM to check what
 * each one draws and how it answers a press. Parts are found by visible text, by role or by data
 * attributes such as `data-lu-icon`, whose number tells the glyphs apart. Mocks from `action`
 * count runs of the tap and `recordVibrations` counts feedback, so the two can be checked
 * separately; the recorder is set up before the press it has to count.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LuPalette } from "@/components/lu_design";
import { LuTwoTextStatusRightText } from "@/components/molecules/lu_two_text_status_right_text";
import { action, present, recordVibrations } from "@/test_support/press_recorder";
import { LuStatus, LuStatusAlignment, LuStatusMode } from "./lu_status";
import { LuTag } from "./lu_tag";
import { LuTextStar } from "./lu_text_star";

/**
 * Look shared by the tag tests through a spread, so each test spells out only its text,
 * `isRemovable` and `onTap`.
 */
const TAG = { tagColor: LuPalette.brandGreen, textColor: LuPalette.black, padding: { left: 8, right: 8 } };

describe("LuStatus", () => {
  it.each([
    [LuStatusMode.ACTIVE, "Aktiv", LuPalette.brandGreen],
    [LuStatusMode.NOT_ACTIVE, "Ikke aktiv", LuPalette.pink],
    [LuStatusMode.NOT_SET, "Ukjent", LuPalette.pink],
  ])("mode %i shows %s beside a dot of its colour", (mode, word, dot) => {
    const { container } = render(<LuStatus mode={mode} />);
    expect(screen.getByText(word)).toBeTruthy();
    // `toBe` compares strings exactly, so the palette value has to come back from the inline style
    // in the form it was written.
    expect(present(container.querySelector<HTMLElement>("[aria-hidden='true']")).style.background).toBe(dot);
  });

  it.each([
    [LuStatusAlignment.LEFT, "flex-start"],
    [LuStatusAlignment.RIGHT, "flex-end"],
  ])("puts dot and word at the side of alignment %i", (alignment, justify) => {
    const { container } = render(<LuStatus mode={LuStatusMode.ACTIVE} alignment={alignment} />);
    expect(present(container.querySelector<HTMLElement>("[data-lu-status]")).style.justifyContent).toBe(justify);
  });

  it("shimmers the word but keeps the dot", () => {
    const { container } = render(<LuStatus mode={LuStatusMode.ACTIVE} isShimmering />);
    // The word has to leave the DOM, not just be covered; `queryByText` gives null for that, where
    // `getByText` would throw.
    expect(screen.queryByText("Aktiv")).toBeNull();
    expect(container.querySelector("[data-lu-shimmer]")).not.toBeNull();
    expect(present(container.querySelector<HTMLElement>("[aria-hidden='true']")).style.background).toBe(
      LuPalette.brandGreen,
    );
  });
});

describe("LuTag", () => {
  it("removable with an action: the cross vibrates once and runs it, named after the tag", () => {
    const vibrations = recordVibrations();
    const onTap = action();
    render(<LuTag text="412 34 567" {...TAG} isRemovable onTap={onTap} />);
    const cross = screen.getByRole("button", { name: "Kryss 412 34 567" });
    // `fireEvent` sends single events, so the press is spelled out as pointer down and then click.
    // One vibration for the pair means that only one of the two events may give feedback.
    fireEvent.pointerDown(cross, { button: 0 });
    fireEvent.click(cross);
    expect([vibrations.count, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  it("removable without an action: the cross is drawn, but no button, and a press neither vibrates nor acts", () => {
    const vibrations = recordVibrations();
    const { container } = render(<LuTag text="Kari" {...TAG} isRemovable />);
    // Without an action there is no button role to ask for, so the cross is found by its glyph
    // number.
    const cross = present(container.querySelector("[data-lu-icon='59659']"));
    fireEvent.pointerDown(cross, { button: 0 });
    fireEvent.click(cross);
    expect(screen.queryByRole("button")).toBeNull();
    expect(vibrations.count).toBe(0);
  });

  it("not removable: only the text, whatever the action", () => {
    const onTap = action();
    const { container } = render(<LuTag text="Ny" {...TAG} onTap={onTap} />);
    fireEvent.click(screen.getByText("Ny"));
    expect([container.querySelector("[data-lu-icon]"), onTap.mock.calls.length]).toEqual([null, 0]);
  });
});

describe("LuTextStar", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("with showStar %s draws %i star beside the fading name", (showStar, stars) => {
    const { container } = render(<LuTextStar text="Kari Nordmann" showStar={showStar} color={LuPalette.darkGreen} />);
    expect(container.querySelectorAll("[data-lu-icon='59724']").length).toBe(stars);
    // A substring match, so further classes or generated parts of the class name do not matter.
    expect(screen.getByText("Kari Nordmann").className).toMatch(/fade/);
  });
});

describe("LuTwoTextStatusRightText", () => {
  it("with an action shows the chevron and keeps its texts from being selected; it does not run the action itself", () => {
    const onTap = action();
    const { container } = render(
      <LuTwoTextStatusRightText
        title="Roaming"
        text="Bruk i utlandet"
        rightText="0 kr"
        mode={LuStatusMode.ACTIVE}
        onTap={onTap}
      />,
    );
    // The click bubbles from the title up through the row, so a handler anywhere on that path
    // would run. Here `onTap` decides only the look: chevron and selectability.
    fireEvent.click(screen.getByText("Roaming"));
    expect(container.querySelector("[data-lu-icon='59649']")).not.toBeNull();
    expect(screen.getByText("Roaming").hasAttribute("data-selectable")).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("without an action has no chevron and selectable texts", () => {
    const { container } = render(<LuTwoTextStatusRightText title="Roaming" mode={LuStatusMode.NOT_SET} />);
    expect(container.querySelector("[data-lu-icon='59649']")).toBeNull();
    expect(screen.getByText("Roaming").hasAttribute("data-selectable")).toBe(true);
  });

  it("while loading without texts: three placeholder lines and a status with a pink dot and a placeholder word", () => {
    const { container } = render(<LuTwoTextStatusRightText title="" mode={LuStatusMode.NOT_SET} isShimmering />);
    // The three text lines and the status word each draw one placeholder: 3 + 1 = 4.
    expect(container.querySelectorAll("[data-lu-text-placeholder]").length).toBe(4);
    // The selector yields the first span directly under the status, so the dot has to stay ahead
    // of the placeholder word.
    expect(present(container.querySelector<HTMLElement>("[data-lu-status] > span")).style.background).toBe(
      LuPalette.pink,
    );
  });
});
