/** How close to its end a paged list loads its next page, in logical pixels. */
export const SCROLL_AHEAD_DISTANCE = 300;

/** The scroll metrics of one scrolling view (an element fits). */
export interface ScrollController {
  readonly scrollHeight: number;
  readonly clientHeight: number;
  readonly scrollTop: number;
}

export class InfinityScrollHelper {
  /** True when the list is scrolled to within 300 pixels of its end. */
  static isMaxScrollReached(scrollController: ScrollController): boolean {
    const maxScrollExtent = Math.max(0, scrollController.scrollHeight - scrollController.clientHeight);
    return maxScrollExtent - scrollController.scrollTop <= SCROLL_AHEAD_DISTANCE;
  }
}
