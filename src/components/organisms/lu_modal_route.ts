import { createContext, useContext } from "react";

// What a view drawn inside a bottom sheet or dialog knows of it. The overlay
// host, which draws the modals, provides it.

/** What a view inside a modal knows of it. */
export interface ModalRoute {
  /** Closes this modal without running any of its content's actions. */
  close(): void;
  /** The id that the header of the modal's content carries. */
  readonly headerId: string;
}

export const ModalRouteContext = createContext<ModalRoute | null>(null);

/** The modal the calling view is drawn in; null outside every modal. */
export function useModalRoute(): ModalRoute | null {
  return useContext(ModalRouteContext);
}
