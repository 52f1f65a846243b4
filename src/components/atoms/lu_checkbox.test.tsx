/*
 * Sets two on/off controls with different ownership of their state side by side. `LuCheckbox`
 * takes its value once and then changes it by itself, while `LuSwitch` goes by the value it is
 * given and merely reports the opposite. The switch is tried on several platforms, each chosen
 * with `Platform.override` before the render.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Platform } from "@/platform/platform";
import { present } from "@/test_support/press_recorder";
import { LuCheckbox } from "./lu_checkbox";
import { LuSwitch } from "./lu_switch";

describe("LuCheckbox", () => {
  it("keeps its own state: two taps report false then true, and a new value from the page is not taken", async () => {
    const onChanged = vi.fn<(value: boolean) => void>();
    const { rerender } = render(<LuCheckbox value onChanged={onChanged} semanticLabel="Samtykke" />);
    const box = screen.getByRole<HTMLInputElement>("checkbox", { name: "Samtykke" });
    await userEvent.click(box);
    // `box` is the live element, so the state after the first tap has to be saved before the
    // second tap changes it.
    const afterFirst = box.checked;
    await userEvent.click(box);
    // `useState` reads its initial value on the first render alone, so this `false` is ignored:
    // the box went from true to false to true and stays there.
    rerender(<LuCheckbox value={false} onChanged={onChanged} semanticLabel="Samtykke" />);
    expect([onChanged.mock.calls, afterFirst, box.checked]).toEqual([[[false], [true]], false, true]);
  });

  it("toggles with Space", async () => {
    const onChanged = vi.fn<(value: boolean) => void>();
    render(<LuCheckbox value={false} onChanged={onChanged} semanticLabel="Samtykke" />);
    await userEvent.tab();
    await userEvent.keyboard(" ");
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe("LuSwitch", () => {
  it.each(["web", "android", "ios"] as const)(
    "reports the opposite of its value on %s, by tap and by Space",
    async (platform) => {
      Platform.override(platform);
      const onChanged = vi.fn<(value: boolean) => void>();
      render(<LuSwitch value={false} onChanged={onChanged} semanticLabel="Roaming" />);
      await userEvent.click(screen.getByRole("switch", { name: "Roaming" }));
      // The click left focus on the switch, so Space needs no Tab first.
      await userEvent.keyboard(" ");
      // The page never passes a new value, so the switch still stands at `false` at the second
      // press and reports `true` again, where a checkbox would report `false`.
      expect(onChanged.mock.calls).toEqual([[true], [true]]);
    },
  );

  it.each(["web", "ios"] as const)("disabled on %s: shows its value and ignores taps and Space", async (platform) => {
    Platform.override(platform);
    const onChanged = vi.fn<(value: boolean) => void>();
    render(<LuSwitch value onChanged={onChanged} isDisabled semanticLabel="Roaming" />);
    const control = screen.getByRole("switch", { name: "Roaming" });
    await userEvent.click(control);
    await userEvent.keyboard(" ");
    expect([control.getAttribute("aria-checked"), onChanged.mock.calls.length]).toEqual(["true", 0]);
  });

  it.each([
    ["ios", true],
    ["android", false],
  ] as const)("while shimmering on %s shows the off position (shimmer: %s)", (platform, shimmers) => {
    Platform.override(platform);
    // `value` is true here, yet the expected state is "false": while shimmering, the real value is
    // not shown.
    const { container } = render(<LuSwitch value onChanged={vi.fn()} isShimmering semanticLabel="Roaming" />);
    const control = container.querySelector("[data-lu-switch]");
    fireEvent.click(present(control));
    expect([control?.getAttribute("aria-checked"), container.querySelector("[data-lu-shimmer]") !== null]).toEqual([
      "false",
      shimmers,
    ]);
  });

  it.each([
    ["ios", "10px"],
    ["android", "0px"],
  ] as const)("without padding has the platform's space around it on %s", (platform, padding) => {
    Platform.override(platform);
    const { container } = render(<LuSwitch value onChanged={vi.fn()} />);
    // The padding is read from the outermost element the switch renders.
    expect((container.firstElementChild as HTMLElement).style.padding).toBe(padding);
  });
});
