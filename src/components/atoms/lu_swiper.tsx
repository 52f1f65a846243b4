import { useEffect, useLayoutEffect, useRef, type PointerEvent, type ReactNode } from "react";
import { startSelectionVibration } from "@/components/press_feedback";
import styles from "./lu_swiper.module.css";

/** Pages a `LuSwiper` from outside. */
export class LuSwiperController {
  private element: HTMLElement | null = null;

  /** Tests and the swiper: the scrolling element it drives. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Shows page `index` (limited to the pages there are). */
  move(index: number, animate = true): void {
    const element = this.element;
    if (element === null) return;
    const pages = element.querySelectorAll<HTMLElement>(`.${styles.page}`);
    const page = pages[Math.min(Math.max(index, 0), pages.length - 1)];
    if (page === undefined) return;
    const left = page.offsetLeft - (element.clientWidth - page.offsetWidth) / 2;
    element.scrollTo({ left, behavior: animate ? "smooth" : "instant" });
  }

  next(): void {
    this.move(this.index + 1);
  }

  previous(): void {
    this.move(this.index - 1);
  }

  /** The page nearest the middle of the view. */
  get index(): number {
    const element = this.element;
    if (element === null) return 0;
    const pages = [...element.querySelectorAll<HTMLElement>(`.${styles.page}`)];
    const middle = element.scrollLeft + element.clientWidth / 2;
    let best = 0;
    pages.forEach((page, index) => {
      const bestPage = pages[best];
      if (bestPage === undefined) return;
      const distance = Math.abs(page.offsetLeft + page.offsetWidth / 2 - middle);
      if (distance < Math.abs(bestPage.offsetLeft + bestPage.offsetWidth / 2 - middle)) best = index;
    });
    return best;
  }
}

export interface LuSwiperProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  onIndexChanged: (index: number) => void;
  /** The page shown first; none means the first. */
  index?: number | null;
  swiperController?: LuSwiperController | null;
  /** The share of the width that one page takes. */
  viewportFraction?: number;
}

/**
 * A horizontal carousel of pages, the current one in the middle. A finger, a
 * mouse drag, the arrow keys or the controller page it; it does not loop.
 */
export function LuSwiper({
  itemBuilder,
  itemCount,
  onIndexChanged,
  index,
  swiperController,
  viewportFraction = 0.5,
}: LuSwiperProps) {
  const element = useRef<HTMLDivElement>(null);
  const own = useRef<LuSwiperController | null>(null);
  const current = useRef(index ?? 0);
  const drag = useRef<{ x: number; left: number } | null>(null);

  const controller = () => {
    if (swiperController != null) return swiperController;
    own.current ??= new LuSwiperController();
    return own.current;
  };

  useLayoutEffect(() => {
    const swiper = controller();
    swiper.attach(element.current);
    swiper.move(current.current, false);
    return () => {
      swiper.attach(null);
    };
    // The start page is applied once; later pages come from scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [swiperController]);

  useEffect(() => {
    const scroller = element.current;
    if (scroller === null) return;
    const onScroll = () => {
      const next = controller().index;
      if (next === current.current) return;
      current.current = next;
      startSelectionVibration();
      onIndexChanged(next);
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      scroller.removeEventListener("scroll", onScroll);
    };
  });

  // A mouse drags the pages as a finger does.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== "mouse" || event.button !== 0) return;
    drag.current = { x: event.clientX, left: event.currentTarget.scrollLeft };
    event.currentTarget.classList.add(styles.dragging ?? "");
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (start === null) return;
    event.currentTarget.scrollLeft = start.left - (event.clientX - start.x);
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current === null) return;
    drag.current = null;
    event.currentTarget.classList.remove(styles.dragging ?? "");
    controller().move(controller().index);
  };

  const pageWidth = `${viewportFraction * 100}%`;
  const edgeWidth = `${((1 - viewportFraction) / 2) * 100}%`;
  return (
    <div
      ref={element}
      className={styles.swiper}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerLeave={endDrag}
      onPointerCancel={endDrag}
      data-lu-swiper=""
    >
      <span className={styles.edge} style={{ width: edgeWidth }} />
      {Array.from({ length: itemCount }, (_, page) => (
        <div key={page} className={styles.page} style={{ width: pageWidth }}>
          {itemBuilder(page)}
        </div>
      ))}
      <span className={styles.edge} style={{ width: edgeWidth }} />
    </div>
  );
}
