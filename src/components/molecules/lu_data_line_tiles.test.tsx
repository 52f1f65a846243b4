/*
 * Checks the label positions and the warning choice as plain functions with tables of numbers,
 * then renders the tile and the single line to check their structure. The rendered tests find
 * elements through data attributes and read inline styles, so renaming an attribute or moving a
 * wrapper breaks them.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { distributedLabelLeft, usedLabelLeft } from "./lu_data_line_double";
import { LuDataLineSingle } from "./lu_data_line_single";
import { LuDataLineSingleTile, showsWarning, warningImage } from "./lu_data_line_single_tile";
import { ProgressTextType } from "@/components/atoms/lu_data_line";
import { ProgressType } from "@/helpers/progress_type";

describe("the double line's labels", () => {
  it.each([
    ["distributed above used by 10 bytes or more: 8 back", 100, 1000, 120, 112],
    ["used equal to distributed: 18 back", 500, 500, 120, 102],
    ["used above distributed by a megabyte: at the left edge", 2_000_000, 500, 120, 0],
    ["never left of the row", 0, 5, 4, 0],
  ])("used label: %s", (_, used, distributed, usedBar, left) => {
    // The last case shows the clamp: a difference of 5 gives a shift of 8 + 5 = 13, and 4 - 13 is
    // below 0.
    expect(usedLabelLeft(used, distributed, usedBar)).toBe(left);
  });

  it.each([
    ["distributed reaches the total: full bar + 45", 10, 10, 300, 345],
    ["distributed part of the total: its bar + 45", 5, 10, 300, 195],
    ["nothing distributed: 60", 0, 10, 300, 60],
    ["track not laid out yet: 60", 5, 10, 0, 60],
  ])("distributed label: %s", (_, distributed, given, track, left) => {
    expect(distributedLabelLeft(distributed, given, track)).toBe(left);
  });
});

describe("the tile's warning picture", () => {
  it.each([
    ["below 75 %", 70, 100, true, false, "images/warning_pink.svg"],
    ["80 %: yellow", 80, 100, true, true, "images/warning_yellow.svg"],
    ["95 %: pink", 95, 100, true, true, "images/warning_pink.svg"],
    ["not asked for", 95, 100, false, false, "images/warning_pink.svg"],
    ["nothing of nothing counts as below", 0, 0, true, false, "images/warning_pink.svg"],
  ])("%s", (_, used, given, asked, shown, picture) => {
    // The picture function answers pink for everything outside the yellow range, even when no
    // picture is due, so the two results are checked as a pair. For 0 of 0 the share is NaN, which
    // fails both comparisons and also ends at pink.
    expect([showsWarning(used, given, asked), warningImage(used, given)]).toEqual([shown, picture]);
  });

  it.each([
    ["with an action: a card with the picture inside it, the content 4 in", vi.fn(), true, true],
    ["without an action: a bordered box without picture, the content still 4 in", null, false, false],
  ])("at 80 % %s", (_, onTap, button, picture) => {
    // 80 of 100 is a warning in both cases. Without an action the tile returns its bordered box
    // before it gets to the picture, but the 4 of padding was already set on the content.
    const { container } = render(
      <LuDataLineSingleTile amountGiven={100} amountUsed={80} subTitle="" title="Data" showWarningIcon onTap={onTap} />,
    );
    // The padding sits on the wrapper around the usage block, hence the step up to the parent.
    const content = container.querySelector("[data-lu-data-line-single]")?.parentElement;
    expect([
      screen.queryByRole("button") !== null,
      container.querySelector("[data-lu-panel] [data-lu-image='images/warning_yellow.svg']") !== null,
      content?.style.paddingLeft,
    ]).toEqual([button, picture, "4px"]);
  });
});

describe("LuDataLineSingle", () => {
  it.each([
    ["no subtitle: 8 above the bar", "", true],
    ["a subtitle carries the space itself", "Inkludert", false],
  ])("%s", (_, subTitle, gap) => {
    const { container } = render(
      <LuDataLineSingle
        amountGiven={10}
        amountUsed={2}
        progressTextType={ProgressTextType.NONE}
        progressType={ProgressType.DATA}
        title="Data"
        subTitle={subTitle}
      />,
    );
    const line = container.querySelector("[data-lu-data-line]");
    const before = line?.previousElementSibling as HTMLElement | null;
    // A missing element also compares as false, so the subtitle case proves only that no spacer of
    // 8 stands directly before the bar.
    expect(before?.style.height === "8px").toBe(gap);
  });
});
