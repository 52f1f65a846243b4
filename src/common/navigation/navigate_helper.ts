import { createContext, useContext } from "react";

// The navigator gives every page it shows the stack the page lives in, so a
// page's own controls (the app bar's back button) act on that stack and not
// on whichever tab happens to be selected.

/** One navigation stack, as a page drawn in it reaches it. */
export interface NavigationStack {
  /** 1 to 4 for a tab's stack; null for the root stack. */
  readonly stackId: number | null;
  /** Removes the top page of this stack. */
  pop(): void;
}

/** Provided by the navigator around each page it draws. */
export const NavigationStackContext = createContext<NavigationStack | null>(null);

/** The stack the calling view is drawn in; null outside every navigator. */
export function useNearestNavigationStack(): NavigationStack | null {
  return useContext(NavigationStackContext);
}
