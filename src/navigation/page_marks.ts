import { useContext } from "react";
import { PageTopHeading, usePageMark } from "./page_frame";

// What a page's views tell its host of the page (`page_frame.tsx`): its app
// bar's title and its page titles. Apart from the host's own module, so the
// first load, which draws neither, does not carry them.

/** An app bar's title names its page; it is the page's top heading where the page draws no page title. */
export function useAppBarTitle(text: string | null | undefined): void {
  usePageMark("appBar", text);
}

/** Whether the app bar's title is the page's top heading. */
export function useAppBarIsTopHeading(): boolean {
  return useContext(PageTopHeading).appBar;
}

/**
 * A page title, or with `isPageTitle` false a section's heading (null while
 * it draws none, as while it shimmers). The page's first page title is its
 * top heading; on a page without page title and app bar title, its first
 * section's heading is. True while this one is (a page title also while the
 * page has none yet).
 */
export function usePageHeading(text: string | null | undefined, isPageTitle = true): boolean {
  const id = usePageMark(isPageTitle ? "heading" : "section", text);
  const { heading } = useContext(PageTopHeading);
  return heading === id || (isPageTitle && heading === null);
}
