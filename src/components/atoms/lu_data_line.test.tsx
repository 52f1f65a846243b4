/*
 * Covers the usage line from its calculations up to the drawn bar. `lineColor`, `lineWidth` and
 * `progressText` are plain functions and are tested with tables of inputs, including missing
 * amounts and a total of 0. The component itself is rendered for what depends on time or on the
 * kind of allowance: the bar growing from 0, whether there is a track, and which marker icon is
 * shown.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BYTES_PER_GB, BYTES_PER_MB } from "@/helpers/data_helper";
import { LuPalette } from "@/components/lu_design";
import { LuDataLine, lineColor, lineWidth, progressText, ProgressTextType } from "./lu_data_line";
import { ProgressType } from "@/helpers/progress_type";

const GB = BYTES_PER_GB;

describe("the usage bar's colour", () => {
  // The limits belong to the higher step: 7.5 of 10 is exactly 75 % and already yellow, and 9 of
  // 10 is already pink. Without a used amount or a total there is no share to judge, and the bar
  // stays green.
  it.each([
    ["no used amount", null, 10, LuPalette.brandGreen],
    ["nothing given", 5, 0, LuPalette.brandGreen],
    ["below 75 %", 7.4, 10, LuPalette.brandGreen],
    ["exactly 75 %", 7.5, 10, LuPalette.yellow],
    ["below 90 %", 8.9, 10, LuPalette.yellow],
    ["exactly 90 %", 9, 10, LuPalette.pink],
    ["above the total", 12, 10, LuPalette.pink],
  ])("%s", (_, used, given, colour) => {
    expect(lineColor(used, given)).toBe(colour);
  });
});

describe("the bar's width", () => {
  // The width is the share times the track: 2.5 of 10 on a track of 200 gives 50. 15 of 10 would
  // give 300 and is held at 200, and a total of 0 gives 0 instead of a division by zero.
  it.each([
    ["a share of the track", 2.5, 10, 200, 50],
    ["nothing given", 5, 0, 200, 0],
    ["no amount", null, 10, 200, 0],
    ["more than the total fills the track", 15, 10, 200, 200],
    ["a track not yet laid out", 5, 10, 0, 0],
  ])("%s", (_, amount, given, track, width) => {
    expect(lineWidth(amount, given, track)).toBe(width);
  });
});

describe("the text under the bar", () => {
  const base = {
    amountDistributed: null,
    progressTextType: ProgressTextType.NONE,
    isUnlimited: false,
  };
  // The unit is written once when both amounts share it ("2 av 10 GB") and twice when they differ
  // ("300 MB av 10 GB"). Unlimited rows leave the total out, be it 1000 GB or 0.
  it.each([
    [
      "limited data in one unit",
      { amountUsed: 2 * GB, amountGiven: 10 * GB, progressType: ProgressType.DATA },
      "2 av 10 GB",
    ],
    [
      "limited data, used in another unit",
      { amountUsed: 300 * BYTES_PER_MB, amountGiven: 10 * GB, progressType: ProgressType.DATA },
      "300 MB av 10 GB",
    ],
    [
      "limited data with the rollover words",
      {
        amountUsed: 2 * GB,
        amountGiven: 10 * GB,
        progressType: ProgressType.DATA,
        progressTextType: ProgressTextType.ROLLOVER,
      },
      "2 av 10 GB inkl. overført data",
    ],
    [
      "unlimited data names what was used of an unlimited allowance, whatever total the answer gave",
      { amountUsed: 2 * GB, amountGiven: 1000 * GB, progressType: ProgressType.DATA, isUnlimited: true },
      "2 GB av ubegrenset brukt",
    ],
    [
      "unlimited data with no total given",
      { amountUsed: 38 * GB, amountGiven: 0, progressType: ProgressType.DATA, isUnlimited: true },
      "38 GB av ubegrenset brukt",
    ],
    [
      "unlimited time: the used minutes to the nearest whole",
      { amountUsed: 12.6, amountGiven: 100, progressType: ProgressType.TIME, isUnlimited: true },
      "13 minutter brukt",
    ],
    [
      "a free time allowance leaves the used amount out",
      { amountUsed: 30, amountGiven: 99999, progressType: ProgressType.TIME, progressTextType: ProgressTextType.USED },
      "Fri bruk brukt",
    ],
    [
      "a distributed amount: no text",
      { amountUsed: 1, amountGiven: 10, amountDistributed: 5, progressType: ProgressType.DATA },
      "",
    ],
  ])("%s", (_, input, text) => {
    // The row is spread last, so it overrides the defaults in `base`.
    expect(progressText({ ...base, ...input })).toBe(text);
  });
});

describe("LuDataLine", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("grows its bar from 0 after its first frame", () => {
    // The fake clock must be in place before the render, or the growth could start on real timers
    // and the first width would not be held at 0.
    vi.useFakeTimers();
    const { container } = render(
      <LuDataLine
        amountUsed={5}
        amountGiven={10}
        progressType={ProgressType.DATA}
        progressTextType={ProgressTextType.NONE}
      />,
    );
    // A function, because the width is read twice and has to be looked up afresh each time.
    const bar = () => container.querySelector<HTMLElement>("[data-bar='used']")?.style.width;
    const first = bar();
    // `act` lets React apply the state change the timers cause before the width is read again.
    act(() => {
      vi.runAllTimers();
    });
    // 5 of 10 used ends at half the track.
    expect([first, bar()]).toEqual(["0%", "50%"]);
  });

  // The two unlimited rows expect the same marker and differ in the track alone: time drops it,
  // data keeps it.
  it.each([
    ["an unlimited time allowance has no track", ProgressType.TIME, true, false, "59754"],
    ["an unlimited data allowance keeps its track and shows infinity", ProgressType.DATA, true, true, "59754"],
    ["a limited one shows the dot", ProgressType.DATA, false, true, "59653"],
  ])("%s", (_, progressType, isUnlimited, track, marker) => {
    const { container } = render(
      <LuDataLine
        amountUsed={5}
        amountGiven={10}
        progressType={progressType}
        progressTextType={ProgressTextType.NONE}
        isUnlimited={isUnlimited}
      />,
    );
    expect([
      container.querySelector("[data-bar]") !== null,
      container.querySelector("[data-lu-icon]")?.getAttribute("data-lu-icon"),
    ]).toEqual([track, marker]);
  });
});
