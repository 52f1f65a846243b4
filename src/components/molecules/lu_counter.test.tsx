/*
 * Drives the rendered counter with mouse and keyboard presses and checks the values it reports,
 * which buttons are disabled, the number on screen and the focus. Four of the tests share one
 * helper that renders the counter and finds its two buttons by their accessible names. The last
 * test renders by itself because it needs `rerender`.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LuCounter } from "./lu_counter";

function counter(minValue: number, startValue: number, maxValue = 10) {
  const onChanged = vi.fn<(value: number) => void>();
  render(<LuCounter minValue={minValue} maxValue={maxValue} startValue={startValue} onChanged={onChanged} />);
  const minus = screen.getByRole("button", { name: "Færre" });
  const plus = screen.getByRole("button", { name: "Flere" });
  // Reads both attributes afresh at each call, as [minus, plus], so a test can compare the state
  // before and after its presses.
  const disabled = () => [
    minus.getAttribute("aria-disabled") === "true",
    plus.getAttribute("aria-disabled") === "true",
  ];
  return { onChanged, minus, plus, disabled };
}

describe("LuCounter", () => {
  it("steps from the minimum up to the maximum and stops there", async () => {
    const { onChanged, plus, disabled } = counter(1, 1);
    expect(disabled()).toEqual([true, false]);
    // From 1, nine presses reach 10 and the tenth must report nothing. Each press is awaited so
    // that the next one meets the re-rendered value.
    for (let press = 0; press < 10; press++) await userEvent.click(plus);
    expect([onChanged.mock.calls.map(([value]) => value), disabled()]).toEqual([
      [2, 3, 4, 5, 6, 7, 8, 9, 10],
      [false, true],
    ]);
  });

  it("starts at 0 with minus disabled and reports 1 for the first plus", async () => {
    const { onChanged, minus, plus, disabled } = counter(0, 0);
    await userEvent.click(minus);
    await userEvent.click(plus);
    expect([disabled(), onChanged.mock.calls]).toEqual([[false, false], [[1]]]);
  });

  it("above the maximum shows the start value with plus disabled and steps down one at a time", async () => {
    const { onChanged, minus, disabled } = counter(1, 12);
    expect([screen.getByText("12").textContent, disabled()]).toEqual(["12", [false, true]]);
    await userEvent.click(minus);
    await userEvent.click(minus);
    // A start value of 12 is not pulled down to the maximum: the steps go 12, 11, 10.
    expect(onChanged.mock.calls).toEqual([[11], [10]]);
  });

  it("is stepped from the keyboard and keeps focus on a button that becomes disabled", async () => {
    const { onChanged, plus } = counter(1, 9);
    plus.focus();
    // From 9 the first Enter reaches 10 and disables plus; the second must add no call.
    await userEvent.keyboard("{Enter}{Enter}");
    expect([onChanged.mock.calls, document.activeElement === plus]).toEqual([[[10]], true]);
  });

  it("keeps its value when the owner gives another start value", () => {
    const onChanged = vi.fn();
    const { rerender } = render(<LuCounter minValue={1} maxValue={10} startValue={3} onChanged={onChanged} />);
    rerender(<LuCounter minValue={1} maxValue={10} startValue={7} onChanged={onChanged} />);
    expect(screen.getByText("3")).toBeTruthy();
  });
});
