/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(progress: number): number {
  if (progress <= 0) return 0;
  if (progress >= 1) return 1;
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const at = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  // The curve's x grows with t, so halving finds the t of `progress`.
  let low = 0;
  let high = 1;
  for (let round = 0; round < 30; round++) {
    const middle = (low + high) / 2;
    if (at(middle, x1, x2) < progress) low = middle;
    else high = middle;
  }
  return at((low + high) / 2, y1, y2);
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * Drives a horizontal pager whose pages each fill its width: the position as
 * a fractional page, animated paging, and a page-change event whenever the
 * page nearest the position changes (by a swipe or an animation).
 */
export class PagerController {
  /** Told the page now nearest the position. */
  onPageChanged: ((page: number) => void) | null = null;
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private position: number;
  private reportedPage: number;
  private frame: number | null = null;

  constructor(initialPage = 0) {
    this.position = initialPage;
    this.reportedPage = initialPage;
  }

  /** The pager's current position as a fractional page number. */
  get page(): number {
    return this.position;
  }

  /** The view: the scrolling element, or null when it goes. */
  attach(element: HTMLElement | null): void {
    this.stopAnimation();
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element = element;
    if (element === null) return;
    element.addEventListener("scroll", this.onScroll, { passive: true });
    this.scrollTo(this.position);
  }

  /** Tells `listener` of every change of position; answers the way to stop. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Moves to `page` along the ease curve in `durationMs`; a new call takes over from a running one. */
  animateToPage(page: number, durationMs: number): void {
    this.stopAnimation();
    const element = this.element;
    const width = element?.clientWidth ?? 0;
    if (element === null || width === 0 || durationMs <= 0 || prefersReducedMotion()) {
      this.jumpToPage(page);
      return;
    }
    const from = element.scrollLeft;
    const to = page * width;
    const start = performance.now();
    // Snapping would pull every step of the animation back to a page.
    element.dataset.animating = "";
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / durationMs);
      element.scrollLeft = from + (to - from) * ease(progress);
      if (progress < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = null;
        delete element.dataset.animating;
        this.moved(page);
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  jumpToPage(page: number): void {
    this.stopAnimation();
    this.scrollTo(page);
    this.moved(page);
  }

  private scrollTo(page: number): void {
    const element = this.element;
    if (element !== null) element.scrollLeft = page * element.clientWidth;
  }

  private readonly onScroll = () => {
    const element = this.element;
    if (element === null || element.clientWidth === 0) return;
    this.moved(element.scrollLeft / element.clientWidth);
  };

  private moved(position: number): void {
    if (position === this.position) return;
    this.position = position;
    for (const listener of [...this.listeners]) listener();
    const nearest = Math.round(position);
    if (nearest === this.reportedPage) return;
    this.reportedPage = nearest;
    this.onPageChanged?.(nearest);
  }

  private stopAnimation(): void {
    if (this.frame === null) return;
    cancelAnimationFrame(this.frame);
    this.frame = null;
    if (this.element !== null) delete this.element.dataset.animating;
  }
}

/** The pager's position, for the views below the pager. */
export class OffsetNotifier {
  page = 0.0;
  private readonly listeners = new Set<() => void>();

  constructor(pageController: PagerController) {
    pageController.addListener(() => {
      this.page = pageController.page;
      for (const listener of [...this.listeners]) listener();
    });
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
