import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type Key,
  type ReactNode,
} from "react";
import styles from "./lu_windowed_list.module.css";

// A long list of rows of one fixed height: only the lines in view and a few
// more on each side are in the page, placed where they stand in the whole
// list, which keeps its full height. A search or a page step then changes a
// handful of rows, not the whole list, and each row is laid out on its own.

/** The lines drawn: from `first` up to, not including, `end`. */
export interface LineWindow {
  readonly first: number;
  readonly end: number;
}

/** Lines drawn beyond the view on each side, so a fast scroll or a keyboard step finds them there. */
export const OVERSCAN_LINES = 3;

/**
 * The lines to draw for a view `viewHeight` high whose top is `scrolledPast`
 * px below the list's top (negative while the list starts below the view's
 * top), of `lines` lines `lineHeight` high.
 */
export function lineWindow(
  scrolledPast: number,
  viewHeight: number,
  lineHeight: number,
  lines: number,
  overscan = OVERSCAN_LINES,
): LineWindow {
  if (lines <= 0 || lineHeight <= 0) return { first: 0, end: 0 };
  const top = Math.max(0, scrolledPast);
  const bottom = Math.max(0, scrolledPast + Math.max(viewHeight, 0));
  const first = Math.max(0, Math.floor(top / lineHeight) - overscan);
  const end = Math.min(lines, Math.ceil(bottom / lineHeight) + overscan);
  return { first: Math.min(first, end), end };
}

/** The nearest ancestor that scrolls vertically: the page body. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === "auto" || overflow === "scroll") return parent;
  }
  return null;
}

export interface LuWindowedListProps {
  /** The rows of the list. */
  count: number;
  /** The height of a line of rows, the space below it included, in px. */
  lineHeight: number;
  /** Rows side by side in a line. */
  columns?: number;
  /** The list's name for screen readers. */
  label: string;
  itemKey: (index: number) => Key;
  renderItem: (index: number) => ReactNode;
}

/**
 * A list whose rows are all of one height. Screen readers hear it as a list
 * of `count` items, each with its place; the rows outside the window are
 * reached by scrolling (and the page's search). A row that holds the focus
 * stays drawn, wherever the list is scrolled.
 */
export function LuWindowedList({ count, lineHeight, columns = 1, label, itemKey, renderItem }: LuWindowedListProps) {
  const perLine = Math.max(1, Math.floor(columns));
  const lines = Math.ceil(count / perLine);
  const listRef = useRef<HTMLDivElement | null>(null);
  // Before the first look at the page: the lines a window's height holds.
  const [window_, setWindow] = useState<LineWindow>(() =>
    lineWindow(0, typeof window === "undefined" ? 0 : window.innerHeight, lineHeight, Number.MAX_SAFE_INTEGER),
  );
  const [focused, setFocused] = useState<number | null>(null);
  // The window for where the list stands now; reads what the last draw gave it.
  const shape = useRef({ lineHeight, lines });
  useEffect(() => {
    shape.current = { lineHeight, lines };
  });
  const look = useCallback(() => {
    const list = listRef.current;
    if (list === null) return;
    const parent = scrollParent(list);
    const viewTop = parent === null ? 0 : parent.getBoundingClientRect().top;
    const viewHeight = parent === null ? window.innerHeight : parent.clientHeight;
    const { lineHeight: height, lines: count } = shape.current;
    const next = lineWindow(viewTop - list.getBoundingClientRect().top, viewHeight, height, count);
    setWindow((shown) => (shown.first === next.first && shown.end === next.end ? shown : next));
  }, []);

  // The window follows the page body's scrolling and size, looked at once a frame at most.
  useEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    const parent = scrollParent(list);
    let frame = 0;
    const soon = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        look();
      });
    };
    soon();
    const target: HTMLElement | Window = parent ?? window;
    target.addEventListener("scroll", soon, { passive: true });
    const resized = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(soon);
    resized?.observe(parent ?? document.documentElement);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      target.removeEventListener("scroll", soon);
      resized?.disconnect();
    };
  }, [look]);

  // A list that grew or shrank, or lines of another height, may have moved the view's lines; looked at after the draw.
  useEffect(() => {
    const frame = requestAnimationFrame(look);
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [lines, lineHeight, look]);

  const onFocus = useCallback((event: FocusEvent<HTMLDivElement>) => {
    const row = (event.target as HTMLElement).closest<HTMLElement>("[data-lu-list-row]");
    const place = row === null ? NaN : Number(row.dataset.luListRow);
    setFocused(Number.isInteger(place) ? place : null);
  }, []);
  const onBlur = useCallback((event: FocusEvent<HTMLDivElement>) => {
    if (!(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget))) setFocused(null);
  }, []);

  // A list that became shorter than where the window stood (a search after a long scroll): the page's scrolling
  // is held at its end, so its last lines are in view until the next look.
  const span = window_.end - window_.first;
  const firstLine = window_.first < lines ? window_.first : Math.max(0, lines - span);
  const first = firstLine * perLine;
  const end = Math.min((firstLine + span) * perLine, count);
  const places: number[] = [];
  for (let index = first; index < end; index++) places.push(index);
  if (focused !== null && focused < count && (focused < first || focused >= end)) places.push(focused);

  return (
    <div
      ref={listRef}
      role="list"
      aria-label={label}
      className={styles.list}
      style={{ height: lines * lineHeight, "--lu-list-columns": perLine } as CSSProperties}
      onFocus={onFocus}
      onBlur={onBlur}
      data-lu-windowed-list=""
    >
      {places.map((index) => (
        <div
          key={itemKey(index)}
          role="listitem"
          aria-setsize={count}
          aria-posinset={index + 1}
          className={styles.row}
          style={{
            transform: `translate(calc(${String(index % perLine)} * (100% + var(--lu-row-gap))), ${String(Math.floor(index / perLine) * lineHeight)}px)`,
            height: lineHeight,
          }}
          data-lu-list-row={index}
        >
          {renderItem(index)}
        </div>
      ))}
    </div>
  );
}
