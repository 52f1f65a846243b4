/*
 * Drives the selectable cards through their rendered markup, reading radio state, inline styles
 * and icon attributes rather than component internals. The list tests share one set of options and
 * two lookups: one gives the radios' state in document order, the other finds a card by its id.
 * The later groups render a single frame or card without a list around it, so what it shows comes
 * straight from its props.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LuPalette } from "@/components/lu_design";
import { LuImageTwoTextFlatSelect, LuSelection, type LuSelect } from "@/components/molecules/lu_select_cards";
import { present } from "@/test_support/press_recorder";
import { LuSelectList } from "./lu_select_list";

/**
 * The tests lean on how the entries differ: the first carries a badge, the second is enabled
 * without one, and the third is not enabled. The ids start at 1, so the list's default
 * `selectedId` of 0 matches no card.
 */
const OPTIONS: LuSelect[] = [
  { id: 1, title: "Faktura", text: "På e-post", isEnabled: true, badgeText: "Anbefalt" },
  { id: 2, title: "Kort", rightText: "0 kr", isEnabled: true },
  { id: 3, title: "Avtalegiro", text: "Ikke tilgjengelig", isEnabled: false },
];

const checked = () => screen.getAllByRole<HTMLInputElement>("radio").map((radio) => radio.checked);
const card = (id: number) => present(document.querySelector<HTMLElement>(`[data-lu-select-card='${String(id)}']`));

describe("LuSelectList", () => {
  it("with selectedId 0 shows no check; a pick checks the card and reports its id", async () => {
    const onTap = vi.fn<(id: number) => void>();
    render(<LuSelectList items={OPTIONS} onTap={onTap} />);
    expect(checked()).toEqual([false, false, false]);
    expect(document.querySelector("[data-lu-icon='59652']")).toBeNull();
    await userEvent.click(screen.getByText("Kort"));
    // The list holds the pick in its own state, so the second radio turns checked although no new
    // `selectedId` is passed in. Comparing the whole call list also proves that `onTap` ran once,
    // with 2.
    expect([checked(), onTap.mock.calls]).toEqual([[false, true, false], [[2]]]);
    expect(card(2).querySelector("[data-lu-icon='59652']")).not.toBeNull();
  });

  it("a card that is not enabled cannot be picked, is transparent and has a grey title", async () => {
    const onTap = vi.fn<(id: number) => void>();
    // Starting with card 1 picked makes an ignored click visible: the check has to stay on card 1,
    // not merely be missing from card 3.
    render(<LuSelectList items={OPTIONS} selectedId={1} onTap={onTap} />);
    await userEvent.click(screen.getByText("Avtalegiro"));
    expect([checked(), onTap.mock.calls.length]).toEqual([[true, false, false], 0]);
    // Background and border colour sit on the element around the marked card, while the padding is
    // on the marked element itself.
    const panel = present(card(3).parentElement);
    expect([panel.style.background, screen.getByText("Avtalegiro").style.color]).toEqual([
      LuPalette.transparent,
      LuPalette.weakGrey,
    ]);
  });

  it("draws the badge over a card and leaves more room above its content", () => {
    render(<LuSelectList items={OPTIONS} onTap={() => undefined} />);
    expect(screen.getByText("Anbefalt")).toBeTruthy();
    // The badge adds 8 px at the top, 24 against 16; the sides stay at 24 and the bottom at 16.
    expect([card(1).style.padding, card(2).style.padding]).toEqual(["24px 24px 16px", "16px 24px"]);
  });

  it("the picked card's border is dark green, the others grey", async () => {
    render(<LuSelectList items={OPTIONS} onTap={() => undefined} />);
    await userEvent.click(screen.getByText("Faktura"));
    expect([1, 2].map((id) => present(card(id).parentElement).style.borderColor)).toEqual([
      LuPalette.darkGreen,
      LuPalette.grey,
    ]);
  });
});

describe("LuSelection", () => {
  it("without header and text shows only its frame, and the infinity glyph when unlimited", () => {
    const { container, rerender } = render(<LuSelection hasBorder />);
    const frame = present(container.querySelector<HTMLElement>("[data-lu-selection]"));
    expect([frame.textContent, frame.style.borderColor]).toEqual(["", LuPalette.weakGrey]);
    // A rerender replaces the whole set of props, so `hasBorder` is no longer set from here on.
    rerender(<LuSelection isUnlimited isSelected header="Fri data" />);
    expect(container.querySelector("[data-lu-icon='59754']")).not.toBeNull();
    expect(screen.getByText("Fri data").style.color).toBe(LuPalette.darkGreen);
  });

  it("loading: a placeholder whose unselected border turns light grey", () => {
    const { container } = render(<LuSelection hasBorder header="10 GB" isShimmering />);
    const frame = present(container.querySelector<HTMLElement>("[data-lu-selection]"));
    expect([screen.queryByText("10 GB"), frame.style.borderColor]).toEqual([null, LuPalette.lightGrey]);
  });
});

describe("LuImageTwoTextFlatSelect", () => {
  it.each([
    [true, LuPalette.lightGreen, LuPalette.darkGreen, 1],
    [false, LuPalette.transparent, LuPalette.grey, 0],
  ])("selected %s: background %s, border %s, %i check", (isSelected, background, border, checks) => {
    const { container } = render(<LuImageTwoTextFlatSelect title="Kari" text="412 34 567" isSelected={isSelected} />);
    const box = present(container.firstElementChild as HTMLElement | null);
    expect([box.style.background, box.style.borderColor]).toEqual([background, border]);
    // Counting the matches lets one assertion cover both rows, since the unselected one expects 0.
    expect(container.querySelectorAll("[data-lu-icon='59652']").length).toBe(checks);
  });
});
