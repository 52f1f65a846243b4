import { useSyncExternalStore } from "react";
import { media } from "@/platform/media";

/** From this window width on, layouts place their columns side by side. */
export const LARGE_DISPLAY_MIN_WIDTH = 992;
/** Below this window width the web edition uses the narrow scroll bar. */
export const SMALL_MOBILE_WEB_DISPLAY_MAX_WIDTH = 500;

/** What a view knows of the window it is drawn in. */
export interface MediaContext {
  readonly width: number;
}

function subscribe(listener: () => void): () => void {
  return media.current.onResize(listener);
}

function windowWidth(): number {
  return media.current.windowWidth();
}

/** The window's metrics for a view; the view redraws when the window is resized. */
export function useMediaContext(): MediaContext {
  const width = useSyncExternalStore(subscribe, windowWidth, windowWidth);
  return { width };
}

// A width that is not a number is neither large nor small.
export class MediaHelper {
  static isLargeDisplay(context: MediaContext): boolean {
    return context.width >= LARGE_DISPLAY_MIN_WIDTH;
  }

  static isSmallDisplay(context: MediaContext): boolean {
    return context.width < LARGE_DISPLAY_MIN_WIDTH;
  }

  /** The window, read without a view, is narrower than a small phone browser. */
  static get isSmallMobileWebDisplayGet(): boolean {
    return windowWidth() < SMALL_MOBILE_WEB_DISPLAY_MAX_WIDTH;
  }
}
