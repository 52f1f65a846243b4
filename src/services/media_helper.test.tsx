/*
 * Pins the width limits at their edges and checks that a view follows its window, mostly with a
 * fake window whose width the test sets.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeMedia, media } from "@/platform/media";
import { MediaHelper, useMediaContext } from "./media_helper";

describe("MediaHelper width classes", () => {
  // The large limit is inclusive: 992 >= 992 holds, while 991.9 falls to small. NaN fails both
  // comparisons.
  it.each([
    [992, true, false],
    [1440, true, false],
    [991.9, false, true],
    [320, false, true],
    [Number.NaN, false, false],
  ])("a window %j wide is large %j, small %j", (width, large, small) => {
    expect([MediaHelper.isLargeDisplay({ width }), MediaHelper.isSmallDisplay({ width })]).toEqual([large, small]);
  });

  // The limit itself is excluded: 500 < 500 is false, 499 < 500 is true.
  it.each([
    [500, false],
    [499, true],
    [1200, false],
    [Number.NaN, false],
  ])("a window %j wide is a small mobile-web display: %j", (width, small) => {
    media.use(new FakeMedia(width));
    expect(MediaHelper.isSmallMobileWebDisplayGet).toBe(small);
  });

  it("reads the browser window by default", () => {
    expect(MediaHelper.isSmallMobileWebDisplayGet).toBe(window.innerWidth < 500);
  });
});

describe("useMediaContext", () => {
  it("follows the window as it is resized and lets go when the view goes", () => {
    const window = new FakeMedia(1200);
    media.use(window);
    const { result, unmount } = renderHook(() => MediaHelper.isLargeDisplay(useMediaContext()));
    expect(result.current).toBe(true);

    // act lets React finish the redraw before the next read; 800 is under 992, so the result
    // flips.
    act(() => {
      window.resize(800);
    });
    expect(result.current).toBe(false);

    unmount();
    // Unmounting has to run the unsubscribe function that onResize returned, or listeners would
    // pile up.
    expect(window.listenerCount).toBe(0);
  });
});
