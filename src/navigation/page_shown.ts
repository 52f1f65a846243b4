import { createContext, useContext, useEffect, useRef } from "react";

/**
 * Whether the page drawing it is shown: the top page of its stack, in a stack
 * that is shown itself (the selected tab, not covered by the root stack).
 */
export const PageShownContext = createContext(true);

/**
 * Runs `onShownAgain` each time the page that draws it is shown again after
 * it was covered: a page above it was popped, or its tab was chosen again.
 * It does not run when the page is first shown. A page whose figures a page
 * above it may change, and that no change stream tells, reads them again here.
 */
export function usePageShownAgain(onShownAgain: () => void): void {
  const shown = useContext(PageShownContext);
  const coveredSince = useRef(false);
  const latest = useRef(onShownAgain);
  useEffect(() => {
    latest.current = onShownAgain;
  });
  useEffect(() => {
    if (!shown) {
      coveredSince.current = true;
      return;
    }
    if (!coveredSince.current) return;
    coveredSince.current = false;
    latest.current();
  }, [shown]);
}
