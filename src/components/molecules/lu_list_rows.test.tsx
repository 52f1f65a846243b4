/*
 * Checks a usage card and a tag row through the DOM they render: their joined texts, their button
 * role and the item they hand back on a press. The card tests share one set of default props and
 * override only what a case is about, while the row tests vary just the action and the text. Both
 * components are generic over their item, tried here with a string and a number.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LuTagRow } from "./lu_tag_row";
import { LuUsageCard, type LuUsageCardProps } from "./lu_usage_card";

/**
 * Usage amounts are passed in bytes, with 1024 as the base, so 3 * GB has to come out as "3" in
 * the card's text.
 */
const GB = 1024 * 1024 * 1024;

/**
 * Renders the card with defaults and returns its onOpen mock. `props` is spread last, so a case
 * can replace any default; replacing onOpen would leave the returned mock unused.
 */
function card(props: Partial<LuUsageCardProps<string>> = {}) {
  const onOpen = vi.fn<(item: string) => void>();
  render(
    <LuUsageCard
      item="5500108"
      onOpen={onOpen}
      title="Bedrift 15 GB — 41200201"
      subTitle="Henrik Moe"
      amountUsed={3 * GB}
      amountGiven={15 * GB}
      showProgress
      showWarningIcon
      rightText="199,20 kr eks. mva."
      {...props}
    />,
  );
  return onOpen;
}

describe("LuUsageCard", () => {
  it("is one button with the texts, the bar's share and amounts, and hands its item to the tap", async () => {
    const onOpen = card();
    const button = screen.getByRole("button");
    expect(button.textContent).toBe("Bedrift 15 GB — 41200201Henrik Moe3 av 15 GB199,20 kr eks. mva.");
    // 3 of 15 GB is a share of 0.2, hence a bar 20% wide.
    expect(button.querySelector<HTMLElement>("[aria-hidden] > span")?.style.width).toBe("20%");
    await userEvent.click(screen.getByText("Henrik Moe"));
    await userEvent.keyboard("{Enter}");
    // The click lands on a text inside the button and still opens the item; it also leaves the
    // focus on the button, so Enter gives the second call.
    expect(onOpen.mock.calls).toEqual([["5500108"], ["5500108"]]);
  });

  // Of 15 GB, 11 is about 73%, 12 is 80% and 14 is about 93%, one amount for each band. The last
  // row repeats 14 with the icon turned off, so the share alone must not bring up the picture.
  it.each([
    ["under 75 %", 11, true, null, null],
    ["from 75 %", 12, true, "images/warning_yellow.svg", "#ffe000"],
    ["from 90 %", 14, true, "images/warning_pink.svg", "#ee7fb6"],
    ["from 90 %, not asked for", 14, false, null, null],
  ])("shows the warning picture %s, drawn in the card", (_case, usedGb, showWarningIcon, picture, disc) => {
    card({ amountUsed: usedGb * GB, amountGiven: 15 * GB, showWarningIcon });
    const button = screen.getByRole("button");
    const drawing = button.querySelector("svg[data-lu-image]");
    expect([
      button.getAttribute("data-lu-warning"),
      button.querySelectorAll("img").length,
      drawing?.getAttribute("data-lu-image") ?? null,
      drawing?.querySelector("circle")?.getAttribute("fill") ?? null,
    ]).toEqual([picture, 0, picture, disc]);
  });

  it("leaves the bar and its amounts out for a plan without an allowance", () => {
    card({ showProgress: false, amountGiven: 0 });
    expect(screen.getByRole("button").textContent).toBe("Bedrift 15 GB — 41200201Henrik Moe199,20 kr eks. mva.");
  });
});

describe("LuTagRow", () => {
  const row = (onOpen: ((item: number) => void) | null, text: string | null) =>
    render(
      <LuTagRow
        item={7}
        onOpen={onOpen}
        title="Eva Strand"
        text={text}
        isTitleWeak={onOpen === null}
        tagText="Administrator"
        tagColor="rgb(0, 0, 0)"
        tagTextColor="rgb(255, 255, 255)"
      />,
    );

  it("opens its item from a button with the name and the tag", async () => {
    const onOpen = vi.fn<(item: number) => void>();
    row(onOpen, null);
    await userEvent.click(screen.getByRole("button", { name: "Eva Strand Administrator" }));
    expect(onOpen.mock.calls).toEqual([[7]]);
  });

  // A null onOpen takes the button role away, not just the handler.
  it("without an action is a text with its line under the name, and no button", () => {
    const { container } = row(null, "Kan ikke endres");
    expect([screen.queryByRole("button"), container.textContent]).toEqual([
      null,
      "Eva StrandKan ikke endresAdministrator",
    ]);
  });
});
