import { useCallback, useEffect, useRef, type RefCallback } from "react";
import type { ScrollController } from "@/helpers/infinity_scroll_helper";
import { LuVisibilityDetector } from "@/components/atoms/lu_visibility_detector";

// Paged lists: the page body's scrolling is handed to the page's controller,
// which pages near the end (`InfinityScrollHelper.isMaxScrollReached`), and
// a marker after the list pages too when it comes into view without a
// scroll (by keyboard, in a tall window, after a jump to the end).

/**
 * The ref for `LuContainerOuter`'s `scrollController`: every scroll of the
 * body reaches `onScroll` with the body's metrics. The latest `onScroll` is
 * used, so the ref stays the same across redraws.
 */
export function usePagedScroll(onScroll: (position: ScrollController) => void): RefCallback<HTMLDivElement> {
  const latest = useRef(onScroll);
  useEffect(() => {
    latest.current = onScroll;
  });
  return useCallback((element: HTMLDivElement | null) => {
    if (element === null) return;
    const listener = () => {
      latest.current(element);
    };
    element.addEventListener("scroll", listener, { passive: true });
    return () => {
      element.removeEventListener("scroll", listener);
    };
  }, []);
}

/** Put after a paged list while it has more: runs `onVisible` whenever it is in view. */
export function LuPagedListEnd({ onVisible, name }: { onVisible: () => void; name: string }) {
  return (
    <LuVisibilityDetector onVisible={onVisible}>
      <span data-lu-paged-list-end={name} />
    </LuVisibilityDetector>
  );
}
