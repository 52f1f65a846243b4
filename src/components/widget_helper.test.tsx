/*
 * Checks that a width comes from the box of an element attached to the page, and that a missing,
 * detached or failing one gives 0. The boxes are mocked, so the expected numbers do not depend on
 * real layout.
 */
import { describe, expect, it, vi } from "vitest";
import { WidgetHelper } from "./widget_helper";

function laidOut(width: number): HTMLDivElement {
  const element = document.createElement("div");
  document.body.append(element);
  vi.spyOn(element, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, width, 20));
  return element;
}

describe("WidgetHelper.getWidgetWidth", () => {
  it("measures the laid-out view behind the key", () => {
    const element = laidOut(312.5);
    expect(WidgetHelper.getWidgetWidth({ current: element })).toBe(312.5);
    element.remove();
  });

  it("gives 0 while the key has no view, or the view is not in the page", () => {
    expect(WidgetHelper.getWidgetWidth({ current: null })).toBe(0);
    const detached = document.createElement("div");
    // The box is 100 wide, so a 0 here can only come from the check that the element is connected.
    vi.spyOn(detached, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 100, 20));
    expect(WidgetHelper.getWidgetWidth({ current: detached })).toBe(0);
  });

  it("gives 0 when measuring fails", () => {
    const element = laidOut(100);
    // Takes the place of the box laidOut set up.
    vi.spyOn(element, "getBoundingClientRect").mockImplementation(() => {
      throw new Error("no layout");
    });
    expect(WidgetHelper.getWidgetWidth({ current: element })).toBe(0);
    element.remove();
  });
});
