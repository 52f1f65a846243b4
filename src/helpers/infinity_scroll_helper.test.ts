/*
 * Checks the 300-pixel limit at which a scrolled list counts as being at its end.
 */
import { describe, expect, it } from "vitest";
import { InfinityScrollHelper } from "./infinity_scroll_helper";

describe("InfinityScrollHelper.isMaxScrollReached", () => {
  // The first list can scroll 2000 - 500 = 1500 pixels, and 1500 - 1200 = 300 still counts. A list
  // with nothing to scroll counts at once.
  it.each([
    ["300 pixels from the end", { scrollHeight: 2000, clientHeight: 500, scrollTop: 1200 }, true],
    ["301 pixels from the end", { scrollHeight: 2000, clientHeight: 500, scrollTop: 1199 }, false],
    ["at the end", { scrollHeight: 2000, clientHeight: 500, scrollTop: 1500 }, true],
    ["at the top of a long list", { scrollHeight: 2000, clientHeight: 500, scrollTop: 0 }, false],
    ["shorter than its view", { scrollHeight: 400, clientHeight: 500, scrollTop: 0 }, true],
    ["without content", { scrollHeight: 0, clientHeight: 0, scrollTop: 0 }, true],
  ])("a list %s counts as reached: %j", (_case, list, reached) => {
    expect(InfinityScrollHelper.isMaxScrollReached(list)).toBe(reached);
  });
});
