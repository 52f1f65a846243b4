/*
 * Checks the ease curve and the paging without a browser. A plain object plays the scrolling
 * element and fake timers play the animation frames, so each test moves time or the scroll
 * position by hand and then reads what the controller reported. Setting `scrollLeft` on that
 * object runs no listener, unlike `swipeTo`, so during a slide the only report comes from the last
 * frame.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ease, OffsetNotifier, PagerController } from "./pager_controller";

const WIDTH = 300;

/** A laid-out pager element: the scroll position and its listeners. */
function pagerElement() {
  const listeners = new Set<() => void>();
  const element = {
    clientWidth: WIDTH,
    scrollLeft: 0,
    dataset: {} as Record<string, string>,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    /** The browser scrolled it (a swipe) to `left`. */
    swipeTo(left: number) {
      // The position goes in first, because the controller's scroll listener reads `scrollLeft`
      // back from the element.
      element.scrollLeft = left;
      for (const listener of listeners) listener();
    },
  };
  return element;
}

function attached() {
  const element = pagerElement();
  const pager = new PagerController(0);
  pager.attach(element as unknown as HTMLElement);
  const changes: number[] = [];
  pager.onPageChanged = (page) => changes.push(page);
  return { element, pager, changes };
}

const FRAME_MS = 16;

/** Frames every 16 ms of a fake clock. */
function useFakeFrames(): void {
  // `performance` is faked along with the timers, since a slide measures its progress from
  // `performance.now()`.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  vi.stubGlobal("requestAnimationFrame", (run: (now: number) => void) =>
    setTimeout(() => {
      run(performance.now());
    }, FRAME_MS),
  );
  vi.stubGlobal("cancelAnimationFrame", (id: ReturnType<typeof setTimeout>) => {
    clearTimeout(id);
  });
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("ease", () => {
  it.each([
    [0, 0],
    [0.25, 0.4094],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])("at %f is %f", (progress, value) => {
    // Two digits allow a difference below 0.005.
    expect(ease(progress)).toBeCloseTo(value, 2);
  });
});

describe("PagerController", () => {
  it("slides along the curve for the whole time and reports the page it reaches", () => {
    useFakeFrames();
    const { element, pager, changes } = attached();

    pager.animateToPage(2, 1250);
    expect(element.dataset.animating).toBe("");
    vi.advanceTimersByTime(625);
    // The last frame before 625 ms ran at 624 ms, just short of half way, hence the tolerance of 5
    // pixels around 481.
    expect(element.scrollLeft).toBeCloseTo(2 * WIDTH * ease(0.5), -1);
    expect(changes).toEqual([]);

    vi.advanceTimersByTime(700);
    expect([element.scrollLeft, pager.page, changes]).toEqual([2 * WIDTH, 2, [2]]);
    expect(element.dataset.animating).toBeUndefined();
  });

  it("a new slide takes over from a running one", () => {
    useFakeFrames();
    const { element, pager, changes } = attached();
    pager.animateToPage(1, 1250);
    vi.advanceTimersByTime(600);
    pager.animateToPage(3, 1250);
    vi.advanceTimersByTime(1300);
    // Page 1 is missing because the second call cancelled the first slide's pending frame.
    expect([element.scrollLeft, changes]).toEqual([3 * WIDTH, [3]]);
  });

  it("a swipe moves the position and reports each new nearest page once", () => {
    const { element, pager, changes } = attached();
    const notifier = new OffsetNotifier(pager);
    const told = vi.fn();
    notifier.subscribe(told);

    element.swipeTo(0.4 * WIDTH);
    element.swipeTo(0.6 * WIDTH);
    element.swipeTo(0.9 * WIDTH);
    element.swipeTo(WIDTH);
    // 0.4 still rounds to page 0; 0.6 rounds to 1, and 0.9 and 1 stay there.
    expect(changes).toEqual([1]);
    expect(notifier.page).toBe(1);
    expect(told).toHaveBeenCalledTimes(4);

    element.swipeTo(0.2 * WIDTH);
    expect(changes).toEqual([1, 0]);
  });
});
